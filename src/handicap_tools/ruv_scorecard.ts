import { ScoreHoleStatus } from '../enums/hole_stats';
import { HoleMode } from '../enums/round_modes';
import type { EventScoreHole } from '../models/hole';
import { Range, TeeStrokeAllocator } from './tee_stroke_allocator';

/**
 * The holes of one event player's (or team's) card, position 0 being hole 1, with the rules of the group
 * scorecard and the submission: counts, transfer to the national record, and completion of an incomplete
 * card to a 9-hole or an 18-hole score. No operation changes the card.
 *
 * The nines are list positions 0–8 and 9–17; on a card with fewer holes (a short course) a nine holds
 * the positions that exist.
 */
export class RuvScorecard {
  constructor(readonly holes: EventScoreHole[]) {}

  private static holesOf(holes: readonly EventScoreHole[], mode: HoleMode): EventScoreHole[] {
    const range = Range.ofHoleMode(mode);
    return holes.slice(range.from, range.to + 1);
  }

  private static enteredCount(holes: readonly EventScoreHole[]): number {
    return holes.filter((h) => h.isEntered).length;
  }

  private static allStatusEntered(holes: readonly EventScoreHole[]): boolean {
    return holes.every((h) => h.status === ScoreHoleStatus.Entered);
  }

  /** The number of entered holes (status entered and a score other than 0). */
  get enteredQuantity(): number {
    return RuvScorecard.enteredCount(this.holes);
  }

  /** Every hole's status is entered, whatever the score. */
  get isAllHolesEntered(): boolean {
    return RuvScorecard.allStatusEntered(this.holes);
  }

  /** No hole's last send to the events server failed. */
  get isAllHolesSaved(): boolean {
    return this.holes.every((h) => !h.hasError);
  }

  private enteredIn(mode: HoleMode): number {
    return RuvScorecard.enteredCount(RuvScorecard.holesOf(this.holes, mode));
  }

  /** At least 7 entered holes within one nine. */
  get isCanBeTransferred(): boolean {
    if (this.enteredIn(HoleMode.Out) >= 7) return true;
    return this.enteredIn(HoleMode.In) >= 7;
  }

  /** A card over the holes of the mode's range (the same hole objects). */
  applyHoleMode(mode: HoleMode): RuvScorecard {
    return new RuvScorecard(RuvScorecard.holesOf(this.holes, mode));
  }

  /** Fewer than 9 entered holes, all within one nine, and not every hole entered. */
  get isScaleable9(): boolean {
    if (this.isAllHolesEntered) return false;
    const entered = this.enteredQuantity;
    if (entered >= 9) return false;
    if (this.enteredIn(HoleMode.Out) === entered) return true;
    return this.enteredIn(HoleMode.In) === entered;
  }

  /** Not every hole entered, but one nine has every hole's status entered. */
  get isScaleable18(): boolean {
    if (this.isAllHolesEntered) return false;
    return (
      RuvScorecard.allStatusEntered(RuvScorecard.holesOf(this.holes, HoleMode.Out)) ||
      RuvScorecard.allStatusEntered(RuvScorecard.holesOf(this.holes, HoleMode.In))
    );
  }

  get isScaleable(): boolean {
    return this.isScaleable9 || this.isScaleable18;
  }

  /**
   * The completed holes for the adjusted gross and differential, given the player's playing handicap:
   * a nine-hole completion when possible, else an eighteen-hole one, else the card's own holes.
   */
  scale(playingHandicap: number): EventScoreHole[] {
    if (!this.isScaleable) return this.holes;
    return this.isScaleable9 ? this.scale9(playingHandicap) : this.scale18();
  }

  /** The nine of the entered holes, every missing hole at net par with the full playing handicap over the nine. */
  private scale9(playingHandicap: number): EventScoreHole[] {
    const nine = this.enteredIn(HoleMode.Out) === this.enteredQuantity ? HoleMode.Out : HoleMode.In;
    const copies = this.holes.map((h) => h.immutable());
    new TeeStrokeAllocator(copies).allocatePhStrokes(nine, playingHandicap);
    const holes = new RuvScorecard(copies).applyHoleMode(nine).holes;
    for (const h of holes) {
      if (h.status === ScoreHoleStatus.Entered) continue;
      h.status = ScoreHoleStatus.Entered;
      h.score = h.par + (h.phStroke ?? h.stroke);
    }
    return holes;
  }

  /**
   * All eighteen holes, every missing hole at net par; with 12 entered holes or fewer the first missing
   * hole gets one stroke more (net par plus one). Strokes are not allocated again.
   */
  private scale18(): EventScoreHole[] {
    const copies = this.holes.map((h) => h.immutable());
    let extraStroke = this.enteredQuantity <= 12;
    for (const h of copies) {
      if (h.status === ScoreHoleStatus.Entered) continue;
      if (extraStroke) {
        h.phStroke = (h.phStroke ?? h.stroke) + 1;
        extraStroke = false;
      }
      h.status = ScoreHoleStatus.Entered;
      h.score = h.par + (h.phStroke ?? h.stroke);
    }
    return copies;
  }
}
