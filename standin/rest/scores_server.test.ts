import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server';
import { World } from '../world';
import { restCaller, type RestCaller } from './events_test_client';
import { TeamScoreParser } from '../../src/models/event/team_score';
import { EventPrizeLsTeamParser } from '../../src/models/event/event_prize_ls';
import { EventPrizeTeamResult } from '../../src/models/event/event_prize_result';

// The scoring side of the stand-in: who may keep a card, how a change merges, the order of
// confirming and transferring, and a pro-am team's card and leaderboard from its best scores.

let s: RunningStandin;
let organiser: RestCaller;

beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(async () => {
  // The world is swapped before the sign-in, so the organiser's session and the events he creates
  // belong to the new world.
  s.standin.world = new World();
  organiser = await restCaller(s, 'demo', 'demo1234');
});

/**
 * Works only for accounts whose password is the login followed by 1234; each call signs in anew.
 */
const as = (login: string) => restCaller(s, login, `${login}1234`);
/**
 * The order matters: event() returns its player ids in this order, so ids[1] is pieter, ids[2]
 * sipho, ids[3] anna and ids[4] lerato.
 */
const uids = ['1000001', '1000002', '1000003', '1000004', '1000005'];

/** An event on the Championship Course (White for men, Red for women) with all five demo golfers. */
async function event(roundType: 'Single' | 'ProAm' = 'Single') {
  // teamSize and countingScores are sent for a Single round too, but they have no effect on its
  // board, where countingScores() gives 1 for any round type but ProAm.
  const created = await organiser.send('POST', 'tournaments', {
    name: 'Club day', accessType: 'Public', maxPlayers: 20, clubId: 2011, courseId: 3111, defaultMaleCourseTeeId: 1112, defaultFemaleCourseTeeId: 1113,
    rounds: [{ roundType, holePlayed: 18, teamSize: 3, countingScores: 2 }],
  });
  const tournId = created.json.id as number;
  const roundId = ((created.json.rounds as { id: number }[])[0]).id;
  const ids: number[] = [];
  // Players are added one after another, not in parallel, so that ids[i] is the event player of
  // uids[i]. These ids are the event's own and differ from the uids sent.
  for (const uid of uids) ids.push((await organiser.send('POST', `tournaments/${tournId}/dovo-players`, { dovoPlayerId: uid })).json.id as number);
  return { tournId, roundId, ids };
}

/**
 * The 100 putts are the server's mark for "not recorded" (unknownPutts), so a test that cares only
 * about strokes sends no real putts count.
 */
const hole = (holeNumber: number, score: number | null, status = 'Entered') => ({ holeNumber, status, score, firStatus: 'Undefined', girStatus: 'Undefined', putts: 100 });
const scores = (...holes: ReturnType<typeof hole>[]) => ({ scoreStatus: 'Normal', scores: holes });
const cardPath = (roundId: number, playerId: number) => `tournaments/rounds/${roundId}/players/${playerId}/scores`;
/**
 * Keeps the order of the reply, which follows the course, so index 0 is hole 1. Tests that slice
 * or index the result rely on this.
 */
const scoresOf = (json: Record<string, unknown>) => (json.holes as { number: number; score: number | null; status: string }[]).map((h) => [h.number, h.score, h.status]);

describe('hole scores', () => {
  it('a change replaces the holes it names and keeps the others', async () => {
    const { roundId, ids } = await event();
    await organiser.send('PATCH', cardPath(roundId, ids[0]), scores(hole(1, 5), hole(2, 4)));
    // The second change overlaps the first on hole 2 only: hole 1 must survive although it is not
    // named, hole 2 goes from 4 to 6, and hole 3 gets a status without a score.
    const after = await organiser.send('PATCH', cardPath(roundId, ids[0]), scores(hole(2, 6), hole(3, null, 'Skipped')));
    expect(after.status).toBe(200);
    expect(scoresOf(after.json).slice(0, 4)).toEqual([[1, 5, 'Entered'], [2, 6, 'Entered'], [3, null, 'Skipped'], [4, null, 'NotEntered']]);
    // Holes 1 and 2 count as played; the skipped hole 3 does not, though the card holds an entry
    // for it.
    expect((after.json.result as { holesPlayed: number }).holesPlayed).toBe(2);
  });

  it.each([
    ['the player himself', 'pieter', 200],
    ['his marker', 'sipho', 200],
    ['the organiser', 'demo', 200],
    ['another player', 'anna', 403],
  ])('%s may change it: %s', async (_who, login, status) => {
    const { roundId, ids } = await event();
    // Makes sipho the marker of pieter's card, which is the one changed below. Anna plays in the
    // same event but is neither player nor marker of that card, hence her 403.
    await organiser.send('PUT', `tournaments/rounds/${roundId}/players/counters/assignItems`, { items: [{ counterId: ids[2], playerId: ids[1] }] });
    const caller = login === 'demo' ? organiser : await as(login);
    expect((await caller.send('PATCH', cardPath(roundId, ids[1]), scores(hole(1, 4)))).status).toBe(status);
  });

  it.each([
    ['a hole the course does not have', hole(19, 4)],
    ['unreadable putts', { ...hole(1, 4), putts: 12 }],
    ['an unknown status', { ...hole(1, 4), status: 'Done' }],
    ['a score below zero', hole(1, -1)],
    ['putts below zero', { ...hole(1, 4), putts: -1 }],
  ])('refuses %s, changing nothing', async (_what, bad) => {
    const { roundId, ids } = await event();
    // The valid hole 2 goes ahead of the bad one on purpose. If the server stored holes while
    // still checking them, the 4 would stay on the card and the next check would find it.
    const reply = await organiser.send('PATCH', cardPath(roundId, ids[0]), scores(hole(2, 4), bad));
    expect([reply.status, (reply.json.details as { code: string }[])[0].code]).toEqual([400, 'ValidationError']);
    expect(scoresOf((await organiser.send('GET', cardPath(roundId, ids[0]))).json)[1]).toEqual([2, null, 'NotEntered']);
  });

  it('a plus handicap is written with "+" on the card, as everywhere on this server', async () => {
    const { tournId, roundId, ids } = await event();
    // A plus handicap is held as a negative number, so -4 must come out as "+4". The playing and
    // course handicaps also depend on the tee, so only their sign and form are checked.
    await organiser.send('PATCH', `tournaments/${tournId}/players/${ids[1]}`, { exactHandicap: -4 });
    const player = (await organiser.send('GET', cardPath(roundId, ids[1]))).json.player as Record<string, string>;
    expect(player.ehcpString).toBe('+4');
    expect([player.phcpString, player.chcpString]).toEqual([expect.stringMatching(/^\+\d+$/), expect.stringMatching(/^\+\d+$/)]);
  });

  it('a card of nine holes is cleared by the eighteen empty holes the app sends', async () => {
    const created = await organiser.send('POST', 'tournaments', {
      name: 'Nine', accessType: 'Public', maxPlayers: 20, clubId: 2011, courseId: 3112, defaultMaleCourseTeeId: 1121, defaultFemaleCourseTeeId: 1122,
      rounds: [{ roundType: 'Single', holePlayed: 9 }],
    });
    const roundId = (created.json.rounds as { id: number }[])[0].id;
    const playerId = (await organiser.send('POST', `tournaments/${created.json.id}/dovo-players`, { dovoPlayerId: '1000002' })).json.id as number;
    await organiser.send('PATCH', cardPath(roundId, playerId), scores(hole(1, 3), hole(9, 4)));
    // Each hole carries a score of 0 and 0 putts beside the status NotEntered. Holes 10 to 18 do
    // not exist on this course and are let through only because they are empty.
    const empty = Array.from({ length: 18 }, (_, i) => ({ holeNumber: i + 1, status: 'NotEntered', score: 0, firStatus: 'Undefined', girStatus: 'Undefined', putts: 0 }));
    const cleared = await organiser.send('PATCH', cardPath(roundId, playerId), { scoreStatus: 'Normal', scores: empty });
    expect(cleared.status).toBe(200);
    // The card is written over the course's holes, so it has nine entries even after eighteen were
    // sent, and the scores on holes 1 and 9 are gone.
    expect(scoresOf(cleared.json).map(([, , status]) => status)).toEqual(Array(9).fill('NotEntered'));
    // a played hole that the course does not have is still refused
    expect((await organiser.send('PATCH', cardPath(roundId, playerId), scores(hole(10, 4)))).status).toBe(400);
  });

  it('a card is transferred only once confirmed, and then stays as it is', async () => {
    const { roundId, ids } = await event();
    const path = cardPath(roundId, ids[0]);
    await organiser.send('PATCH', path, scores(hole(1, 4)));
    // The same request succeeds two lines further down, so the refusal is due only to the missing
    // confirmation.
    expect((await organiser.send('PUT', `${path}/transferred`, { transferred: true })).json).toEqual({ details: [{ code: 'NotConfirmed', message: expect.any(String) }] });
    expect((await organiser.send('PUT', `${path}/confirmed`, { confirmed: true })).status).toBe(200);
    expect((await organiser.send('PUT', `${path}/transferred`, { transferred: true })).status).toBe(200);
    // Once transferred, the card is closed both ways: the confirmation cannot be withdrawn and no
    // hole can change, not even for the organiser. The last read shows that the refused calls left
    // both flags set.
    expect((await organiser.send('PUT', `${path}/confirmed`, { confirmed: false })).status).toBe(400);
    expect((await organiser.send('PATCH', path, scores(hole(1, 5)))).status).toBe(400);
    expect((await organiser.send('GET', path)).json.result).toMatchObject({ confirmed: true, transferred: true });
  });

  it('the live state carries the time of the own device\'s last report', async () => {
    const { roundId, ids } = await event();
    const path = `tournaments/rounds/${roundId}/players/${ids[0]}/live-state`;
    expect((await organiser.send('GET', path)).json).toEqual({ holesPlayed: 0, updateTime: null });
    // Moves the world's clock to 9:00 on 2 May 2031, local time, by its distance from the real
    // clock; months count from 0 in Date, so 4 is May. The report's time can then be compared with
    // a fixed text.
    s.standin.world.clockOffsetMs = new Date(2031, 4, 2, 9, 0, 0).getTime() - Date.now();
    expect((await organiser.send('PUT', path, { holesPlayed: -1 })).status).toBe(400);
    await organiser.send('PUT', path, { holesPlayed: 7 });
    expect((await organiser.send('GET', path)).json).toEqual({ holesPlayed: 7, updateTime: '2031-05-02T09:00:00' });
  });
});

describe('tees of a round', () => {
  const teesPath = (roundId: number) => `tournaments/rounds/${roundId}/players/courses/tees/assignItems`;
  // Reads the tee from the event's player list rather than from the reply to the change, so it
  // shows what was stored. It throws if the player is not in the list returned.
  const teeOf = async (tournId: number, playerId: number) =>
    ((await organiser.send('GET', `tournaments/${tournId}/players`)).json.content as { id: number; courseTeeId: number }[]).find((p) => p.id === playerId)!.courseTeeId;

  it('a confirmed card keeps its tee; the same tee sent again is taken', async () => {
    const { tournId, roundId, ids } = await event();
    const tee = await teeOf(tournId, ids[1]);
    // Picks a tee that surely differs from the current one, because sending the current tee is
    // accepted even on a confirmed card, as the last step shows.
    const other = tee === 1111 ? 1112 : 1111;
    await organiser.send('PUT', `${cardPath(roundId, ids[1])}/confirmed`, { confirmed: true });
    const refused = await organiser.send('PUT', teesPath(roundId), { items: [{ courseTeeId: other, playerId: ids[1] }] });
    expect([refused.status, (refused.json.details as { code: string }[])[0].code]).toEqual([400, 'ScoreConfirmed']);
    expect(await teeOf(tournId, ids[1])).toBe(tee);
    expect((await organiser.send('PUT', teesPath(roundId), { items: [{ courseTeeId: tee, playerId: ids[1] }] })).status).toBe(200);
  });

  it('a new default tee of the event moves the players on the old one, except a confirmed card', async () => {
    const { tournId, roundId, ids } = await event();
    await organiser.send('PUT', `${cardPath(roundId, ids[1])}/confirmed`, { confirmed: true });
    expect((await organiser.send('PATCH', `tournaments/${tournId}`, { defaultMaleCourseTeeId: 1111 })).status).toBe(200);
    // Both men began on the default tee 1112. The confirmed card stays there, while the open one
    // follows the event to 1111.
    expect([await teeOf(tournId, ids[1]), await teeOf(tournId, ids[2])]).toEqual([1112, 1111]);
  });

  it('a player sets his own tee and those of his flight, not another player\'s', async () => {
    const { tournId, roundId, ids } = await event();
    const pieter = await as('pieter');
    // Tee 1111 is not the men's default of this event (1112), so a request that went through can
    // be told from one that was refused.
    const item = (playerId: number) => ({ items: [{ courseTeeId: 1111, playerId }] });
    const anna = await as('anna');
    const refused = await anna.send('PUT', teesPath(roundId), item(ids[1]));
    expect([refused.status, (refused.json.details as { code: string }[])[0].code]).toEqual([403, 'NotInFlight']);
    expect(await teeOf(tournId, ids[1])).not.toBe(1111);
    expect((await pieter.send('PUT', teesPath(roundId), item(ids[1]))).status).toBe(200);
    // Until here pieter could set only his own tee. The flight has to exist before sipho is added
    // to it, and only this shared flight lets pieter set sipho's tee below.
    await pieter.send('POST', `tournaments/rounds/${roundId}/start-list/flights`, {});
    await pieter.send('POST', `tournaments/rounds/${roundId}/start-list/flights/players`, { playerId: ids[2] });
    expect((await pieter.send('PUT', teesPath(roundId), item(ids[2]))).status).toBe(200);
    expect(await teeOf(tournId, ids[2])).toBe(1111);
  });
});

describe('pro-am teams', () => {
  it('count the two best scores of the members on each hole', async () => {
    const { tournId, roundId, ids } = await event('ProAm');
    const [thandi, pieter, sipho, anna, lerato] = ids;
    const north = (await organiser.send('POST', `tournaments/${tournId}/teams`, { name: 'North', teamSize: 3, clubId: 2011, playerIds: [thandi, pieter, sipho] })).json.id as number;
    // This team has two members although its size is 3, so it covers a team that is not full; with
    // two counting scores both members count whenever both have played.
    await organiser.send('POST', `tournaments/${tournId}/teams`, { name: 'South', teamSize: 3, clubId: 2011, playerIds: [anna, lerato] });
    const prize = (await organiser.send('POST', `tournaments/${tournId}/prizes`, { name: 'Points', numberOfPrizes: 1, scoreMethod: 'Gross', scoring: 'Stableford' })).json.id as number;
    // Holes 1 and 2 are par 4. North: 4 and 5 (a member without a score), then 6, 3 and 4. South: 3, then 4 and 4.
    const send = (id: number, ...holes: ReturnType<typeof hole>[]) => organiser.send('PATCH', cardPath(roundId, id), scores(...holes));
    await send(thandi, hole(1, 4), hole(2, 6));
    await send(pieter, hole(1, 5), hole(2, 3));
    await send(sipho, hole(2, 4));
    await send(anna, hole(1, 3), hole(2, 4));
    await send(lerato, hole(2, 4));

    const card = await organiser.send('GET', `tournaments/rounds/${roundId}/teams/${north}/scores`);
    const team = TeamScoreParser.parseQor(card.json);
    // Hole 1 has just two scores, 4 + 5 = 9. On hole 2 the 6 is dropped and 3 + 4 = 7 remains.
    // Hole 3 has no score from anyone, so it stays empty instead of becoming 0.
    expect(team.holes.slice(0, 3).map((h) => [h.number, h.score ?? null])).toEqual([[1, 9], [2, 7], [3, null]]);
    expect(team.players.map((p) => p.player.id)).toEqual([thandi, pieter, sipho]);

    // Stableford gross: North 2 + 1 on hole 1, 3 + 2 on hole 2 = 8; South 3, then 2 + 2 = 7.
    const live = await organiser.send('GET', `tournaments/prizes/${prize}/livescoring/${roundId}/teams?sort=positionInGroup,asc&sort=position,asc&page=0&size=20&loadHoles=1`);
    const rows = (live.json.content as unknown[]).map(EventPrizeLsTeamParser.parseQor);
    expect(rows.map((r) => [r.team.name, r.rankString, r.holesPlayed, r.players.length])).toEqual([['North', '1', 2, 3], ['South', '2', 2, 2]]);
    // Par is taken once per counted score. North: 9 - 8 = +1 and 7 - 8 = -1, together E. South: 3
    // - 4 = -1 with one score on hole 1, then 8 - 8 = 0, together -1. South is better against par
    // yet ranks second, because a Stableford prize goes by points.
    expect((live.json.content as { resultTotal: string; overParTotal: string }[]).map((r) => [r.resultTotal, r.overParTotal])).toEqual([['8', 'E'], ['7', '-1']]);

    // Final results list only the teams whose cards are all confirmed.
    for (const id of [anna, lerato]) await organiser.send('PUT', `${cardPath(roundId, id)}/confirmed`, { confirmed: true });
    const final = await organiser.send('GET', `tournaments/prizes/${prize}/round-results/${roundId}/teams?loadHoles=0&dovoPlayerId=1000005`);
    const mine = (final.json.content as unknown[]).map(EventPrizeTeamResult.fromJsonVek);
    // Places are given after unconfirmed teams are left out, so South moves from second on the
    // live board to first here with the same 7 points.
    expect(mine.map((r) => [r.team.name, r.totalResult, r.prizeRank])).toEqual([['South', '7', 1]]);
  });
});
