/*
 * The tests fill a fresh world with the start_round seed and check two things: what the members of
 * a seeded flight may change over REST, and that the seed holds the cases it is meant to offer.
 * Requests go through the running server, while ids and seeded records are read straight from the
 * world behind it. Both views agree because the seeded world is handed to the server before anyone
 * signs in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server';
import { World } from '../world';
import { applySeeds } from '../seeds/registry';
import '../seeds/index';
import { eventsWorldOf } from './events_world';
import { restCaller, type RestCaller } from './events_test_client';

let s: RunningStandin;
let demo: RestCaller; // 501, a member of Pieter's flight
let pieter: RestCaller; // 502, its group leader

beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(async () => {
  const world = new World();
  // Seeds are found by name and register themselves when their module loads, as create_event does,
  // so the bare import of the seeds index must stay although nothing from it is named here.
  applySeeds(world, ['start_round']);
  s.standin.world = world;
  demo = await restCaller(s, 'demo', 'demo1234');
  pieter = await restCaller(s, 'pieter', 'pieter1234');
});

/**
 * Looks the ids up anew for each world by event name and customer id. The non-null assertions make
 * a missing event or player fail here instead of in a later request.
 */
function ledFlight() {
  const w = eventsWorldOf(s.standin.world);
  const event = [...w.events.values()].find((e) => e.name === "Pieter's Greenside Day")!;
  const round = w.firstRound(event.id)!;
  const ids = (customerId: number) => w.playersOf(event.id).find((p) => p.customerId === customerId)!.id;
  return { event: event.id, round: round.id, pieter: ids(502), demo: ids(501), sipho: ids(503) };
}

describe('a flight changed only by its group leader', () => {
  it('refuses a member who is not the first player: delete, add, remove, markers, tees of others; his own tee passes', async () => {
    const f = ledFlight();
    expect((await pieter.send('POST', `tournaments/${f.event}/courses`, { parentId: 3141 })).status).toBe(201);
    const flights = `tournaments/rounds/${f.round}/start-list/flights`;
    // The requests run one by one in this order. A deletion that wrongly went through would change
    // the flight for those after it, and the check for three items below would fail.
    const refused = [
      await demo.send('DELETE', flights),
      await demo.send('POST', `${flights}/players`, { playerId: f.sipho }),
      await demo.send('DELETE', `${flights}/players/${f.sipho}`),
      await demo.send('PUT', `tournaments/rounds/${f.round}/players/counters/assignItems`, { items: [{ counterId: f.demo, playerId: f.demo }] }),
      await demo.send('PUT', `tournaments/rounds/${f.round}/players/courses/tees/assignItems`, { items: [{ courseTeeId: 1412, playerId: f.sipho }] }),
    ];
    expect(refused.map((r) => r.status)).toEqual([403, 403, 403, 403, 403]);
    expect((await demo.send('GET', flights)).json.object).toMatchObject({ items: [{}, {}, {}] });
    // Same path and tee as the last refused request, with only the player changed, so the 403
    // there came from whose tee it was.
    const ownTee = await demo.send('PUT', `tournaments/rounds/${f.round}/players/courses/tees/assignItems`, { items: [{ courseTeeId: 1412, playerId: f.demo }] });
    expect(ownTee.status).toBe(200);
    // the leader may do all of it
    expect((await pieter.send('PUT', `tournaments/rounds/${f.round}/players/counters/assignItems`, { items: [{ counterId: f.pieter, playerId: f.demo }] })).status).toBe(200);
    // Removing a player comes last because the earlier steps need the flight complete.
    expect((await pieter.send('DELETE', `${flights}/players/${f.sipho}`)).status).toBe(200);
  });
});

describe('the start-round demo data', () => {
  it('holds the events, the flight of Thabo and Nomsa, the teams of 1, 2 and 3 and a "both" tee without a course rating', () => {
    const w = eventsWorldOf(s.standin.world);
    const byName = (name: string) => [...w.events.values()].find((e) => e.name === name)!;
    const solo = byName('Greenside Solo Medal');
    expect([w.playersOf(solo.id).length, solo.defaultCourseId, w.flightsOfRound(w.firstRound(solo.id)!.id).length]).toEqual([4, null, 0]);
    const group = byName('Greenside Group Medal');
    // The list has one length per flight, so this also proves that the round has exactly one
    // flight, of two players.
    expect(w.flightsOfRound(w.firstRound(group.id)!.id).map((f) => f.items.length)).toEqual([2]);
    const teams = w.teamsOf(byName('Greenside Team Alliance').id).map((t) => t.playerIds.length);
    // The order of the teams is part of the check: the full team of three comes last.
    expect(teams).toEqual([2, 1, 3]);
    const both = s.standin.world.tee('1414')!.tee;
    expect([both.sex, both.courseRating]).toEqual(['both', null]);
  });
});
