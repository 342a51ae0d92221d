import { HoleModeExt, PlayTypeExt, RoundPlayTypeExt, TypeTypeExt, type HoleMode, type PlayType, type RoundPlayType, type TypeType } from '../../enums/round_modes';
import { closeOperation, presubmitCloseOperation } from './close_round_by_holes_request';

/** The gross of a round handed in as No Return. */
export const noReturnGross = '-1';

export interface CloseByGrossInit {
  playKind?: PlayType;
  roundKind?: RoundPlayType;
  playType?: TypeType;
  teeId: string;
  holeMode: HoleMode;
  /** The adjusted gross as decimal text, or "-1" for a No Return. */
  gross: string;
  /**
   * Not part of the parameter map: it acts through the operation name, and when true it keeps
   * DovoRoundProvider from counting a record change.
   */
  presubmit: boolean;
  roundId: string;
  grossIncomplete: boolean;
}

/** The data of closing an opened round by its adjusted gross score. */
export class CloseByGrossModalRequest {
  readonly playKind?: PlayType;
  readonly roundKind?: RoundPlayType;
  readonly playType?: TypeType;
  readonly teeId: string;
  readonly holeMode: HoleMode;
  readonly gross: string;
  readonly presubmit: boolean;
  readonly roundId: string;
  readonly grossIncomplete: boolean;

  constructor(init: CloseByGrossInit) {
    this.playKind = init.playKind;
    this.roundKind = init.roundKind;
    this.playType = init.playType;
    this.teeId = init.teeId;
    this.holeMode = init.holeMode;
    this.gross = init.gross;
    this.presubmit = init.presubmit;
    this.roundId = init.roundId;
    this.grossIncomplete = init.grossIncomplete;
  }

  get operation(): string {
    return this.presubmit ? presubmitCloseOperation : closeOperation;
  }

  /**
   * Keys without a value still go out, as empty text. The gross is passed on unchanged, so its
   * format is up to the caller.
   */
  toDovoBackend(): Map<string, string> {
    return new Map([
      ['gross', this.gross],
      ['round_id', this.roundId],
      ['tee_id', this.teeId],
      ['hole_mode', HoleModeExt.toDovo(this.holeMode)],
      ['gross_incomplete', this.grossIncomplete ? 'true' : 'false'],
      ['score_mode', 'gross'],
      ['holes_score', ''],
      ['result_marker_player_uid', ''],
      ['round_kind', this.roundKind ? RoundPlayTypeExt.toDovo(this.roundKind) : ''],
      ['play_kind', this.playKind ? PlayTypeExt.toDovo(this.playKind) : ''],
      ['play_type', this.playType ? TypeTypeExt.toDovo(this.playType) : ''],
    ]);
  }
}
