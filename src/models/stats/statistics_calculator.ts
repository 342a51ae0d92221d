import { FirStat, GirStat, ApproachStat } from '../../enums/hole_stats';

/** Counts to percentages; the text form carries one decimal (2 of 3 gives "66.7"). */
export class StatisticsCalculator {
  readonly values: readonly number[];

  constructor(values: readonly number[]) {
    this.values = Object.freeze([...values]);
  }

  count(): number {
    return this.values.reduce((s, v) => s + v, 0);
  }

  isEmpty(): boolean {
    return this.count() === 0;
  }

  getPercent(a: number): number {
    return this.isEmpty() ? 0 : (a / this.count()) * 100;
  }

  getPercentStrFor(a: number): string {
    return oneDecimal(this.getPercent(a));
  }
}

/**
 * A number with exactly one decimal, as printf's "%.1f" writes it: the exact binary value is
 * rounded, and an exact tie (x.25, x.75) goes to the even digit, where toFixed goes up.
 */
export function oneDecimal(x: number): string {
  const quarters = x * 4;
  if (Number.isInteger(quarters) && quarters % 2 !== 0) {
    const down = Math.floor(x * 10);
    const tenths = down % 2 === 0 ? down : down + 1;
    return (tenths / 10).toFixed(1);
  }
  return x.toFixed(1);
}

/** Fairways hit and missed left or right. */
export interface FirCounts {
  readonly firHit: number;
  readonly firLeft: number;
  readonly firRight: number;
}

/** Greens in regulation hit and missed. */
export interface GirCounts {
  readonly girHit: number;
  readonly girNotHit: number;
}

/** Holes per score kind. */
export interface HoleKindCounts {
  readonly eagle: number;
  readonly birdie: number;
  readonly par: number;
  readonly bogey: number;
  readonly doubleBogey: number;
  readonly tripleBogey: number;
}

/** The fairway figures of a record with FIR counts; the calculator values are left, right, hit. */
export class FirsStatistics {
  readonly firCalculator: StatisticsCalculator;

  constructor(private readonly counts: FirCounts) {
    this.firCalculator = new StatisticsCalculator([counts.firLeft, counts.firRight, counts.firHit]);
  }

  get firHitPercentStr(): string {
    return this.firCalculator.getPercentStrFor(this.counts.firHit);
  }
  get firLeftPercentStr(): string {
    return this.firCalculator.getPercentStrFor(this.counts.firLeft);
  }
  get firRightPercentStr(): string {
    return this.firCalculator.getPercentStrFor(this.counts.firRight);
  }

  getFirRelevantPercentStr(stat: FirStat): string {
    if (stat === FirStat.Yes) return this.firHitPercentStr;
    if (stat === FirStat.Left) return this.firLeftPercentStr;
    if (stat === FirStat.Right) return this.firRightPercentStr;
    return '';
  }
}

/** The green figures of a record with GIR counts; the calculator values are hit, missed. */
export class GirStatistics {
  readonly girCalculator: StatisticsCalculator;

  constructor(private readonly counts: GirCounts) {
    this.girCalculator = new StatisticsCalculator([counts.girHit, counts.girNotHit]);
  }

  get girHitPercentStr(): string {
    return this.girCalculator.getPercentStrFor(this.counts.girHit);
  }
  get girNotHirPercentStr(): string {
    return this.girCalculator.getPercentStrFor(this.counts.girNotHit);
  }

  getGirRelevantPercentStr(stat: GirStat): string {
    if (stat === GirStat.Yes) return this.girHitPercentStr;
    if (stat === GirStat.No) return this.girNotHirPercentStr;
    return '';
  }
}

/** The score-kind figures: each kind's share of the six counts. */
export class HolesStatistics {
  readonly holeCalculator: StatisticsCalculator;

  constructor(private readonly counts: HoleKindCounts) {
    this.holeCalculator = new StatisticsCalculator([counts.eagle, counts.birdie, counts.par, counts.bogey, counts.doubleBogey, counts.tripleBogey]);
  }

  get eaglePercentStr(): string {
    return this.holeCalculator.getPercentStrFor(this.counts.eagle);
  }
  get birdiePercentStr(): string {
    return this.holeCalculator.getPercentStrFor(this.counts.birdie);
  }
  get parPercentStr(): string {
    return this.holeCalculator.getPercentStrFor(this.counts.par);
  }
  get bogeyPercentStr(): string {
    return this.holeCalculator.getPercentStrFor(this.counts.bogey);
  }
  get doubleBogeyPercentStr(): string {
    return this.holeCalculator.getPercentStrFor(this.counts.doubleBogey);
  }
  get tripleBogeyPercentStr(): string {
    return this.holeCalculator.getPercentStrFor(this.counts.tripleBogey);
  }
}

/** Saves and missed saves per approach kind. */
export interface ApproachCounts {
  saves(kind: ApproachStat): number;
  missed(kind: ApproachStat): number;
}

/** The approach figures: saves against missed saves of one kind. */
export class ApproachStatistics {
  constructor(private readonly counts: ApproachCounts) {}

  getApproachCalculator(kind: ApproachStat): StatisticsCalculator {
    if (kind === ApproachStat.unknown) return new StatisticsCalculator([]);
    return new StatisticsCalculator([this.counts.saves(kind), this.counts.missed(kind)]);
  }

  saves(kind: ApproachStat): number {
    return this.getApproachCalculator(kind).values[0] ?? 0;
  }

  missed(kind: ApproachStat): number {
    const values = this.getApproachCalculator(kind).values;
    return values.length === 0 ? 0 : values[values.length - 1];
  }

  savesPercent(kind: ApproachStat): number {
    return this.getApproachCalculator(kind).getPercent(this.saves(kind));
  }

  savesPercentStr(kind: ApproachStat): string {
    return this.getApproachCalculator(kind).getPercentStrFor(this.saves(kind));
  }

  missedPercentStr(kind: ApproachStat): string {
    return this.getApproachCalculator(kind).getPercentStrFor(this.missed(kind));
  }
}

/** The period a statistics reply covers: its first and last counted round. */
export interface ExpandedHistory {
  readonly statsStart?: Date;
  readonly statsEnd?: Date;
}
