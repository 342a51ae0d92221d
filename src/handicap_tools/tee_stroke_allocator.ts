import type { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat } from '../enums/hole_stats';
import { resetHoleStats } from '../models/hole';
import { HoleMode } from '../enums/round_modes';
import { LoggerMixin } from '../tools/logger';

/** What the allocator reads and writes on a scorecard hole (every `IScoreCellOwner` has it). */
export interface StrokeAllocatable {
  readonly si?: number | null;
  stroke?: number | null;
  phStroke?: number | null;
  fir: FirStat;
  gir: GirStat;
  approach?: ApproachStat | null;
  penalty?: PenaltyStat | null;
  putts?: PuttsStat | null;
}

/** A pair of list positions, zero-based, both included. */
export class Range {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}

  static ofHoleMode(mode: HoleMode): Range {
    if (mode === HoleMode.Out) return new Range(0, 8);
    if (mode === HoleMode.In) return new Range(9, 17);
    return new Range(0, 17);
  }

  toString(): string {
    return `Range: from${this.from}, to${this.to}`;
  }
}

type StrokeField = 'stroke' | 'phStroke';

/**
 * Hands out a golfer's handicap strokes over a list of scorecard holes by stroke index, in place.
 * One allocator lives for one allocation: create it over the list, call the operations, drop it.
 *
 * A range never runs past the end of the list: on a card with fewer holes than the range (a short
 * course) the strokes go over the holes that the card has.
 */
export class TeeStrokeAllocator extends LoggerMixin {
  constructor(readonly holes: StrokeAllocatable[]) {
    super();
  }

  protected override get loggerName(): string {
    return 'TeeStrokeAllocator';
  }

  // ---- strokes from the course handicap

  allocateStrokes(mode: HoleMode, count: number): void {
    this.clearStrokes();
    const range = Range.ofHoleMode(mode);
    this.allocateStrokesForRange(count, range.from, range.to);
  }

  allocateStrokesForRange(count: number, from: number, to: number): void {
    if (count >= 0) this.normalStrokeAllocation(count, from, to);
    else this.plusStrokeAllocation(-count, from, to);
  }

  private normalStrokeAllocation(count: number, from: number, to: number): void {
    this.allocate('stroke', count, from, to, 1);
  }

  private plusStrokeAllocation(count: number, from: number, to: number): void {
    this.log.debug('_plusStrokeAllocation');
    this.allocate('stroke', count, from, to, -1);
  }

  clearStrokes(): void {
    for (const hole of this.holes) hole.stroke = 0;
  }

  // ---- strokes from the playing handicap

  allocatePhStrokes(mode: HoleMode, count: number): void {
    this.clearPhStrokes();
    const range = Range.ofHoleMode(mode);
    this.allocatePhStrokesForRange(count, range.from, range.to);
  }

  allocatePhStrokesForRange(count: number, from: number, to: number): void {
    this.log.debug('allocatePhStrokesForRange');
    if (count >= 0) this.normalPhStrokeAllocation(count, from, to);
    else this.plusPhStrokeAllocation(-count, from, to);
  }

  private normalPhStrokeAllocation(count: number, from: number, to: number): void {
    this.allocate('phStroke', count, from, to, 1);
  }

  private plusPhStrokeAllocation(count: number, from: number, to: number): void {
    this.log.debug('_plusPhStrokeAllocation');
    this.allocate('phStroke', count, from, to, -1);
  }

  clearPhStrokes(): void {
    for (const hole of this.holes) hole.phStroke = 0;
  }

  // ---- statistics

  clearStats(): void {
    for (const hole of this.holes) resetHoleStats(hole);
  }

  /**
   * Walks the holes of the range ordered by stroke index (lowest first for strokes received, highest first
   * for a plus handicap; equal indexes keep their position order), one stroke a hole, round after round,
   * until `count` strokes are handed out. A hole without a stroke index comes after those with one.
   */
  private allocate(field: StrokeField, count: number, from: number, to: number, step: 1 | -1): void {
    const last = Math.min(to, this.holes.length - 1);
    const first = Math.max(from, 0);
    if (count <= 0 || first > last) return;
    const pairs: { si: number | null | undefined; position: number }[] = [];
    for (let position = first; position <= last; position++) pairs.push({ si: this.holes[position].si, position });
    // Array.prototype.sort is stable: equal stroke indexes keep their position order.
    pairs.sort((a, b) => {
      if (a.si == null || b.si == null) return (a.si == null ? 1 : 0) - (b.si == null ? 1 : 0);
      return step === 1 ? a.si - b.si : b.si - a.si;
    });
    let remaining = count;
    while (remaining > 0) {
      for (const { position } of pairs) {
        const hole = this.holes[position];
        hole[field] = (hole[field] ?? 0) + step;
        if (--remaining === 0) break;
      }
    }
  }
}
