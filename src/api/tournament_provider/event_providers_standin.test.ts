/*
 * Runs the providers for events, flights, teams, prizes, invitations and rounds against a test
 * server that keeps its data between calls. A typical test creates an event, changes it through
 * one provider and reads it back with a further call, because the changes themselves return little
 * or no content. Rights are tested by switching the signed-in golfer on the shared session. Set-up
 * steps such as entering players go through a raw client with its own login, which leaves that
 * session alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/json_reader';
import { AddPrize } from '../../models/event/add_prize';
import { ScoreMethod, SingleScoring } from '../../enums/event_scoring';
import { EventAccessType } from '../../enums/events';
import { InvitedCustomerAnswerStatus, InviteResultsStatus } from '../../enums/events';
import type { SoapApi } from '../../tools/api/soap_api';
import type { Session } from '../../tools/session/session';
import { LoggerManager } from '../../tools/logger';
import { TournamentProvider } from './tournament_provider';
import { FlightsProvider } from '../flights_provider/flights_provider';
import { TournamentTeamsProvider } from '../tournament_teams_provider/tournament_teams_provider';
import { TournamentPrizeProvider } from '../tournament_prize_provider/tournament_prize_provider';
import { InvitationsProvider } from '../invitations_provider/invitations_provider';
import { QorRoundProvider } from '../qor_round_provider/vek_round_provider';
import { GetRoundSettingsRequest } from '../qor_round_provider/requests/get_round_settings_request';
import { GetQorRoundsRequest } from '../qor_round_provider/requests/get_qor_rounds_request';
import { UpdateQorRoundRequest } from '../qor_round_provider/requests/update_qor_round_request';
import { UpdateQorRoundSettingsRequest } from '../qor_round_provider/requests/update_qor_round_settings_request';
import { restCaller } from '@standin/rest/events_test_client';
import { eventsBedSignedIn, demoGolfers, signInAs, type DemoName } from '../../testing/event_test_bed';

let session: Session;
let events: TournamentProvider;
/**
 * Session and events provider are set together, so that `events` works on the session the tests
 * change. The other providers take no session and are built once.
 */
const bed = eventsBedSignedIn((s) => {
  session = s;
  events = new TournamentProvider(s);
});
const flights = new FlightsProvider();
const teams = new TournamentTeamsProvider();
const prizes = new TournamentPrizeProvider();
/**
 * The SOAP api is an empty object, so the tests here can use just those invitation calls that do
 * not go through it.
 */
const invitations = new InvitationsProvider({} as SoapApi, () => '');
const rounds = new QorRoundProvider();

/**
 * Switches the golfer on the shared session; the provider calls that follow act for him. Await it,
 * or the next call may still go out for the previous golfer.
 */
const as = (name: DemoName) => signInAs(session, name);

/** The event body as the event-creation service builds it. */
function wizardBody(name: string, { accessType = 'Public', dateTime = '2031-05-02T08:30:00', roundType = 'Single' } = {}) {
  // `maxPlayers` goes out as text and is read back as the number 50. The start time has no zone
  // and is read back as local time.
  return {
    clubId: 2011,
    courseId: 3111,
    defaultMaleCourseTeeId: 1112,
    defaultFemaleCourseTeeId: 1113,
    useIndividualCourse: false,
    rounds: [{ ' ': 18, hcpRelevantType: 'HcpRelevant', name: '', shortName: '', startType: 'Normal', number: 1, holePlayed: 18, dateTime, roundType }],
    accessType,
    maxPlayers: '50',
    name,
    shortName: name,
    tournKind: 'Event',
    singleFlight: false,
  };
}

/** Creates an event as the signed-in golfer and enters him as a player, as event creation does. */
async function createEvent(name: string, options?: Parameters<typeof wizardBody>[1]): Promise<{ id: number; roundId: number }> {
  const created = await events.createEvent(wizardBody(name, options));
  expect(created.success).toBe(true);
  const id = created.content!;
  // The raw client needs a login and password, which are looked up by the membership number of the
  // signed-in golfer. He therefore has to be one of the demo golfers.
  const me = demoGolfers[(Object.keys(demoGolfers) as DemoName[]).find((n) => demoGolfers[n].uid === session.golfer!.uid)!];
  // The flight tests depend on this entry: creating a flight is refused with NotAPlayer for a
  // golfer who is not in the event.
  await (await rawAs(me.login, me.password)).send('POST', `tournaments/${id}/players`, { customerId: me.customerId, updateFromAssocBeforeAdd: true });
  // The reply to the creation gives just the event's id, so the round's id has to be fetched.
  const round = await rounds.getRoundNumber1(new GetQorRoundsRequest(id));
  return { id, roundId: round.content!.id };
}

/**
 * Works with its own login beside the session, so a set-up step can act for one golfer while
 * another stays signed in.
 */
const rawAs = (login: string, password: string) => restCaller(bed.running, login, password);

/** The organiser adds golfers by national number; their event player ids, in order. */
async function addByNumber(tournId: number, ...uids: string[]): Promise<number[]> {
  // The login is fixed, whoever is signed in, so the event has to be one that this golfer
  // organises.
  const organiser = await rawAs('demo', 'demo1234');
  const ids = [];
  // Awaiting inside the loop keeps the adds in sequence, so the ids line up with the numbers
  // passed in.
  for (const uid of uids) ids.push((await organiser.send('POST', `tournaments/${tournId}/dovo-players`, { dovoPlayerId: uid })).json.id as number);
  return ids;
}

describe('events', () => {
  it('creates, reads, changes, closes and deletes an event', async () => {
    const { id } = await createEvent('Club Medal');
    const info = await events.getById(id);
    // toMatchObject checks the named fields and ignores the rest. The one player counted is the
    // creator, entered by createEvent.
    expect(info.content).toMatchObject({ id, name: 'Club Medal', accessType: EventAccessType.Public, maxPlayers: 50, organizerId: 501, joined: true, playersCount: 1, closed: false });
    expect(info.content!.rounds.map((r) => r.number)).toEqual([1]);
    expect(info.content!.hasSingleCourse).toBe(true);

    const changed = await events.updateEvent({ name: 'Club Medal II', shortName: 'Club Medal II', accessType: 'Private', maxPlayers: '4' }, id);
    // A successful change brings no content, hence the second read to see its effect. The name in
    // that read shows that the server took the change over.
    expect([changed.success, changed.content]).toEqual([true, undefined]);
    expect((await events.getById(id)).content).toMatchObject({ name: 'Club Medal II', accessType: EventAccessType.Private, maxPlayers: 4 });

    const closed = await events.completeEvent(id);
    expect([closed.success, closed.content]).toEqual([true, undefined]);
    expect((await events.getById(id)).content!.closed).toBe(true);

    expect((await events.deleteEvent(id)).success).toBe(true);
    const gone = await events.getById(id);
    // Reading a deleted event does not throw; it gives a failed response with the code in
    // `details`.
    expect([gone.success, gone.content, gone.details]).toEqual([false, undefined, ['NotFound']]);
  });

  // The four events differ in month, access, organiser and state, so that each filter picks its
  // own subset: a is March, b September and private, c June by Pieter, d January by Pieter and
  // closed.
  it('lists events by each filter the screens pass', async () => {
    const a = (await createEvent('Spring Cup', { dateTime: '2031-03-10T08:00:00' })).id;
    const b = (await createEvent('Autumn Cup', { dateTime: '2031-09-10T08:00:00', accessType: 'Private' })).id;
    await as('pieter');
    const c = (await createEvent('Pieter Open', { dateTime: '2031-06-01T08:00:00' })).id;
    const d = (await createEvent('Pieter Closed', { dateTime: '2031-01-01T08:00:00' })).id;
    // Has to happen while Pieter is signed in, since closing is reserved for the organiser.
    await events.completeEvent(d);
    await as('thandi');
    // The large page size brings the whole result in one page, so the lists below test both the
    // selection and the order.
    const ids = async (filter: Record<string, unknown>) => (await events.getAll({ page: 0, size: 999, ...filter })).content!.map((e) => e.id);

    // Newest start first.
    expect(await ids({})).toEqual([b, c, a, d]);
    expect(await ids({ myTournaments: true, closed: false })).toEqual([b, a]);
    expect(await ids({ closed: true })).toEqual([d]);
    // Of the four, b drops out as private and d as closed.
    expect(await ids({ accessTypes: 'Public', closed: false })).toEqual([c, a]);
    // "to" is exclusive after "from", inclusive on the same day
    expect(await ids({ 'startDate.from': new Date(2031, 2, 10), 'startDate.to': '2031-06-01' })).toEqual([a]);
    // Event c starts on 1 June at 8:00: an end of 2 June takes it in, while the end of 1 June
    // above leaves it out. A Date and a date text may be mixed; month 2 is March.
    expect(await ids({ 'startDate.from': new Date(2031, 2, 10), 'startDate.to': '2031-06-02' })).toEqual([c, a]);
    expect(await ids({ 'startDate.from': '2031-06-01', 'startDate.to': '2031-06-01' })).toEqual([c]);
    // 1000002 is Pieter's number. His closed event appears too, because nothing is said about
    // `closed`.
    expect(await ids({ organizerDovoIds: ['1000002'] })).toEqual([c, d]);
    // The search ignores case: "cup" finds "Spring Cup" and "Autumn Cup".
    expect(await ids({ textFields: 'Name', textValue: 'cup' })).toEqual([b, a]);
    // A given sort replaces the order by newest start, so the list is the exact reverse of the
    // unfiltered one.
    expect(await ids({ sort: 'startDate,asc' })).toEqual([d, a, c, b]);
    expect(await ids({ official: 'true' })).toEqual([]);
    const paged = await events.getAll({ page: 1, size: 2 });
    // Pages count from 0. In the order b, c, a, d with two per page, page 1 holds a and d.
    expect(paged.content!.map((e) => e.id)).toEqual([a, d]);
    expect(paged.page).toMatchObject({ pageNumber: 1, size: 2, totalPages: 2, totalElements: 4 });
  });

  it('lets a player leave and counts unseen events on the server clock until they are marked seen', async () => {
    const { id } = await createEvent('Open Day');
    await as('pieter');
    // An event the golfer has not joined does not count as unseen, even though it is public.
    expect((await events.getEvMyStat()).content!.tournament.notSeenTournaments).toBe(0);
    await (await rawAs('pieter', 'pieter1234')).send('POST', `tournaments/${id}/players`, { customerId: 502 });
    let stat = await events.getEvMyStat();
    expect(stat.content!.tournament.notSeenTournaments).toBe(1);
    // Puts the server two hours ahead of this machine, so a time taken from the local clock would
    // be noticed.
    bed.running.standin.world.clockOffsetMs = 2 * 3600_000;
    stat = await events.getEvMyStat();
    // Leaves five seconds for the time that passes between the server's answer and the comparison.
    expect(Math.abs(stat.content!.serverTime.getTime() - (Date.now() + 2 * 3600_000))).toBeLessThan(5000);
    expect((await events.markAsSeen(id)).success).toBe(true);
    expect((await events.getEvMyStat()).content!.tournament.notSeenTournaments).toBe(0);

    expect((await events.getById(id)).content!.joined).toBe(true);
    expect((await events.leaveTournament(id)).success).toBe(true);
    // The creator is still in the event, so one player remains.
    expect((await events.getById(id)).content).toMatchObject({ joined: false, playersCount: 1 });
    const again = await events.leaveTournament(id);
    // Leaving twice is not a silent success: the second call is refused with NotFound.
    expect([again.success, again.details]).toEqual([false, ['NotFound']]);
  });

  it('asks for no customer id it does not have', async () => {
    // Both calls need the customer id from the session. Without it they have to raise before
    // sending, which the emptied list of requests shows.
    session.golfer!.vekId = undefined;
    bed.sent.length = 0;
    await expect(events.leaveTournament(1)).rejects.toThrow();
    await expect(events.getEvMyStat()).rejects.toThrow();
    expect(bed.sent).toHaveLength(0);
  });

  it('reads the new id only from a success, and refuses an id that is not a whole number', async () => {
    bed.running.standin.faults.add('POST tournaments', { kind: 'refuse', status: 400, code: 'ValidationError', message: 'No name' }, 1);
    const refused = await events.createEvent({});
    expect([refused.success, refused.content, refused.message]).toEqual([false, undefined, 'No name']);
    // The id consists of digits but is text, and the provider does not convert it. The call
    // rejects rather than returning a failed response, as the refusal above does.
    bed.running.standin.faults.add('POST tournaments', { kind: 'reply', status: 201, body: '{"id":"812"}' }, 1);
    await expect(events.createEvent({})).rejects.toThrow(JsonReadError);
  });
});

describe('a golfer who is not the organiser', () => {
  // The changes are functions of event id and round id because both exist only after the event has
  // been created inside the test. Each row tries one change as a golfer who did not organise the
  // event.
  it.each([
    ['change the event', (t: number) => events.updateEvent({ organizerId: 502 }, t)],
    ['close the event', (t: number) => events.completeEvent(t)],
    ['delete the event', (t: number) => events.deleteEvent(t)],
    ['add a prize', (t: number) => prizes.addPrizeToEvent(new AddPrize('Net', 1, ScoreMethod.Net, SingleScoring.Medal), t)],
    ['remove the prize', async (t: number) => prizes.removePrize((await prizes.getEventPrizes(t)).content![0].id, t)],
    ['change the round', async (t: number, r: number) => rounds.updateRound(new UpdateQorRoundRequest(r, t, { dateTime: '2031-06-01T10:00:00' }))],
    ['change the round settings', async (_t: number, r: number) => rounds.updateRound(new UpdateQorRoundSettingsRequest(r, { proAmSettings: { countingScores: 3 } }))],
  ])('may not %s', async (_name, change) => {
    const { id, roundId } = await createEvent('Thandi Cup');
    await as('pieter');
    const r = await change(id, roundId);
    expect([r.success, r.details]).toEqual([false, ['NotOrganizer']]);
    await as('thandi');
    // One set of checks serves all seven rows. The values are those from before the attempt: the
    // start is still 2 May 8:30 and not 1 June, and the event is neither closed nor deleted.
    expect((await events.getById(id)).content).toMatchObject({ name: 'Thandi Cup', organizerId: 501, closed: false, startDateTime: new Date(2031, 4, 2, 8, 30) });
    // One prize is what a new event has, so this catches both an added and a removed one.
    expect((await prizes.getEventPrizes(id)).content).toHaveLength(1);
    // 2 is the value a new round starts with; the refused change asked for 3.
    expect((await rounds.getRoundSettings(new GetRoundSettingsRequest(roundId))).content!.proAmSettings.countingScores).toBe(2);
  });
});

describe('flights and teams', () => {
  it('creates the own flight twice, adds and removes players', async () => {
    const { id, roundId } = await createEvent('Four-ball');
    const [pieter, sipho] = await addByNumber(id, '1000002', '1000003');
    // Having no flight is a success without content, not a failure. Callers have to check the
    // content.
    expect((await flights.getFlight(roundId))).toMatchObject({ success: true, content: undefined });

    const first = await flights.createFlight(roundId);
    expect([first.success, first.details]).toEqual([true, []]);
    const second = await flights.createFlight(roundId);
    // A second creation also counts as success. What tells it from the first is the code in
    // `details`, so a caller who needs to know must look there.
    expect([second.success, second.details, second.content]).toEqual([true, ['ObjectAlreadyExists'], undefined]);

    expect((await flights.addPlayerToFlight(pieter, roundId)).success).toBe(true);
    expect((await flights.addPlayerToFlight(sipho, roundId)).success).toBe(true);
    let flight = (await flights.getFlight(roundId)).content!;
    // The creator is in the flight without having been added, in first place, and is its leader.
    expect(flight.players.map((p) => p.uid)).toEqual(['1000001', '1000002', '1000003']);
    expect(flight.getGroupLeader?.uid).toBe('1000001');

    expect((await flights.removePlayerFromFlight(pieter, roundId)).success).toBe(true);
    flight = (await flights.getFlight(roundId)).content!;
    expect(flight.players.map((p) => p.uid)).toEqual(['1000001', '1000003']);
    // After the second of three players is removed, the order numbers close up to 1 and 2 with no
    // gap.
    expect(flight.items.map((i) => i.orderNo)).toEqual([1, 2]);
    const notThere = await flights.removePlayerFromFlight(pieter, roundId);
    expect([notThere.success, notThere.details]).toEqual([false, ['NotFound']]);

    expect((await flights.deleteFlight(roundId)).success).toBe(true);
    expect((await flights.getFlight(roundId)).content).toBeUndefined();
  });

  it('holds at most four players in a flight', async () => {
    const { id, roundId } = await createEvent('Full');
    const added = await addByNumber(id, '1000002', '1000003', '1000004', '1000005');
    await flights.createFlight(roundId);
    const results = [];
    for (const p of added) results.push((await flights.addPlayerToFlight(p, roundId)).details);
    // The golfer who creates the flight takes the first of four places. Three of the added players
    // fit, and the fourth is refused.
    expect(results).toEqual([[], [], [], ['FlightIsFull']]);
  });

  it('passes a refused flight creation on, and reads the flight from its "object" only', async () => {
    const { roundId } = await createEvent('Closed flights');
    await as('sipho');
    const refused = await flights.createFlight(roundId);
    // Sipho is signed in but was not entered in this event.
    expect([refused.success, refused.details]).toEqual([false, ['NotAPlayer']]);
    // A server error must stay different from "no flight": both come without content, but here
    // success is false and the message is passed on.
    bed.running.standin.faults.add(`GET tournaments/rounds/${roundId}/start-list/flights`, { kind: 'refuse', status: 500, code: 'Boom', message: 'Down' }, 1);
    const failed = await flights.getFlight(roundId);
    expect([failed.success, failed.content, failed.message]).toEqual([false, undefined, 'Down']);
  });

  it('creates, edits and removes a team with its flight', async () => {
    const { id, roundId } = await createEvent('Better-ball', { roundType: 'Fourball' });
    // Teams are made of event player ids, not membership numbers, so the creator's own id has to
    // be looked up by his number first.
    const me = (await (await rawAs('demo', 'demo1234')).send('GET', `tournaments/${id}/players?dovoPlayerId=1000001`)).json.content as { id: number }[];
    const [pieter, sipho] = await addByNumber(id, '1000002', '1000003');
    const body = { name: 'North', captainPhone: '', clubId: 0, shortName: 'North', teamSize: 2, captainName: '', playerIds: [me[0].id, pieter] };
    const created = await teams.createTeam(body, id);
    expect(created.success).toBe(true);
    // The provider leaves the content of the reply untyped, hence the cast to get at the new
    // team's id.
    const teamId = (created.content as { id: number }).id;
    // Puts both team members into one flight, so that the end of the test can show what removing
    // the team does to it.
    await flights.createFlight(roundId);
    await flights.addPlayerToFlight(pieter, roundId);

    let list = await teams.getTeams({}, 0, 900, id);
    expect(list.content!.map((t) => [t.name, t.players.map((p) => p.uid)])).toEqual([['North', ['1000001', '1000002']]]);
    expect(list.page).toMatchObject({ totalElements: 1 });

    // The list of players is replaced, not added to: Pieter drops out and Sipho comes in. Keys
    // left out of the body are not needed for an edit.
    expect((await teams.editTeam({ playerIds: [me[0].id, sipho], name: 'South' }, teamId, id)).success).toBe(true);
    const team = (await teams.getTeamById(teamId, id)).content!;
    expect([team.name, team.players.map((p) => p.uid)]).toEqual(['South', ['1000001', '1000003']]);
    // "nor" would have found the old name North; the empty result shows that the search runs on
    // the new name South.
    expect((await teams.getTeams({ textFields: ['Name'], textValue: 'nor' }, 0, 900, id)).content).toEqual([]);
    // The excluded team is the event's only one, so nothing is left.
    expect((await teams.getTeams({ excludedIds: teamId }, 0, 900, id)).content).toEqual([]);

    expect((await teams.removeTeam(teamId, id)).success).toBe(true);
    list = await teams.getTeams({}, 0, 900, id);
    expect(list.content).toEqual([]);
    // Removing the team has also taken away the flight, which then reads like one that was not
    // created.
    expect((await flights.getFlight(roundId)).content).toBeUndefined();
    const gone = await teams.getTeamById(teamId, id);
    expect([gone.success, gone.content]).toEqual([false, undefined]);
  });
});

describe('prizes', () => {
  it('removes the default prize and adds the golfer\'s own', async () => {
    const { id } = await createEvent('Prize day');
    const initial = await prizes.getEventPrizes(id);
    // The event body asks for no prize; this one comes from the server with the new event.
    expect(initial.content).toHaveLength(1);
    const removed = await prizes.removePrize(initial.content![0].id, id);
    expect([removed.success, removed.content]).toEqual([true, undefined]);
    const empty = await prizes.getEventPrizes(id);
    // An event without prizes gives an empty list, not undefined, so callers can go through it
    // without a check.
    expect([empty.success, empty.content]).toEqual([true, []]);

    const added = await prizes.addPrizeToEvent(new AddPrize('Best Stableford', 3, ScoreMethod.Net, SingleScoring.Stableford, false), id);
    expect([added.success, added.content]).toEqual([true, undefined]);
    const [prize] = (await prizes.getEventPrizes(id)).content!;
    // The name given to AddPrize is expected as the description too.
    expect([prize.name, prize.description, prize.numberOfPrizes, prize.scoreMethod, prize.singleScoring]).toEqual(['Best Stableford', 'Best Stableford', 3, ScoreMethod.Net, SingleScoring.Stableford]);
  });
});

describe('invitations', () => {
  it('invites, lists, accepts, rejects and marks seen, each by the invitee entry id', async () => {
    const { id } = await createEvent('Invitational', { accessType: 'Private' });
    const firstRound = await invitations.invitePlayers(['1000002', '1000003'], id);
    expect(firstRound.content!.invitees.map((i) => i.status)).toEqual([InviteResultsStatus.Success, InviteResultsStatus.Success]);
    const secondRound = await invitations.invitePlayers(['1000003', '1000004'], id);
    // Inviting Sipho a second time does not fail the call: he gets his own status in the result,
    // and Anna is still invited.
    expect(secondRound.content!.invitees.map((i) => [i.firstName, i.status])).toEqual([['Sipho', InviteResultsStatus.AlreadyInvited], ['Anna', InviteResultsStatus.Success]]);

    const all = (await invitations.getEventInvitations(id)).content!;
    // Invitees are grouped by invitation, so the lists are flattened. Sipho appears once, which
    // shows that the repeated invitation made no second entry.
    expect(all.flatMap((inv) => inv.invitees.map((i) => i.invitedCustomer.dovoId))).toEqual(['1000002', '1000003', '1000004']);
    expect(all[0].inviter.dovoId).toBe('1000001');

    await as('pieter');
    expect((await events.getEvMyStat()).content!.invitation.notSeenInvitee).toBe(1);
    const [mine] = (await invitations.getUserInvitations()).content!;
    expect(mine.tournament.name).toBe('Invitational');
    // Pieter was invited together with Sipho, yet his own list shows just his entry of that
    // invitation.
    expect(mine.invitees.map((i) => i.invitedCustomer.dovoId)).toEqual(['1000002']);
    expect((await invitations.getUserInvitations('nothing like it')).content).toEqual([]);
    // Accepting makes him a player of the event and takes the invitation off his list.
    expect((await invitations.acceptInvite(mine.invitees[0].id)).success).toBe(true);
    expect((await events.getById(id)).content!.joined).toBe(true);
    expect((await invitations.getUserInvitations()).content).toEqual([]);

    await as('sipho');
    // The search text finds the event name whatever its case.
    const [siphos] = (await invitations.getUserInvitations('INVITATIONAL')).content!;
    expect((await invitations.rejectInvite(siphos.invitees[0].id)).success).toBe(true);
    expect((await events.getById(id)).content!.joined).toBe(false);

    await as('anna');
    const [annas] = (await invitations.getUserInvitations()).content!;
    expect(annas.invitees[0].seen).toBe(false);
    // Marking as seen is no answer: the invitation stays on Anna's list and only the count of
    // unseen ones goes down.
    expect((await invitations.markSeen(annas.invitees[0].id)).success).toBe(true);
    expect((await events.getEvMyStat()).content!.invitation.notSeenInvitee).toBe(0);
    expect((await invitations.getUserInvitations()).content![0].invitees[0].seen).toBe(true);

    await as('thandi');
    // Answered invitations are gone from the golfers' own lists, but the organiser still sees them
    // with their answers.
    const answers = (await invitations.getEventInvitations(id)).content!.flatMap((inv) => inv.invitees.map((i) => [i.invitedCustomer.dovoId, i.answerStatus]));
    expect(answers).toEqual([
      ['1000002', InvitedCustomerAnswerStatus.Accepted],
      ['1000003', InvitedCustomerAnswerStatus.Rejected],
      ['1000004', InvitedCustomerAnswerStatus.Unanswered],
    ]);
  });

  it('never answers another golfer\'s invitation, neither by his entry id nor by the invitation id', async () => {
    const { id } = await createEvent('Invitational', { accessType: 'Private' });
    // Both golfers share one invitation, so Sipho belongs to it but not to Pieter's entry in it.
    await invitations.invitePlayers(['1000002', '1000003'], id);
    const [invitation] = (await invitations.getEventInvitations(id)).content!;
    const pieterEntry = invitation.invitees.find((i) => i.invitedCustomer.dovoId === '1000002')!;

    await as('sipho');
    // The three calls start together when the list is built, before the first is awaited. Since
    // all are expected to be refused, their order makes no difference.
    for (const answer of [invitations.acceptInvite(pieterEntry.id), invitations.rejectInvite(pieterEntry.id), invitations.markSeen(pieterEntry.id)]) {
      expect((await answer).details).toEqual(['NotInvitee']);
    }
    // The invitation's own id names no invitee entry at all.
    for (const answer of [invitations.acceptInvite(invitation.id), invitations.markSeen(invitation.id)]) {
      // The code differs from the one above: NotInvitee stands for an entry that belongs to
      // someone else, NotFound for an id that names no entry.
      expect((await answer).details).toEqual(['NotFound']);
    }
    await as('thandi');
    const after = (await invitations.getEventInvitations(id)).content![0].invitees;
    // Reads the entries again as the organiser, since a refusal alone would not prove that nothing
    // was stored.
    expect(after.map((i) => [i.answerStatus, i.seen])).toEqual([
      [InvitedCustomerAnswerStatus.Unanswered, false],
      [InvitedCustomerAnswerStatus.Unanswered, false],
    ]);
    expect((await events.getById(id)).content!.playersCount).toBe(1);
  });
});

describe('event rounds', () => {
  it('reads round 1 and its settings and changes both', async () => {
    const { id, roundId } = await createEvent('Allowance day');
    let settings = (await rounds.getRoundSettings(new GetRoundSettingsRequest(roundId))).content!;
    // A new round has no allowance, which the settings show as "No", and two counting scores.
    expect([settings.percentageString, settings.proAmSettings.countingScores]).toEqual(['No', 2]);

    // Names just the parts to change, one nested in the handicap settings and one in another
    // group, and sends them in a single request.
    const body = { hcpSettings: { allowanceSettings: { individual: { allowance: { percentage: 90 }, enabled: true } } }, proAmSettings: { countingScores: 3 } };
    const changed = await rounds.updateRound(new UpdateQorRoundSettingsRequest(roundId, body));
    expect(changed.success).toBe(true);
    settings = (await rounds.getRoundSettings(new GetRoundSettingsRequest(roundId))).content!;
    // The same 90 percent is read in two forms, with the sign for display and as bare digits; both
    // are text.
    expect([settings.percentageString, settings.getIntOrNoApplyAllowance, settings.proAmSettings.countingScores]).toEqual(['90%', '90', 3]);

    expect((await rounds.updateRound(new UpdateQorRoundRequest(roundId, id, { dateTime: '2031-06-01T10:15:00' }))).success).toBe(true);
    // Moving round 1 also moves the start of the event. Month 5 is June.
    expect((await events.getById(id)).content!.startDateTime).toEqual(new Date(2031, 5, 1, 10, 15));
  });

  it('picks round number 1 from the list, and logs an empty list', async () => {
    // The id is 50 plus the round number, so round 1 has 51. It is placed second in the list
    // below, where taking the first entry would give 52.
    const round = (n: number) => ({ id: 50 + n, tournId: 12, number: n, name: '', shortName: '', holePlayed: 18, singleScoring: 'Medal', scoreMethod: 'Gross', teamSize: 1, closed: false, cutEnabled: false, countingScores: 1, closeType: 'Manual', roundType: 'Single', startType: 'Normal', dateTime: null });
    bed.running.standin.faults.add('GET tournaments/12/rounds', { kind: 'reply', body: JSON.stringify({ content: [round(2), round(1)] }) }, 1);
    expect((await rounds.getRoundNumber1(new GetQorRoundsRequest(12))).content!.id).toBe(51);

    const lines: string[] = [];
    // Collects the log texts, because an empty list shows up in the response only as missing
    // content. The listener is removed before the next request, so later lines are not counted.
    const unhook = LoggerManager.logConsoleManager.addListener((entry) => lines.push(entry.text));
    bed.running.standin.faults.add('GET tournaments/12/rounds', { kind: 'reply', body: '{"content":[]}' }, 1);
    const empty = await rounds.getRoundNumber1(new GetQorRoundsRequest(12));
    expect([empty.success, empty.content]).toEqual([true, undefined]);
    unhook();
    expect(lines.filter((l) => l.includes('error getting all rounds. content: []; error: []; null'))).toHaveLength(1);

    bed.running.standin.faults.add('GET tournaments/12/rounds', { kind: 'reply', body: JSON.stringify({ content: [round(2)] }) }, 1);
    // A list that has rounds but no number 1 raises an error, unlike the empty list, which is
    // logged and returned as a success without content.
    await expect(rounds.getRoundNumber1(new GetQorRoundsRequest(12))).rejects.toThrow(/No element/);
  });
});
