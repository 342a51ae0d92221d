/*
 * Runs ScoreEntryCore through Entry, a small page controller whose options write a line to trail
 * whenever the core calls a hook. Tests make picks and moves the way the views would, then compare
 * the trail, which shows both which hooks ran and in what order, along with the picked values and
 * the hole itself. The locks are passed as functions, so a test can change them halfway through.
 */
import { describe, expect, it } from 'vitest';
import { SingleScoring } from '@/enums/event_scoring';
import { FirStat, GirStat, PenaltyStat, PuttsStat, ApproachStat, ScoreHoleStatus } from '@/enums/hole_stats';
import { Hole } from '@/models/hole';
import { ScoreEntryCore, type HoleLeaving, type ScoreEntryOptions } from './score_entry_core';
import { ScoreEntryPageStateKiv, ScoreEntryPageType } from './score_entry_page_state';

/**
 * The options a test may set; the hooks are left out because Entry supplies them itself.
 */
type Option = Partial<Pick<ScoreEntryOptions<Hole>, 'blankScore' | 'isLocked' | 'isJumpLocked' | 'unsentMarks'>>;

/** A page controller over 18 holes of par 4, a stroke on the first ten, recording every hook it is given. */
class Entry extends ScoreEntryCore<ScoreEntryPageStateKiv, Hole> {
  readonly singleScoring = SingleScoring.Stableford;
  readonly trail: string[] = [];
  /**
   * Holes 1 to 10 have a net par of 5 and holes 11 to 18 one of 4, so the expected scores tell the
   * two groups apart.
   */
  readonly holeList = Array.from({ length: 18 }, (_, i) => new Hole({ number: i + 1, par: 4, length: 300, si: i + 1, stroke: i < 10 ? 1 : 0 }));

  protected readonly options: ScoreEntryOptions<Hole>;

  constructor(o: Option & { stats?: boolean; start?: number; hole?: number } = {}) {
    super();
    // Set after super(), so the base constructor can't use the options yet. The hooks read
    // pageState when they are called, which is why it may be assigned further down.
    this.options = {
      blankScore: o.blankScore ?? 'netPar',
      isLocked: o.isLocked,
      isJumpLocked: o.isJumpLocked,
      unsentMarks: o.unsentMarks,
      // The line is logged once the change is made; a pick refused by a lock leaves no "write" in
      // the trail.
      writeHole: (hole, change) => {
        change(hole);
        this.trail.push(`write ${hole.number}`);
      },
      // The page's hole at the time of the call goes into the line, which proves that the hook
      // runs before the page moves.
      onHoleLeft: (hole: number, how: HoleLeaving) => this.trail.push(`left ${hole} by ${how} (page on ${this.pageState.holeNaturalIndex})`),
      // The score shows that the picked values already belong to the new page when this hook runs.
      onPageMoved: () => this.trail.push(`moved to ${this.pageState.type.name} ${this.pageState.holeNaturalIndex} (score ${this.score})`),
    };
    // start is the starting tee and decides where the round ends; hole is the page shown first and
    // falls back to start.
    const start = o.start ?? 1;
    this.pageState = new ScoreEntryPageStateKiv({
      type: ScoreEntryPageType.player,
      holeNaturalIndex: o.hole ?? start,
      holeNaturalIndexes: this.holeList.map((h) => h.number),
      recordingStats: o.stats ?? false,
      startingTee: start,
    });
    // Has to come last, since the picked values depend on the hole that pageState points to and on
    // the blankScore option.
    this.syncFromHole();
  }

  get holes(): Hole[] {
    return this.holeList;
  }

  /**
   * Looks up by number and gives undefined once the list is emptied, which one test below uses to
   * show a page without a hole.
   */
  get currentHole(): Hole | undefined {
    return this.holeList.find((h) => h.number === this.pageState.holeNaturalIndex);
  }

  get numberOfHoles(): number {
    return 18;
  }

  get courseHcp(): number {
    return 10;
  }

  async onFinishPressed(): Promise<void> {
    this.trail.push('finish');
  }
}

describe('the picks', () => {
  // Picking 0 is an entry of its own: the hole gets status Skipped and doesn't stay without a
  // score.
  it.each([
    [6, ScoreHoleStatus.Entered],
    [0, ScoreHoleStatus.Skipped],
  ])('a score of %i is written with the status %s', (score, status) => {
    const c = new Entry();
    c.onScoreChanged(score);
    expect([c.score, c.currentHole?.score, c.currentHole?.status]).toEqual([score, score, status]);
    expect(c.trail).toEqual(['write 1']);
  });

  it('each statistic goes into the hole shown; GIR is also the picked GIR', () => {
    const c = new Entry({ stats: true, hole: 4 });
    c.onFirChanged(FirStat.Yes);
    c.onGirChanged(GirStat.No);
    c.onApproachChanged(ApproachStat.chip);
    c.onPuttsChanged(PuttsStat.two);
    c.onPenaltyChanged(PenaltyStat.one);
    expect(c.currentHole).toMatchObject({ fir: FirStat.Yes, gir: GirStat.No, approach: ApproachStat.chip, putts: PuttsStat.two, penalty: PenaltyStat.one });
    expect(c.gir).toBe(GirStat.No);
    // One write per pick, all to hole 4, the hole shown.
    expect(c.trail).toEqual(Array(5).fill('write 4'));
  });

  it('a locked card takes no pick and disables the wheels; Ring and backspace follow the jump lock', () => {
    let locked = true;
    let jumpLocked = true;
    const c = new Entry({ isLocked: () => locked, isJumpLocked: () => jumpLocked });
    const jumps: string[] = [];
    c.getShadowController().jumpToFirst = () => jumps.push('first');
    c.getShadowController().jumpToLast = () => jumps.push('last');
    c.onScoreChanged(7);
    c.onGirChanged(GirStat.Yes);
    c.onPuttsChanged(PuttsStat.one);
    c.onRingPressed();
    c.onBackspaceTap();
    // Nothing got through: the score is still the net par of hole 1, GIR is unset, and neither a
    // write nor a jump was recorded.
    expect([c.isShadowCardDisabled(), c.score, c.gir, c.currentHole?.score, c.trail, jumps]).toEqual([true, 5, GirStat.Undefined, undefined, [], []]);
    // The card itself is still locked during the next two calls, so their jumps show that the jump
    // lock takes precedence when it is given.
    jumpLocked = false;
    c.onRingPressed();
    c.onBackspaceTap();
    locked = false;
    c.onScoreChanged(7);
    expect([c.isShadowCardDisabled(), c.score, jumps, c.trail]).toEqual([false, 7, ['first', 'last'], ['write 1']]);
  });

  it('without a jump lock, Ring and backspace follow the card lock; without either they always jump', () => {
    const jumps: string[] = [];
    // The first controller is locked and must stay still, the second has no lock; the single
    // "first" comes from the second.
    for (const c of [new Entry({ isLocked: () => true }), new Entry()]) {
      c.getShadowController().jumpToFirst = () => jumps.push('first');
      c.onRingPressed();
    }
    expect(jumps).toEqual(['first']);
  });
});

describe('the picked values on a hole without a score', () => {
  it.each([
    ['netPar', 1, 5],
    ['netPar', 12, 4],
    // the score picked is the wheel's at once, so the figures under it never show another
    ['zero', 1, 5],
    ['zero', 12, 4],
  ] as const)('%s, hole %i: the wheel opens on %i', (blankScore, hole, score) => {
    const c = new Entry({ blankScore, hole });
    expect(c.score).toBe(score);
  });

  it('zero: on the statistics page of a hole without a score, and on a locked card, the picked score is 0', () => {
    const stats = new Entry({ blankScore: 'zero', stats: true });
    stats.holeList[0].score = undefined;
    // Moves to the statistics page of hole 1, where "zero" gives 0 although the score page opens
    // on 5.
    stats.onNextPressed();
    expect([stats.pageState.type, stats.score]).toEqual([ScoreEntryPageType.stats, 0]);
    expect(new Entry({ blankScore: 'zero', isLocked: () => true }).score).toBe(0);
  });

  it.each([
    ['netPar', [7, GirStat.No]],
    ['zero', [0, GirStat.Undefined]],
  ] as const)('%s with no hole shown: the picked values are %j', (blankScore, values) => {
    const c = new Entry({ blankScore, stats: true });
    c.onScoreChanged(7);
    c.onGirChanged(GirStat.No);
    // Empties the holes but not the page state, which has its own list of numbers. Next therefore
    // still works and arrives at a page whose currentHole is undefined: "netPar" keeps the earlier
    // picks, "zero" resets them.
    c.holeList.length = 0;
    c.onNextPressed();
    expect([c.score, c.gir]).toEqual(values);
  });
});

describe('moving', () => {
  it('Next onto another hole: the hole is left first, then the page moves, the picked values following the new hole', () => {
    const c = new Entry();
    // Picks 0 on hole 1, so the 5 reported after the move can only come from hole 2.
    c.onScoreChanged(0);
    c.onNextPressed();
    expect(c.trail).toEqual(['write 1', 'left 1 by next (page on 1)', 'moved to player 2 (score 5)']);
  });

  it('Next within a hole and Previous leave no hole; every move is reported', () => {
    const c = new Entry({ stats: true, hole: 3 });
    c.onNextPressed(); // statistics of hole 3
    c.onPreviousPressed(); // back to its score page
    c.onPreviousPressed(); // statistics of hole 2
    expect(c.trail).toEqual(['moved to stats 3 (score 5)', 'moved to player 3 (score 5)', 'moved to stats 2 (score 5)']);
  });

  it('Next on the last page does nothing; Finish is the page controller own', async () => {
    // Starting at 10, the round wraps past 18 and ends on 9.
    const c = new Entry({ start: 10, hole: 9 });
    expect(c.pageState.isFinish).toBe(true);
    c.onNextPressed();
    await c.onFinishPressed();
    expect([c.pageState.holeNaturalIndex, c.trail]).toEqual([9, ['finish']]);
  });

  it('the grid leaves the hole shown (also when it is picked again), moves to the player page of the chosen hole and closes', () => {
    const c = new Entry({ stats: true, start: 10 });
    c.onNextPressed(); // statistics of hole 10
    c.toggleSelectHole();
    c.onGirChanged(GirStat.No);
    // Drops the lines of the set-up, so the trail compared below holds the two grid picks alone.
    c.trail.length = 0;
    c.onSelectedHoleIndexChanged(3);
    // The GIR picked on hole 10 doesn't follow to hole 3, where none is recorded.
    expect([c.pageState.type, c.pageState.holeNaturalIndex, c.selectedHoleOpened, c.gir]).toEqual([ScoreEntryPageType.player, 3, false, GirStat.Undefined]);
    c.toggleSelectHole();
    // Hole 3 is already shown, yet it is left and entered again like another hole.
    c.onSelectedHoleIndexChanged(3);
    expect(c.trail).toEqual(['left 10 by grid (page on 10)', 'moved to player 3 (score 5)', 'left 3 by grid (page on 3)', 'moved to player 3 (score 5)']);
  });
});

describe('the unsent marks', () => {
  it('none without marks; otherwise as the marks say', () => {
    expect([new Entry().isHoleOfCurrentPlayerInterrupted(1), new Entry().isAnyHoleOfCurrentPlayerInterrupted]).toEqual([false, false]);
    // The two marks are independent: here hole 1 is not marked while the question about any hole
    // is answered by anyUnsent.
    const c = new Entry({ unsentMarks: { isHoleUnsent: (n) => n === 2, anyUnsent: () => true } });
    expect([c.isHoleOfCurrentPlayerInterrupted(1), c.isHoleOfCurrentPlayerInterrupted(2), c.isAnyHoleOfCurrentPlayerInterrupted]).toEqual([false, true, true]);
  });
});
