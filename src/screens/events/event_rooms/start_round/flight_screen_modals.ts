import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';

/** What the add screen is opened with. */
export class ToAddPlayersToFlightScreenModal {
  constructor(
    /** The players already in the group (the golfer among them). */
    readonly players: readonly VekPlayer[],
    readonly tournamentInfo: TournamentInfo,
    readonly roundSettings: RoundSettings,
    /** True when the flight exists on the server. */
    readonly isFlightMode: boolean,
    readonly onAdded: (players: readonly VekPlayer[]) => void,
  ) {}
}

/** What the remove screen is opened with. */
export class ToRemovePlayersFromFlightScreenModal {
  constructor(
    readonly players: readonly VekPlayer[],
    readonly isFlightMode: boolean,
    readonly tournamentInfo: TournamentInfo,
    readonly onRemoved: (players: readonly VekPlayer[]) => void,
  ) {}
}
