import { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat } from '../enums/hole_stats';
import type { IScoreCellOwner } from '../models/hole';

/** The statistics a score cell reads (a round's hole or an event's score hole). */
type StatCell = Pick<IScoreCellOwner, 'par' | 'fir' | 'gir' | 'approach' | 'putts' | 'penalty'>;

const firCounts = (c: StatCell) => c.par !== 3;
const firMissing = (c: StatCell) => firCounts(c) && c.fir === FirStat.Undefined;
const girMissing = (c: StatCell) => c.gir === GirStat.Undefined;
const approachMissing = (c: StatCell) => c.gir === GirStat.No && (c.approach == null || c.approach === ApproachStat.unknown);
const puttsMissing = (c: StatCell) => c.putts == null || c.putts === PuttsStat.unknown;
const penaltyMissing = (c: StatCell) => c.penalty == null || c.penalty === PenaltyStat.unknown;

/**
 * Which statistics of a list of holes count and which are still missing. FIR counts only off a
 * par 3, the approach only after a missed green; scores play no part. It changes nothing.
 */
export class Scorecard {
  private constructor(private readonly cells: readonly StatCell[]) {}

  static applyHoles(cells: readonly StatCell[]): Scorecard {
    return new Scorecard(cells);
  }

  private count(missing: (c: StatCell) => boolean): number {
    return this.cells.filter(missing).length;
  }

  get firNotCapturedCount(): number {
    return this.count(firMissing);
  }

  get girNotCapturedCount(): number {
    return this.count(girMissing);
  }

  get approachNotCapturedCount(): number {
    return this.count(approachMissing);
  }

  get puttsNotCapturedCount(): number {
    return this.count(puttsMissing);
  }

  get penaltyNotCapturedCount(): number {
    return this.count(penaltyMissing);
  }

  get isAllFirCaptured(): boolean {
    return this.firNotCapturedCount === 0;
  }

  get isAllGirCaptured(): boolean {
    return this.girNotCapturedCount === 0;
  }

  get isAllApproachCaptured(): boolean {
    return this.approachNotCapturedCount === 0;
  }

  get isAllPuttsCaptured(): boolean {
    return this.puttsNotCapturedCount === 0;
  }

  get isAllPenaltyCaptured(): boolean {
    return this.penaltyNotCapturedCount === 0;
  }

  get isAllStatsCaptured(): boolean {
    return this.isAllFirCaptured && this.isAllGirCaptured && this.isAllApproachCaptured && this.isAllPuttsCaptured && this.isAllPenaltyCaptured;
  }

  static isHoleCapturedAllStats(cell: StatCell): boolean {
    return Scorecard.applyHoles([cell]).isAllStatsCaptured;
  }

  /** Some hole has some statistic; an approach alone never counts (it needs a GIR of No, itself captured). */
  get isAnyStatCaptured(): boolean {
    return this.cells.some((c) => (firCounts(c) && c.fir !== FirStat.Undefined) || !girMissing(c) || !puttsMissing(c) || !penaltyMissing(c));
  }
}
