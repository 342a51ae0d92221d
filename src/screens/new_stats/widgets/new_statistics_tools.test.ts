/*
 * Checks how hole counts become pie sections, comparing literal ARGB colours so that a shifted
 * colour order is noticed. The two builders differ when there are no holes: scores fall back to
 * six equal sections, putts give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { GirStat, PuttsStat, PuttsStatExt } from '@/enums/hole_stats';
import { ParMode } from '@/enums/round_modes';
import { HoleDetailsHistoryItemHoleDetails, HoleDetailsHistoryItemHolesDetailsHolder } from '@/models/stats/hole_details_history';
import { NewStatisticsTools } from './new_statistics_tools';

const counts = (eagle: number, birdie: number, par: number, bogey: number, doubleBogey: number, tripleBogey: number) => ({ eagle, birdie, par, bogey, doubleBogey, tripleBogey });

describe('pie weights', () => {
  it('keeps the kinds with holes, in order', () => {
    // Eagle and triple bogey have count 0 and drop out, while the others keep the colour of their
    // own kind: colours are paired before the filtering.
    expect(NewStatisticsTools.makeScoreStatisticWeights(counts(0, 2, 10, 5, 1, 0))).toEqual([
      { color: 0xfffe6462, weight: 2 },
      { color: 0xffe0e0e0, weight: 10 },
      { color: 0xff85c9fe, weight: 5 },
      { color: 0xff028bf8, weight: 1 },
    ]);
  });

  it('every count 0 gives six equal sections in order', () => {
    const w = NewStatisticsTools.makeScoreStatisticWeights(counts(0, 0, 0, 0, 0, 0));
    // Each weight is 100 / 6, written out as the exact floating-point result.
    expect(w.map((s) => s.weight)).toEqual(Array(6).fill(16.666666666666668));
    expect(w.map((s) => s.color)).toEqual([0xfffcb554, 0xfffe6462, 0xffe0e0e0, 0xff85c9fe, 0xff028bf8, 0xff24399a]);
  });

  it('putts 1, 2, 2, 6 and 7 give one (1), two (2) and five (2); no hole gives no section', () => {
    // Counts 6 and 7 both land in the kind five, which gives that section its weight of 2.
    const holes = new HoleDetailsHistoryItemHolesDetailsHolder([1, 2, 2, 6, 7].map((n) => new HoleDetailsHistoryItemHoleDetails(ParMode.par4, PuttsStatExt.fromCount(n), GirStat.Yes)));
    expect(NewStatisticsTools.makePuttsStatisticWeights(holes)).toEqual([
      { color: 0xfffe6565, weight: 1 },
      { color: 0xffe0e0e0, weight: 2 },
      { color: 0xff233798, weight: 2 },
    ]);
    expect(NewStatisticsTools.makePuttsStatisticWeights(new HoleDetailsHistoryItemHolesDetailsHolder([]))).toEqual([]);
    expect(PuttsStat.five.name).toBe('five');
  });
});
