/*
 * Lets a golfer read, create and delete his flight in a round, and add or remove its players. No
 * path carries a flight id: each handler finds the round first and then the flight through the
 * caller, so he can reach only the one he is in. Changes to an existing flight then pass the
 * leader test before anything is written.
 */
import { registerRestRoutes } from '../rest_registry';
import { flightJson } from '../events_json';
import { badRequest, bodyObject, call, forbidden, idParam, isFlightLeader, notFound, roundOf, wholeNumber } from '../events_access';

// The start list of a round as each golfer keeps it: his own flight (he is its first player),
// at most four players, each player in one flight of the round. Only the group leader (the flight's
// first player) deletes it or adds and removes its players.

export const maxFlightPlayers = 4;

function notLeader(c: Parameters<typeof forbidden>[0]): Response {
  return forbidden(c, 'NotGroupLeader', 'Only the group leader may change the flight.');
}

registerRestRoutes((app, standin) => {
  const base = '/tournaments/rounds/:roundId{[0-9]+}/start-list/flights';

  app.get(base, (c) => {
    const { w, caller } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    // Finds the flight by membership, not leadership, so a golfer sees the flight another one
    // leads. Having none is a normal answer here, object: null, while the changing calls reply
    // with not found.
    const flight = w.flightOfCustomer(round.id, caller);
    return c.json({ object: flight ? flightJson(w, flight, round) : null });
  });

  app.post(base, (c) => {
    const { w, caller } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    const me = w.playerByCustomer(round.tournId, caller);
    if (!me) return forbidden(c, 'NotAPlayer', 'Only players of the event keep a flight.');
    // Being in somebody else's flight counts as well, which keeps each player to one flight per
    // round.
    if (w.flightOfCustomer(round.id, caller)) return badRequest(c, 'ObjectAlreadyExists', 'You already have a flight in this round.');
    const flight = w.createFlight(round, me);
    return c.json(flightJson(w, flight, round), 201);
  });

  app.delete(base, (c) => {
    const { w, caller } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    const flight = w.flightOfCustomer(round.id, caller);
    if (!flight) return notFound(c, 'You have no flight in this round.');
    if (!isFlightLeader(w, flight, caller)) return notLeader(c);
    w.flights.delete(flight.id);
    return c.json({ id: flight.id });
  });

  app.post(`${base}/players`, async (c) => {
    const { w, caller } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    const flight = w.flightOfCustomer(round.id, caller);
    if (!flight) return notFound(c, 'You have no flight in this round.');
    if (!isFlightLeader(w, flight, caller)) return notLeader(c);
    const playerId = wholeNumber((await bodyObject(c)).playerId);
    // The player is looked up within the round's event, so the id of a player of another event
    // ends as not found.
    const player = w.playerIn(round.tournId, playerId);
    if (!player) return notFound(c, 'No such player in this event.');
    // Membership is tested before the limit, so naming a player who is already in a full flight
    // reports that he is there and not that the flight is full.
    const other = w.flightOfPlayer(round.id, player.id);
    if (other === flight) return badRequest(c, 'ObjectAlreadyExists', 'The player is already in your flight.');
    if (other) return badRequest(c, 'PlayerInAnotherFlight', 'The player is already in another flight.');
    // With 3 players the fourth is still added; with 4 the request is refused.
    if (flight.items.length >= maxFlightPlayers) return badRequest(c, 'FlightIsFull', `A flight holds at most ${maxFlightPlayers} players.`);
    w.addToFlight(flight, player.id);
    return c.json(flightJson(w, flight, round), 201);
  });

  app.delete(`${base}/players/:playerId{[0-9]+}`, (c) => {
    const { w, caller } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    const flight = w.flightOfCustomer(round.id, caller);
    if (!flight) return notFound(c, 'You have no flight in this round.');
    if (!isFlightLeader(w, flight, caller)) return notLeader(c);
    // The removal itself reports whether the player was in the flight, so no separate lookup is
    // needed beforehand.
    if (!w.removeFromFlight(flight, idParam(c, 'playerId'))) return notFound(c, 'The player is not in your flight.');
    return c.json(flightJson(w, flight, round));
  });
});
