/*
 * Checks the small colour, text and list helpers with literal inputs and results. The cases
 * concentrate on the edges: empty or absent input, counts beyond the list, and whether a helper
 * changes the list it was given. Each test stands alone and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import { CapitalizeExt } from './capitalize_ext';
import { EnumExt } from './enum_parse_ext';
import { HexColor } from './hex_color';
import { ComparingListExt, ListToolsExt, sumOfAny, Unique } from './list_tools';
import { StringX } from './string_x';
import { PlayType } from '../enums/round_modes';

describe('HexColor.parse', () => {
  it.each([
    ['#ff0000', 0xffff0000], ['00FF00', 0xff00ff00], ['#80112233', 0x80112233], ['##abcdef', 0xffabcdef],
    ['', undefined], ['zz0000', undefined], [undefined, undefined], [null, undefined],
  ])('%j gives %s', (text, argb) => {
    // The expected numbers are unsigned, so a signed 32-bit result would fail: opaque red has to
    // be 4294901760, not -65536.
    expect(HexColor.parse(text)).toBe(argb);
  });
});

describe('text helpers', () => {
  it('capitalizes the first code unit only', () => {
    expect(CapitalizeExt.capitalize('')).toBe('');
    expect(CapitalizeExt.capitalize('stroke')).toBe('Stroke');
    expect(EnumExt.capitalize(PlayType.match)).toBe('Match');
  });

  it('puts a zero-width space between grapheme clusters, keeping emoji and accents whole', () => {
    expect(StringX.overflow('abc')).toBe('a\u200Bb\u200Bc');
    // The letter and its combining accent are two code units but one cluster, so no space may fall
    // between them. The thumb with its skin tone below is the same case with two code points.
    expect(StringX.overflow('e\u0301x')).toBe('e\u0301\u200Bx');
    expect(StringX.overflow('👍🏽a')).toBe('👍🏽\u200Ba');
    expect(StringX.overflow('')).toBe('');
  });
});

describe('list helpers', () => {
  it.each([
    [[4, 2, 4], 2, true, 8], [[4, 2, 4], 2, false, 6], [[4, 2, 4], 5, true, 10], [[], 1, true, 0],
    [[4, 2, 4], 0, true, 0], [[3, 1, 2], 1, false, 1],
  ])('sumOfAny(%j, %i, %s) is %i', (values, count, high, sum) => {
    // Equal values count separately: the two highest of 4, 2, 4 give 4 + 4 = 8 and the two lowest
    // 2 + 4 = 6. Asking for five of three values sums them all to 10.
    expect(sumOfAny(values, count, high)).toBe(sum);
  });

  it('sorts a copy and inserts separators', () => {
    const list = [3, 1, 2];
    expect(ListToolsExt.sortImmutable(list)).toEqual([1, 2, 3]);
    // Guards the promise of a copy: `Array.prototype.sort` works in place, so sorting the argument
    // directly would break this line.
    expect(list).toEqual([3, 1, 2]);
    expect(ListToolsExt.sortImmutable(list, (a, b) => b - a)).toEqual([3, 2, 1]);
    expect(ListToolsExt.insertBetweenImmutable(['a', 'b', 'c'], 's')).toEqual(['a', 's', 'b', 's', 'c']);
    expect(ListToolsExt.insertBetweenImmutable(['a'], 's')).toEqual(['a']);
    expect(ListToolsExt.containsWhere(list, (e) => e > 2)).toBe(true);
  });

  it('compares lists and removes repeated keys in place', () => {
    expect(ComparingListExt.isEqual([1, 2], [1, 2, 3])).toBe(false);
    expect(ComparingListExt.isEqual([], [])).toBe(true);
    expect(ComparingListExt.isEqual([1], undefined)).toBe(false);
    const list = ['a1', 'b1', 'a2'];
    // `toBe` checks identity, so the helper must return the very array it was given. "a2" is
    // dropped because "a1" already produced the key "a".
    expect(Unique.unique(list, (e) => e[0])).toBe(list);
    expect(list).toEqual(['a1', 'b1']);
  });
});
