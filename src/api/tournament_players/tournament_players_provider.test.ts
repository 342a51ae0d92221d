/*
 * Checks what the event players provider sends and how it turns the answers into outcomes. A table
 * of cases covers the plain requests by verb, path and body text, while the later groups queue
 * answers at the test server first and then look at both the returned response and the list of
 * sent requests. Session, provider and that list are shared through module variables and set up
 * again before each test. Queued answers for one target are used up in the order given, so their
 * order has to match the order in which the provider sends.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VekTestBed } from '../../testing/vek_test_support';
import { vekClientSettings } from '../vek/vek_client_settings';
import type { ProviderResponse } from '../../models/provider_response';
import { EventScoreHole } from '../../models/hole';
import { FirStat, GirStat, PuttsStat, ScoreHoleStatus } from '../../enums/hole_stats';
import type { Session } from '../../tools/session/session';
import type { Fault } from '@standin/faults';
import { signInAs } from '../../testing/event_test_bed';
import { TournamentPlayersProvider } from './tournament_players_provider';
import { SavePlayerScoreRequest } from './modals/save_player_score_request';
import { DropPlayerScoreRequest } from './modals/drop_player_score_request';
import { CountersAssign } from '../modals/counters_assign';
import { AddPlayerByDovoIdResults } from './modals/add_players_by_dovo_id_response';

// What each request puts on the wire (verb, URL after the server base, exact body text), and how
// the sequential adds and removals gather their outcomes. The stand-in records and answers.

const bed = new VekTestBed();
let session: Session;
let players: TournamentPlayersProvider;

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// The order matters: the reset yields the session, the provider is built on it, and the list of
// sent requests is emptied last, so that nothing sent while signing in can turn up in wire().
beforeEach(async () => {
  session = bed.reset();
  // The provider calls this function at the time it needs the golfer, so a test that changes the
  // session afterwards is heard at the next call.
  players = new TournamentPlayersProvider(() => session);
  await signInAs(session, 'thandi');
  bed.sent.length = 0;
});
afterEach(() => bed.restore());

/**
 * Queues the faults under one target in argument order. Three faults for one target answer three
 * successive requests, which is how the sequential adds below get different outcomes.
 */
const fault = (target: string, ...faults: Fault[]) => faults.forEach((f) => bed.running.standin.faults.add(target, f));
const reply = (json: unknown, status = 200): Fault => ({ kind: 'reply', body: JSON.stringify(json), status });
/**
 * The provider finds the code in `details` and the text in `message` of the response; the adding
 * of players decides on the code.
 */
const refuse = (code: string, message: string): Fault => ({ kind: 'refuse', code, message, status: 400 });
/**
 * Cuts the server base off, so that the expected paths do not depend on where the test server
 * runs. The body stays text, which makes key order and number format part of the comparison.
 */
const wire = () => bed.sent.map((s) => [s.method, s.url.replace(`${bed.running.url}/qor-app/rs/kiv/`, ''), s.body]);

/**
 * `init` is spread last, so it wins over the defaults. The number has no default and must be
 * given; a status or statistic left out falls to what EventScoreHole itself sets.
 */
function hole(init: Partial<ConstructorParameters<typeof EventScoreHole>[0]> & { number: number }): EventScoreHole {
  return new EventScoreHole({ par: 4, length: 350, si: 1, stroke: 0, ...init });
}

/**
 * Without an argument the putts stay unknown, which the cases expect as 100 on the wire;
 * PuttsStat.two is expected as 2.
 */
const hole7 = (putts?: PuttsStat, score: number | undefined = 5) =>
  hole({ number: 7, score, status: ScoreHoleStatus.Entered, fir: FirStat.Left, gir: GirStat.Yes, putts });

/**
 * The index runs from 0 to 17, hence hole numbers 1 to 18. The keys stand in the order the request
 * writes them, because the comparison is made on text.
 */
const dropScores = Array.from({ length: 18 }, (_, i) => ({ holeNumber: i + 1, status: 'NotEntered', score: 0, firStatus: 'Undefined', girStatus: 'Undefined', putts: 0 }));

/**
 * Name, call, verb, path and body (undefined for none). The call is wrapped in a function because
 * the table is built while the file loads, before `players` has been assigned.
 */
type Case = [string, () => Promise<ProviderResponse<unknown>>, string, string, unknown];
/**
 * In the players list a filter entry with a fixed key takes over that key's place: page 0 with a
 * filter page of 3 gives `page=3&size=20`. New keys follow at the end, and a list repeats its key.
 * Holes go out in the order given, here 2 before 1, and a missing score is sent as null while a
 * score of 0 stays 0.
 */
const cases: Case[] = [
  ['players list with a filter', () => players.getPlayers(0, 20, 12, { casualStatus: 'CasualWithoutHandicap' }), 'GET',
    'tournaments/12/players?sort=lastName&sort=firstName&sort=number,asc&page=0&size=20&casualStatus=CasualWithoutHandicap', undefined],
  ['players list whose filter replaces the page in place', () => players.getPlayers(0, 20, 12, { page: 3, textFields: ['FirstName', 'LastName'], textValue: 'an' }), 'GET',
    'tournaments/12/players?sort=lastName&sort=firstName&sort=number,asc&page=3&size=20&textFields=FirstName&textFields=LastName&textValue=an', undefined],
  ['players list by ids, then the filter', () => players.getPlayers(1, 50, 12, { hasTournTeam: false }, [4, 9]), 'GET',
    'tournaments/12/players?sort=lastName&sort=firstName&sort=number,asc&page=1&size=50&ids=4&ids=9&hasTournTeam=false', undefined],
  ['the current player', () => players.getCurrentPlayer(12), 'GET', 'tournaments/12/players?dovoPlayerId=1000001', undefined],
  ['join by customer id', () => players.addPlayerByCustomerIdVekId(502, 12), 'POST', 'tournaments/12/players', { customerId: 502, updateFromAssocBeforeAdd: true }],
  ['refresh handicaps', () => players.updateHcp([4, 9], 12), 'PUT', 'tournaments/12/players/update-hcp', { players: [{ playerId: 4 }, { playerId: 9 }] }],
  ['refresh handicaps from the association', () => players.updateHcpFromAssoc([9, 4], 12), 'PUT', 'tournaments/12/players/update-from-assoc', { players: [{ playerId: 9 }, { playerId: 4 }] }],
  ['assign markers', () => players.assignCounters([new CountersAssign(4, 9), new CountersAssign(9, 4)], 55), 'PUT',
    'tournaments/rounds/55/players/counters/assignItems', { items: [{ counterId: 4, playerId: 9 }, { counterId: 9, playerId: 4 }] }],
  ['a player card', () => players.getPlayerScores(9, 55), 'GET', 'tournaments/rounds/55/players/9/scores', undefined],
  ['a team card', () => players.getTeamScores(55, 3), 'GET', 'tournaments/rounds/55/teams/3/scores', undefined],
  ['save hole 7 with unknown putts', () => players.savePlayerScore(new SavePlayerScoreRequest(55, 9, [hole7()])), 'PATCH', 'tournaments/rounds/55/players/9/scores',
    { scoreStatus: 'Normal', scores: [{ holeNumber: 7, status: 'Entered', score: 5, firStatus: 'Left', girStatus: 'Yes', putts: 100 }] }],
  ['save hole 7 with 2 putts', () => players.savePlayerScore(new SavePlayerScoreRequest(55, 9, [hole7(PuttsStat.two)])), 'PATCH', 'tournaments/rounds/55/players/9/scores',
    { scoreStatus: 'Normal', scores: [{ holeNumber: 7, status: 'Entered', score: 5, firStatus: 'Left', girStatus: 'Yes', putts: 2 }] }],
  ['save two holes, one without a score', () => players.savePlayerScore(new SavePlayerScoreRequest(55, 9, [hole({ number: 2 }), hole({ number: 1, status: ScoreHoleStatus.Skipped, score: 0, fir: FirStat.Right, gir: GirStat.No })])),
    'PATCH', 'tournaments/rounds/55/players/9/scores',
    { scoreStatus: 'Normal', scores: [
      { holeNumber: 2, status: 'NotEntered', score: null, firStatus: 'Undefined', girStatus: 'Undefined', putts: 100 },
      { holeNumber: 1, status: 'Skipped', score: 0, firStatus: 'Right', girStatus: 'No', putts: 100 },
    ] }],
  ['clear a card', () => players.dropPlayerScore(new DropPlayerScoreRequest(55, 9)), 'PATCH', 'tournaments/rounds/55/players/9/scores', { scoreStatus: 'Normal', scores: dropScores }],
  ['confirm a card', () => players.confirmScore(9, 55), 'PUT', 'tournaments/rounds/55/players/9/scores/confirmed', { confirmed: true }],
  ['transfer a card', () => players.transferScore(9, 55), 'PUT', 'tournaments/rounds/55/players/9/scores/transferred', { transferred: true }],
  ['live state', () => players.getPlayerLiveState(9, 55), 'GET', 'tournaments/rounds/55/players/9/live-state', undefined],
  ['save the live state', () => players.savePlayerLiveState(6, 9, 55), 'PUT', 'tournaments/rounds/55/players/9/live-state', { holesPlayed: 6 }],
];

describe('event player requests on the wire', () => {
  it.each(cases)('%s', async (_name, send, method, path, body) => {
    await send();
    // The outer list has a single entry, so a case also fails when the provider sends a second
    // request.
    expect(wire()).toEqual([[method, path, body === undefined ? undefined : JSON.stringify(body)]]);
  });

  it('sends the exact handicap as a number and passes on only the success flag', async () => {
    fault('PATCH tournaments/12/players/4', refuse('NotOrganizer', 'Only the organiser of the event may do this.'));
    const refused = await players.assignHandicap(14.0, 4, 12);
    // Compared as raw text because 14.0 and 14 are the same number in JavaScript, and
    // JSON.stringify would write 14. The provider wraps the value in JsonDecimal to keep the
    // decimal.
    expect(bed.sent[0].body).toBe('{"exactHandicap":14.0}');
    // assignHandicap builds a new response from the flag, so neither the refusal's text nor its
    // code NotOrganizer reaches the caller.
    expect([refused.success, refused.message, refused.details, refused.content]).toEqual([false, undefined, [], undefined]);
  });

  // Needs no server: the request is not told the length of the round, and its body comes from a
  // fixed count.
  it('a clear request holds 18 holes also for a 9-hole round', () => {
    expect((new DropPlayerScoreRequest(55, 9).generateBody().scores as unknown[]).length).toBe(18);
  });
});

describe('adding by membership number', () => {
  // The adds post to one address with the number in the body, so the queue order alone decides
  // which number gets which answer.
  const target = 'POST tournaments/12/dovo-players';

  it('adds, counts a duplicate as already added, and refreshes only the added players', async () => {
    fault(target, reply({ id: 501 }, 201), refuse('PlayerDuplicate', 'The golfer already plays in this event.'), refuse('NotFound', 'No golfer.'));
    const response = await players.addPlayersByDovoIds(['1000002', '1000003', '1999999'], 12);
    const outcome = response.content!.players.map((p) => [p.dovoId, p.result, p.id]);
    expect(outcome).toEqual([
      ['1000002', AddPlayerByDovoIdResults.added, 501],
      ['1000003', AddPlayerByDovoIdResults.alreadyAdded, undefined],
      ['1999999', AddPlayerByDovoIdResults.notAdded, undefined],
    ]);
    // One of three numbers was not added, and 1 differs from 3, so the call succeeds. isAllAdded
    // is stricter: the duplicate already makes it false.
    expect([response.success, response.message, response.details, response.content!.isAllAdded]).toEqual([true, undefined, [], false]);
    // The refresh has to come last, since it needs the id 501 from the first reply. The duplicate
    // brings no id and is left out.
    expect(wire()).toEqual([
      ['POST', 'tournaments/12/dovo-players', '{"dovoPlayerId":"1000002"}'],
      ['POST', 'tournaments/12/dovo-players', '{"dovoPlayerId":"1000003"}'],
      ['POST', 'tournaments/12/dovo-players', '{"dovoPlayerId":"1999999"}'],
      ['PUT', 'tournaments/12/players/update-from-assoc', '{"players":[{"playerId":501}]}'],
    ]);
  });

  it('fails when no number was added, and still sends the refresh with no players', async () => {
    // The second answer is a success with an id of 1.5. That is not a whole number, so reading it
    // throws, and the provider catches this and counts the number as not added. Two failures out
    // of two numbers make the whole call fail.
    fault(target, refuse('NotFound', 'No golfer.'), reply({ id: 1.5 }, 201));
    const response = await players.addPlayersByDovoIds(['1999998', '1999999'], 12);
    expect(response.success).toBe(false);
    expect(response.content!.players.map((p) => p.result)).toEqual([AddPlayerByDovoIdResults.notAdded, AddPlayerByDovoIdResults.notAdded]);
    expect(wire().at(-1)).toEqual(['PUT', 'tournaments/12/players/update-from-assoc', '{"players":[]}']);
  });

  it('sends one request at a time', async () => {
    // The first answer is held back for 40 ms. If the adds ran in parallel, the second would start
    // within that time and `most` would reach 2.
    fault(target, { kind: 'delay', ms: 40 }, { kind: 'delay', ms: 0 });
    let inFlight = 0;
    let most = 0;
    const recorder = vekClientSettings.fetch!;
    vekClientSettings.fetch = async (input, init) => {
      inFlight++;
      most = Math.max(most, inFlight);
      try {
        // The await is needed: with a plain return the finally block would run as soon as the
        // promise exists, the count would drop before the reply came, and `most` would stay 1 even
        // for parallel requests.
        return await recorder(input, init);
      } finally {
        inFlight--;
      }
    };
    await players.addPlayersByDovoIds(['1000002', '1000003'], 12);
    expect(most).toBe(1);
  });

  it('an empty list fails after the refresh', async () => {
    const response = await players.addPlayersByDovoIds([], 12);
    // Success means that the count of numbers not added differs from the count asked. For an empty
    // list both are 0, so the call fails.
    expect([response.success, response.content!.players]).toEqual([false, []]);
    expect(wire()).toEqual([['PUT', 'tournaments/12/players/update-from-assoc', '{"players":[]}']]);
  });
});

describe('removing players', () => {
  it('gathers one response per player; succeeds when one removal did, with the first message', async () => {
    fault('DELETE tournaments/12/players/4', refuse('NotOrganizer', 'Only the organiser of the event may do this.'));
    fault('DELETE tournaments/12/players/9', reply({ id: 9 }));
    fault('DELETE tournaments/12/players/11', refuse('NotFound', 'No such player in this event.'));
    const response = await players.deletePlayers([4, 9, 11], 12);
    expect(response.success).toBe(true);
    // The message of player 4 is kept although the removal of 9 succeeded; the later one of player
    // 11 shows up only in its own response.
    expect(response.message).toBe('Only the organiser of the event may do this.');
    expect(response.details).toEqual([]);
    // The content is the player id for failed removals too, so a caller can match the outcomes
    // without relying on position.
    expect(response.content!.map((r) => [r.content, r.success])).toEqual([[4, false], [9, true], [11, false]]);
    expect(wire().map((w) => w[1])).toEqual(['tournaments/12/players/4', 'tournaments/12/players/9', 'tournaments/12/players/11']);
  });

  it('an error while sending gives a failed response for that player and goes on', async () => {
    // The body is not JSON, so the call throws instead of returning a refusal. The provider then
    // makes up a failed response with no message, and the overall message comes from player 9.
    fault('DELETE tournaments/12/players/4', { kind: 'reply', body: '<html>', status: 502 });
    fault('DELETE tournaments/12/players/9', refuse('NotFound', 'No such player in this event.'));
    const response = await players.deletePlayers([4, 9], 12);
    expect(response.success).toBe(false);
    expect(response.content!.map((r) => [r.content, r.success, r.message])).toEqual([[4, false, undefined], [9, false, 'No such player in this event.']]);
    expect(response.message).toBe('No such player in this event.');
  });

  it('an empty list fails with no message', async () => {
    const response = await players.deletePlayers([], 12);
    // With no results there is no success to find and no message to take.
    expect([response.success, response.content, response.message]).toEqual([false, [], undefined]);
  });
});

describe('live state', () => {
  it('keeps the player asked for and no time when the server has none', async () => {
    fault('GET tournaments/rounds/55/players/33/live-state', reply({ holesPlayed: 6, updateTime: null }));
    const response = await players.getPlayerLiveState(33, 55);
    // The reply names no player; 33 is handed from the call to the parser. A null time is read as
    // undefined.
    expect([response.content!.playerId, response.content!.updateTime]).toEqual([33, undefined]);
  });

  it('reads the time of the last report', async () => {
    fault('GET tournaments/rounds/55/players/33/live-state', reply({ holesPlayed: 6, updateTime: '2031-05-02T09:15:00' }));
    const response = await players.getPlayerLiveState(33, 55);
    // Months count from 0 here, so 4 is May. The text has no zone and is read as local time, which
    // keeps the test independent of the machine's zone.
    expect(response.content!.updateTime).toEqual(new Date(2031, 4, 2, 9, 15, 0));
  });

  it('a reply without "holesPlayed" fails the call', async () => {
    fault('GET tournaments/rounds/55/players/33/live-state', reply({ updateTime: null }));
    // A malformed reply rejects the call, unlike in adding and removing, where the provider
    // catches the error for one player and goes on.
    await expect(players.getPlayerLiveState(33, 55)).rejects.toThrow(/holesPlayed/);
  });
});

describe('current player', () => {
  it('raises before any request without a signed-in golfer', async () => {
    session.golfer = undefined;
    await expect(players.getCurrentPlayer(12)).rejects.toThrow();
    // The list was emptied after sign-in, so an empty list proves that the check comes before the
    // request.
    expect(bed.sent).toEqual([]);
  });

  it('raises when the event lists no such player', async () => {
    // The target is given without a query, although the request carries `dovoPlayerId`. An empty
    // list in a successful reply raises a RangeError, whose text starts with "No element".
    fault('GET tournaments/12/players', reply({ content: [], page: { size: 20, number: 0, totalPages: 0, totalElements: 0 } }));
    await expect(players.getCurrentPlayer(12)).rejects.toThrow(/No element/);
  });
});
