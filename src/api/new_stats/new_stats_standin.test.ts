/*
 * Runs the real provider against the test server and checks both directions of the exchange. The
 * first group reads the server's log to compare operation names and parameters, and moves the
 * clock to test the cache. The second group recomputes the expected figures from the same list of
 * rounds the server uses, which `results(bed.world, uid)` returns. Some tests change that list in
 * place, so the order of reading, changing and reading again matters in them.
 */
import { describe, expect, it, vi } from 'vitest';
import { HandicapHistoryRange, OldRanking, OldRankingPeriod, StatsInterval } from '../../enums/statistics';
import { StatsIntervalState } from '../../models/new_stats/stats_interval_state';
import { SoapApi } from '../../tools/api/soap_api';
import { getIt } from '../../tools/service_locator';
import { results } from '@standin/soap/ops/rounds_state';
import { applySeeds } from '@standin/seeds/registry';
import '@standin/seeds/index';
import { signedInAccountBed, bedSession } from '../../testing/account_test_bed';
import { NewStatsProvider } from './new_stats_provider';
import { GetAwayClubsInRangeRequest, GetHandicapHistoryRequest, GetHoleDetailsHistoryRequest, GetHoleHistoryRequest, GetNewStatsRequest, GetOldRankingRequest, GetScoreHistoryRequest } from './new_stats_requests';

// The statistics provider against the stand-in, which computes every figure from the golfer's rounds.
const bed = signedInAccountBed();

/**
 * A new provider is built for each call, so a reply remembered between two calls cannot come from
 * the provider object.
 */
const provider = () => new NewStatsProvider(getIt.get(SoapApi), () => bedSession().golfer);
const uid = '1000001';
const last20 = new StatsIntervalState({ interval: StatsInterval.last20 });
/**
 * Months count from 0 in `Date`, so 2 is March and the start goes out as 01032023.
 */
const march = new StatsIntervalState({ interval: StatsInterval.date, startDate: new Date(2023, 2, 1) });
/**
 * Gives the parameters of each logged call of one operation, in the order they were sent.
 */
const sent = (operation: string) => bed.soapLog().filter((e) => e.target === operation).map((e) => e.params);

describe('NewStatsProvider on the wire', () => {
  // Each row holds a name, the call, the expected operation and the expected pairs in wire order.
  it.each<[string, () => Promise<{ success: boolean }>, string, [string, string][]]>([
    ['last 20 rounds without dates', () => provider().getStats(new GetNewStatsRequest(last20)), 'QORGetAllStatsByPlayerIDV3Request', [['player_uid', uid], ['interval', 'last20']]],
    ['a start date without an end date', () => provider().getScoreHistory(new GetScoreHistoryRequest(march)), 'QORGetAllStatsByPlayerIDV3ScoreRequest', [['player_uid', uid], ['interval', 'date'], ['interval_date1', '01032023']]],
    ['a date range', () => provider().getHoleHistory(new GetHoleHistoryRequest(new StatsIntervalState({ interval: StatsInterval.date, startDate: new Date(2023, 2, 1), endDate: new Date(2023, 2, 31) }))), 'QORGetAllStatsByPlayerIDV3HoleRequest', [['player_uid', uid], ['interval', 'date'], ['interval_date1', '01032023'], ['interval_date2', '31032023']]],
    ['hole details', () => provider().getHoleDetailsHistory(new GetHoleDetailsHistoryRequest(last20)), 'QORGetAllStatsByPlayerIDV3HoleDetailsRequest', [['player_uid', uid], ['interval', 'last20']]],
    ['away clubs', () => provider().getAwayClubsInRange(new GetAwayClubsInRangeRequest(last20)), 'QORGetAllStatsByPlayerIDV3AwayClubsInDateRangeRequest', [['player_uid', uid], ['interval', 'last20']]],
    ['handicap history', () => provider().getHandicapHistory(new GetHandicapHistoryRequest(HandicapHistoryRange.month6)), 'QORGetAllStatsByPlayerIDV3HandicapHistoryRequest', [['player_uid', uid], ['range', 'month6']]],
    ['last rounds', () => provider().getLastRoundsIntervals(), 'QORGetAllStatsByPlayerIDV3LastRoundsRequest', [['player_uid', uid]]],
    ['player rank', () => provider().getPlayerRank(), 'QORGetPlayerRankRequest', [['player_uid', uid]]],
    ['"monthly" for montly', () => provider().getOldRanking(new GetOldRankingRequest({ kind: OldRanking.score, period: OldRankingPeriod.montly })), 'QORGetPlayerScoreRankingRequest', [['player_uid', uid], ['period', 'monthly']]],
    ['a ranking with club and union', () => provider().getOldRanking(new GetOldRankingRequest({ kind: OldRanking.kms, period: OldRankingPeriod.lastYear, clubId: '11', unionId: 'U1' })), 'QORGetPlayerKmRankingRequest', [['player_uid', uid], ['period', 'last_year'], ['club_id', '11'], ['union_id', 'U1']]],
    ['a ranking without club or union', () => provider().getOldRanking(new GetOldRankingRequest({ kind: OldRanking.courses, period: OldRankingPeriod.annual })), 'QORGetPlayerCoursesRankingRequest', [['player_uid', uid], ['period', 'annual']]],
  ])('%s', async (_name, call, operation, params) => {
    const response = await call();
    expect(response.success).toBe(true);
    // The outer list makes this check the number of calls too: exactly one, with exactly these
    // pairs in this order.
    expect(sent(operation)).toEqual([params]);
  });

  it('asks for the last rounds once within 300 s, and again after', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await provider().getLastRoundsIntervals();
    vi.setSystemTime(Date.now() + 299_000);
    await provider().getLastRoundsIntervals();
    expect(sent('QORGetAllStatsByPlayerIDV3LastRoundsRequest')).toHaveLength(1);
    // The clock now stands 299 + 2 = 301 seconds after the first call, just past the five minutes,
    // so a second request must appear in the log.
    vi.setSystemTime(Date.now() + 2_000);
    await provider().getLastRoundsIntervals();
    expect(sent('QORGetAllStatsByPlayerIDV3LastRoundsRequest')).toHaveLength(2);
  });
});

describe("the stand-in's statistics of the demo golfer", () => {
  it('lists last1 … last20 and counts the holes of the interval', async () => {
    const lastRounds = (await provider().getLastRoundsIntervals()).content!;
    // The widest interval comes first, so index 3 below is `last1`, a single round and therefore a
    // single day.
    expect(lastRounds.rounds.map((r) => r.interval.name)).toEqual(['last20', 'last10', 'last5', 'last1']);
    expect(lastRounds.latest.isOneDay).toBe(false);
    expect(lastRounds.rounds[3].isOneDay).toBe(true);
    expect([lastRounds.clubId, lastRounds.unionId]).toEqual(['11', 'U1']);

    const stats20 = (await provider().getStats(new GetNewStatsRequest(last20))).content!;
    const stats5 = (await provider().getStats(new GetNewStatsRequest(new StatsIntervalState({ interval: StatsInterval.last5 })))).content!;
    // Rounds entered only as totals have no holes and are left out here. The newest rounds stand
    // at the end of the list, which is why `slice(-20)` gives the last twenty.
    const hh = results(bed.world, uid).filter((r) => r.holes.length > 0);
    // With 24 or more rounds the last twenty are a true selection; with fewer, a server that
    // ignored the interval could pass.
    expect(hh.length).toBeGreaterThanOrEqual(24);
    expect(stats20.total_holes).toBe(hh.slice(-20).reduce((s, r) => s + r.holes.length, 0));
    expect(stats20.holeCalculator.count()).toBe(stats20.total_holes);
    expect(stats5.total_holes).toBe(hh.slice(-5).reduce((s, r) => s + r.holes.length, 0));
    expect(stats20.avg_gross_calculated).toBe(true);
    // Twenty rounds reach further back than five, so their first date must be earlier.
    expect(stats20.statsStart!.getTime()).toBeLessThan(stats5.statsStart!.getTime());
    expect(stats20.firCalculator.count()).toBeGreaterThan(0);
    expect(stats20.putts_holes).toBe(stats20.total_holes);
  });

  it('counts a round closed later, and honours a date range', async () => {
    const before = (await provider().getStats(new GetNewStatsRequest(new StatsIntervalState({ interval: StatsInterval.last1 })))).content!;
    const list = results(bed.world, uid);
    // The new round copies the newest one but keeps nine holes and takes the current time. It is
    // pushed into the list the server reads, so `last1` must go from 18 holes to 9. The first
    // figures are read before the push, or there would be nothing to compare.
    list.push({ ...list[list.length - 1], id: '799001', time: new Date(), holes: list[list.length - 1].holes.slice(0, 9) });
    const after = (await provider().getStats(new GetNewStatsRequest(new StatsIntervalState({ interval: StatsInterval.last1 })))).content!;
    expect([before.total_holes, after.total_holes]).toEqual([18, 9]);
    const long = new Date();
    // Fifteen months back takes in each round of the list, so the expected total below is a plain
    // sum over all of them, the pushed one included.
    long.setMonth(long.getMonth() - 15);
    const all = (await provider().getStats(new GetNewStatsRequest(new StatsIntervalState({ interval: StatsInterval.date, startDate: long, endDate: new Date() })))).content!;
    expect(all.total_holes).toBe(list.reduce((s, r) => s + r.holes.length, 0));
  });

  it('reads the other replies into their records', async () => {
    const score = (await provider().getScoreHistory(new GetScoreHistoryRequest(last20))).content!;
    expect(score.length).toBe(20);
    // The dates must already be in ascending order. The comparison sorts a copy with a numeric
    // comparator, as the default sort would compare the times as text.
    expect(score.items.map((i) => i.date.getTime())).toEqual([...score.items.map((i) => i.date.getTime())].sort((a, b) => a - b));
    const holes = (await provider().getHoleHistory(new GetHoleHistoryRequest(last20))).content!;
    expect(holes.history.totalHoles).toBeGreaterThan(200);
    const details = (await provider().getHoleDetailsHistory(new GetHoleDetailsHistoryRequest(last20))).content!;
    expect(details.history.length).toBe(20);
    // Two separate replies are checked against each other: the holes with putts in one must equal
    // the holes counted in the other.
    expect(details.history.puttsConsidered).toBe(holes.history.totalHoles);
    const clubs = (await provider().getAwayClubsInRange(new GetAwayClubsInRangeRequest(last20))).content!;
    // The ids are sorted because the order of the clubs is not part of the expectation. The home
    // club, 11, is held apart from the away clubs.
    expect(clubs.clubs.map((c) => c.club_id).sort()).toEqual(['12', '13']);
    expect(clubs.homeClub.club_id).toBe('11');
    const rank = (await provider().getPlayerRank()).content!;
    expect(rank.player_handicap).toBe('12.4');
    expect(rank.national_rank).toBeGreaterThan(0);
    const history = (await provider().getHandicapHistory(new GetHandicapHistoryRequest(HandicapHistoryRange.year1))).content!;
    expect(history.length).toBeGreaterThanOrEqual(2);
  });

  it('counts rounds entered as totals where no hole is needed: score history, averages, away clubs', async () => {
    // These figures must be read before the seeds are applied, since the last lines compare
    // against them.
    const before = (await provider().getStats(new GetNewStatsRequest(last20))).content!;
    applySeeds(bed.world, ['rooms_extra']);
    // Both totals-only rounds fall within the last twenty. They take up two places there but bring
    // no holes, which explains the 18 detailed rounds and the 27 fewer holes expected below.
    const totals = results(bed.world, uid).slice(-20).filter((r) => r.totalsOnly);
    expect(totals.length).toBe(2);
    const score = (await provider().getScoreHistory(new GetScoreHistoryRequest(last20))).content!;
    expect(score.length).toBe(20);
    const coastal = score.applyClubId('13');
    // A totals-only round keeps its length (18 or 9 holes) but has `stats` false and no par-4
    // holes counted.
    expect(coastal.items.map((i) => [i.stats, i.holes.name, i.par_stats.par4.count])).toEqual([
      [false, 'mode18', 0],
      [false, 'mode9', 0],
    ]);
    // Both rounds at this club are totals only, so the hole-by-hole filter leaves no values.
    expect(coastal.grossStat.applyOnlyHoleByHole().values).toEqual([]);
    const clubs = (await provider().getAwayClubsInRange(new GetAwayClubsInRangeRequest(last20))).content!;
    expect(clubs.clubs.map((c) => c.club_id).sort()).toEqual(['12', '13']);
    const details = (await provider().getHoleDetailsHistory(new GetHoleDetailsHistoryRequest(last20))).content!;
    expect(details.history.length).toBe(18);
    const stats = (await provider().getStats(new GetNewStatsRequest(last20))).content!;
    expect(stats.total_holes).toBe(before.total_holes - 27);
    expect(stats.avg_gross).toBe(before.avg_gross);
  });

  it('gives a golfer without hole-by-hole rounds no figures and no intervals', async () => {
    // `splice(0)` empties the list in place. Assigning a new array would not reach the list the
    // server computes from.
    results(bed.world, uid).splice(0);
    const stats = (await provider().getStats(new GetNewStatsRequest(last20))).content!;
    // With no rounds the counts are 0 and the start date is undefined, so neither NaN nor an
    // invalid date appears.
    expect([stats.total_holes, stats.avg_gross_calculated, stats.putts_holes, stats.statsStart]).toEqual([0, false, 0, undefined]);
    expect((await provider().getLastRoundsIntervals()).content!.length).toBe(0);
  });
});
