/*
 * Checks the pure logic under score entry: the order of pages for a round and for an event group,
 * the values and labels of the score wheel, and the sub-totals of the hole tables. Page order is
 * tested by walking next() from the first page to the finish and comparing the labels collected on
 * the way. The ring setting is global in RecordContext, so the blocks that change it put back an
 * empty provider after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SingleScoring } from '@/enums/event_scoring';
import { FirStat, GirStat, PuttsStat, ScoreHoleStatus } from '@/enums/hole_stats';
import { EventScoreHole, Hole, HoleParser } from '@/models/hole';
import { HoleRange } from '@/models/hole_range';
import { RecordContext } from '@/models/record_context';
import { HoleTableCellCalculator } from './hole_table_cell_calculator';
import { holeNaturalIndexesOrdered, ScoreEntryPageStateKiv, ScoreEntryPageStateRuv, ScoreEntryPageType, type RuvPlayersController, type ScoreEntryPageStateBase } from './score_entry_page_state';
import { isRingValue, scoreCircleNumber, scoreWheelLabel, scoreWheelValues, wheelStartScore } from './score_wheels';

/**
 * Both ends are included: range(10, 18) is nine numbers.
 */
const range = (a: number, b: number) => new HoleRange(a, b).list;

/** Walks Next from the start to the finish and names each page "hole" or "hole s". */
function walk(state: ScoreEntryPageStateBase, label: (s: ScoreEntryPageStateBase) => string): string[] {
  const pages = [label(state)];
  // The cap turns a next() that never reaches the finish into a failed comparison instead of an
  // endless loop. The longest walk here, 18 holes with statistics, has 36 pages.
  for (let s = state; !s.isFinish && pages.length < 200; ) {
    s = s.next();
    // The label is taken right after the step, because in an event it reads the current player,
    // which the following step may change.
    pages.push(label(s));
  }
  return pages;
}
const kivLabel = (s: ScoreEntryPageStateBase) => `${s.holeNaturalIndex}${s.type === ScoreEntryPageType.stats ? 's' : ''}`;

describe('round page states', () => {
  // The starting hole is also the hole shown, so a state built here is at its start; tests reach
  // other pages through copyWith, which keeps the starting tee.
  const kiv = (holes: number[], start: number, stats: boolean) =>
    new ScoreEntryPageStateKiv({ type: ScoreEntryPageType.player, holeNaturalIndex: start, holeNaturalIndexes: holes, recordingStats: stats, startingTee: start });

  // From hole 10 the walk runs to 18 and goes on at 1, ending on 9. With statistics a hole gives
  // two pages, so the list begins 10, 10s, 11, 11s.
  it.each([
    ['18 from 1, no stats', range(1, 18), 1, false, range(1, 18).map(String)],
    ['18 from 10, stats', range(1, 18), 10, true, [...range(10, 18), ...range(1, 9)].flatMap((h) => [`${h}`, `${h}s`])],
    ['back nine from 10', range(10, 18), 10, false, range(10, 18).map(String)],
  ])('%s', (_n, holes, start, stats, pages) => {
    expect(walk(kiv(holes, start, stats), kivLabel)).toEqual(pages);
  });

  it('Previous is blocked at the start and wraps from hole 1 to the last statistics page', () => {
    const s = kiv(range(1, 18), 10, true);
    expect(s.isStart).toBe(true);
    // Same hole list and starting tee, 10, so hole 1 lies in the middle of the round and has 18
    // before it.
    const one = s.copyWith({ holeNaturalIndex: 1 });
    expect(one.isStart).toBe(false);
    expect(kivLabel(one.previous())).toBe('18s');
    expect(kivLabel(one.copyWith({ type: ScoreEntryPageType.stats }).previous())).toBe('1');
  });

  it('refuses next at the finish and summary pages', () => {
    // Having started on 1 and without statistics pages, the score page of hole 18 is the last one.
    const last = kiv(range(1, 18), 1, false).copyWith({ holeNaturalIndex: 18 });
    expect(() => last.next()).toThrow('Cannot get next state for the last element');
    expect(() => last.copyWith({ type: ScoreEntryPageType.summary }).previous()).toThrow('Summary page is not supported for KIV');
  });

  it('orders the grid from the starting hole', () => {
    const holes = range(1, 18).map((number) => ({ number }));
    expect(holeNaturalIndexesOrdered(holes, 10)).toEqual([...range(10, 18), ...range(1, 9)]);
    // A starting hole that isn't in the list leaves the order as it was.
    expect(holeNaturalIndexesOrdered(holes, 30)).toEqual(range(1, 18));
  });
});

describe('event page states', () => {
  type P = { readonly playerId: number };
  function group(stats: boolean, summary: boolean) {
    const players: P[] = [{ playerId: 1 }, { playerId: 2 }, { playerId: 9 }];
    // The current player lives outside the page state. Moving between pages changes it through
    // changePlayer, so state and controller have to be used as a pair, and a group is built afresh
    // for each test.
    let current = players[0];
    const c: RuvPlayersController<P> = {
      players,
      // A getter, so that the state and the labels see the player of the moment and not the one at
      // creation.
      get currentPlayer() {
        return current;
      },
      changePlayer: (p) => void (current = p),
      isMe: (p) => p.playerId === 9,
      useHoleSummary: summary,
    };
    const state = new ScoreEntryPageStateRuv<P>({ type: ScoreEntryPageType.player, holeNaturalIndex: 1, holeNaturalIndexes: range(1, 2), recordingStats: stats, startingTee: 1 }, c);
    const names = { player: 'p', stats: 'S', summary: 'H' } as const;
    // The player's id appears on player pages alone; the statistics and summary pages have one per
    // hole for the whole group.
    const label = (s: ScoreEntryPageStateBase) =>
      `${s.holeNaturalIndex}${names[s.type.name]}${s.type === ScoreEntryPageType.player ? c.currentPlayer.playerId : ''}`;
    return { state, label };
  }

  // On a hole the players come first in list order, then statistics, then the summary, before the
  // next hole starts again with player 1.
  it.each([
    ['stats and summary', true, true, ['1p1', '1p2', '1p9', '1S', '1H', '2p1', '2p2', '2p9', '2S', '2H']],
    ['neither', false, false, ['1p1', '1p2', '1p9', '2p1', '2p2', '2p9']],
    ['summary only', false, true, ['1p1', '1p2', '1p9', '1H', '2p1', '2p2', '2p9', '2H']],
  ])('%s', (_n, stats, summary, pages) => {
    const { state, label } = group(stats, summary);
    expect(walk(state, label)).toEqual(pages);
  });

  it('Previous from the first player goes to the previous hole summary', () => {
    const { state, label } = group(true, true);
    expect(state.isStart).toBe(true);
    let s: ScoreEntryPageStateBase = state;
    // Five steps lead over 1p2, 1p9, 1S and 1H to 2p1, so the steps back below cross the border
    // between the holes.
    for (let i = 0; i < 5; i++) s = s.next();
    expect(label(s)).toBe('2p1');
    s = s.previous();
    expect(label(s)).toBe('1H');
    expect(label(s.previous())).toBe('1S');
  });
});

describe('score wheel', () => {
  afterEach(() => RecordContext.setProvider({}));
  const ring = (on: boolean) => RecordContext.setProvider({ useRing: () => on });

  // The top value is one above net double bogey: 4 + 1 + 2 = 7, so the ring sits at 8. Labels
  // compare with par and leave the stroke aside, which is why 4 is "Par" and both 6 and 7 are "DB
  // or worse".
  it('Stableford with the ring, par 4 and one stroke', () => {
    ring(true);
    const values = scoreWheelValues(4, 1, SingleScoring.Stableford);
    expect(values).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(values.map((v) => scoreWheelLabel(values, v, 4))).toEqual([
      '(Ring)', '(DB or worse)', '(DB or worse)', '(Bogey)', 'Par', '(Birdie)', '(Eagle)', '(Vantorel)', 'Not played',
    ]);
    // The ring entry is stored as 8 but shown as the 7 it counts for.
    expect(scoreCircleNumber(8, isRingValue(values, 8))).toBe(7);
  });

  // Without the Stableford ring the wheel is long: it starts at 20, and the ring in Medal goes on
  // top of that as 21. The last value stays 0, for "Not played".
  it.each([
    ['ring off, Stableford', false, SingleScoring.Stableford, 20, '(DB or worse)'],
    ['ring on, Medal', true, SingleScoring.Medal, 21, '(Ring)'],
    ['ring off, Medal', false, SingleScoring.Medal, 20, '(DB or worse)'],
  ])('%s: top value and its label', (_n, on, scoring, top, label) => {
    ring(on);
    const values = scoreWheelValues(4, 1, scoring);
    expect(values[0]).toBe(top);
    expect(values.at(-1)).toBe(0);
    expect(scoreWheelLabel(values, top, 4)).toBe(label);
  });

  // a round's card is read back from the device after a restart: a hole marked "Not played" must
  // come back as such, or the wheel shows net par and the page writes it over the mark
  it.each([
    ['not played', 0, 0],
    ['not entered', null, 4],
    ['entered', 6, 6],
  ])('a round hole %s, read back from the device, starts the wheel at its value', (_n, score, start) => {
    // The table writes null for a missing score, while Hole takes undefined. No strokes are given,
    // so net par is 4.
    const hole = new Hole({ number: 1, par: 4, length: 350, si: 1, score: score ?? undefined });
    expect(wheelStartScore(HoleParser.parseJson(HoleParser.toJson(hole)))).toBe(start);
  });

  // The score is 0 in both rows, so the status alone decides: a skipped hole keeps 0, one not
  // entered opens on net par, 4 + 1 = 5.
  it.each([
    [ScoreHoleStatus.Skipped, 0, 0],
    [ScoreHoleStatus.NotEntered, 0, 5],
  ])('an event hole %s with score 0 starts the wheel at %s', (status, score, start) => {
    const hole = new EventScoreHole({ number: 1, par: 4, length: 350, si: 1, stroke: 1, strokesBaseOnPhcp: 1, score, status });
    expect(wheelStartScore(hole)).toBe(start);
  });

  it('four under par has no label', () => {
    const values = scoreWheelValues(5, 0, SingleScoring.Stableford);
    expect(scoreWheelLabel(values, 1, 5)).toBe('');
  });
});

describe('hole table sub-totals', () => {
  afterEach(() => RecordContext.setProvider({}));
  // All holes carry number 1 and one stroke; the calculator goes by position in the list, so the
  // number doesn't matter. Object.assign lays the statistics over the finished hole.
  const hole = (par: number, score: number | undefined, extra: Partial<Hole> = {}) => Object.assign(new Hole({ number: 1, par, length: 300, score, stroke: 1 }), extra);
  const all = new HoleRange(1, 3);
  const calc = (holes: Hole[]) => new HoleTableCellCalculator(holes, SingleScoring.Stableford);

  // Two of three is 66.7, rounded up to 67. Recorded misses without a hit give "0%", whereas no
  // records give an empty cell.
  it.each([
    ['GIR 2 of 3', [hole(4, 4, { gir: GirStat.Yes }), hole(4, 5, { gir: GirStat.Yes }), hole(4, 5, { gir: GirStat.No })], '67%'],
    ['GIR none hit', [hole(4, 4, { gir: GirStat.No }), hole(4, 5, { gir: GirStat.No }), hole(4, 5, { gir: GirStat.No })], '0%'],
    ['GIR all hit', [hole(4, 4, { gir: GirStat.Yes }), hole(4, 5, { gir: GirStat.Yes }), hole(4, 5, { gir: GirStat.Yes })], '100%'],
    ['GIR nothing recorded', [hole(4, 4), hole(4, 5), hole(4, 5)], ''],
  ])('%s', (_n, holes, text) => {
    expect(calc(holes).calcGirByHoles(all)).toBe(text);
  });

  it('FIR 1 of 3 rounds up, par 3 holes give nothing', () => {
    // 33.3 becomes 34, where ordinary rounding would give 33.
    expect(calc([hole(4, 4, { fir: FirStat.Yes }), hole(4, 5, { fir: FirStat.Left }), hole(5, 5, { fir: FirStat.Right })]).calcFirByHoles(all)).toBe('34%');
    // The first hole has a recorded hit, yet its par keeps it out.
    expect(calc([hole(3, 3, { fir: FirStat.Yes }), hole(3, 3), hole(3, 3)]).calcFirByHoles(all)).toBe('');
  });

  it('scores: a ring entry counts one less, a skipped hole 0, putts unknown give an empty cell', () => {
    RecordContext.setProvider({ useRing: () => true });
    // 8 lies above 4 + 1 + 2 and counts 7; the hole without a score is left out and the skipped
    // one adds 0.
    expect(calc([hole(4, 8), hole(4, undefined), hole(4, 0)]).calcScoreByHoles(all)).toBe('7');
    expect(calc([hole(4, 0), hole(4, undefined), hole(4, undefined)]).calcScoreByHoles(all)).toBe('0');
    expect(calc([hole(4, undefined), hole(4, undefined), hole(4, undefined)]).calcScoreByHoles(all)).toBe('');
    // Three reasons to leave a hole out: putts unknown, putts not recorded, and a score of 0 in
    // spite of recorded putts.
    expect(calc([hole(4, 4, { putts: PuttsStat.unknown }), hole(4, 5), hole(4, 0, { putts: PuttsStat.two })]).calcPuttsByHoles(all)).toBe('');
    expect(calc([hole(4, 4, { putts: PuttsStat.two }), hole(4, 5, { putts: PuttsStat.one }), hole(4, 0, { putts: PuttsStat.two })]).calcPuttsByHoles(all)).toBe('3');
    expect(calc([hole(4, 4), hole(5, 5), hole(3, 0)]).calcPar(all)).toBe('12');
  });

  it('adjusted gross caps a hole at net double bogey and leaves out unscored holes', () => {
    // With one stroke on a par 4, 9 is cut to 7 and 4 stays. The net figures below are one stroke
    // lower on both holes: 6 and 3.
    expect(calc([hole(4, 9), hole(4, 4), hole(4, undefined)]).calcAdjByCalculator(all, 18, 18)).toBe(String(7 + 4));
    expect(calc([hole(4, 9), hole(4, 4), hole(4, undefined)]).calcAdjNetByCalculator(all, 18, 18)).toBe(String(6 + 3));
  });
});
