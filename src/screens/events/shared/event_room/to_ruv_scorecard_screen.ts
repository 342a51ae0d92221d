import type { PlayerScore } from '@/models/event/player_score';
import type { RoundSettings } from '@/models/event/round_settings';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { Tee } from '@/models/tee';

/** What the group scorecard opens with; the opener builds it once every player's tee is set. */
export class ToRuvScorecardScreen {
  constructor(
    /** The players on the signed-in golfer's card (`FlightsManager.scPlayers`), himself last. */
    readonly scPlayers: readonly VekPlayer[],
    /** Each flight player's tee by event player id. */
    readonly teeByPlayerId: ReadonlyMap<number, Tee>,
    readonly roundSettings: RoundSettings,
    /** The event; its first round is the round played. */
    readonly event: TournamentInfo,
    /** The server cards of every flight player. */
    readonly playerScores: readonly PlayerScore[],
    readonly flight: StartFlightInfo,
  ) {}
}
