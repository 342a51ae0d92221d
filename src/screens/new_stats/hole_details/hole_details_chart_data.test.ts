/*
 * Checks the helpers that turn a hole history into chart points, tooltip lines and card figures,
 * without rendering a component. The round function builds a history item that is zero except for
 * the counts a case names, and all gives a window over the whole history. The paging case also
 * drives a real ArrowAppliedChartState, so the window and the round numbers are tested together.
 */
import { describe, expect, it } from 'vitest';
import { ApproachStat, GirStat, PuttsStat } from '@/enums/hole_stats';
import { ParMode, ShortedHoleMode } from '@/enums/round_modes';
import { HoleDetailsHistory, HoleDetailsHistoryItem, HoleDetailsHistoryItemHoleDetails, HoleDetailsHistoryItemHolesDetailsHolder, type HoleDetailsHistoryItemInit } from '@/models/stats/hole_details_history';
import { ArrowAppliedChartState } from '../chart/arrow_applied_chart_state';
import { approachChartData, firChartData, girChartData, lineXRange, penaltiesFigures, puttClassItems, puttsChartData, puttsHeader, puttsYMax } from './hole_details_chart_data';

/**
 * The approach records are left out because round fills them itself; a case gives only sand, as
 * saves and then holes considered.
 */
type Counts = Partial<Omit<HoleDetailsHistoryItemInit, 'approachSaves' | 'approachConsidered'>> & { sand?: [number, number] };

function round(c: Counts = {}, day = 1): HoleDetailsHistoryItem {
  const [sandSaves, sandConsidered] = c.sand ?? [0, 0];
  // The case's counts are spread after the zeros so that they win, and the approach records come
  // last. JavaScript months start at 0, so month 5 with day 1 reads 01.06.2025 in the tooltips.
  return new HoleDetailsHistoryItem({
    firHit: 0, firLeft: 0, firRight: 0, girHit: 0, girNotHit: 0, penalty: 0, penalty_considered: 0, putts: 0, putts_considered: 0,
    holes: ShortedHoleMode.mode18, club_id: 'C1', tee_id: 'T1', club: 'Kiv Golf Club', date: new Date(2025, 5, day),
    holesDetails: new HoleDetailsHistoryItemHolesDetailsHolder([]),
    ...c,
    approachSaves: { chip: 0, pitch: 0, sand: sandSaves, other: 0 },
    approachConsidered: { chip: 0, pitch: 0, sand: sandConsidered, other: 0 },
  });
}
/**
 * The end of a window is exclusive: three rounds give 0 to 3.
 */
const all = (h: HoleDetailsHistory) => ({ from: 0, to: h.length });

describe('the per-round charts of the Hole Details cards', () => {
  it('FIR: one point per series, right, left, hit, and its figure', () => {
    // Six fairways in all, so right is 1/6, left 2/6 and hit 3/6.
    const h = new HoleDetailsHistory([round({ firHit: 3, firLeft: 2, firRight: 1 })]);
    const d = firChartData(h, all(h));
    expect(d.series.map((s) => s.values[0].toFixed(1))).toEqual(['16.7', '33.3', '50.0']);
    expect(d.series[2].figures[0]).toEqual({ text: '50.0% - 3/6 Holes', dotColor: 0xff8199f1, bold: true });
    expect(d.heads[0].map((l) => l.text)).toEqual(['01.06.2025', 'Kiv Golf Club']);
    // A single round sits at x = 0 with the range starting at -1, which keeps it off the left
    // edge.
    expect([d.rounds, lineXRange(1, all(h))]).toEqual([[1], { min: -1, max: 0 }]);
  });

  it('bars: a round at 0 % is 0.5 high; sand 1 of 4 is 25', () => {
    // No green hit out of 4 is 0 %, which the bar floor lifts to 0.5.
    const h = new HoleDetailsHistory([round({ girNotHit: 4, sand: [1, 4] })]);
    expect(girChartData(h, all(h)).series[0].values).toEqual([0.5]);
    const sand = approachChartData(h, ApproachStat.sand, 0xfffcba54, all(h)).series[0];
    expect([sand.values[0], sand.figures[0].text]).toEqual([25, '25.0% - 1/4 Holes']);
  });

  it('20 rounds with room for 8 cells: rounds 6 to 1, one left press 7 to 2', () => {
    const h = new HoleDetailsHistory(Array.from({ length: 20 }, (_, i) => round({ firHit: i }, i + 1)));
    const frame = new ArrowAppliedChartState(h.length, { xItemSize: 30, yItemSize: 20, maxXQuantity: 6 });
    // A width of 250 has room for 8 cells of 30, but the maximum of 6 wins. The window is then 14
    // to 20, numbered 20 - 14 = 6 down to 1; a left press moves it by one round, not by a page.
    frame.measure(8 * 30 + 10, 170);
    expect(firChartData(h, frame.window(250)).rounds).toEqual([6, 5, 4, 3, 2, 1]);
    frame.onLeft();
    expect(firChartData(h, frame.window(250)).rounds).toEqual([7, 6, 5, 4, 3, 2]);
  });

  // The maxima stand in the order round, hole, GIR. Rounds without putts still make a non-empty
  // history, so GIR gives 0.5 there and 10 only with no rounds. In the last case 31/18 is about
  // 1.72 and beats 15/9, about 1.67.
  it.each<[string, HoleDetailsHistoryItem[], [number, number, number]]>([
    ['no rounds', [], [10, 5, 10]],
    ['rounds without putts', [round({ putts: 0 }), round({ putts: 0 })], [10, 5, 0.5]],
    ['putts of 31 and 15 over 18 and 9 holes', [round({ putts: 31, putts_considered: 18 }), round({ putts: 15, putts_considered: 9 })], [31, 31 / 18, 0.5]],
  ])('putts y maximums with %s', (_, rounds, maxima) => {
    const h = new HoleDetailsHistory(rounds);
    expect([puttsYMax(h, 'round'), puttsYMax(h, 'hole'), puttsYMax(h, 'gir')]).toEqual(maxima);
  });

  it('putts dots: red and "No data" without putts, the running average only where there are putts', () => {
    const h = new HoleDetailsHistory([round({ putts: 30, putts_considered: 18 }), round({ putts: 0 }), round({ putts: 34, putts_considered: 18 })]);
    const d = puttsChartData(h, 'round', all(h));
    // The round without putts is left out of the average: the third value is (30 + 34) / 2 = 32,
    // not 64 / 3.
    expect([d.hasData, d.rolling, d.values]).toEqual([[true, false, true], [30, null, 32], [30, 0, 34]]);
    expect(d.tooltips[1].map((l) => l.text)).toEqual(['01.06.2025', 'Kiv Golf Club', '', 'No data']);
    expect(d.tooltips[2].at(-1)?.text).toBe('34');
    expect(puttsChartData(h, 'hole', all(h)).tooltips[0].at(-1)?.text).toBe('1.67');
  });
});

describe('the putts and penalties figures', () => {
  it('"AVG per 18 Hole" 31.00 and "AVG per 9 Hole" 15.00 for 30, 32 and 15 putts', () => {
    const nine = round({ putts: 15, putts_considered: 9, holes: ShortedHoleMode.mode9 });
    const h = new HoleDetailsHistory([round({ putts: 30, putts_considered: 18 }), round({ putts: 32, putts_considered: 18 }), nine]);
    // The per-round averages split by length, (30 + 32) / 2 and 15 / 1, while the per-hole one
    // takes all 77 putts over 45 holes.
    expect(puttsHeader(h)).toEqual({ avg18: '31.00', avg9: '15.00', avgHole: (77 / 45).toFixed(2) });
    expect(puttsHeader(new HoleDetailsHistory([round()]))).toEqual({ avg18: '---', avg9: '---', avgHole: '---' });
  });

  it('a 6-putt hole counts in "5 Putt +", an unknown one in no class', () => {
    const hole = (p: PuttsStat) => new HoleDetailsHistoryItemHoleDetails(ParMode.par4, p, GirStat.Yes);
    // Of three holes only two have known putts, so each class found is 50.0 and not 33.3.
    const h = new HoleDetailsHistory([round({ holesDetails: new HoleDetailsHistoryItemHolesDetailsHolder([hole(PuttsStat.six), hole(PuttsStat.two), hole(PuttsStat.unknown)]) })]);
    const items = puttClassItems(h.applyParMode(ParMode.all));
    expect(items.map((i) => [i.title, i.count, i.percent])).toEqual([
      ['0 Putt', 0, '0.0'],
      ['1 Putt', 0, '0.0'],
      ['2 Putt', 1, '50.0'],
      ['3 Putt', 0, '0.0'],
      ['4 Putt', 0, '0.0'],
      ['5 Putt +', 1, '50.0'],
    ]);
  });

  // The average is taken over the rounds' own averages: 4/18 and 0/1 give about 0.11, shown as
  // 0.1, whereas 4 over 19 holes would show 0.2. A penalty without holes considered gives dashes,
  // even for the total.
  it.each<[string, Counts[], [number, string, string]]>([
    ['4 over 18 and 0 over 1', [{ penalty: 4, penalty_considered: 18 }, { penalty: 0, penalty_considered: 1 }], [19, '0.1', '4']],
    ['nothing considered', [{ penalty: 2 }, {}], [0, '---', '---']],
  ])('penalties %s', (_, rounds, [considered, avg, total]) => {
    const h = new HoleDetailsHistory(rounds.map((c) => round(c)));
    expect(penaltiesFigures(h, ShortedHoleMode.mode18)).toEqual({ considered, avgPerHole: avg, total });
    // The rounds default to 18 holes, so the 9-hole figures stay empty in both cases.
    expect(penaltiesFigures(h, ShortedHoleMode.mode9)).toEqual({ considered: 0, avgPerHole: '---', total: '---' });
  });
});
