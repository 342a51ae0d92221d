/*
 * Lists, shows, creates, changes and deletes the teams of an event. Player lists go through
 * checkedPlayerIds before they reach a team, and the right to write is judged by isMember or the
 * organiser check. Membership is held as a list of ids on the team and also as a team id on the
 * player, so each write to the teams ends with syncTeams before the answer is built.
 */
import { registerRestRoutes, type RestContext } from '../rest_registry';
import type { EventRecord, EventsWorld, TeamRecord } from '../events_world';
import { paged, teamJson } from '../events_json';
import { badRequest, bodyObject, call, eventOf, forbidden, idParam, notFound, wholeNumber } from '../events_access';

// The teams of a four-ball or pro-am event. The organiser manages every team; a player manages
// a team he is in (and may create one with himself in it).

function isMember(w: EventsWorld, team: TeamRecord, caller: number): boolean {
  // Team lists hold event player ids and the caller is a customer id, so each id is resolved
  // first. An id without a player counts as no match.
  return team.playerIds.some((id) => w.players.get(id)?.customerId === caller);
}

/** The player ids of a body, checked: players of this event, in no other team, within the size. */
function checkedPlayerIds(c: RestContext, w: EventsWorld, event: EventRecord, value: unknown, teamSize: number, teamId?: number): number[] | Response {
  if (!Array.isArray(value)) return badRequest(c, 'ValidationError', 'playerIds must be a list.');
  const ids = value.map(wholeNumber);
  // A set drops repeats, so the ids 4, 4 and 7 give a size of 2 against a length of 3 and are
  // refused.
  if (ids.some((id) => id === undefined) || new Set(ids).size !== ids.length) return badRequest(c, 'ValidationError', 'playerIds must be distinct player ids.');
  if (ids.length > teamSize) return badRequest(c, 'TeamIsFull', `A team holds at most ${teamSize} players.`);
  for (const id of ids as number[]) {
    const p = w.players.get(id);
    if (!p || p.tournId !== event.id) return notFound(c, `No player ${id} in this event.`);
    // The team's own id is passed when an existing team is changed, so its present players may
    // stay. On creation it is undefined, and a player with any team is refused.
    if (p.tournTeamId !== null && p.tournTeamId !== teamId) return badRequest(c, 'PlayerInAnotherTeam', 'The player is already in another team.');
  }
  return ids as number[];
}

registerRestRoutes((app, standin) => {
  const base = '/tournaments/:tournId{[0-9]+}/teams';

  app.get(base, (c) => {
    const { w } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const q = new URL(c.req.url).searchParams;
    let teams = w.teamsOf(event.id);
    const text = q.get('textValue')?.toLowerCase();
    // The search text has an effect only if the request also names the field "Name"; without it
    // the full list is returned.
    if (text && q.getAll('textFields').includes('Name')) teams = teams.filter((t) => t.name.toLowerCase().includes(text));
    const excluded = q.getAll('excludedIds').map(Number);
    if (excluded.length) teams = teams.filter((t) => !excluded.includes(t.id));
    // Teams with equal names are ordered by number, which keeps the pages in a steady order.
    teams.sort((a, b) => a.name.localeCompare(b.name) || a.number - b.number);
    return c.json(paged(teams, q, (t) => teamJson(w, t)));
  });

  app.get(`${base}/:teamId{[0-9]+}`, (c) => {
    const { w } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const team = w.teams.get(idParam(c, 'teamId'));
    if (!team || team.tournId !== event.id) return notFound(c, 'No such team in this event.');
    return c.json(teamJson(w, team));
  });

  app.post(base, async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const body = await bodyObject(c);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return badRequest(c, 'ValidationError', 'The team needs a name.');
    // The size comes from the body, else from the event's first round, else it is 2. It limits the
    // player list checked next.
    const teamSize = wholeNumber(body.teamSize) ?? w.firstRound(event.id)?.teamSize ?? 2;
    const ids = checkedPlayerIds(c, w, event, body.playerIds ?? [], teamSize);
    if (ids instanceof Response) return ids;
    const team: TeamRecord = {
      id: w.newId(),
      tournId: event.id,
      number: w.teamsOf(event.id).reduce((m, t) => Math.max(m, t.number), 0) + 1,
      name,
      shortName: typeof body.shortName === 'string' ? body.shortName : name,
      teamSize,
      clubId: wholeNumber(body.clubId) ?? 0,
      captainName: typeof body.captainName === 'string' ? body.captainName : '',
      captainPhone: typeof body.captainPhone === 'string' ? body.captainPhone : '',
      playerIds: ids,
    };
    // The check needs the finished record, because isMember reads the player ids from it. Nothing
    // is stored yet, so a refusal leaves no team behind.
    if (!w.isOrganizer(event, caller) && !isMember(w, team, caller)) {
      return forbidden(c, 'NotOrganizer', 'Only the organiser may make a team without himself in it.');
    }
    w.teams.set(team.id, team);
    w.syncTeams(event.id);
    return c.json(teamJson(w, team), 201);
  });

  app.patch(`${base}/:teamId{[0-9]+}`, async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const team = w.teams.get(idParam(c, 'teamId'));
    if (!team || team.tournId !== event.id) return notFound(c, 'No such team in this event.');
    if (!w.isOrganizer(event, caller) && !isMember(w, team, caller)) return forbidden(c, 'NotTeamMember', 'Only the organiser or a member may change the team.');
    const body = await bodyObject(c);
    // A missing name leaves the old one, but a blank one is refused. This comes before the players
    // are replaced, so a bad name cannot leave the team half changed.
    if ('name' in body && (typeof body.name !== 'string' || !body.name.trim())) return badRequest(c, 'ValidationError', 'The team needs a name.');
    if ('playerIds' in body) {
      const ids = checkedPlayerIds(c, w, event, body.playerIds, team.teamSize, team.id);
      if (ids instanceof Response) return ids;
      // The new list replaces the old one as a whole, so a player it leaves out is no longer in
      // the team.
      team.playerIds = ids;
    }
    if ('name' in body) team.name = (body.name as string).trim();
    w.syncTeams(event.id);
    return c.json(teamJson(w, team));
  });

  app.delete(`${base}/:teamId{[0-9]+}`, (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const team = w.teams.get(idParam(c, 'teamId'));
    if (!team || team.tournId !== event.id) return notFound(c, 'No such team in this event.');
    if (!w.isOrganizer(event, caller) && !isMember(w, team, caller)) return forbidden(c, 'NotTeamMember', 'Only the organiser or a member may remove the team.');
    // Flights are matched through the team's player ids and removed whole, along with the places
    // of players from other teams. Without the parameter they stay.
    if (c.req.query('deleteStartFlight') === 'true') {
      // The team's start-list flight: every flight of the event that holds one of its players.
      for (const round of w.roundsOf(event.id))
        for (const flight of w.flightsOfRound(round.id))
          if (flight.items.some((i) => team.playerIds.includes(i.playerId))) w.flights.delete(flight.id);
    }
    w.teams.delete(team.id);
    w.syncTeams(event.id);
    return c.json({ id: team.id });
  });
});
