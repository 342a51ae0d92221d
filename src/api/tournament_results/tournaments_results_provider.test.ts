import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VekTestBed } from '../../testing/vek_test_support';
import type { ProviderResponse } from '../../models/provider_response';
import type { Fault } from '@standin/faults';
import { signInAs } from '../../testing/event_test_bed';
import { TournamentsResultsProvider } from './tournaments_results_provider';

// The leaderboard requests on the wire, and how a golfer's single row is taken from the list.

const bed = new VekTestBed();
const results = new TournamentsResultsProvider();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(async () => {
  const session = bed.reset();
  await signInAs(session, 'thandi');
  // Drops whatever the sign-in sent, since the wire cases expect `bed.sent` to hold exactly one
  // GET.
  bed.sent.length = 0;
});
afterEach(() => bed.restore());

const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../../../test/fixtures/events/${name}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;
const fault = (target: string, f: Fault) => bed.running.standin.faults.add(target, f);
/**
 * The default page agrees with the rows: one row gives totalPages 1 and totalElements 1, no rows
 * give 0 for both. Pass a page to make them differ.
 */
const list = (rows: unknown[], page = { size: 20, number: 0, totalPages: rows.length ? 1 : 0, totalElements: rows.length }): Fault => ({
  kind: 'reply',
  body: JSON.stringify({ content: rows, page }),
});

/**
 * The sort list goes out as one `sort` parameter per element, in list order and with its commas
 * unescaped.
 */
const paged = '?sort=positionInGroup,asc&sort=position,asc&page=1&size=20';
const mine = '?loadHoles=0&dovoPlayerId=1000004';
type Case = [string, () => Promise<ProviderResponse<unknown>>, string];
/**
 * Title, call, and the path expected after the REST base. In the paged calls 1, 4, 9, 20 are page,
 * prize, round and size; only the live ones end in `loadHoles=1`.
 */
const cases: Case[] = [
  ['final results of players', () => results.getRoundResultsPlayers(1, 4, 9, 20), `tournaments/prizes/4/round-results/9/players${paged}`],
  ['final results of teams', () => results.getRoundResultsTeams(1, 4, 9, 20), `tournaments/prizes/4/round-results/9/teams${paged}`],
  ['live scoring of players', () => results.getLiveScoringPlayers(1, 4, 9, 20), `tournaments/prizes/4/livescoring/9/players${paged}&loadHoles=1`],
  ['live scoring of teams', () => results.getLiveScoringTeams(1, 4, 9, 20), `tournaments/prizes/4/livescoring/9/teams${paged}&loadHoles=1`],
  ['my final result', () => results.getMyPlayerResults(4, 9, '1000004'), `tournaments/prizes/4/round-results/9/players${mine}`],
  ['my team final result', () => results.getMyTeamResults(4, 9, '1000004'), `tournaments/prizes/4/round-results/9/teams${mine}`],
  ['my live scoring', () => results.getMyPlayerLiveScoring(4, 9, '1000004'), `tournaments/prizes/4/livescoring/9/players${mine}`],
  ['my team live scoring', () => results.getMyTeamLiveScoring(4, 9, '1000004'), `tournaments/prizes/4/livescoring/9/teams${mine}`],
];

describe('leaderboard requests on the wire', () => {
  it.each(cases)('%s', async (_name, send, path) => {
    await send();
    expect(bed.sent.map((s) => [s.method, s.url, s.body])).toEqual([['GET', `${bed.running.url}/qor-app/rs/kiv/${path}`, undefined]]);
  });
});

describe('rows', () => {
  const target = 'GET tournaments/prizes/4/round-results/9/players';

  // Success alone does not promise a row: callers have to look at the content too.
  it('a golfer without a row: success and no content', async () => {
    fault(target, list([]));
    const response = await results.getMyPlayerResults(4, 9, '1000004');
    expect([response.success, response.content]).toEqual([true, undefined]);
  });

  it('a golfer listed twice: the first row', async () => {
    const first = fixture('event_prize_player_result');
    // The copy differs in its rank, so a rank of 1 proves that the first row was taken.
    const second = { ...first, prizeRank: 2, prizeRankString: '2' };
    fault(target, list([first, second]));
    expect((await results.getMyPlayerResults(4, 9, '1000004')).content!.prizeRank).toBe(1);
  });

  it('an empty page keeps the server page', async () => {
    // The numbers deliberately disagree with the empty list: 3 and 25 can only come from the
    // reply's page, not from counting rows.
    fault(target, list([], { size: 20, number: 3, totalPages: 2, totalElements: 25 }));
    const response = await results.getRoundResultsPlayers(3, 4, 9, 20);
    expect([response.content, response.page?.pageNumber, response.page?.totalElements]).toEqual([[], 3, 25]);
  });

  // A refusal resolves instead of rejecting, and its single code arrives as the one entry of
  // `details`.
  it('a refusal has no content and keeps the server message and codes', async () => {
    fault('GET tournaments/prizes/4/livescoring/9/teams', { kind: 'refuse', code: 'NotFound', message: 'No such prize.', status: 404 });
    const response = await results.getLiveScoringTeams(0, 4, 9, 20);
    expect([response.success, response.content, response.message, response.details]).toEqual([false, undefined, 'No such prize.', ['NotFound']]);
  });

  it('team rows are read with their members', async () => {
    fault('GET tournaments/prizes/4/livescoring/9/teams', list([fixture('event_prize_ls_team')]));
    const response = await results.getLiveScoringTeams(0, 4, 9, 20);
    expect(response.content!.map((r) => [r.team.name, r.players.length, r.rankString])).toEqual([['North', 2, '1']]);
  });

  it('a row that cannot be read fails the call', async () => {
    // Copies the fixture without `startTime`. The parser's error rejects the whole call, so one
    // unreadable row costs the page rather than being skipped.
    const { startTime: _dropped, ...broken } = fixture('event_prize_ls_player');
    fault('GET tournaments/prizes/4/livescoring/9/players', list([broken]));
    await expect(results.getLiveScoringPlayers(0, 4, 9, 20)).rejects.toThrow(/startTime/);
  });
});
