import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloseRoundByHolesResponse } from '../../api/round/round_responses';
import type { CloseRoundByHolesRequest } from '../../api/round/close_round_by_holes_request';
import { GirStat, PuttsStat, ScoreHoleStatus } from '../../enums/hole_stats';
import { CourseType, HoleMode, PlayType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { GolferEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import { Course } from '../../models/course';
import { Hole } from '../../models/hole';
import { ProviderResponse } from '../../models/provider_response';
import { Round } from '../../models/round';
import { Tee } from '../../models/tee';
import { ScoreEntryPageController, settleSaveMs } from './score_entry_page_controller';
import { submitTotals } from './submit_score_sheet';

const holes = (n: number) => Array.from({ length: n }, (_, i) => new Hole({ number: i + 1, par: 4, length: 300, si: i + 1, stroke: i < 10 ? 1 : 0 }));

function setUp(o: { stats?: boolean; start?: number; holeCount?: number; courseType?: CourseType; mode?: HoleMode; missingAnswer?: boolean } = {}) {
  const count = o.holeCount ?? 18;
  const tee = new Tee({ id: '1111', colorName: 'Blue', holes: holes(count) });
  const shortCourse = o.courseType === CourseType.shortCourse;
  const round = new Round({
    id: 'r1', time: '010120261000', holeMode: o.mode ?? HoleMode.Full, inputtedHoleMode: o.mode ?? HoleMode.Full, courseHandicap: 18,
    courseType: o.courseType, shortCourseHoles: shortCourse ? count : undefined,
  });
  const start = o.start ?? 1;
  const card = new ScorecardModal(
    new RoundInfoEnterScoreModal('r1', HoleMode.Full, TypeType.individual, RoundPlayType.competition, PlayType.stroke, start, start, 'u1'),
    [new GolferEnterScoreModal(tee, 'u1')],
  );
  const saved: { hole: number; scores: (number | undefined)[] }[] = [];
  const sent: CloseRoundByHolesRequest[] = [];
  const asked: string[] = [];
  const c = new ScoreEntryPageController(o.stats ?? false, round, new Course('C', '1', [tee], o.courseType ?? CourseType.normal), card, {
    cache: { saveScorecards: async (s) => void saved.push({ hole: s.roundInfo.currentNaturalHoleIndex, scores: s.golfers[0].tee.holes.map((h) => h.score) }) },
    rounds: {
      closeRoundByHoles: async (r) => (sent.push(r), new ProviderResponse({ success: true, content: new CloseRoundByHolesResponse('80', '72', '6.2', '0') })),
    },
    playerUid: () => 'u1',
    confirmMissingStats: async () => (asked.push('missing'), o.missingAnswer ?? false),
    showSubmitSheet: async (_c, reply) => void asked.push(`sheet ${reply.gross}`),
    run: async (call) => {
      const r = await call;
      return r.success ? { kind: 'success', content: r.content! } : { kind: 'refused', response: r };
    },
  });
  return { c, saved, sent, asked, tee };
}

describe('the round page controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves a picked score once the wheel has settled for half a second, not before', () => {
    const { c, saved } = setUp();
    c.onScoreChanged(6);
    vi.advanceTimersByTime(settleSaveMs - 100);
    c.onScoreChanged(7);
    vi.advanceTimersByTime(settleSaveMs - 1);
    expect(saved).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ hole: 1 });
    expect(saved[0].scores[0]).toBe(7);
    expect(c.currentHole?.status).toBe(ScoreHoleStatus.Entered);
  });

  it('Next saves at once on the new hole; leaving flushes a settling value', () => {
    const { c, saved } = setUp();
    c.onScoreChanged(0);
    c.onNextPressed();
    expect(saved.map((s) => s.hole)).toEqual([2]);
    expect(saved[0].scores[0]).toBe(0);
    c.onPuttsChanged(PuttsStat.two);
    c.dispose();
    expect(saved.map((s) => s.hole)).toEqual([2, 2]);
    vi.advanceTimersByTime(settleSaveMs * 2);
    expect(saved).toHaveLength(2);
  });

  it('the grid saves the card at the chosen hole', () => {
    const { c, saved } = setUp({ stats: true, start: 10 });
    c.toggleSelectHole();
    c.onGirChanged(GirStat.No);
    c.onSelectedHoleIndexChanged(3);
    expect(saved.map((s) => s.hole)).toEqual([3]);
  });

  it('a hole without a score opens on net par', () => {
    const { c } = setUp({ start: 2 });
    expect(c.score).toBe(5);
  });

  it.each([
    ['statistics off: straight to the pre-submission', { stats: false }, ['sheet 80'], 1],
    ['missing statistics, Go Back: nothing sent', { stats: true, missingAnswer: false }, ['missing'], 0],
    ['missing statistics, Submit Score: the pre-submission', { stats: true, missingAnswer: true }, ['missing', 'sheet 80'], 1],
  ])('Finish, %s', async (_n, o, asked, requests) => {
    const s = setUp(o);
    await s.c.onFinishPressed();
    expect(s.asked).toEqual(asked);
    expect(s.sent).toHaveLength(requests);
    if (requests) {
      expect(s.sent[0].ns1).toBe('QORPresubmit_closeRoundByIDV3_2018m1Request');
      expect(Object.fromEntries([...s.sent[0].payloadDict].filter(([k]) => k !== 'holes_score'))).toMatchObject({ round_id: 'r1', tee_id: '1111', hole_mode: 'full' });
    }
  });

  it.each([
    [12, 'in'],
    [9, 'out'],
  ])('a short course of %i holes is sent with the hole mode %s', (count, mode) => {
    const { c } = setUp({ holeCount: count, courseType: CourseType.shortCourse });
    expect(c.getSubmitResultsModal(true).holeMode.name.toLowerCase()).toBe(mode);
  });
});

describe('the Submit Score totals', () => {
  it('a skipped hole gives no points and no net; a score above net double bogey counts at the cap for points only', () => {
    const h = holes(3);
    h[0].score = 4; // one stroke: net birdie
    h[1].score = 0;
    h[2].score = 12; // capped at 4 + 1 + 2 = 7 for points
    const t = submitTotals(h, 18, 18);
    expect(t.scoreNet).toBe(3 + 0 + 11);
    expect(t.ptGross).toBe(2 + 0 + 0);
    expect(t.ptNet).toBe(3 + 0 + 0);
  });
});
