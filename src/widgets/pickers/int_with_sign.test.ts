/*
 * Checks the tables behind the two-wheel number pickers: which rows a range has, which tenths each
 * row offers, and how a value becomes indices, text and a number again. The cases centre on the
 * ends of a range and on zero, where "+0" and "0" are separate rows. Most expectations are tables
 * of ranges, so a new range can be added as one more line.
 */
import { describe, expect, it } from 'vitest';
import { displayValue, doubleValue, IntWithSign, startIndices } from './int_with_sign';

const rowsOf = (min: number, max: number) => [...IntWithSign.makeMap(min, max).keys()].map(String);
/**
 * The key is searched by its text because the map compares objects by identity; a newly made "+9"
 * would find nothing.
 */
const tenthsOf = (min: number, max: number, row: string) => {
  const map = IntWithSign.makeMap(min, max);
  const key = [...map.keys()].find((k) => k.toString() === row)!;
  return map.get(key)!.map((t) => t.integerPart);
};
const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('IntWithSign', () => {
  it.each([
    { name: 'handicap index', min: -9.9, max: 54.0, count: 65, first: ['+9', '+8'], around0: ['+1', '+0', '0', '1'], last: '54' },
    { name: 'course rating of a nine', min: 24.0, max: 45.0, count: 22, first: ['24', '25'], around0: [], last: '45' },
    { name: 'course rating of 18 holes', min: 60.0, max: 90.0, count: 31, first: ['60', '61'], around0: [], last: '90' },
  ])('rows of the $name table', ({ min, max, count, first, around0, last }) => {
    const rows = rowsOf(min, max);
    // For −9.9 … 54.0 the 65 rows are "+9" to "+0" (10) and "0" to "54" (55).
    expect(rows).toHaveLength(count);
    expect(rows.slice(0, 2)).toEqual(first);
    expect(rows.at(-1)).toBe(last);
    // Nine rows "+9" … "+1" come first, so "+1" is at index 8 and the zeros at 9 and 10. The
    // rating ranges have no zero row and skip this.
    if (around0.length) expect(rows.slice(8, 12)).toEqual(around0);
  });

  // Only the rows at the ends of a range are cut. Below zero the cut is mirrored: −5.5 lets "+5"
  // go from 0 to 5, since −5.6 would lie under the minimum.
  it.each([
    { min: -9.9, max: 54.0, row: '+9', tenths: digits(0, 9) },
    { min: -9.9, max: 54.0, row: '+0', tenths: digits(0, 9) },
    { min: -9.9, max: 54.0, row: '0', tenths: digits(0, 9) },
    { min: -9.9, max: 54.0, row: '54', tenths: [0] },
    { min: 24.0, max: 45.0, row: '24', tenths: digits(0, 9) },
    { min: 24.0, max: 45.0, row: '45', tenths: [0] },
    { min: 60.0, max: 90.0, row: '90', tenths: [0] },
    { min: -0.4, max: 0.3, row: '+0', tenths: digits(0, 4) },
    { min: -0.4, max: 0.3, row: '0', tenths: digits(0, 3) },
    { min: 2.3, max: 2.7, row: '2', tenths: digits(3, 7) },
    { min: -5.5, max: 10, row: '+5', tenths: digits(0, 5) },
  ])('tenths of row $row in $min … $max', ({ min, max, row, tenths }) => {
    expect(tenthsOf(min, max, row)).toEqual(tenths);
  });

  // A range that ends exactly at zero gets one zero row, on the side where its other values lie; a
  // range across zero gets both.
  it.each([
    { min: 0, max: 0.5, rows: ['0'] },
    { min: -0.5, max: 0, rows: ['+0'] },
    { min: -1.5, max: 1.5, rows: ['+1', '+0', '0', '1'] },
  ])('the zero rows of $min … $max', ({ min, max, rows }) => {
    expect(rowsOf(min, max)).toEqual(rows);
  });

  it('text and equality: "+0" and "0" are two rows', () => {
    expect(IntWithSign.fromNumber(-0.4).toString()).toBe('+0');
    expect(IntWithSign.fromNumber(0.4).toString()).toBe('0');
    expect(IntWithSign.fromNumber(-9.9).toString()).toBe('+9');
    expect(IntWithSign.fromNumber(14.5).toString()).toBe('14');
    // Both have integer part 0, so only the minus flag keeps them apart.
    expect(IntWithSign.fromNumber(-0.4).equals(IntWithSign.fromNumber(0.4))).toBe(false);
    expect(IntWithSign.fromNumber(-2.3).equals(new IntWithSign(-2, true))).toBe(true);
  });

  it.each([
    { value: 14.0, shown: '14.0', back: 14 },
    { value: -2.3, shown: '+2.3', back: -2.3 },
    { value: 0.4, shown: '0.4', back: 0.4 },
    { value: -0.4, shown: '+0.4', back: -0.4 },
    { value: -9.9, shown: '+9.9', back: -9.9 },
    { value: 54.0, shown: '54.0', back: 54 },
  ])('handicap $value starts at its row and tenth, shown "$shown"', ({ value, shown, back }) => {
    const table = IntWithSign.makeMap(-9.9, 54.0);
    const at = startIndices(table, value)!;
    const row = [...table.keys()][at.row]!;
    const tenth = table.get(row)![at.tenth]!;
    expect(displayValue(row, tenth)).toBe(shown);
    // Exact equality holds because `doubleValue` parses the written "9.9" instead of adding 9 and
    // 0.9.
    expect(doubleValue(row, tenth)).toBe(back);
  });

  it('row "+0" with tenth 0 is a zero with the minus sign; 54.5 has no start', () => {
    const plusZero = new IntWithSign(0, true);
    // `Object.is` is needed here, as `===` treats −0 and 0 as equal.
    expect(Object.is(doubleValue(plusZero, new IntWithSign(0, false)), -0)).toBe(true);
    expect(displayValue(plusZero, new IntWithSign(0, false))).toBe('+0.0');
    // Row "54" exists but offers only tenth 0, so the search fails at the digit 5.
    expect(startIndices(IntWithSign.makeMap(-9.9, 54.0), 54.5)).toBeUndefined();
  });
});
