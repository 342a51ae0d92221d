import { registerRestRoutes, type RestContext } from '../rest_registry';
import type { EventsWorld, PlayerRecord } from '../events_world';
import { vekPlayerJson } from '../events_json';
import { badRequest, bodyObject, call, eventOf, forbidden, idParam, mayAssign, notFound, organizerOnly, roundOf, wholeNumber } from '../events_access';

// What the scoring side changes on the players of an event: handicap refreshes, an exact
// handicap index and the markers of a round (the tees are assigned with the event courses).

type Json = Record<string, unknown>;

/** The list under `key` of the body, each element an object; undefined when it is not one. */
function objectList(body: Json, key: string): Json[] | undefined {
  const list = body[key];
  if (!Array.isArray(list) || list.some((e) => e === null || typeof e !== 'object' || Array.isArray(e))) return undefined;
  return list as Json[];
}

/** The players named by "playerId" in the items, all of the round's event; else a refusal. */
function playersOfItems(c: RestContext, w: EventsWorld, tournId: number, items: Json[], key = 'playerId'): PlayerRecord[] | Response {
  const out: PlayerRecord[] = [];
  for (const item of items) {
    const id = wholeNumber(item[key]);
    const player = id === undefined ? undefined : w.players.get(id);
    if (!player || player.tournId !== tournId) return notFound(c, `No player ${String(item[key])} in this event.`);
    out.push(player);
  }
  return out;
}

registerRestRoutes((app, standin) => {
  // Both refreshes compute the course and playing handicaps again; the players of the event and
  // its organiser may ask for them.
  for (const kind of ['update-hcp', 'update-from-assoc']) {
    app.put(`/tournaments/:tournId{[0-9]+}/players/${kind}`, async (c) => {
      const { w, caller } = call(c, standin);
      const event = eventOf(c, w);
      if (event instanceof Response) return event;
      if (!w.isOrganizer(event, caller) && !w.isPlayer(event.id, caller)) return forbidden(c, 'NotAPlayer', 'Only the players and the organiser of the event may do this.');
      const items = objectList(await bodyObject(c), 'players');
      if (!items) return badRequest(c, 'ValidationError', 'The body needs a list "players".');
      const players = playersOfItems(c, w, event.id, items);
      if (players instanceof Response) return players;
      for (const p of players) w.recomputeHandicaps(p);
      return c.json({ content: players.map((p) => vekPlayerJson(w, p)) });
    });
  }

  // An exact handicap index in place of the golfer's own (null gives his own back): the organiser's.
  app.patch('/tournaments/:tournId{[0-9]+}/players/:playerId{[0-9]+}', async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    const player = w.playerIn(event.id, idParam(c, 'playerId'));
    if (!player) return notFound(c, 'No such player in this event.');
    const value = (await bodyObject(c)).exactHandicap;
    if (value !== null && (typeof value !== 'number' || !Number.isFinite(value) || value < -10 || value > 54)) {
      return badRequest(c, 'ValidationError', 'The exact handicap must be a number from -10 to 54.');
    }
    player.exactHandicap = value;
    w.recomputeHandicaps(player);
    return c.json(vekPlayerJson(w, player));
  });

  app.put('/tournaments/rounds/:roundId{[0-9]+}/players/counters/assignItems', async (c) => {
    const { w, caller } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    const items = objectList(await bodyObject(c), 'items');
    if (!items) return badRequest(c, 'ValidationError', 'The body needs a list "items".');
    const players = playersOfItems(c, w, round.tournId, items);
    if (players instanceof Response) return players;
    const counters = playersOfItems(c, w, round.tournId, items, 'counterId');
    if (counters instanceof Response) return counters;
    if (!mayAssign(w, round, caller, [...players, ...counters].map((p) => p.id))) {
      return forbidden(c, 'NotInFlight', 'Markers are assigned by the organiser or within one flight.');
    }
    if (players.some((p, i) => p.confirmed && p.counterId !== counters[i].id)) return badRequest(c, 'ScoreConfirmed', 'A confirmed card keeps its marker.');
    players.forEach((p, i) => (p.counterId = counters[i].id));
    return c.json({ content: players.map((p) => vekPlayerJson(w, p)) });
  });
});
