import type { RoundSettings } from '../../../models/event/round_settings';
import type { TournamentInfo } from '../../../models/event/tournament_info';
import type { VekPlayer } from '../../../models/event/vek_player';
import type { IScoreCellOwner } from '../../../models/hole';
import type { Tee } from '../../../models/tee';

/** What the group scorecard hands the score submission wizard when the golfer finishes. */
export interface RuvScoreSubmissionArgs {
  /** The players on the golfer's card. */
  readonly scPlayers: readonly VekPlayer[];
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings;
  readonly teeByPlayerId: ReadonlyMap<number, Tee>;
  /** Every player of the flight. */
  readonly players: readonly VekPlayer[];
  /** The holes kept on the device, by event player id. */
  readonly holesByPlayerId: ReadonlyMap<number, readonly IScoreCellOwner[]>;
  /** "View Results": back to the event room's results. */
  readonly onResults: () => void;
}
