/*
 * Checks the interval state, the summary statistics parser and the last rounds parser against
 * small XML replies, most of them fixture files. Each parser is tested for what it reads, what it
 * falls back to and when it throws. Expected dates are built at local midnight, so they compare
 * equal only if the parsers also produce local dates.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NewStatChange, StatsInterval } from '../../enums/statistics';
import { parseXml } from '../../platform/xml';
import { LastRoundsParser } from './last_rounds';
import { NewStatsParser } from './new_stats';
import { StatsIntervalState, StatsIntervalStateParser } from './stats_interval_state';

/**
 * Resolved from this module's own URL, so the tests find the fixtures whatever the working
 * directory is.
 */
const fixture = (name: string) => parseXml(readFileSync(new URL(`../../../test/fixtures/stats/${name}.xml`, import.meta.url), 'utf8'));
/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0: `day(2023, 3, 1)` is 1
 * March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('StatsIntervalState', () => {
  // Dates are sent as day, month, year without separators, so 1 March 2023 is "01032023". A
  // missing date leaves its key out instead of sending an empty one.
  it.each<[string, StatsIntervalState, [string, string][]]>([
    ['last 20 without dates', new StatsIntervalState({ interval: StatsInterval.last20 }), [['interval', 'last20']]],
    ['a March range, in order', new StatsIntervalState({ interval: StatsInterval.date, startDate: day(2023, 3, 1), endDate: day(2023, 3, 31) }), [['interval', 'date'], ['interval_date1', '01032023'], ['interval_date2', '31032023']]],
    ['a start date only', new StatsIntervalState({ interval: StatsInterval.date, startDate: day(2023, 3, 1) }), [['interval', 'date'], ['interval_date1', '01032023']]],
  ])('payloadDict of %s', (_n, state, expected) => {
    // Spreading the map into pairs makes the comparison sensitive to the order of the keys, which
    // a comparison of maps could miss.
    expect([...state.payloadDict]).toEqual(expected);
  });

  it('compares by interval and dates, and copyWith clears a date left out', () => {
    const a = new StatsIntervalState({ interval: StatsInterval.last5 });
    expect(a.equals(new StatsIntervalState({ interval: StatsInterval.last5 }))).toBe(true);
    const dated = a.copyWith({ interval: StatsInterval.last5, startDate: day(2024, 1, 1) });
    expect(dated.equals(a)).toBe(false);
    expect(dated.equals(a.copyWith({ interval: StatsInterval.last5, startDate: day(2024, 1, 2) }))).toBe(false);
    // One date is not enough for a range: the end is still undefined here.
    expect(dated.isRangeNotDefined).toBe(true);
    // `copyWith` merges nothing from the old state, so leaving out `startDate` drops it.
    expect(dated.copyWith({ interval: StatsInterval.last5 }).startDate).toBeUndefined();
    expect(Object.isFrozen(dated)).toBe(true);
  });

  it('reads a request node: unknown interval is last20, a bad date none', () => {
    const s = StatsIntervalStateParser.parseRequestNode(fixture('clubs_in_range').getElementsByTagName('request')[0]);
    expect([s.interval, s.startDate, s.endDate]).toEqual([StatsInterval.date, day(2025, 3, 1), undefined]);
    // "week" is no known interval name, and the parser falls back instead of throwing.
    expect(StatsIntervalStateParser.parseRequestNode(parseXml('<request interval="week"/>').documentElement).interval).toBe(StatsInterval.last20);
  });
});

describe('NewStatsParser', () => {
  it('reads the stats element: defaults 0 and "", flags only for "true", enumerations in any case', () => {
    const s = NewStatsParser.parseDovo(fixture('summary'));
    expect(s).toMatchObject({
      statsStart: day(2025, 1, 5),
      statsEnd: undefined,
      hi: '12.4',
      trend_hi_change: NewStatChange.down,
      rank: '57',
      trend_rank_change: NewStatChange.none,
      avg_gross: '85.50',
      trend_gross_change: NewStatChange.up,
      avg_gross_calculated: false,
      avg_net: '72.00',
      avg_net_calculated: true,
      eagle: 0,
      birdie: 3,
      par: 10,
      tripleBogey: 0,
      total_holes: 19,
      firHit: 3,
      firRight: 0,
      avg_putts: '0.00',
      putts_holes: 18,
      trend_putts_change: NewStatChange.none,
    });
    // The shares are of the three fairway counts together: 3 hits, 1 left and 0 right give 75, 25
    // and 0 percent.
    expect([s.firs.firHitPercentStr, s.firs.firLeftPercentStr, s.firs.firRightPercentStr]).toEqual(['75.0', '25.0', '0.0']);
    expect([s.girs.girHitPercentStr, s.girs.girNotHirPercentStr]).toEqual(['33.3', '66.7']);
    // 3 birdies in 19 holes are 15.79 percent, rounded to one decimal.
    expect(s.holes.birdiePercentStr).toBe('15.8');
  });

  it('fails without a stats element', () => {
    // The pattern has to match the quoted element name in the message, since the word "statistics"
    // does not contain "stats".
    expect(() => NewStatsParser.parseDovo(parseXml('<reply><status>true</status></reply>'))).toThrow(/stats/);
  });
});

describe('LastRoundsParser', () => {
  it('reverses the items and reads the first player', () => {
    const r = LastRoundsParser.parseDovo(fixture('last_rounds'));
    // The fixture lists these the other way round, with `last1` first, so a missing `reverse()`
    // would show here.
    expect(r.rounds.map((i) => i.interval)).toEqual([StatsInterval.last20, StatsInterval.last5, StatsInterval.last1]);
    // `latest` is the first entry after the reversal, which is the last `item` of the reply.
    expect(r.latest.end).toEqual(day(2025, 6, 10));
    expect(r.rounds[1].start).toEqual(day(2025, 5, 1));
    expect(r.rounds[2].isOneDay).toBe(true);
    expect([r.unionId, r.clubId]).toEqual(['U1', '11']);
  });

  it('fails without a player element', () => {
    // The item has no dates, yet the error is about the player: items are parsed first, and
    // missing dates do not stop them.
    expect(() => LastRoundsParser.parseDovo(parseXml('<reply><items><item interval="last1"/></items></reply>'))).toThrow(/player/);
  });
});
