import {
  HoleMode, HoleModeExt, PlayType, PlayTypeExt, RoundPlayType, RoundPlayTypeExt, TypeType, TypeTypeExt,
} from '@/enums/round_modes';
import { JsonReadError, JsonReader } from '@/models/json_reader';
import type { SqlValue } from '@/platform/sqlite';

/** The stored value written out as text and read as an integer; undefined when it does not read. */
function integerOfText(value: unknown): number | undefined {
  const text = String(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The entry state of a casual round, one row of roundScorecard. */
export class RoundInfoEnterScoreModal {
  constructor(
    readonly roundId: string,
    readonly holeMode: HoleMode,
    readonly type: TypeType | undefined,
    readonly roundPlayType: RoundPlayType | undefined,
    readonly play: PlayType | undefined,
    /** The hole shown. */
    readonly currentNaturalHoleIndex: number,
    /** The hole the golfer started on. */
    readonly selectedStartedTee: number,
    /** Membership id of the golfer being entered. */
    readonly currentPlayerUid: string,
  ) {}

  /** The row, column name to value. */
  toCache(): Record<string, SqlValue> {
    return {
      roundId: this.roundId,
      holeMode: this.holeMode.name,
      type: this.type?.name ?? null,
      roundPlayType: this.roundPlayType?.name ?? null,
      play: this.play?.name ?? null,
      currentNaturalHoleIndex: this.currentNaturalHoleIndex,
      selectedStartedTee: this.selectedStartedTee,
      currentPlayerUid: this.currentPlayerUid,
    };
  }

  static fromCache(row: Record<string, unknown>): RoundInfoEnterScoreModal {
    const r = JsonReader.of(row, 'RoundInfoEnterScoreModal');
    const roundId = r.str('roundId');
    const currentPlayerUid = r.str('currentPlayerUid');
    const current = integerOfText(r.raw('currentNaturalHoleIndex'));
    if (current === undefined) {
      throw new JsonReadError(`RoundInfoEnterScoreModal: "currentNaturalHoleIndex" must be an integer, got ${String(r.raw('currentNaturalHoleIndex'))}`);
    }
    return new RoundInfoEnterScoreModal(
      roundId,
      HoleModeExt.parseName(r.raw('holeMode')),
      TypeTypeExt.parseName(r.raw('type')),
      RoundPlayTypeExt.parseName(r.raw('roundPlayType')),
      PlayTypeExt.parseName(r.raw('play')),
      current,
      integerOfText(r.raw('selectedStartedTee')) ?? 1,
      currentPlayerUid,
    );
  }
}
