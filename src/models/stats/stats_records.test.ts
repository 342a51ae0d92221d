/*
 * Checks the stats models from XML reply to displayed text: percentages, score, hole and handicap
 * histories, putting, ranks and clubs in range. Full replies come from fixture files, while short
 * inline XML covers failures and edge cases. Some groups parse their fixture once in the describe
 * body and share the result, so a test must not change it, and a fixture that cannot be read fails
 * before the tests of its group run. Putting classes are tried on holes built by hand, so each sum
 * can be followed in the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ApproachStat, GirStat, PuttsStat } from '../../enums/hole_stats';
import { ParMode, ShortedHoleMode } from '../../enums/round_modes';
import { HandicapHistoryRange, StatsInterval } from '../../enums/statistics';
import { parseXml } from '../../platform/xml';
import { ClubsInRangeParser } from './clubs_in_range';
import { HandicapHistoryParser } from './handicap_history';
import { HoleDetailsHistoryExpandedParser, HoleDetailsHistoryItemHoleDetails, HoleDetailsHistoryItemHolesDetailsHolder } from './hole_details_history';
import { HoleHistoryExpandedParser } from './hole_history';
import { OldRankingStatParser } from './old_ranking_stat';
import { PlayerRankParser } from './player_rank';
import { ScoreHistoryParser } from './score_history';
import { ApproachStatistics, oneDecimal, StatisticsCalculator } from './statistics_calculator';

/**
 * The path is resolved against this module's URL, so the working directory does not matter.
 * Reading synchronously lets describe bodies use the result at once.
 */
const fixture = (name: string) => parseXml(readFileSync(new URL(`../../../test/fixtures/stats/${name}.xml`, import.meta.url), 'utf8'));
/**
 * Takes the month from 1, while Date counts from 0: day(2025, 5, 1) is 1 May 2025. The result is
 * local midnight, so the parsed dates must be local too.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('StatisticsCalculator', () => {
  // Each row holds the counts, the count asked for and its text: 2 of 2 + 1 is 66.67, written
  // "66.7". The rows summing to 0 take the empty branch, which keeps NaN out of the text.
  it.each<[number[], number, string]>([
    [[2, 1], 2, '66.7'],
    [[], 0, '0.0'],
    [[0, 0, 0], 0, '0.0'],
    [[1, 2], 1, '33.3'],
    [[2, 0], 2, '100.0'],
  ])('%j: %d gives %s', (values, a, text) => {
    expect(new StatisticsCalculator(values).getPercentStrFor(a)).toBe(text);
  });

  it('writes one decimal as printf does: exact ties to the even digit', () => {
    // 0.25 lies between 2 and 3 tenths and goes to the even 2; 0.75 lies between 7 and 8 and goes
    // to 8. 0.15 is no tie, because its binary value is slightly below 0.15, hence "0.1".
    expect([0.25, 0.75, 12.25, 0.15, 2 / 3].map(oneDecimal)).toEqual(['0.2', '0.8', '12.2', '0.1', '0.7']);
  });

  it('an unknown approach gives nothing; chip saves 2 of 2 are 100.0', () => {
    // The stub has saves for chip alone. For `unknown` the calculator is built without values, so
    // every figure must fall back to 0 without reading past the empty list.
    const a = new ApproachStatistics({ saves: (k) => (k === ApproachStat.chip ? 2 : 0), missed: () => 0 });
    expect([a.saves(ApproachStat.unknown), a.missed(ApproachStat.unknown), a.savesPercent(ApproachStat.unknown), a.savesPercentStr(ApproachStat.unknown)]).toEqual([0, 0, 0, '0.0']);
    expect([a.savesPercentStr(ApproachStat.chip), a.missedPercentStr(ApproachStat.chip)]).toEqual(['100.0', '0.0']);
  });
});

describe('ScoreHistoryParser', () => {
  // Shared by the tests below, which is fine because the filters return new histories.
  const h = ScoreHistoryParser.parseDovo(fixture('score_history'));

  it('holds the rounds oldest first with both series', () => {
    expect(h.items.map((i) => i.date)).toEqual([day(2025, 5, 1), day(2025, 5, 3), day(2025, 5, 5)]);
    expect(h.interval).toBe(StatsInterval.last5);
    expect(h.grossStat.values).toEqual([90, 85, 95]);
    expect([h.grossStat.best, h.grossStat.worst, h.grossStat.averageStr]).toEqual([85, 95, '90.0']);
    // Each entry averages the rounds so far: 90, then (90 + 85) / 2 = 87.5, then 270 / 3 = 90.
    expect(h.grossStat.rollingAverage).toEqual([90, 87.5, 90]);
    expect(h.items.map((i) => i.stats)).toEqual([false, false, true]);
  });

  it('narrows by mode, club and valid index, keeping the period', () => {
    expect(h.applyMode(ShortedHoleMode.mode9).items.map((i) => i.gross)).toEqual([90]);
    expect(h.applyMode(ShortedHoleMode.mode18).length).toBe(2);
    expect(h.applyClubId(undefined).length).toBe(3);
    // The filters chain, each working on what the one before it kept.
    expect(h.applyClubId('11').applyTeeId('1113').items.map((i) => i.gross)).toEqual([95]);
    // The start is still the reply's own, not worked out from the rounds of club 12.
    expect(h.applyClubId('12').statsStart).toEqual(day(2025, 5, 1));
    // Two of three rounds remain, so exactly one round in the fixture has an index of 100.
    expect(h.netStat.applyValidHi().values).toEqual([75, 70]);
  });

  it('averages each par group over the rounds, a group of no holes as 0', () => {
    expect(h.grossStat.items[0].avgPar3).toBe(0);
    // The round without par 3 holes counts as 0 and lowers the mean to about 2.17, shown as "2.2".
    // This is no tie, so toFixed and oneDecimal agree.
    expect(h.grossStat.averagePar3Str).toBe(((0 + 3 + 3.5) / 3).toFixed(1));
    expect(h.grossStat.applyOnlyHoleByHole().averagePar4Str).toBe('5.0');
  });

  it('fails on a missing request, stats or par_stats, or fewer than three groups', () => {
    // The replies follow the order of the parser's checks: no request, no stats, no par_stats,
    // then only two groups.
    for (const bad of [
      '<r><stats/></r>',
      '<r><request/></r>',
      '<r><request/><stats/><score/></r>',
      '<r><request/><stats/><score><par_stats><par_stat/><par_stat/></par_stats></score></r>',
    ])
      expect(() => ScoreHistoryParser.parseDovo(parseXml(bad))).toThrow();
  });
});

describe('HoleHistoryExpandedParser', () => {
  it('counts the score kinds; an unknown kind and a missing par drop out', () => {
    const h = HoleHistoryExpandedParser.parseDovo(fixture('hole_history')).history;
    expect([h.eagle, h.par, h.bogey, h.tripleBogey, h.totalHoles]).toEqual([1, 2, 1, 1, 5]);
    // Two pars among five counted holes make 40.0.
    expect([h.parPercentStr, h.birdiePercentStr]).toEqual(['40.0', '0.0']);
    expect(h.applyParMode(ParMode.par4).items).toHaveLength(3);
    // `toBe` asks for the same object: the mode for all pars hands back the history itself.
    expect(h.applyParMode(ParMode.all)).toBe(h);
    expect(h.applyClubId('11').applyTeeId(undefined).items).toHaveLength(5);
    expect(h.applyClubId('12').totalHolesStr).toBe('1');
    expect(() => HoleHistoryExpandedParser.parseDovo(parseXml('<r><items/></r>'))).toThrow(/stats/);
  });
});

describe('HoleDetailsHistoryExpandedParser', () => {
  const e = HoleDetailsHistoryExpandedParser.parseDovo(fixture('hole_details'));
  const h = e.history;

  it('holds the rounds oldest first with totals and approach figures', () => {
    expect(h.items.map((i) => i.date)).toEqual([day(2025, 6, 2), day(2025, 6, 7), day(2025, 6, 10)]);
    // 12 hits of 12 + 2 + 2 = 16 fairways are 75.0.
    expect([h.firHit, h.firLeft, h.firRight, h.firs.firHitPercentStr]).toEqual([12, 2, 2, '75.0']);
    const last = h.items[2];
    // One save against two misses is 1 of 3.
    expect([last.approach.saves(ApproachStat.chip), last.approach.missed(ApproachStat.chip), last.approach.savesPercentStr(ApproachStat.chip)]).toEqual([1, 2, '33.3']);
  });

  it('reads the holes: par 6 is undefined, 12 putts nine, no putts unknown', () => {
    expect(h.items[0].holesDetails.holes[0].puttsStat).toBe(PuttsStat.nine);
    expect(h.items[2].holesDetails.holes.map((d) => d.parMode)).toEqual([ParMode.par4, ParMode.par3, ParMode.par5, ParMode.undefined]);
  });

  it('penalties: a mean of the rounds rates', () => {
    expect(h.penaltyConsideredItems.map((i) => i.penalty)).toEqual([1, 2]);
    // The rate is taken per round first and then averaged: 1 penalty on 9 holes and 2 on 18 are
    // one ninth each. The comparison is approximate because the fractions are not exact in binary.
    expect(h.avgPenaltyPerHole).toBeCloseTo((2 / 18 + 1 / 9) / 2, 10);
    expect([h.totalPenalty, h.penaltyConsidered, h.isAvgPenaltyPerHoleEmpty]).toEqual([3, 27, false]);
    // The range keeps only the first round, which is not among the two considered for penalties.
    expect(h.applyRange({ from: 0, to: 1 }).isPenaltyConsidered).toBe(false);
  });

  it('putting over the rounds', () => {
    expect(h.puttsConsideredItems.map((i) => i.putts)).toEqual([16, 30]);
    expect(h.avgPuttsPerRound).toBe(23);
    // Unlike the penalty rate, this divides total putts by total holes: 16 + 30 over 27, about
    // 1.704. Averaging the two rounds' rates would give about 1.722.
    expect(h.avgPuttsPerHole).toBeCloseTo(46 / 27, 10);
    // The first round has no putts considered, so it shows 0 but does not weigh on later entries:
    // 16 / 1, then 46 / 2.
    expect(h.puttsPerRoundRollingAverage).toEqual([0, 16, 23]);
    expect(h.maxAvgPutts).toBe(30);
    expect(h.applyHoleMode(ShortedHoleMode.mode9).length).toBe(1);
    expect(h.applyClubId(undefined).length).toBe(3);
  });

  it('fails on an unknown gir', () => {
    // The message must repeat the value it could not read.
    expect(() => HoleDetailsHistoryExpandedParser.parseDovo(parseXml('<r><stats/><score><stat gir_v3="maybe"/></score></r>'))).toThrow('unknown gir type. Gir value: maybe');
    expect(() => HoleDetailsHistoryExpandedParser.parseDovo(parseXml('<r><score/></r>'))).toThrow(/stats/);
  });
});

describe('putting of a round', () => {
  // The defaults, a par 4 with its green hit, let each case spell out only what it varies.
  const hole = (putts: PuttsStat, gir: GirStat = GirStat.Yes, par: ParMode = ParMode.par4) => new HoleDetailsHistoryItemHoleDetails(par, putts, gir);

  it('putts 2, 1, unknown, 3 with GIR yes, no, yes, yes', () => {
    const r = new HoleDetailsHistoryItemHolesDetailsHolder([hole(PuttsStat.two), hole(PuttsStat.one, GirStat.No), hole(PuttsStat.unknown), hole(PuttsStat.three)]);
    // Three holes have known putts. Of these, the 2 and the 3 were on greens hit, so the mean per
    // GIR is 2.5, while (2 + 1 + 3) / 3 gives "2.0" over all three.
    expect([r.ensurePuttsConsidered.length, r.puttsPerGirConsidered, r.puttsPerGir, r.averagePuttsPerParStr]).toEqual([3, 2, 2.5, '2.0']);
  });

  it('the putts classes: five takes five or more', () => {
    const r = new HoleDetailsHistoryItemHolesDetailsHolder([PuttsStat.zero, PuttsStat.one, PuttsStat.two, PuttsStat.two, PuttsStat.five, PuttsStat.nine].map((p) => hole(p, GirStat.No, p === PuttsStat.zero ? ParMode.par3 : ParMode.par4)));
    expect(r.applyPutts(PuttsStat.five).length).toBe(2);
    // Shares of six holes: two twos, five and nine together in the top class, and a single zero.
    expect([PuttsStat.two, PuttsStat.five, PuttsStat.zero].map((p) => r.puttsPercentStr(p))).toEqual(['33.3', '33.3', '16.7']);
    expect(r.puttsPerGir).toBe(0);
    expect(r.applyParMode(ParMode.all)).toBe(r);
    expect(r.applyParMode(ParMode.par3).length).toBe(1);
    // With no known putts the text is empty, not "0.0".
    expect(new HoleDetailsHistoryItemHolesDetailsHolder([hole(PuttsStat.unknown)]).puttsPercentStr(PuttsStat.two)).toBe('');
  });
});

describe('handicap history', () => {
  const golfer = (hi: number | undefined) => ({ isHiDefined: hi !== undefined, hiDouble: hi });

  it('keeps two or more items as read; an absent hi is 36', () => {
    const h = HandicapHistoryParser.parseDovo(fixture('handicap_history'), golfer(10));
    expect(h.range).toBe(HandicapHistoryRange.year2);
    expect(h.items.map((i) => i.hiStr)).toEqual(['12.4', '11.9', '36.0']);
    // The range leaves out the 36 that stands for the absent hi: (12.4 + 11.9) / 2 is 12.15. With
    // it the mean would be 20.1.
    expect(h.applyRange({ from: 0, to: 2 }).avgStr).toBe('12.2');
  });

  // Fewer than two items are filled up from the golfer's current index: it follows a single item,
  // or appears twice when there is none. Without an index the history stays empty.
  it.each<[string, string, number | undefined, number[]]>([
    ['one item and a plus index', '<r><request range="month1"/><item date="01012025" hi="3"/></r>', -1.5, [3, -1.5]],
    ['no item, three months', '<r><request range="month3"/></r>', 18.2, [18.2, 18.2]],
    ['no item and no index', '<r><request range="month3"/></r>', undefined, []],
  ])('%s', (_n, xml, hi, values) => {
    const h = HandicapHistoryParser.parseDovo(parseXml(xml), golfer(hi));
    expect(h.values).toEqual(values);
    if (values.length === 2 && hi === 18.2) {
      const [first, second] = h.items.map((i) => i.date);
      // Counting years as 12 months keeps the gap right across New Year: November to February is 1
      // - 10 + 12 = 3.
      expect(second.getMonth() - first.getMonth() + 12 * (second.getFullYear() - first.getFullYear())).toBe(3);
      expect(h.avgStr).toBe('18.2');
    }
  });

  it('fails without a request', () => {
    expect(() => HandicapHistoryParser.parseDovo(parseXml('<r/>'), golfer(1))).toThrow(/request/);
  });
});

describe('ranks, rankings and clubs in range', () => {
  it('reads ranks; empty or not an integer is −1', () => {
    expect({ ...PlayerRankParser.parseDovo(fixture('rank_and_rankings')) }).toEqual({ player_handicap: '12.4', club_rank: 12, union_rank: -1, national_rank: -1 });
    // Empty elements are accepted and a missing one is not; the error has to name it.
    expect(() => PlayerRankParser.parseDovo(parseXml('<r><player_handicap/><club_rank/><union_rank/></r>'))).toThrow(/national_rank/);
  });

  it('an old ranking from the first player, "NaN" without one', () => {
    expect({ ...OldRankingStatParser.parseDovo(fixture('rank_and_rankings')) }).toEqual({ number: '25', rank: '3' });
    expect({ ...OldRankingStatParser.parseDovo(parseXml('<r/>')) }).toEqual({ number: 'NaN', rank: 'NaN' });
  });

  it("gives the home club the golfer's club id and name", () => {
    const c = ClubsInRangeParser.parseDovo(fixture('clubs_in_range'), { clubName: 'Riverside Golf Club', clubId: '11' });
    expect([c.homeClub.club_id, c.homeClub.name, c.homeClub.courses[0].id]).toEqual(['11', 'Riverside Golf Club', '111']);
    // The home club is held apart, so the list has only the other club.
    expect(c.clubs.map((k) => [k.club_id, k.name, k.courses[0].tees[0].id])).toEqual([['12', 'Highveld', '1213']]);
    expect(c.interval.interval).toBe(StatsInterval.date);
    expect(() => ClubsInRangeParser.parseDovo(parseXml('<r><request/></r>'), { clubName: '', clubId: '' })).toThrow(/current_home_club_courses/);
  });
});
