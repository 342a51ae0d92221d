/*
 * Exercises the round's score entry controller together with a real card store, while the cache,
 * the server calls and the dialogs are fakes. The fakes write into three logs: cards saved,
 * requests sent, and questions or dialogs shown in order. The tests drive the controller as the
 * page would and then compare those logs. Time is faked, so a save that waits for a settling value
 * or for a paint happens only when a test advances the clock or forces it through dispose or
 * Finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloseRoundByHolesResponse } from '../../api/round/round_responses';
import type { CloseRoundByHolesRequest } from '../../api/round/close_round_by_holes_request';
import { GirStat, PuttsStat, ScoreHoleStatus } from '../../enums/hole_stats';
import { CourseType, HoleMode, PlayType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { GolferEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import { RoundCardStore, settleSaveMs } from '../../managers/round_card/round_card_store';
import { Course } from '../../models/course';
import { Hole } from '../../models/hole';
import { ProviderResponse } from '../../models/provider_response';
import { Round } from '../../models/round';
import { Tee } from '../../models/tee';
import { LoggerManager } from '../../tools/logger';
import { ScoreEntryPageController } from './score_entry_page_controller';

/**
 * Holes 1 to 10 get one handicap stroke and later ones none, so net par is 5 on hole 2 and 4 on
 * hole 11.
 */
const holes = (n: number) => Array.from({ length: n }, (_, i) => new Hole({ number: i + 1, par: 4, length: 300, si: i + 1, stroke: i < 10 ? 1 : 0 }));

/**
 * Scripts the final close only; leaving it undefined makes the close succeed.
 */
type CloseAnswer = ProviderResponse<CloseRoundByHolesResponse> | 'throws';

/**
 * Builds a fresh controller, store and logs for each call. An omitted openAfter makes the open
 * rounds unreadable (undefined), which differs from an empty list, meaning that no round is open
 * any more.
 */
function setUp(o: { stats?: boolean; start?: number; holeCount?: number; courseType?: CourseType; mode?: HoleMode; missingAnswer?: boolean; sheetAnswer?: boolean; figures?: CloseRoundByHolesResponse; close?: CloseAnswer; openAfter?: string[] } = {}) {
  const count = o.holeCount ?? 18;
  const tee = new Tee({ id: '1111', colorName: 'Blue', holes: holes(count) });
  const shortCourse = o.courseType === CourseType.shortCourse;
  const round = new Round({
    id: 'r1', time: '010120261000', holeMode: o.mode ?? HoleMode.Full, inputtedHoleMode: o.mode ?? HoleMode.Full, courseHandicap: 18,
    courseType: o.courseType, shortCourseHoles: shortCourse ? count : undefined,
  });
  const start = o.start ?? 1;
  // The same start value serves as the starting tee and the current hole, so the controller opens
  // on that hole.
  const card = new ScorecardModal(
    new RoundInfoEnterScoreModal('r1', HoleMode.Full, TypeType.individual, RoundPlayType.competition, PlayType.stroke, start, start, 'u1'),
    [new GolferEnterScoreModal(tee, 'u1')],
  );
  // Scores are copied out at the moment of each save, so later edits to the same hole records
  // cannot change an earlier entry.
  const saved: { hole: number; scores: (number | undefined)[] }[] = [];
  const sent: CloseRoundByHolesRequest[] = [];
  const asked: string[] = [];
  const figures = new ProviderResponse({ success: true, content: o.figures ?? new CloseRoundByHolesResponse('80', '72', '6.2', '0') });
  const store = new RoundCardStore(round, new Course('C', '1', [tee], o.courseType ?? CourseType.normal), card, {
    cache: { saveScorecards: async (s) => void saved.push({ hole: s.roundInfo.currentNaturalHoleIndex, scores: s.golfers[0].tee.holes.map((h) => h.score) }) },
    rounds: {
      closeRoundByHoles: async (r) => {
        // Logged before the answer is chosen, so a close that throws still counts as sent.
        sent.push(r);
        // The pre-submission always gets the figures, whatever the close is scripted to do;
        // otherwise a refused close could not be reached through the sheet.
        if (r.modal.presubmit || o.close === undefined) return figures;
        if (o.close === 'throws') throw new Error('offline');
        return o.close;
      },
    },
    playerUid: () => 'u1',
    openRounds: async () => (asked.push('open rounds'), o.openAfter?.map((id) => new Round({ id, time: '010120261000', holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full }))),
    log: LoggerManager.shared.makeLogger('test'),
  });
  const c = new ScoreEntryPageController(o.stats ?? false, store, {
    golfer: () => undefined,
    confirmMissingStats: async () => (asked.push('missing'), o.missingAnswer ?? false),
    showSubmitSheet: async (_c, reply, totals) => (asked.push(`sheet ${reply.gross} net ${totals.scoreNet}`), o.sheetAnswer ?? false),
    // Stands in for the request runner without overlay or dialogs: a refusal becomes an outcome,
    // while a rejected call is not caught.
    run: async (call) => {
      const r = await call;
      return r.success ? { kind: 'success', content: r.content! } : { kind: 'refused', response: r };
    },
    // the advert hands the close's outcome on as the full-screen carousel does
    closeUnderAdvert: (future, callbacks) =>
      void future.then((r) => (r.success ? callbacks.onSuccess() : callbacks.onFailure(r)), () => callbacks.onError()),
    // The "(kept)" suffix records that the dialog was explicitly made non-dismissible.
    showOk: async (text, options) => void asked.push(`ok ${text}${options?.dismissible === false ? ' (kept)' : ''}`),
    toStatisticsOverHome: async () => void asked.push('home, statistics'),
  });
  return { c, saved, sent, asked, tee };
}

describe('the round page controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second pick must restart the wait. With a delay of 500 ms, 6 is picked at 0 and 7 at 400;
  // nothing is saved at 899, and one save holding 7 comes at 900.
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

  // The move's save also carries the score just picked, so one entry is expected at hole 2 with
  // hole 1's score of 0. The last advance proves that dispose left no timer to write the putts a
  // second time.
  it('Next saves on the new hole once its page is painted; leaving flushes a settling value', async () => {
    const { c, saved } = setUp();
    c.onScoreChanged(0);
    c.onNextPressed();
    // off the frame that draws the new hole
    expect(saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(saved.map((s) => s.hole)).toEqual([2]);
    expect(saved[0].scores[0]).toBe(0);
    c.onPuttsChanged(PuttsStat.two);
    c.dispose();
    expect(saved.map((s) => s.hole)).toEqual([2, 2]);
    vi.advanceTimersByTime(settleSaveMs * 2);
    expect(saved).toHaveLength(2);
  });

  // The 60 ms cover the save after the paint, and the single entry shows that the GIR change and
  // the move share one write.
  it('the grid saves the card at the chosen hole', async () => {
    const { c, saved } = setUp({ stats: true, start: 10 });
    c.toggleSelectHole();
    c.onGirChanged(GirStat.No);
    c.onSelectedHoleIndexChanged(3);
    await vi.advanceTimersByTimeAsync(60);
    expect(saved.map((s) => s.hole)).toEqual([3]);
  });

  // Dispose must write synchronously, and the pending save after the paint must not repeat it
  // later.
  it('a move left before its page is painted is still written, once', async () => {
    const { c, saved } = setUp();
    c.onScoreChanged(5);
    c.onNextPressed();
    c.dispose();
    expect(saved.map((s) => s.hole)).toEqual([2]);
    expect(saved[0].scores[0]).toBe(5);
    await vi.advanceTimersByTimeAsync(settleSaveMs * 2);
    expect(saved).toHaveLength(1);
  });

  it('a hole without a score opens on net par', () => {
    const { c } = setUp({ start: 2 });
    expect(c.score).toBe(5);
  });

  // Each row holds a title, the setUp options, the expected dialog log and the number of requests.
  // The net is 0 because no score is entered, and 80 is the gross from the default figures.
  it.each([
    ['statistics off: straight to the pre-submission', { stats: false }, ['sheet 80 net 0'], 1],
    ['missing statistics, Go Back: nothing sent', { stats: true, missingAnswer: false }, ['missing'], 0],
    ['missing statistics, Submit Score: the pre-submission', { stats: true, missingAnswer: true }, ['missing', 'sheet 80 net 0'], 1],
    ['figures without the gross: no sheet', { figures: new CloseRoundByHolesResponse(undefined, '72', '6.2', '0') }, ['ok Error, please try again'], 1],
  ])('Finish, %s', async (_n, o, asked, requests) => {
    const s = setUp(o);
    await s.c.onFinishPressed();
    expect(s.asked).toEqual(asked);
    expect(s.sent).toHaveLength(requests);
    // The row that stops at the missing statistics sends nothing, so there is no first request to
    // inspect.
    if (requests) {
      expect(s.sent[0].ns1).toBe('QORPresubmit_closeRoundByIDV3_2018m1Request');
      expect(Object.fromEntries([...s.sent[0].payloadDict].filter(([k]) => k !== 'holes_score'))).toMatchObject({ round_id: 'r1', tee_id: '1111', hole_mode: 'full' });
    }
  });

  // No timer is advanced here, so the saved entry has to come from Finish itself and not from the
  // delay running out.
  it('Finish, a value still settling is on the device before the figures are asked for', async () => {
    const { c, saved, sent } = setUp();
    c.onScoreChanged(6);
    await c.onFinishPressed();
    expect(saved.map((s) => [s.hole, s.scores[0]])).toEqual([[1, 6]]);
    expect(sent).toHaveLength(1);
  });

  // Shared by a plain success and by a failed close whose round turns out to be no longer open,
  // since both must end the same way.
  const closedDialogs = ['ok Round has been closed (kept)', 'home, statistics'];
  // The code in details marks a refusal the server really decided, so the open rounds are not
  // asked for; the next response has none and its outcome counts as unknown.
  const refusedWithCode = new ProviderResponse<CloseRoundByHolesResponse>({ success: false, message: 'The round is locked', details: ['LOCKED'] });
  const refusedWithoutCode = new ProviderResponse<CloseRoundByHolesResponse>({ success: false, message: 'Something went wrong' });
  // In the rows that ask for the open rounds, the round's id r1 decides: listed, the message is
  // shown; absent from a readable list, the round counts as closed; with no list, the error text
  // appears.
  it.each([
    ['closed: the dialog, then the statistics above home', {}, closedDialogs],
    ['refused with a code: its message, the round not asked after', { close: refusedWithCode }, ['ok The round is locked']],
    ['refused without a code, the round still open: its message', { close: refusedWithoutCode, openAfter: ['r1'] }, ['open rounds', 'ok Something went wrong']],
    ['an error, the round no longer open: closed after all', { close: 'throws' as const, openAfter: [] }, ['open rounds', ...closedDialogs]],
    ['an error, the open rounds unreadable: the default text', { close: 'throws' as const }, ['open rounds', 'ok Error, please try again']],
  ])('Finish on the sheet, %s', async (_n, o, after) => {
    const s = setUp({ ...o, sheetAnswer: true });
    await s.c.onFinishPressed();
    expect(s.asked).toEqual(['sheet 80 net 0', ...after]);
    // Exactly two requests in this order: the pre-submission, then one close, which is not retried
    // after a failure.
    expect(s.sent.map((r) => r.ns1)).toEqual(['QORPresubmit_closeRoundByIDV3_2018m1Request', 'QORCloseRoundByIDV3_2018m1Request']);
  });

  // The pre-submission is the one request, and neither a closing dialog nor an open rounds query
  // follows it.
  it('Back on the sheet sends nothing more', async () => {
    const s = setUp({ sheetAnswer: false });
    await s.c.onFinishPressed();
    expect(s.sent).toHaveLength(1);
    expect(s.asked).toEqual(['sheet 80 net 0']);
  });
});
