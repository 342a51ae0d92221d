/*
 * Pins down which rows, columns and sum texts the score sheet produces, without rendering it. The
 * first suite flattens a row plan into hole numbers and range labels so that a whole layout
 * compares in one assertion. The second builds holes with chosen stats and sends them through a
 * real calculator and calcResults, the same path the sheet's sums take.
 */
import { describe, expect, it } from 'vitest';
import { SingleScoring } from '@/enums/event_scoring';
import { FirStat, GirStat } from '@/enums/hole_stats';
import { CourseType, HoleMode } from '@/enums/round_modes';
import { Hole } from '@/models/hole';
import { HoleRange } from '@/models/hole_range';
import { Round } from '@/models/round';
import { HoleTableCellCalculator } from '../../shared/score_entry/hole_table_cell_calculator';
import { calcResults } from './score_sheet';
import { scoreSheetColumns, scoreSheetRows } from './score_sheet_rows';

/**
 * Par 4 matters here: a hole filled in for a missing one has par 0.
 */
const holes = (n: number) => Array.from({ length: n }, (_, i) => new Hole({ number: i + 1, par: 4, length: 300, score: 5 }));
const round = (holeMode: HoleMode, courseType: CourseType = CourseType.normal, shortCourseHoles = 0) =>
  new Round({ id: '1', time: '150620240930', holeMode, inputtedHoleMode: holeMode, courseType, shortCourseHoles });
/**
 * Hole rows become their number and sub-totals a text such as 'Out 1-9', so both order and ranges
 * are checked.
 */
const shape = (h: Hole[], r: Round) => {
  const { rows, total } = scoreSheetRows(h, r);
  return [rows.map((row) => (row.kind === 'hole' ? row.hole.number : `${row.label} ${row.range.first}-${row.range.last}`)), `Total ${total.first}-${total.last}`];
};
const span = (a: number, b: number) => new HoleRange(a, b).list;

describe('score sheet rows', () => {
  // The full round expects Out twice, after hole 9 and again after In, while its total still spans
  // 1 to 18.
  it.each([
    ['front nine', holes(18), round(HoleMode.Out), [...span(1, 9), 'Out 1-9'], 'Total 1-9'],
    ['back nine', holes(18), round(HoleMode.In), [...span(10, 18), 'In 10-18'], 'Total 10-18'],
    ['full round', holes(18), round(HoleMode.Full), [...span(1, 9), 'Out 1-9', ...span(10, 18), 'In 10-18', 'Out 1-9'], 'Total 1-18'],
    ['short course of 6', holes(6), round(HoleMode.Full, CourseType.shortCourse, 6), [...span(1, 6), 'Out 1-6'], 'Total 1-6'],
    // a reply that sent only the nine played still puts them at their numbers
    ['back nine sent alone', holes(18).slice(9), round(HoleMode.In), [...span(10, 18), 'In 10-18'], 'Total 10-18'],
  ])('%s', (_name, h, r, rows, total) => {
    expect(shape(h, r)).toEqual([rows, total]);
  });

  it('landscape adds APPROACH before PUTTS and PENALTY at the end', () => {
    expect(scoreSheetColumns(false)).toEqual(['HOLE', 'PAR', 'S/I', 'SCORE', 'ADJ', 'NET', 'FIR', 'GIR', 'PUTTS']);
    expect(scoreSheetColumns(true)).toEqual(['HOLE', 'PAR', 'S/I', 'SCORE', 'ADJ', 'NET', 'FIR', 'GIR', 'APPROACH', 'PUTTS', 'PENALTY']);
  });
});

describe('score sheet sums', () => {
  // adjNet is one below the score, so mixing up the adj and adjNet sums would change the result.
  // Without a score both stay undefined.
  const hole = (number: number, par: number, score: number | undefined, fir: FirStat = FirStat.Undefined, gir: GirStat = GirStat.Undefined) =>
    new Hole({ number, par, length: 300, score, fir, gir, adjusted: score, adjNet: score === undefined ? undefined : score - 1 });
  const calc = (list: Hole[]) => new HoleTableCellCalculator(list, SingleScoring.Stableford);

  // The share of hits is a rounded whole percentage: two of three is 66.7 and gives 67%. Left and
  // Right both count as misses.
  it.each([
    ['three fairways of four', [FirStat.Yes, FirStat.Yes, FirStat.Left, FirStat.Yes], '75%'],
    ['two of three', [FirStat.Yes, FirStat.Right, FirStat.Yes], '67%'],
    ['none missed', [FirStat.Yes, FirStat.Yes], '100%'],
    ['none hit', [FirStat.Left, FirStat.Right], '0%'],
  ])('FIR: %s gives %s', (_name, firs, expected) => {
    // The list opens with a par 3 marked as a miss, which must not count: with it, three of four
    // would become three of five, 60% instead of 75%.
    const list = [hole(1, 3, 3, FirStat.Left), ...firs.map((f, i) => hole(i + 2, 4, 5, f))];
    expect(calcResults(calc(list), 'fir', new HoleRange(1, list.length))).toBe(expected);
  });

  it('holes without a score count only in the par; an unknown key says so', () => {
    // Par adds up all three holes, 4 + 5 + 3 = 12. The score of 0 on hole 3 counts as no score;
    // otherwise its adjNet of -1 would bring that sum down from 4 to 3.
    const list = [hole(1, 4, 5, FirStat.Yes, GirStat.No), hole(2, 5, undefined), hole(3, 3, 0)];
    const c = calc(list);
    const all = new HoleRange(1, 3);
    expect(['par', 'score', 'adj', 'adjNet', 'gir', 'other'].map((k) => calcResults(c, k, all))).toEqual(['12', '5', '5', '4', '0%', 'Unknown type']);
  });
});
