import type { RoundSettings } from '../../../models/event/round_settings';
import type { TournamentInfo } from '../../../models/event/tournament_info';
import type { VekPlayer } from '../../../models/event/vek_player';
import type { IScoreCellOwner } from '../../../models/hole';
import type { Tee } from '../../../models/tee';

/** What the score submission of an event card opens with, handed over by the card's Finish. */
export interface RuvScoreSubmissionArgs {
  readonly scPlayers: readonly VekPlayer[];
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings;
  readonly teeByPlayerId: ReadonlyMap<number, Tee>;
  readonly players: readonly VekPlayer[];
  readonly holesByPlayerId: ReadonlyMap<number, readonly IScoreCellOwner[]>;
  readonly onResults: () => void;
}
