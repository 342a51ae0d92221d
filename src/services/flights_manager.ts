import type { StartFlightInfo } from '../models/event/start_flight_info';
import type { VekPlayer } from '../models/event/vek_player';

/** Questions about one playing group of an event round; no state. */
export class FlightsManager {
  private constructor() {}

  /** True when the flight has players and its first player is the signed-in golfer. */
  static isMeGroupLeader(flight: StartFlightInfo): boolean {
    return flight.getGroupLeader?.isMe ?? false;
  }

  /** True when the player is the signed-in golfer or is marked by him. */
  static isMeMarker(player: VekPlayer, flight: StartFlightInfo): boolean {
    if (player.isMe) return true;
    const me = flight.getCurrentPlayer;
    return me !== undefined && player.counterId !== undefined && player.counterId === me.id;
  }

  /** The players whose cards the signed-in golfer keeps: those he marks in start order, then himself. */
  static scPlayers(flight: StartFlightInfo): VekPlayer[] {
    return flight.playersMarkerLast.filter((p) => FlightsManager.isMeMarker(p, flight));
  }
}
