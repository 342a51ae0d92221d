/*
 * Registers the routes that list, add and remove an event's players. Each handler first resolves
 * the event and stops at once when a helper hands back a Response instead of a record. Both ways
 * of adding run `joinRefusal` and then `addPlayer`, which works out the handicaps before the
 * player is written as JSON. Both removals end in `removePlayer`, which also clears the player's
 * flight places, team entries and marker references.
 */
import { registerRestRoutes } from '../rest_registry';
import type { EventRecord, EventsWorld, PlayerRecord } from '../events_world';
import { paged, vekPlayerJson } from '../events_json';
import { badRequest, bodyObject, call, eventOf, forbidden, idParam, notFound, organizerOnly, wholeNumber } from '../events_access';
import type { DemoGolfer, World } from '../../world';
import type { RestContext } from '../rest_registry';

// The players of an event: the list, joining by customer id, adding by national number,
// removing a player (organiser) and leaving (the player himself).

/** Why this golfer cannot become a player of the event now, as a refusal; undefined when he can. */
export function joinRefusal(c: RestContext, w: EventsWorld, event: EventRecord, golfer: DemoGolfer): Response | undefined {
  // The order of the checks picks the reported reason: a golfer who already plays in a full event
  // gets PlayerDuplicate, not MaxPlayersReached.
  if (event.closed) return badRequest(c, 'EventClosed', 'The event is closed.');
  if (w.isPlayer(event.id, golfer.customerId)) return badRequest(c, 'PlayerDuplicate', 'The golfer already plays in this event.');
  // Counted before the golfer is added: with a limit of 4, three players let one more in and four
  // refuse.
  if (w.playersOf(event.id).length >= event.maxPlayers) return badRequest(c, 'MaxPlayersReached', `Limit of players in this event is ${event.maxPlayers}.`);
  return undefined;
}

/** National numbers the events server will not take into any event (a seed fills it). */
export function refusedDovoNumbers(world: World): Set<string> {
  return world.slot<Set<string>>('refusedDovoNumbers', () => new Set());
}

/**
 * Orders by surname, then first name, ignoring case, with the player number breaking ties. Sorting
 * a copy leaves the caller's array as it was.
 */
function sortPlayers(w: EventsWorld, players: PlayerRecord[]): PlayerRecord[] {
  const key = (p: PlayerRecord) => {
    const g = w.golfer(p.customerId);
    // The null character sorts before every letter, so a short surname precedes a longer one that
    // begins with it: "Li, Zoe" comes before "Lind, Adam", whereas plain joining would compare
    // "lizoe" with "lindadam" and reverse them.
    return `${g?.surname ?? ''}\u0000${g?.name ?? ''}`.toLowerCase();
  };
  return [...players].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : a.number - b.number));
}

registerRestRoutes((app, standin) => {
  app.get('/tournaments/:tournId{[0-9]+}/players', (c) => {
    const { w } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const q = new URL(c.req.url).searchParams;
    // Sorted once up front; the filters below keep this order and each narrows what the previous
    // one left.
    let players = sortPlayers(w, w.playersOf(event.id));
    const uid = q.get('dovoPlayerId');
    if (uid !== null) players = players.filter((p) => p.uid === uid);
    // Ids come as repeated parameters, `ids=3&ids=7`. A joined `3,7` turns into NaN and matches no
    // player.
    const ids = q.getAll('ids').map(Number);
    if (ids.length) players = players.filter((p) => ids.includes(p.id));
    const excluded = q.getAll('excludedIds').map(Number);
    if (excluded.length) players = players.filter((p) => !excluded.includes(p.id));
    const hasTeam = q.get('hasTournTeam');
    // An absent parameter skips the filter; any value other than `true` selects the players
    // without a team.
    if (hasTeam !== null) players = players.filter((p) => (p.tournTeamId !== null) === (hasTeam === 'true'));
    const hasExact = q.get('hasExactHandicap');
    if (hasExact !== null) players = players.filter((p) => (p.exactHandicap !== null) === (hasExact === 'true'));
    const casual = q.get('casualStatus');
    if (casual === 'CasualWithoutHandicap') players = players.filter((p) => w.golfer(p.customerId)?.casual === true);
    const text = q.get('textValue')?.toLowerCase();
    const fields = q.getAll('textFields');
    // The text search needs both a text and at least one field name; with either missing the list
    // stays unfiltered.
    if (text && fields.length) {
      players = players.filter((p) => {
        const g = w.golfer(p.customerId);
        return (fields.includes('FirstName') && g?.name.toLowerCase().includes(text)) || (fields.includes('LastName') && g?.surname.toLowerCase().includes(text));
      });
    }
    // Paging comes last so that it works on the filtered list.
    return c.json(paged(players, q, (p) => vekPlayerJson(w, p)));
  });

  // Join: the golfer himself (a Public event, a Private one when invited), or the organiser for anyone.
  app.post('/tournaments/:tournId{[0-9]+}/players', async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const body = await bodyObject(c);
    const customerId = wholeNumber(body.customerId);
    // `golfer` gives undefined for an undefined id, so a body without a usable customer id ends in
    // the not-found reply.
    const golfer = w.golfer(customerId);
    if (!golfer) return notFound(c, 'No such customer.');
    const organiser = w.isOrganizer(event, caller);
    if (golfer.customerId !== caller && !organiser) return forbidden(c, 'NotOrganizer', 'Only the organiser may add other golfers.');
    // Past the check above, a caller who is not the organiser is the golfer himself, so his own
    // invitation is what counts. A rejected invitation no longer admits him.
    if (!organiser && event.accessType === 'Private' && !w.isInvited(event.id, caller)) {
      return forbidden(c, 'NotInvited', 'This private event is open to invited golfers only.');
    }
    // Nothing is awaited between this check and `addPlayer`, so two simultaneous requests cannot
    // both take the last place.
    const refused = joinRefusal(c, w, event, golfer);
    if (refused) return refused;
    return c.json(vekPlayerJson(w, w.addPlayer(event, golfer)), 201);
  });

  // Adding by national membership number: the organiser's tool.
  app.post('/tournaments/:tournId{[0-9]+}/dovo-players', async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const notOrganiser = organizerOnly(c, w, event, caller);
    if (notOrganiser) return notOrganiser;
    const body = await bodyObject(c);
    // The number may arrive as a JSON number or as text; both become text, the form the refused
    // set holds.
    const uid = body.dovoPlayerId == null ? '' : String(body.dovoPlayerId);
    const golfer = w.world.golferByUid(uid);
    if (!golfer) return notFound(c, `No golfer with the membership number ${uid}.`);
    if (refusedDovoNumbers(w.world).has(uid)) return badRequest(c, 'PlayerNotAllowed', 'The golfer cannot be added to events.');
    const refused = joinRefusal(c, w, event, golfer);
    if (refused) return refused;
    return c.json(vekPlayerJson(w, w.addPlayer(event, golfer)), 201);
  });

  // Serves leaving and removal alike: a caller may name his own customer id, and only the
  // organiser someone else's.
  app.delete('/tournaments/:tournId{[0-9]+}/players/by-customer/:customerId{[0-9]+}', (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const customerId = idParam(c, 'customerId');
    if (customerId !== caller && !w.isOrganizer(event, caller)) return forbidden(c, 'NotOrganizer', 'Only the organiser may remove other players.');
    const player = w.playerByCustomer(event.id, customerId);
    if (!player) return notFound(c, 'The golfer does not play in this event.');
    w.removePlayer(player);
    // The reply carries the event player id, not the customer id from the path.
    return c.json({ id: player.id });
  });

  app.delete('/tournaments/:tournId{[0-9]+}/players/:playerId{[0-9]+}', (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    // Even a player's own entry needs the organiser here; a golfer leaves through the by-customer
    // route.
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    // `playerIn` also compares the event, so a player id from another event gives not found
    // instead of removing that player there.
    const player = w.playerIn(event.id, idParam(c, 'playerId'));
    if (!player) return notFound(c, 'No such player in this event.');
    // the organiser hands the event over and leaves; his entry is never simply removed
    if (player.customerId === event.organizerId) return forbidden(c, 'OrganizerNotRemovable', 'The organiser cannot be removed from the event.');
    w.removePlayer(player);
    return c.json({ id: player.id });
  });
});
