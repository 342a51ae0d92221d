import type { PlayerScore } from '../../models/event/player_score';
import type { RoundSettings } from '../../models/event/round_settings';
import type { StartFlightInfo } from '../../models/event/start_flight_info';
import type { TournamentInfo } from '../../models/event/tournament_info';
import type { VekPlayer } from '../../models/event/vek_player';
import type { Tee } from '../../models/tee';

/** What the event scorecard is opened with. */
export class ToRuvScorecardScreen {
  constructor(
    /** The players whose cards the golfer keeps, himself last. */
    readonly scPlayers: VekPlayer[],
    /** Each flight player's tee, by event player id. */
    readonly teeByPlayerId: Map<number, Tee>,
    readonly roundSettings: RoundSettings,
    /** The event; its first round is the round played. */
    readonly tournamentInfo: TournamentInfo,
    /** The server scorecards of every flight player. */
    readonly playerScores: PlayerScore[],
    readonly startFlightInfo: StartFlightInfo,
  ) {}
}
