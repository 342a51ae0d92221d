/*
 * Exercises RuvScorecard and RuvFormulasCalculator on cards built from one fixed course. The card
 * helper creates the holes and has TeeStrokeAllocator put the course-handicap strokes on them;
 * scaling then fills in missing holes, and the calculator turns a card into adjusted gross,
 * differential or tournament score. Two stroke figures run through it all: stroke comes from the
 * course handicap when the card is built, and phStroke stays undefined until a playing handicap is
 * allocated. Many expected values depend on which of the two applies.
 */
import { describe, expect, it } from 'vitest';
import { ScoreMethod, SingleScoring } from '../enums/event_scoring';
import { ScoreHoleStatus } from '../enums/hole_stats';
import { HoleMode } from '../enums/round_modes';
import { EventScoreHole } from '../models/hole';
import { RuvFormulasCalculator } from './ruv_formulas_calculator';
import { RuvScorecard } from './ruv_scorecard';
import { TeeStrokeAllocator } from './tee_stroke_allocator';

/**
 * Index i belongs to hole i + 1 in both lists. Each nine has par 36, so the full card is par 72.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 5, 4, 4, 4, 3, 5, 4];
/**
 * The values 1 to 18 occur once each, odd on the front nine and even on the back. Changing one
 * moves strokes between holes and breaks the worked sums below.
 */
const SIS = [7, 11, 15, 1, 5, 13, 17, 9, 3, 8, 16, 2, 12, 6, 10, 18, 4, 14];
const { NotEntered, Entered, Skipped } = ScoreHoleStatus;

/** An 18-hole card with `phcp` course-handicap strokes; `scores[i]` set means hole i+1 entered with it. */
function card(scores: Record<number, number | [ScoreHoleStatus, number?]>, phcp = 18, holes = 18): EventScoreHole[] {
  const list = PARS.slice(0, holes).map((par, i) => {
    const s = scores[i + 1];
    // A plain number means Entered, even 0, because the test is for undefined and not for a falsy
    // value. The array form sets the status itself, so [Skipped] leaves the score undefined.
    const [status, score] = s === undefined ? [NotEntered, undefined] : typeof s === 'number' ? [Entered, s] : s;
    return new EventScoreHole({ number: i + 1, par, length: 350, si: SIS[i], stroke: 0, status, score, strokesBaseOnPhcp: 0 });
  });
  // Fills stroke on the same hole objects that are returned. With 18 every hole gets one; with 20
  // the holes of SI 1 and 2 (holes 4 and 12) get a second.
  new TeeStrokeAllocator(list).allocateStrokes(HoleMode.Full, phcp);
  return list;
}
/**
 * Both ends are included, so range(10, 12) sets holes 10, 11 and 12. Spreading several ranges into
 * one object merges them, and a later key replaces an earlier one.
 */
const range = (from: number, to: number, score = 5) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [from + i, score]));

describe('RuvScorecard counts and transfer', () => {
  // The rows place the transfer threshold at seven entered holes within a single nine: 12 holes
  // split six and six do not qualify. A score of 0 is not counted although its status is Entered,
  // which leaves the last row at six.
  it.each([
    ['7 entered in holes 1 to 9', range(1, 7), 7, true],
    ['7 entered in holes 10 to 18', range(12, 18), 7, true],
    ['6 entered in each nine', { ...range(1, 6), ...range(10, 15) }, 12, false],
    ['nothing entered', {}, 0, false],
    ['7 in the front nine, one of them with a score of 0', { ...range(1, 6), 7: 0 }, 6, false],
  ])('%s: %s entered, transferable %s', (_, scores, entered, transferable) => {
    const c = new RuvScorecard(card(scores));
    expect(c.enteredQuantity).toBe(entered);
    expect(c.isCanBeTransferred).toBe(transferable);
  });

  it('a hole whose send failed makes the card not saved', () => {
    const holes = card(range(1, 18));
    expect(new RuvScorecard(holes).isAllHolesSaved).toBe(true);
    // The second RuvScorecard wraps the same array, so this flag on hole 5 is the one difference
    // between the two expectations.
    holes[4].hasError = true;
    expect(new RuvScorecard(holes).isAllHolesSaved).toBe(false);
  });

  it('applyHoleMode keeps the same hole objects', () => {
    const holes = card({});
    const back = new RuvScorecard(holes).applyHoleMode(HoleMode.In).holes;
    expect(back.map((h) => h.number)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    // Identity matters, not just equal content: a change made through the narrowed card must reach
    // the hole of the full card.
    expect(back[0]).toBe(holes[9]);
  });
});

describe('RuvScorecard scaling', () => {
  it('a card with nothing entered scales to holes 1 to 9 at par plus the full playing handicap over the nine', () => {
    const holes = card({});
    const c = new RuvScorecard(holes);
    expect([c.isScaleable9, c.isScaleable18]).toEqual([true, false]);
    const scaled = c.scale(12);
    // front nine SIs 7, 11, 15, 1, 5, 13, 17, 9, 3: one stroke each, a second on SI 1, 3 and 5
    expect(scaled.map((h) => h.phStroke)).toEqual([1, 1, 1, 2, 2, 1, 1, 1, 2]);
    // A filled hole scores par plus its phStroke, a net par: hole 4 gives 5 + 2 = 7. The nine
    // holes add up to 36 + 12 = 48.
    expect(scaled.map((h) => h.score)).toEqual(PARS.slice(0, 9).map((p, i) => p + [1, 1, 1, 2, 2, 1, 1, 1, 2][i]));
    expect(scaled.every((h) => h.status === Entered)).toBe(true);
    // the card itself is unchanged
    expect(holes.every((h) => h.status === NotEntered && h.phStroke === undefined)).toBe(true);
  });

  it('8 entered in the back nine scale to holes 10 to 18, entered scores kept with the new strokes', () => {
    const scaled = new RuvScorecard(card({ ...range(10, 17, 6) })).scale(-2);
    expect(scaled.map((h) => h.number)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    // a plus handicap takes from the highest stroke indexes of the nine: SI 18 (hole 16) and 16 (hole 11)
    expect(scaled.map((h) => h.phStroke)).toEqual([0, -1, 0, 0, 0, 0, -1, 0, 0]);
    expect(scaled.slice(0, 8).every((h) => h.score === 6)).toBe(true);
    // Hole 18 is the one filled in: par 4 with no stroke taken or given, so 4.
    expect(scaled[8].score).toBe(4);
  });

  // Eight holes are entered, as in the case above, but split over two nines, so the total alone
  // does not make a card scaleable. toBe requires the very same array back, not a copy.
  it('8 entered over both nines, neither complete: not scaleable, the own list comes back', () => {
    const holes = card({ ...range(1, 4), ...range(10, 13) });
    const c = new RuvScorecard(holes);
    expect([c.isScaleable9, c.isScaleable18, c.isScaleable]).toEqual([false, false, false]);
    expect(c.scale(10)).toBe(holes);
  });

  // Nine entered holes, one more than in the back-nine case, move the card from nine-hole to
  // 18-hole scaling.
  it('9 entered in one nine never scale to nine holes', () => {
    const c = new RuvScorecard(card(range(1, 9)));
    expect(c.isScaleable9).toBe(false);
    expect(c.isScaleable18).toBe(true);
    expect(c.scale(10)).toHaveLength(18);
  });

  it('holes 1 to 9 and 3 back-nine holes: the first missing hole scores net par plus one', () => {
    const holes = card({ ...range(1, 9), ...range(10, 12) }, 20);
    const scaled = new RuvScorecard(holes).scale(17);
    expect(scaled).toHaveLength(18);
    // hole 13 (SI 12) has 1 stroke from the course handicap: par 4 + 1 + 1
    expect(scaled[12]).toMatchObject({ phStroke: 2, score: 6, status: Entered });
    // hole 14 (SI 6): par 4 + 1; hole 16 (SI 18): par 3 + 1 (20 strokes give SI 1 and 2 two)
    expect(scaled[13].score).toBe(5);
    // This hole shows which strokes fill an 18-hole card. The course handicap of 20 reaches SI 18
    // and gives 3 + 1 = 4; the 17 passed to scale would stop at SI 17 and give 3.
    expect(scaled[15].score).toBe(4);
    // Hole 12 was entered, so it keeps its 5 and receives no phStroke.
    expect(scaled[11]).toMatchObject({ score: 5, phStroke: undefined });
    expect(holes[12].status).toBe(NotEntered);
  });

  // Compared with the 12 entered holes above, one more removes the extra stroke. Holes 14 and 15
  // both become 4 + 1 = 5 from the course handicap of 18.
  it('with 13 entered no hole gets the extra stroke, and a skipped hole is filled like a missing one', () => {
    const scaled = new RuvScorecard(card({ ...range(1, 9), ...range(10, 13), 14: [Skipped] })).scale(17);
    expect(scaled[13]).toMatchObject({ score: 5, status: Entered });
    expect(scaled[14].score).toBe(5);
    expect(scaled.every((h) => h.phStroke === undefined)).toBe(true);
  });

  // Status decides whether a hole is missing: hole 18 has a score of 0 but is Entered, so nothing
  // is left to fill and the same array comes back.
  it('a card where every status is entered is not scaleable', () => {
    const holes = card({ ...range(1, 17), 18: [Entered, 0] });
    const c = new RuvScorecard(holes);
    expect(c.isScaleable).toBe(false);
    expect(c.scale(5)).toBe(holes);
  });

  it('a short course card scales over the holes it has', () => {
    const holes = card({ 1: 4, 2: 5, 3: 3 }, 6, 6);
    const c = new RuvScorecard(holes);
    expect(c.isCanBeTransferred).toBe(false);
    const scaled = c.scale(6);
    expect(scaled.map((h) => h.number)).toEqual([1, 2, 3, 4, 5, 6]);
    // Strokes go by rank among the holes present, not by the raw index: the indexes here run up to
    // 15, yet six strokes reach all six holes.
    expect(scaled.map((h) => h.phStroke)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(scaled.slice(3).map((h) => h.score)).toEqual([6, 5, 5]);
  });
});

describe('RuvFormulasCalculator', () => {
  const { Stableford, Medal, AgainstPar } = SingleScoring;

  // On 18 holes CH 54 still gives 4 + 1 + 2 = 7 and CH 55 gives 4 + 5 = 9; on nine holes 28 is
  // already above the threshold of 27. Under Medal a skipped hole without a score adds 0.
  it.each([
    // scoring, course handicap, holes played, expected adjusted gross of a skipped par-4 hole with 1 stroke
    [Stableford, 20, 18, 7],
    [Stableford, 55, 18, 9],
    [Stableford, 54, 18, 7],
    [Stableford, 28, 9, 9],
    [Medal, 20, 18, 0],
  ])('a skipped hole under %s with CH %s on %s holes adds %s', (scoring, ch, holes, expected) => {
    // The 18 sets the hole's single stroke, independently of the row's handicap, which just
    // selects the limit. As phStroke is undefined, phStrokeSafe has to yield that course stroke.
    const hole = card({ 1: [Skipped] }, 18)[0];
    expect(RuvFormulasCalculator.adjGross(scoring, ch, hole, holes)).toBe(expected);
  });

  it('a skipped hole with a score under Medal counts that score up to its limit', () => {
    const hole = card({ 1: [Skipped, 9] }, 18)[0];
    expect(RuvFormulasCalculator.adjGross(Medal, 20, hole, 18)).toBe(7);
  });

  it.each([55, 54])('course handicap %s caps every hole', (ch) => {
    const holes = card(range(1, 18, 12), 18);
    // A score of 12 exceeds the limit on every hole, so the sum consists of limits alone: 72 + 90
    // = 162 for CH 55 and 72 + 18 + 36 = 126 for CH 54.
    const expected = holes.reduce((s, h) => s + (ch > 54 ? h.par + 5 : h.par + h.stroke + 2), 0);
    expect(RuvFormulasCalculator.scorecardAdjGross(Medal, ch, holes, 18)).toBe(expected);
  });

  it('gives the adjusted gross and the differential of a scaled card', () => {
    const holes = card({ ...range(1, 9, 5), 10: 4, 11: 3, 12: 6, 13: 5 }, 20);
    const scaled = new RuvScorecard(holes).scale(17);
    const adj = RuvFormulasCalculator.scorecardAdjGross(Medal, 20, scaled, 18);
    // front nine 9 × 5 (all within the limits) + 4, 3, 6, 5 + net par on holes 14 to 18 with 1 stroke each
    expect(adj).toBe(45 + 18 + (4 + 4 + 3 + 5 + 4) + 5);
    expect(RuvFormulasCalculator.scorecardAdjGrossStr(Medal, 20, scaled, 18)).toBe(String(adj));
    // The adjusted gross is 88, so (88 - 71.3) × 113 / 128 = 14.74 is shown as "14.7".
    expect(RuvFormulasCalculator.scorecardDiffStr(Medal, 20, scaled, 18, { cr: 71.3, slope: 128 })).toBe(
      (((adj - 71.3) * 113) / 128).toFixed(1),
    );
    expect(RuvFormulasCalculator.scorecardDiff(Medal, 20, scaled, 18, { cr: 71.3, slope: 128 })).toBe(
      Number((((adj - 71.3) * 113) / 128).toFixed(1)),
    );
  });

  // Row one is (90 - 71.3) × 113 / 128 = 16.51. A missing slope counts as 0 and returns "0" before
  // any division.
  it.each([
    // a card of eighteen 5s has an adjusted gross of 90 with CH 54 (every limit is at least 5)
    [{ cr: 71.3, slope: 128 }, '16.5'],
    [{ cr: 90, slope: 128 }, '0.0'],
    [{ cr: 91.5, slope: 113 }, '-1.5'],
    [{ cr: 71.3 }, '0'],
    [{}, '0'],
  ])('differential text on %j is %s', (tee, text) => {
    const holes = card(range(1, 18, 5), 54);
    expect(RuvFormulasCalculator.scorecardAdjGross(Medal, 54, holes, 18)).toBe(90);
    expect(RuvFormulasCalculator.scorecardDiffStr(Medal, 54, holes, 18, tee)).toBe(text);
  });

  describe('tournament score', () => {
    // holes 1 to 3 entered: par 4 score 5, par 4 score 4, par 3 score 5; hole 4 not entered
    const holes = () => card({ 1: 5, 2: 4, 3: 5 }, 18).slice(0, 4);

    // Stableford gross is 1 + 2 + 0 = 3, and one stroke a hole raises it to 2 + 3 + 1 = 6. Medal
    // is 5 + 4 + 5 = 14 gross and 11 net. Hole 4 adds nothing: Stableford skips it, and net Medal
    // raises 0 - 1 to 0. AgainstPar sums strokes just as Medal does.
    it.each([
      [Stableford, ScoreMethod.Gross, '3'],
      [Stableford, ScoreMethod.Net, '6'],
      [Stableford, ScoreMethod.NetAdj, '6'],
      [Medal, ScoreMethod.Gross, '14'],
      [Medal, ScoreMethod.GrossAdj, '14'],
      [Medal, ScoreMethod.GrossOverCr, '14'],
      [Medal, ScoreMethod.GrossOverPar, '14'],
      [Medal, ScoreMethod.Net, '11'],
      [AgainstPar, ScoreMethod.Gross, '14'],
      [AgainstPar, ScoreMethod.Net, '11'],
    ])('%s with %s gives %s', (scoring, method, expected) => {
      expect(RuvFormulasCalculator.scoreBasedOnPrizeStr(holes(), scoring, method)).toBe(expected);
    });

    it('net prize scores use the playing-handicap strokes when an allowance is set', () => {
      // course handicap 18 gives every hole 1 stroke; playing handicap 9 gives SI 1 to 9 one (holes 1 and 4 here)
      const full = card({ 1: 5, 2: 4, 3: 5 }, 18);
      new TeeStrokeAllocator(full).allocatePhStrokes(HoleMode.Full, 9);
      // The cut comes after allocation so that the nine strokes are spread over 18 holes; cutting
      // first would hand the allocator just four.
      const list = full.slice(0, 4);
      expect(list.map((h) => [h.stroke, h.phStroke])).toEqual([[1, 1], [1, 0], [1, 0], [1, 1]]);
      // Points are 2 + 2 + 0 = 4 because holes 2 and 3 have a phStroke of 0. Course-handicap
      // strokes would give 6 here and 11 instead of 13 under Medal.
      expect(RuvFormulasCalculator.scoreBasedOnPrizeStr(list, Stableford, ScoreMethod.Net)).toBe('4');
      expect(RuvFormulasCalculator.scoreBasedOnPrizeStr(list, Medal, ScoreMethod.Net)).toBe('13');
    });
  });
});
