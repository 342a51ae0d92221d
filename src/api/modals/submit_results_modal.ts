import type { HoleMode, PlayType, RoundPlayType, TypeType } from '../../enums/round_modes';
import type { IScoreCellOwner } from '../../models/hole';

export interface SubmitResultsModalInit {
  roundId: string;
  teeId: string;
  holeMode: HoleMode;
  holes: IScoreCellOwner[];
  playType: TypeType;
  roundKind: RoundPlayType;
  playKind: PlayType;
  presubmit: boolean;
}

/** The data of a hole-by-hole close of a round in the national record (the round-close request is built from it). */
export class SubmitResultsModal {
  /** The national round id. */
  readonly roundId: string;
  /** The national tee id. */
  readonly teeId: string;
  readonly holeMode: HoleMode;
  readonly holes: IScoreCellOwner[];
  readonly playType: TypeType;
  readonly roundKind: RoundPlayType;
  readonly playKind: PlayType;
  /** True asks the national server only to compute the figures before submission. */
  readonly presubmit: boolean;

  constructor(init: SubmitResultsModalInit) {
    this.roundId = init.roundId;
    this.teeId = init.teeId;
    this.holeMode = init.holeMode;
    this.holes = init.holes;
    this.playType = init.playType;
    this.roundKind = init.roundKind;
    this.playKind = init.playKind;
    this.presubmit = init.presubmit;
  }
}
