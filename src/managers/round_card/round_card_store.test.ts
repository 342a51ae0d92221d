/*
 * Exercises the round card store with an in-memory cache and fake timers, then the Submit Score
 * totals on their own. `store` assembles a round, a tee and a card, and returns the store with the
 * list of writes it made and the tee, whose holes the tests edit directly. The cases cover when a
 * card is written, how an incomplete card fails, which hole mode is sent and how an unread close
 * is resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseType, HoleMode, PlayType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { Course } from '../../models/course';
import { Hole } from '../../models/hole';
import { Round } from '../../models/round';
import { Tee } from '../../models/tee';
import { LoggerManager } from '../../tools/logger';
import { GolferEnterScoreModal } from '../cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import { RoundCardStore, settleSaveMs, submitTotals } from './round_card_store';

/**
 * Every hole is a par 4; holes 1 to 10 get one stroke and later ones none.
 */
const holes = (n: number) => Array.from({ length: n }, (_, i) => new Hole({ number: i + 1, par: 4, length: 300, si: i + 1, stroke: i < 10 ? 1 : 0 }));

/**
 * `withoutPlay` leaves the play kind out of the card, which makes building a submit request throw.
 * Leaving out `openRounds` stands for a list that could not be read, unlike an empty one.
 */
function store(o: { holeCount?: number; courseType?: CourseType; openRounds?: string[]; withoutPlay?: boolean } = {}) {
  const count = o.holeCount ?? 18;
  const tee = new Tee({ id: '1111', colorName: 'Blue', holes: holes(count) });
  const shortCourse = o.courseType === CourseType.shortCourse;
  const round = new Round({
    id: 'r1', time: '010120261000', holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full, courseHandicap: 18,
    courseType: o.courseType, shortCourseHoles: shortCourse ? count : undefined,
  });
  const card = new ScorecardModal(
    new RoundInfoEnterScoreModal('r1', HoleMode.Full, TypeType.individual, RoundPlayType.competition, o.withoutPlay ? undefined : PlayType.stroke, 1, 1, 'u1'),
    [new GolferEnterScoreModal(tee, 'u1')],
  );
  // Scores are copied out as plain numbers at the moment of the write, so later edits to the same
  // hole objects cannot change what was recorded.
  const saved: { hole: number; uid: string; scores: (number | undefined)[] }[] = [];
  const s = new RoundCardStore(round, new Course('C', '1', [tee], o.courseType ?? CourseType.normal), card, {
    cache: { saveScorecards: async (c) => void saved.push({ hole: c.roundInfo.currentNaturalHoleIndex, uid: c.golfers[0].playerUid, scores: c.golfers[0].tee.holes.map((h) => h.score) }) },
    rounds: { closeRoundByHoles: async () => { throw new Error('not used'); } },
    // Differs from the card's own 'u1', so a saved 'u2' shows that the uid is taken from this
    // function on each write.
    playerUid: () => 'u2',
    openRounds: async () => o.openRounds?.map((id) => new Round({ id, time: '010120261000', holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full })),
    log: LoggerManager.shared.makeLogger('test'),
  });
  return { s, saved, tee };
}

describe('the round card store', () => {
  // Installed before each test so that `settleSaveMs` can be stepped through exactly, and undone
  // afterwards.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes a change once it has settled, with the hole shown and the signed-in golfer; a save or a flush writes at once and once', () => {
    const { s, saved, tee } = store();
    // Index 3 is hole 4. The store's card holds this same tee, so the edit reaches the next write
    // without being passed on.
    tee.holes[3].score = 5;
    s.changed(4);
    vi.advanceTimersByTime(settleSaveMs - 1);
    expect(saved).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(saved).toEqual([{ hole: 4, uid: 'u2', scores: [undefined, undefined, undefined, 5, ...Array(14).fill(undefined)] }]);
    s.changed(4);
    s.save(5); // the golfer moved on: written at once, the settling write dropped
    vi.advanceTimersByTime(settleSaveMs);
    expect(saved.map((c) => c.hole)).toEqual([4, 5]);
    s.changed(5);
    s.flush();
    // The first flush cleared the pending timer, so this one finds nothing waiting and writes
    // nothing.
    s.flush();
    vi.advanceTimersByTime(settleSaveMs);
    expect(saved.map((c) => c.hole)).toEqual([4, 5, 5]);
  });

  it('a card the close cannot be made from is a failed call for the runner, never a throw past it', async () => {
    const { s } = store({ withoutPlay: true });
    const calls = [() => s.figures(), () => s.close()];
    for (const call of calls) {
      let reply: Promise<unknown> | undefined;
      // A synchronous throw would escape before any promise existed. Both methods are async, so
      // the error from building the request arrives as a rejection instead.
      expect(() => (reply = call())).not.toThrow();
      await expect(reply).rejects.toBeInstanceOf(Error);
    }
  });

  it.each([
    [12, 'in'],
    [9, 'out'],
  ])('a short course of %i holes is sent with the hole mode %s', (count, mode) => {
    // The round itself is set to the full hole mode; for a short course the store ignores that and
    // looks at the last hole played. Up to 10 it sends out, so 9 gives out and 12 gives in.
    const { s } = store({ holeCount: count, courseType: CourseType.shortCourse });
    expect(s.getSubmitResultsModal(true).holeMode.name.toLowerCase()).toBe(mode);
  });

  // An empty list proves the round is gone, while undefined proves nothing and must not be taken
  // for a closed round.
  it.each([
    ['no longer open: closed after all', [], true],
    ['still open', ['r1'], false],
    ['the open rounds unreadable', undefined, false],
  ])('after a close whose outcome was not read, the round %s', async (_n, open, closed) => {
    expect(await store({ openRounds: open }).s.closedAfterAll()).toBe(closed);
  });
});

describe('the Submit Score totals', () => {
  // All three holes have one stroke. The 12 goes into the net total uncapped, 12 - 1 = 11, giving
  // 3 + 0 + 11 = 14. For points it counts as 7 gross and 6 net, both too far over par 4 to score.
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
