import type { HoleMode, PlayType, RoundPlayType, TypeType } from '../../enums/round_modes';
import type { IScoreCellOwner } from '../../models/hole';

/**
 * What a hole-by-hole close of an opened round reads: the fields of the submission record that
 * round score entry and the event submission build.
 */
export interface SubmitResultsFields {
  readonly roundId: string;
  readonly teeId: string;
  readonly holeMode: HoleMode;
  readonly holes: readonly IScoreCellOwner[];
  readonly playType: TypeType;
  readonly roundKind: RoundPlayType;
  readonly playKind: PlayType;
  readonly presubmit: boolean;
}
