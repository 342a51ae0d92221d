/*
 * Pins the rounding, limits and fallbacks of the handicap figures, and the hole limits that
 * FormulasCalculator derives from them. Most suites call pure functions with plain numbers or
 * index text. The last one differs: it reads the golfer through RecordContext, so a provider has
 * to be in place before the call and is removed afterwards.
 */
import { describe, expect, it } from 'vitest';
import { HandicapTools } from './handicap_tools';
import { FormulasCalculator } from './formulas_calculator';

describe('HandicapTools.calcCourseHandicapByAnyHi', () => {
  // Index text that is missing, unreadable or not below 100 falls back to 54, which over nine
  // holes gives 27 + 35.5 - 36 = 26.5, rounded to 27. A leading plus is an ordinary positive sign
  // here, so "+2.3" gives 2; a plus handicap has to arrive as "-2.3".
  it.each([
    // cr, slope, par, holes, hi, expected
    [71.3, 128, 72, 18, '18.4', 20],
    [71.3, 128, 72, 18, '-2.3', -3],
    [35.5, 113, 36, 9, undefined, 27],
    [35.5, 113, 36, 9, null, 27],
    [35.5, 113, 36, 9, '100', 27],
    [35.5, 113, 36, 9, 'abc', 27],
    [35.5, 113, 36, 9, '', 27],
    [35.5, 113, 36, 9, '120.5', 27],
    [72, 113, 72, 18, ' 99.9 ', 100],
    [72, 113, 72, 18, '+2.3', 2],
    [72, 113, 72, 18, '2.3e1', 23],
    [0, 128, 72, 18, '18.4', 0],
    [71.3, 0, 72, 18, '18.4', 0],
    [71.3, 128, 0, 18, '18.4', 0],
    // a raw value just below zero gives 0, not −0 (which number formatting writes as "-0")
    [72, 113, 72.4, 18, '0', 0],
  ])('CR %s slope %s par %s on %s holes with index %s gives %s', (cr, slope, par, holes, hi, expected) => {
    // toBe compares with Object.is, so a result of -0 would fail the rows that expect 0.
    expect(HandicapTools.calcCourseHandicapByAnyHi(cr, slope, par, holes, hi)).toBe(expected);
  });

  it.each([
    // a raw value exactly on a half goes upwards, also below zero
    [72, 113, 74.5, 18, '0', -2],
    [72, 113, 59.5, 18, '0', 13],
    // limits
    [222, 113, 72, 18, '0', 100],
    [2, 113, 72, 18, '0', -50],
  ])('raw value of CR %s par %s rounds and clamps to %s', (cr, slope, par, holes, hi, expected) => {
    expect(HandicapTools.calcCourseHandicapByAnyHi(cr, slope, par, holes, hi)).toBe(expected);
  });
});

describe('HandicapTools.applyAllowancePercent', () => {
  // A negative half goes away from zero here, -4.5 to -5, whereas the course handicap adds 1e-12
  // before rounding and so takes -2.5 to -2.
  it.each([
    [15, 85, 13],
    [5, 90, 5],
    [-5, 90, -5],
    [18, 100, 18],
    [-3, 100, -3],
    [18, 0, 0],
    [-1, 40, 0],
  ])('CH %s at %s%% gives %s', (ch, pct, expected) => {
    expect(HandicapTools.applyAllowancePercent(ch, pct)).toBe(expected);
  });
});

describe('HandicapTools.hiStr', () => {
  it.each([
    [-2.3, false, '+2.3'],
    [14, true, '14.0'],
    [-3, false, '+3'],
    [0, false, '0'],
    [-0.5, false, '+0.5'],
    [12, false, '12'],
    [2.5, false, '2.5'],
    [-3, true, '+3.0'],
  ])('%s (decimal %s) is written %s', (value, asDecimal, expected) => {
    expect(HandicapTools.hiStr(value, asDecimal)).toBe(expected);
  });
});

describe('HandicapTools.calcDiff', () => {
  it.each([
    [95, 71.3, 128, 20.9, '20.9'],
    [71.3, 71.3, 128, 0, '0.0'],
    [95, 71.3, 0, 0, '0'],
    [70, 71.3, 113, -1.3, '-1.3'],
    // (72.5 - 72) * 113 / 113 = 0.5 exactly; 0.25 rounds by its exact double (a tie goes away from zero)
    [72.25, 72, 113, 0.3, '0.3'],
    [71.75, 72, 113, -0.3, '-0.3'],
    [71, 71.02, 113, 0, '0.0'],
  ])('adjusted gross %s, CR %s, slope %s gives %s', (ags, cr, slope, value, text) => {
    expect(HandicapTools.calcDiff(ags, cr, slope)).toBe(value);
    // A slope of 0 reads "0", while a real differential of zero keeps its decimal, "0.0".
    expect(HandicapTools.calcDiffStr(ags, cr, slope)).toBe(text);
  });
});

describe('FormulasCalculator adjusted gross and points', () => {
  // The limit switches once the course handicap exceeds 3 strokes a hole: 54 on 18 holes, 27 on
  // nine. With CH 27 a 9 on par 4 is cut to 4 + 1 + 2 = 7; with CH 28 the limit is 4 + 5 = 9.
  it.each([
    // score, ch, par, holes, strokes, adjusted gross, adjusted net
    [9, 20, 4, 18, 1, 7, 6],
    [9, 60, 4, 18, 1, 9, 8],
    [9, 28, 4, 9, 1, 9, 8],
    [9, 27, 4, 9, 1, 7, 6],
    [9, 54, 4, 18, 1, 7, 6],
    [5, undefined, 4, 18, 0, 5, 5],
    [0, 20, 4, 18, 1, undefined, undefined],
    [undefined, 20, 4, 18, 1, undefined, undefined],
  ])('score %s with CH %s on par %s (%s holes, %s strokes)', (score, ch, par, holes, strokes, adj, net) => {
    expect(FormulasCalculator.calcAdjGross(score, ch, par, holes, strokes)).toBe(adj);
    expect(FormulasCalculator.calcAdjGrossSafe(score, ch, par, holes, strokes)).toBe(adj ?? 0);
    expect(FormulasCalculator.calcGrossNet(score, strokes, ch, par, holes)).toBe(net);
  });

  // Par 5 with value 1 would be 6 points but is capped at 5, unlike the uncapped prize value.
  it.each([
    [4, 6, 0], [4, 7, 0], [4, 5, 1], [4, 4, 2], [4, 3, 3], [4, 2, 4], [4, 1, 5], [5, 1, 5],
  ])('Stableford points of par %s with value %s are %s', (par, value, expected) => {
    expect(FormulasCalculator.compareToParInfo(par, value)).toBe(expected);
  });

  it.each([
    [55, 4, 18, 1, 9],
    [54, 4, 18, 1, 7],
    [10, 3, 18, 0, 5],
  ])('maxAdjGross of CH %s on par %s (%s holes, %s strokes) is %s', (ch, par, holes, strokes, expected) => {
    expect(FormulasCalculator.maxAdjGross(ch, par, holes, strokes)).toBe(expected);
  });
});

describe('HandicapTools.calcCourseHandicap', () => {
  it.each([
    [18.4, 20],
    [-2.3, -3],
    [undefined, 60],
  ])('of the signed-in golfer with index %s is %s', async (hiDouble, expected) => {
    const { RecordContext } = await import('../models/record_context');
    RecordContext.setProvider({ session: () => ({ golfer: { uid: '1', hiDouble } as never }) });
    try {
      // The argument order is CR, holes, par, slope, which differs from calcCourseHandicapByAnyHi.
      expect(HandicapTools.calcCourseHandicap(71.3, 18, 72, 128)).toBe(expected);
    } finally {
      // Being in finally, this runs even when the expectation throws, so the provider does not
      // carry over into the next row.
      RecordContext.reset();
    }
  });
});
