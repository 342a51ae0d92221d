/*
 * Checks the seeded demo events over HTTP against one server that is started once for the file.
 * What a golfer sees is read back through the REST calls for lists, counters, players and
 * deletion. The world is filled by a reset request before the first test and again inside the
 * tests that choose their own seeds. Between resets the tests share that world and run in order,
 * so what one deletes stays gone for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server';
import { restCaller } from './events_test_client';

// The served stand-in's demo events world.
let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
  await fetch(`${s.url}/__standin/reset`, { method: 'POST', body: JSON.stringify({ demoEvents: true }) });
});
afterAll(() => s.close());

type Row = { id: number; name: string; official: boolean; closed: boolean; seen: boolean; playersCount: number };

describe('the demo events world', () => {
  it("gives the demo golfer his events, his badges, and refuses deleting an event with other players", async () => {
    const demo = await restCaller(s, 'demo', 'demo1234');
    const list = async (query: string) => ((await demo.send('GET', `tournaments?tournKinds=Event&archived=false&sort=startDate,desc&page=0&size=999&${query}`)).json.content as Row[]);
    const current = await list('myTournaments=true&closed=false');
    // The four open events all start at the same hour today, so the requested sort by date doesn't
    // separate them; names are sorted before comparing.
    expect(current.map((e) => e.name).sort()).toEqual(['KIV Club Championship', "Lerato's Social", 'Morning Medal', 'Thursday Fourball']);
    expect(current.find((e) => e.official)?.name).toBe('KIV Club Championship');
    expect((await list('myTournaments=true&closed=true')).map((e) => e.name)).toEqual(['Autumn Stableford']);

    // unseen open events he plays in or organises: the championship and Lerato's social
    const stat = (await demo.send('GET', 'tournaments/customers/501/stat')).json as { tournament: { notSeenTournaments: number }; invitation: { notSeenInvitee: number } };
    expect([stat.tournament.notSeenTournaments, stat.invitation.notSeenInvitee]).toEqual([2, 1]);

    const fourball = current.find((e) => e.name === 'Thursday Fourball')!;
    // Three other golfers play in the Thursday Fourball, so the delete is refused even though the
    // demo golfer organises it.
    const refused = await demo.send('DELETE', `tournaments/delete/${fourball.id}`);
    expect([refused.status, (refused.json.details as { message: string }[])[0].message]).toEqual([400, 'Events can only be deleted when there are no other participants.']);
    const alone = current.find((e) => e.name === 'Morning Medal')!;
    // He is the only player here, so the delete goes through. The event is then missing from the
    // world that the next test reads.
    expect((await demo.send('DELETE', `tournaments/delete/${alone.id}`)).status).toBe(200);
  });
});

describe('named demo seeds', () => {
  it('refuses an unknown seed name and keeps the world it had', async () => {
    const refused = await fetch(`${s.url}/__standin/reset`, { method: 'POST', body: JSON.stringify({ seeds: ['no-such-seed'] }) });
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { error: string }).error).toContain('Unknown seed "no-such-seed"');
    const demo = await restCaller(s, 'demo', 'demo1234');
    const mine = (await demo.send('GET', 'tournaments?tournKinds=Event&archived=false&sort=startDate,desc&page=0&size=999&myTournaments=true&closed=false')).json.content as Row[];
    // Only a non-empty list is asked for, because the Morning Medal was deleted by the test above
    // and an exact list would depend on test order.
    expect(mine.length).toBeGreaterThan(0);
  });

  it('"rooms_extra" adds the foreign golfer to an event of the demo golfer, a golfer known by number only, and leaves the badges', async () => {
    await fetch(`${s.url}/__standin/reset`, { method: 'POST', body: JSON.stringify({ demoEvents: true, seeds: ['rooms_extra'] }) });
    const demo = await restCaller(s, 'demo', 'demo1234');
    const mine = (await demo.send('GET', 'tournaments?tournKinds=Event&archived=false&sort=startDate,desc&page=0&size=999&myTournaments=true&closed=false')).json.content as Row[];
    expect(mine.map((e) => e.name).sort()).toEqual(['Friday Betterball', 'KIV Club Championship', "Lerato's Social", 'Morning Medal', 'Sunday Social Medal', 'Thursday Fourball']);
    const social = mine.find((e) => e.name === 'Sunday Social Medal')!;
    const players = (await demo.send('GET', `tournaments/${social.id}/players?page=0&size=999&casualStatus=CasualWithoutHandicap`)).json.content as Record<string, unknown>[];
    expect(players.map((p) => [p.firstName, p.clubId, p.ehcp, p.casualStatus])).toEqual([['Marco', 50612, 200, 'CasualWithoutHandicap']]);
    // The golfer is added by number alone; the answer carries the last name the server found for
    // it.
    const added = await demo.send('POST', `tournaments/${social.id}/dovo-players`, { dovoPlayerId: '1000008' });
    expect([added.status, added.json.lastName]).toEqual([201, 'Mthembu']);
    const stat = (await demo.send('GET', 'tournaments/customers/501/stat')).json as { tournament: { notSeenTournaments: number }; invitation: { notSeenInvitee: number } };
    // Same 2 and 1 as with the base seed: neither extra event counts as unseen for him.
    expect([stat.tournament.notSeenTournaments, stat.invitation.notSeenInvitee]).toEqual([2, 1]);
  });

  it('gives the base events for "events" as for demoEvents, once even when both are asked', async () => {
    await fetch(`${s.url}/__standin/reset`, { method: 'POST', body: JSON.stringify({ demoEvents: true, seeds: ['events'] }) });
    const demo = await restCaller(s, 'demo', 'demo1234');
    const mine = (await demo.send('GET', 'tournaments?tournKinds=Event&archived=false&sort=startDate,desc&page=0&size=999&myTournaments=true&closed=false')).json.content as Row[];
    // Names aren't made unique before comparing, so a seed applied twice would show as eight
    // entries instead of four.
    expect(mine.map((e) => e.name).sort()).toEqual(['KIV Club Championship', "Lerato's Social", 'Morning Medal', 'Thursday Fourball']);
  });
});
