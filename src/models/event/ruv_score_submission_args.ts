import type { IScoreCellOwner } from '../hole';
import type { Tee } from '../tee';
import type { RoundSettings } from './round_settings';
import type { TournamentInfo } from './tournament_info';
import type { VekPlayer } from './vek_player';

/** What the score submission opens with: the group scorecard's players, tees and cards. */
export interface RuvScoreSubmissionArgs {
  readonly scPlayers: readonly VekPlayer[];
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings;
  readonly teeByPlayerId: ReadonlyMap<number, Tee>;
  readonly players: readonly VekPlayer[];
  readonly holesByPlayerId: ReadonlyMap<number, readonly IScoreCellOwner[]>;
  readonly onResults: () => void;
}
