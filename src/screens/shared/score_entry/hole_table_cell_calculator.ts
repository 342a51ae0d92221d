/*
 * Turns per-hole data into the short texts shown in sub-total and total cells. A method cuts its
 * range out of the holes, drops those that don't count for that figure, and passes the rest to
 * sumText or percentText, which decide between a number and an empty cell. The holes are read and
 * never changed.
 */
import { FirStat, GirStat, PenaltyStat, PuttsStat } from '@/enums/hole_stats';
import type { SingleScoring } from '@/enums/event_scoring';
import { FormulasCalculator } from '@/handicap_tools/formulas_calculator';
import type { IScoreCellOwner } from '@/models/hole';
import type { HoleRange } from '@/models/hole_range';
import { RecordContext } from '@/models/record_context';

type Cell = Pick<IScoreCellOwner, 'par' | 'score' | 'stroke' | 'fir' | 'gir' | 'putts' | 'penalty' | 'adjusted' | 'adjNet'>;

/**
 * Leaves out both a missing score and 0, which marks a hole as not played.
 */
const hasScore = (h: Cell) => h.score != null && h.score !== 0;
/**
 * No values give an empty cell, while values that add up to nothing give "0".
 */
const sumText = (values: readonly number[]) => (values.length === 0 ? '' : String(values.reduce((a, b) => a + b, 0)));

/**
 * Rounds up: 1 hit and 2 misses give 33.3, shown as 34%. Nothing recorded gives an empty text,
 * which also keeps the division below from being 0 / 0.
 */
function percentText(hits: number, misses: number, zeroHitsText: string | undefined): string {
  if (hits === 0 && misses === 0) return '';
  if (misses === 0) return '100%';
  if (hits === 0 && zeroHitsText !== undefined) return zeroHitsText;
  return `${Math.ceil((hits / (hits + misses)) * 100)}%`;
}

/** The sub-total and total texts of the hole tables over ranges of holes (position 0 = hole 1). */
export class HoleTableCellCalculator {
  constructor(
    readonly holes: readonly Cell[],
    readonly scoring: SingleScoring,
  ) {}

  /**
   * Range ends are hole numbers and inclusive; slice counts from 0 and excludes its end. Holes 10
   * to 18 thus become slice(9, 18).
   */
  private of(range: HoleRange): Cell[] {
    return this.holes.slice(range.first - 1, range.last);
  }

  calcPar(range: HoleRange): string {
    return String(this.of(range).reduce((a, h) => a + h.par, 0));
  }

  /**
   * With the ring on, a score above par + strokes + 2 counts one less: on a par 4 with one stroke
   * the limit is 7, so 8 adds 7. A score of 0 stays in, so a range of skipped holes shows "0"
   * rather than nothing.
   */
  calcScoreByHoles(range: HoleRange): string {
    const ring = RecordContext.useRing();
    const scored = this.of(range).filter((h) => h.score != null);
    return sumText(scored.map((h) => (ring && h.score! > h.par + (h.stroke ?? 0) + 2 ? h.score! - 1 : h.score!)));
  }

  calcAdjByCalculator(range: HoleRange, courseHandicap: number, numberOfHoles: number): string {
    return sumText(
      this.of(range).filter(hasScore).map((h) => FormulasCalculator.calcAdjGross(h.score, courseHandicap, h.par, numberOfHoles, h.stroke ?? 0) ?? 0),
    );
  }

  calcAdjNetByCalculator(range: HoleRange, courseHandicap: number, numberOfHoles: number): string {
    return sumText(
      this.of(range).filter(hasScore).map((h) => FormulasCalculator.calcGrossNet(h.score, h.stroke ?? 0, courseHandicap, h.par, numberOfHoles) ?? 0),
    );
  }

  calcAdjByHoles(range: HoleRange): string {
    return sumText(this.of(range).filter((h) => hasScore(h) && h.adjusted != null).map((h) => h.adjusted!));
  }

  calcAdjNetByHoles(range: HoleRange): string {
    return sumText(this.of(range).filter((h) => hasScore(h) && h.adjNet != null).map((h) => h.adjNet!));
  }

  /**
   * Par 3 holes have no fairway to hit and are left out. Left and Right are the misses; another
   * value counts on neither side.
   */
  calcFirByHoles(range: HoleRange): string {
    const holes = this.of(range).filter((h) => h.par > 3 && h.score !== 0);
    const hits = holes.filter((h) => h.fir === FirStat.Yes).length;
    const misses = holes.filter((h) => h.fir === FirStat.Left || h.fir === FirStat.Right).length;
    return percentText(hits, misses, undefined);
  }

  calcGirByHoles(range: HoleRange): string {
    const holes = this.of(range).filter((h) => h.gir !== GirStat.Undefined && h.score !== 0);
    const hits = holes.filter((h) => h.gir === GirStat.Yes).length;
    const misses = holes.filter((h) => h.gir === GirStat.No).length;
    return percentText(hits, misses, '0%');
  }

  /**
   * The enum's index runs one ahead of the number of putts, with unknown taken out first, hence
   * the - 1.
   */
  calcPuttsByHoles(range: HoleRange): string {
    return sumText(this.of(range).filter((h) => hasScore(h) && h.putts != null && h.putts !== PuttsStat.unknown).map((h) => h.putts!.index - 1));
  }

  calcPenaltyByHoles(range: HoleRange): string {
    return sumText(this.of(range).filter((h) => hasScore(h) && h.penalty != null && h.penalty !== PenaltyStat.unknown).map((h) => h.penalty!.index - 1));
  }
}
