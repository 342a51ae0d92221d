import type { Sex } from '../enums/golfers';
import { RecordContext } from '../models/record_context';
import { roundHalfAwayFromZero } from './rounding';

const validIndexPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Course handicap, playing handicap, handicap text and score differential.
 * Pure functions: nothing here keeps state or does input or output.
 */
export class HandicapTools {
  /** Lowest course handicap (the same for every sex). */
  static courseHandicapLowBorder(_sex?: Sex): number {
    return -50;
  }

  /** Highest course handicap (the same for every sex). */
  static courseHandicapHighBorder(_sex?: Sex): number {
    return 100;
  }

  /** The index used when the golfer's own is not valid (the same for every sex). */
  static handicapHighBorder(_sex?: Sex): number {
    return 54;
  }

  /** True when the text reads as a finite decimal number below 100 (white space around it ignored). */
  static validHCP(text: string | null | undefined): boolean {
    if (text == null) return false;
    const trimmed = text.trim();
    if (!validIndexPattern.test(trimmed)) return false;
    const value = Number(trimmed);
    return Number.isFinite(value) && value < 100;
  }

  /**
   * Course handicap for any handicap index text. A plus handicap comes as a negative number text;
   * a missing or invalid index counts as 54. The result lies within −50..100.
   */
  static calcCourseHandicapByAnyHi(cr: number, slope: number, par: number, holes: number, hi: string | null | undefined, sex?: Sex): number {
    if (!(cr > 0) || !(slope > 0) || !(par > 0)) return 0;
    const index = HandicapTools.validHCP(hi) ? Number(hi!.trim()) : HandicapTools.handicapHighBorder(sex);
    const raw = (((index * holes) / 18) * slope) / 113 + cr - par;
    const ch = roundHalfAwayFromZero(raw + 1e-12);
    const low = HandicapTools.courseHandicapLowBorder(sex);
    const high = HandicapTools.courseHandicapHighBorder(sex);
    if (ch < low) return low;
    if (ch > high) return high;
    return ch;
  }

  /**
   * Course handicap of the signed-in golfer: the golfer's index (a plus handicap negative; none counts as 54)
   * and sex. Requires a signed-in golfer.
   */
  static calcCourseHandicap(cr: number, holes: number, par: number, slope: number): number {
    const golfer = RecordContext.requireGolfer() as { readonly hiDouble?: number; readonly sex?: Sex };
    const hi = golfer.hiDouble == null ? undefined : String(golfer.hiDouble);
    return HandicapTools.calcCourseHandicapByAnyHi(cr, slope, par, holes, hi, golfer.sex);
  }

  /** Playing handicap: the course handicap times the percentage, a half rounded away from zero. */
  static applyAllowancePercent(courseHandicap: number, percentage: number): number {
    return roundHalfAwayFromZero((courseHandicap * percentage) / 100);
  }

  /**
   * Handicap text: a negative number gets "+" and its absolute value. A whole number is written without
   * decimals unless `asDecimal` says that it is a decimal value (14.0); a decimal keeps at least one decimal.
   */
  static hiStr(value: number, asDecimal = false): string {
    const abs = Math.abs(value);
    let text = String(abs);
    if ((asDecimal || !Number.isInteger(abs)) && Number.isInteger(abs)) text = `${text}.0`;
    return value < 0 ? `+${text}` : text;
  }

  /** Score differential rounded to one decimal; 0 for a slope of 0. */
  static calcDiff(adjustedGross: number, cr: number, slope: number): number {
    if (slope === 0) return 0;
    const d = ((adjustedGross - cr) * 113) / slope;
    // + 0 turns a differential that rounds to −0.0 into 0
    return Number(d.toFixed(1)) + 0;
  }

  /** The differential as shown: "0" for a slope of 0, else always one decimal (0.0, −1.5, 20.9). */
  static calcDiffStr(adjustedGross: number, cr: number, slope: number): string {
    if (slope === 0) return '0';
    return HandicapTools.calcDiff(adjustedGross, cr, slope).toFixed(1);
  }
}
