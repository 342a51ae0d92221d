/** What the flight questions read of a player: his event player id, his marker and whether he is the signed-in golfer. */
export interface FlightPlayerLike {
  readonly id: number;
  /** The event player id of his marker; none until the group leader appoints markers. */
  readonly counterId: number | undefined;
  readonly isMe: boolean;
}

/** What the flight questions read of a start item. */
export interface FlightItemLike<P extends FlightPlayerLike> {
  readonly player: P;
  /** A score has been entered for the item's player. */
  readonly isEntered: boolean;
}

/** What the flight questions read of a flight: its start items and players in start order. */
export interface FlightLike<P extends FlightPlayerLike> {
  readonly items: readonly FlightItemLike<P>[];
  readonly players: readonly P[];
  readonly playersMarkerLast: readonly P[];
}

function me<P extends FlightPlayerLike>(flight: FlightLike<P>): P | undefined {
  return flight.players.find((p) => p.isMe);
}

function markedBy(player: FlightPlayerLike, markerId: number | undefined): boolean {
  return markerId !== undefined && player.counterId !== undefined && player.counterId === markerId;
}

/**
 * The questions about one playing group on which the group scorecard turns: who leads it, whether
 * every player has a marker, whose cards the signed-in golfer keeps and whether scores were entered.
 * Static and stateless.
 */
export const FlightsManager = {
  /** The flight's first player is the signed-in golfer; false for a flight without players. */
  isMeGroupLeader<P extends FlightPlayerLike>(flight: FlightLike<P>): boolean {
    const first = flight.players[0];
    return first !== undefined && first.isMe;
  },

  /** Every player has a marker, and every marker is a player of the flight. */
  isMarkersDefined<P extends FlightPlayerLike>(flight: FlightLike<P>): boolean {
    const players = flight.players;
    if (players.some((p) => p.counterId === undefined)) return false;
    const ids = new Set(players.map((p) => p.id));
    return players.every((p) => ids.has(p.counterId!));
  },

  /** Some player of the flight is marked by the signed-in golfer. */
  isMeMarkerForAny<P extends FlightPlayerLike>(flight: FlightLike<P>): boolean {
    const myId = me(flight)?.id;
    return flight.players.some((p) => markedBy(p, myId));
  },

  /** The player is the signed-in golfer, or the signed-in golfer marks him. */
  isMeMarker<P extends FlightPlayerLike>(player: P, flight: FlightLike<P>): boolean {
    return player.isMe || markedBy(player, me(flight)?.id);
  },

  /** The players on the signed-in golfer's card: those he marks in start order, then himself. */
  scPlayers<P extends FlightPlayerLike>(flight: FlightLike<P>): P[] {
    return flight.playersMarkerLast.filter((p) => FlightsManager.isMeMarker(p, flight));
  },

  /** The start items, in start order, of the players on the signed-in golfer's card. */
  scItems<P extends FlightPlayerLike, I extends FlightItemLike<P>>(flight: FlightLike<P> & { readonly items: readonly I[] }): I[] {
    const items: readonly I[] = flight.items;
    return items.filter((i) => FlightsManager.isMeMarker(i.player, flight));
  },

  /** A score was entered for some player whom the signed-in golfer marks (himself included when he marks himself). */
  isMyPlayersHaveScoreSaved<P extends FlightPlayerLike>(flight: FlightLike<P>): boolean {
    const myId = me(flight)?.id;
    return flight.items.some((i) => i.isEntered && markedBy(i.player, myId));
  },

  /** A score was entered for some player whom the signed-in golfer does not mark (himself when another marks him). */
  isOtherMarkersScoreSaved<P extends FlightPlayerLike>(flight: FlightLike<P>): boolean {
    const myId = me(flight)?.id;
    return flight.items.some((i) => i.isEntered && !markedBy(i.player, myId));
  },
};
