/*
 * Exercises the events REST calls as three golfers, one organiser and two others, and checks who
 * is refused, with which code, and what the server holds afterwards. The server runs for the whole
 * file, but each test gets a new world and fresh callers, so events made by one test are gone in
 * the next. Every test starts from createEvent, which has the demo golfer set up an event and
 * enter it, and then lets the golfers act on its ids. Results are read back through further
 * requests rather than from the server's memory.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server';
import { World } from '../world';
import { restCaller, type RestCaller } from './events_test_client';
import { EventCourseInfo } from '../../src/models/event/kiv_course_info';

let s: RunningStandin;
let demo: RestCaller; // 501, the organiser
let pieter: RestCaller; // 502
let sipho: RestCaller; // 503

beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(async () => {
  // The world is swapped under the running server before the callers are made, so that they are
  // set up against the new one.
  s.standin.world = new World();
  demo = await restCaller(s, 'demo', 'demo1234');
  pieter = await restCaller(s, 'pieter', 'pieter1234');
  sipho = await restCaller(s, 'sipho', 'sipho1234');
});

/**
 * extra is spread last, so its keys replace the defaults. maxPlayers goes out as text, not as a
 * number.
 */
const eventBody = (accessType: 'Public' | 'Private', extra: Record<string, unknown> = {}) => ({
  clubId: 2011,
  courseId: 3111,
  defaultMaleCourseTeeId: 1112,
  defaultFemaleCourseTeeId: 1113,
  useIndividualCourse: false,
  rounds: [{ ' ': 18, hcpRelevantType: 'HcpRelevant', name: '', shortName: '', startType: 'Normal', number: 1, holePlayed: 18, dateTime: '2031-05-02T08:30:00', roundType: 'Single' }],
  accessType,
  maxPlayers: '50',
  name: 'Club Medal',
  shortName: 'Club Medal',
  tournKind: 'Event',
  singleFlight: false,
  ...extra,
});

async function createEvent(accessType: 'Public' | 'Private' = 'Private') {
  const created = await demo.send('POST', 'tournaments', eventBody(accessType));
  expect(created.status).toBe(201);
  const id = created.json.id as number;
  const round = (created.json.rounds as { id: number }[])[0].id;
  // The body asks for no prize, yet the new event already has one; its id is taken from the list.
  const prize = ((await demo.send('GET', `tournaments/${id}/prizes`)).json.content as { id: number }[])[0].id;
  // The organiser isn't a player just by creating the event, so he enters himself. The player
  // counts in the tests start from this one entry.
  await demo.send('POST', `tournaments/${id}/players`, { customerId: 501, updateFromAssocBeforeAdd: true });
  return { id, round, prize };
}

describe('events server: who may do what', () => {
  it('refuses every organiser change to another golfer, with a details code, and changes nothing', async () => {
    const { id, round, prize } = await createEvent('Public');
    const organiserPlayer = ((await demo.send('GET', `tournaments/${id}/players`)).json.content as { id: number }[])[0].id;
    const changes: [string, string, unknown][] = [
      ['PATCH', `tournaments/${id}`, { name: 'Taken over', shortName: 'Taken over' }],
      ['PATCH', `tournaments/${id}`, { organizerId: 502 }],
      ['PUT', `tournaments/${id}/close`, { reason: '' }],
      ['DELETE', `tournaments/delete/${id}`, null],
      ['PATCH', `tournaments/${id}/rounds/${round}`, { dateTime: '2031-05-03T09:00:00' }],
      ['PATCH', `tournaments/rounds/${round}/settings`, { proAmSettings: { countingScores: 3 } }],
      ['POST', `tournaments/${id}/prizes`, { rounds: [1], name: 'Net', description: 'Net', numberOfPrizes: 1, scoreMethod: 'Net', scoring: 'Medal', team: null }],
      ['DELETE', `tournaments/${id}/prizes/${prize}`, null],
      ['DELETE', `tournaments/${id}/players/${organiserPlayer}`, null],
      ['DELETE', `tournaments/${id}/players/by-customer/501`, null],
      ['POST', `tournaments/${id}/dovo-players`, { dovoPlayerId: '1000004' }],
    ];
    // Pieter joins first, so the refusals below rest on his not being the organiser and not on his
    // being outside the event.
    await pieter.send('POST', `tournaments/${id}/players`, { customerId: 502, updateFromAssocBeforeAdd: true });
    for (const [method, path, body] of changes) {
      const r = await pieter.send(method, path, body);
      expect([method, path, r.status]).toEqual([method, path, 403]);
      expect((r.json.details as { code: string }[])[0].code).toBe('NotOrganizer');
    }
    const info = (await demo.send('GET', `tournaments/${id}`)).json;
    // The two players are the organiser and Pieter; a removal that got through would lower the
    // count.
    expect(info).toMatchObject({ name: 'Club Medal', organizerId: 501, closed: false, playersCount: 2 });
    expect((await demo.send('GET', `tournaments/${id}/prizes`)).json.content).toHaveLength(1);
    expect((await demo.send('GET', `tournaments/rounds/${round}/settings`)).json).toMatchObject({ proAmSettings: { countingScores: 2 } });
  });

  it("refuses removing the organiser's own entry: he hands the event over and leaves instead", async () => {
    const { id } = await createEvent('Public');
    const own = ((await demo.send('GET', `tournaments/${id}/players`)).json.content as { id: number }[])[0].id;
    const r = await demo.send('DELETE', `tournaments/${id}/players/${own}`, null);
    expect(r.status).toBe(403);
    // The status is the same 403 as for another golfer's attempt, so the code is what tells the
    // two refusals apart.
    expect((r.json.details as { code: string }[])[0].code).toBe('OrganizerNotRemovable');
    expect((await demo.send('GET', `tournaments/${id}`)).json).toMatchObject({ playersCount: 1 });
  });

  it('lets a golfer join a Private event only when invited, and never a second time', async () => {
    const { id } = await createEvent('Private');
    // A function, because the same request is sent three times: before the invitation, after it,
    // and once he is in.
    const join = () => pieter.send('POST', `tournaments/${id}/players`, { customerId: 502, updateFromAssocBeforeAdd: true });
    expect((await join()).json).toMatchObject({ details: [{ code: 'NotInvited' }] });
    expect((await sipho.send('POST', `tournaments/${id}/players`, { customerId: 502 })).status).toBe(403);
    // The invitation names Pieter by player number 1000002, while he joins as customer 502; the
    // server has to match the two.
    await demo.send('POST', `tournaments/${id}/invitations`, { invitationDate: '', sendEmail: 'false', sendSms: 'false', invitedCustomers: [{ notes: '', dovoPlayerId: 1000002 }], validDate: '', notes: '' });
    expect((await join()).status).toBe(201);
    expect((await join()).json).toMatchObject({ details: [{ code: 'PlayerDuplicate' }] });
  });

  it('keeps each golfer to his own flight', async () => {
    const { id, round } = await createEvent('Public');
    await pieter.send('POST', `tournaments/${id}/players`, { customerId: 502 });
    // Sipho never joined this event, and a golfer who isn't a player in it can't create a flight.
    expect((await sipho.send('POST', `tournaments/rounds/${round}/start-list/flights`, {})).json).toMatchObject({ details: [{ code: 'NotAPlayer' }] });
    await demo.send('POST', `tournaments/rounds/${round}/start-list/flights`, {});
    // The flight call takes the player id of this event, not the customer id, so it is looked up
    // first.
    const pieterPlayer = ((await demo.send('GET', `tournaments/${id}/players?dovoPlayerId=1000002`)).json.content as { id: number }[])[0].id;
    await demo.send('POST', `tournaments/rounds/${round}/start-list/flights/players`, { playerId: pieterPlayer });
    // Pieter plays in the organiser's flight, so that flight is his own now; a second flight of his is refused.
    expect((await pieter.send('POST', `tournaments/rounds/${round}/start-list/flights`, {})).json).toMatchObject({ details: [{ code: 'ObjectAlreadyExists' }] });
    const mine = (await pieter.send('GET', `tournaments/rounds/${round}/start-list/flights`)).json.object as { items: unknown[] };
    // The organiser was placed in his flight when he created it, so adding Pieter makes two.
    expect(mine.items).toHaveLength(2);
    expect((await sipho.send('GET', `tournaments/rounds/${round}/start-list/flights`)).json).toEqual({ object: null });
  });

  it('a golfer who leaves and joins again creates a flight of his own', async () => {
    const { id, round } = await createEvent('Public');
    const join = () => pieter.send('POST', `tournaments/${id}/players`, { customerId: 502 });
    const flights = `tournaments/rounds/${round}/start-list/flights`;
    await join();
    expect((await pieter.send('POST', flights, {})).status).toBe(201);
    await pieter.send('DELETE', `tournaments/${id}/players/by-customer/502`, null);
    await join();
    // Leaving has to clear him from the old flight; otherwise this would still show it and the
    // next create would be refused as a duplicate.
    expect((await pieter.send('GET', flights)).json).toEqual({ object: null });
    const again = await pieter.send('POST', flights, {});
    expect([again.status, (again.json.items as unknown[]).length]).toEqual([201, 1]);
  });

  it('answers the counters with its shifted clock and only to the customer himself', async () => {
    const { id } = await createEvent('Public');
    // only events he plays in or organises count
    expect((await pieter.send('GET', 'tournaments/customers/502/stat')).json).toMatchObject({ tournament: { notSeenTournaments: 0 } });
    // Joining is what turns the event from ignored to counted: his counter goes from 0 to 1.
    await pieter.send('POST', `tournaments/${id}/players`, { customerId: 502 });
    await fetch(`${s.url}/__standin/clock`, { method: 'POST', body: JSON.stringify({ offsetMs: 3 * 3600_000 }) });
    const stat = await pieter.send('GET', 'tournaments/customers/502/stat');
    const serverTime = new Date(stat.json.serverTime as string).getTime();
    // The offset is 3 hours, 10,800,000 ms. The 5 seconds of slack cover the time between the
    // server's answer and this reading.
    expect(Math.abs(serverTime - (Date.now() + 3 * 3600_000))).toBeLessThan(5000);
    expect(stat.json).toMatchObject({ tournament: { notSeenTournaments: 1 }, invitation: { notSeenInvitee: 0, lastInviteeTime: null } });
    // He created the event, so it counts as seen for him although he plays in it.
    expect((await demo.send('GET', 'tournaments/customers/501/stat')).json).toMatchObject({ tournament: { notSeenTournaments: 0 } });
    expect((await pieter.send('GET', 'tournaments/customers/501/stat')).status).toBe(403);
  });

  it('keeps the event course in the form the app reads, and only the organiser adds courses', async () => {
    const { id } = await createEvent('Public');
    const list = (await pieter.send('GET', `tournaments/${id}/courses`)).json.content as unknown[];
    // Parsed with the app's own class, so a change of shape that the app can't read fails here.
    const course = EventCourseInfo.fromJsonVek(list[0]);
    expect([course.parentId, course.name, course.tees.map((t) => t.vekId)]).toEqual([3111, 'Championship Course', [1111, 1112, 1113]]);
    // The default is the id of the event's own course entry, whose parentId is the 3111 sent at
    // creation.
    expect((await demo.send('GET', `tournaments/${id}`)).json.defaultCourseId).toBe(course.id);
    expect((await pieter.send('POST', `tournaments/${id}/courses`, { parentId: 3112 })).status).toBe(403);
    const added = await demo.send('POST', `tournaments/${id}/courses`, { parentId: 3112 });
    expect([added.status, EventCourseInfo.fromJsonVek(added.json).parentId]).toEqual([201, 3112]);
    expect((await demo.send('GET', `tournaments/${id}/courses/${added.json.id}`)).json.name).toBe('Academy Nine');
  });
});
