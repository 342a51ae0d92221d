/*
 * Checks strict reading of JSON records, the decode and encode pair that keeps numbers such as
 * 71.0 apart from 71, and the limits on number size and nesting depth. Most reader cases share a
 * small record holding one value of each kind, so a key stands for a kind of input. The number
 * cases decode real text first, because overflow and rounding arise while parsing. The same limits
 * are also checked for the XML text parsers.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDecimal, JsonReader, JsonReadError, JsonTooDeepError, maxJsonDepth } from './json_reader';
import { parseNumber, parseWhole } from './xml_attrs';
import { HoleMode } from '../enums/round_modes';

describe('JsonReader', () => {
  const r = JsonReader.of({ a: 3, b: '12', c: 'x1', d: null, e: 2.5, f: true, g: { h: 1 }, l: [1], t: 'in', n: -4 }, 'Test');

  it('reads required integers from a JSON integer or a text of digits', () => {
    expect(r.int('a')).toBe(3);
    expect(r.int('b')).toBe(12);
    expect(r.int('n')).toBe(-4);
    expect(() => r.int('c')).toThrow(JsonReadError);
    // Pins the whole message: record name, quoted key, expected kind, then the kind and value
    // found.
    expect(() => r.int('e')).toThrow('Test: "e" must be an integer, got number 2.5');
    expect(() => r.int('zz')).toThrow('missing');
    expect(() => r.int('d')).toThrow(JsonReadError);
  });

  it('distinguishes optional, defaulted and loose reads', () => {
    expect(r.intOrNull('d')).toBeUndefined();
    expect(r.intOrNull('zz')).toBeUndefined();
    expect(() => r.intOrNull('c')).toThrow(JsonReadError);
    expect(r.intOr('zz', 7)).toBe(7);
    expect(r.tryInt('c')).toBeUndefined();
    // Text "12" reads as 12 here, while the strict `num` below refuses the same key: only the
    // `try` form takes numeric text.
    expect(r.tryNum('b')).toBe(12);
    expect(r.num('e')).toBe(2.5);
    expect(r.num('a')).toBe(3);
    expect(() => r.num('b')).toThrow(JsonReadError);
    expect(r.boolOr('zz', false)).toBe(false);
    expect(() => r.bool('a')).toThrow(JsonReadError);
    expect(r.bool('f')).toBe(true);
    expect(r.text('a')).toBe('3');
    expect(r.text('d')).toBeUndefined();
    expect(() => r.str('a')).toThrow(JsonReadError);
  });

  it('reads nested objects, lists and member names', () => {
    expect(r.map('g').int('h')).toBe(1);
    expect(() => r.map('l')).toThrow(JsonReadError);
    expect(r.list('l')).toEqual([1]);
    expect(() => r.list('g')).toThrow(JsonReadError);
    expect(r.enumByName('t', HoleMode.values, HoleMode.Full)).toBe(HoleMode.In);
    // "x1" names no member, so the default comes back instead of an error.
    expect(r.enumByName('c', HoleMode.values, HoleMode.Full)).toBe(HoleMode.Full);
    expect(r.enumByNameOrNone('zz', HoleMode.values)).toBeUndefined();
    expect(() => JsonReader.of([1])).toThrow(JsonReadError);
  });
});

describe('decodeJson and encodeJson', () => {
  it('keep a whole number written with a decimal point', () => {
    // The quoted 7.0 sits between escaped quotes to show that numbers inside a string stay
    // untouched; 71.5 stays a plain number since its fraction already survives parsing.
    const text = '{"cr":71.0,"slope":128,"x":71.5,"s":"7.0 \\"q\\"","l":[1.0,2]}';
    const value = decodeJson(text) as Record<string, unknown>;
    expect(value.cr).toBeInstanceOf(JsonDecimal);
    expect(value.slope).toBe(128);
    expect(value.x).toBe(71.5);
    expect(value.s).toBe('7.0 "q"');
    expect(encodeJson(value)).toBe(text);
    const reader = JsonReader.of(value);
    expect(reader.num('cr')).toBe(71);
    expect(reader.int('cr')).toBe(71);
    expect(reader.isDecimalKind('cr')).toBe(true);
    expect(reader.isDecimalKind('slope')).toBe(false);
  });

  it('fall back to plain JSON for values without decimals', () => {
    expect(encodeJson({ a: [1, null, 'b'] })).toBe('{"a":[1,null,"b"]}');
    // Plain `JSON.stringify` goes through `toJSON`, so the decimal form is lost; only `encodeJson`
    // would write 72.0.
    expect(JSON.stringify({ cr: new JsonDecimal(72) })).toBe('{"cr":72}');
    expect(() => decodeJson('{')).toThrow(SyntaxError);
  });
});

describe('numbers a double cannot hold', () => {
  // decoded as a reply would be: 1e309 overflows, 2^53 + 1 rounds, 1e308 is "whole"
  const r = JsonReader.of(decodeJson('{"over":1e309,"big":9007199254740993,"edge":9007199254740992,"safe":9007199254740991,"huge":1e308,"digits":"99999999999999999999"}'), 'Test');

  // Each key fails the safe-integer limit its own way: 2^53 + 1 rounds to 2^53, so 2^53 itself is
  // refused too, and the digit text passes the pattern but parses too large.
  it.each(['over', 'big', 'edge', 'huge', 'digits'])('refuses %s as an integer', (key) => {
    expect(() => r.int(key)).toThrow(JsonReadError);
    expect(r.tryInt(key)).toBeUndefined();
  });

  it('gives no text form for an overflow, an object or a list', () => {
    const t = JsonReader.of(decodeJson('{"over":-1e309,"o":{"a":1},"l":["x"],"n":71.0,"b":false}'), 'Test');
    expect([t.text('over'), t.text('o'), t.text('l'), t.text('n'), t.text('b')]).toEqual([undefined, undefined, undefined, '71.0', 'false']);
  });

  it('reads the largest safe integer, refuses an overflow as a number', () => {
    expect(r.int('safe')).toBe(9007199254740991);
    expect(() => r.num('over')).toThrow(JsonReadError);
    expect(r.tryNum('over')).toBeUndefined();
  });

  // Columns are the text, the whole reading and the number reading; 2^53 is refused only as a
  // whole.
  it.each([
    ['1e309', undefined, undefined],
    ['-1e309', undefined, undefined],
    ['9007199254740992', undefined, 9007199254740992],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['72', 72, 72],
  ])('XML text %s reads as whole %s and number %s', (text, whole, number) => {
    expect(parseWhole(text)).toBe(whole);
    expect(parseNumber(text)).toBe(number);
  });
});

describe('deeply nested JSON', () => {
  it('is refused before parsing, whatever the depth', () => {
    // 257 is the first refused depth; at 100000 the scan still stops at the 257th opening bracket.
    for (const depth of [maxJsonDepth + 1, 100000]) {
      expect(() => decodeJson('['.repeat(depth) + ']'.repeat(depth))).toThrow(JsonTooDeepError);
      expect(() => decodeJson('{"a":'.repeat(depth) + '1' + '}'.repeat(depth))).toThrow(JsonTooDeepError);
    }
  });

  it('reads nesting up to the limit, and brackets inside texts do not count', () => {
    expect(() => decodeJson('['.repeat(maxJsonDepth) + ']'.repeat(maxJsonDepth))).not.toThrow();
    // The 1000 brackets exceed the limit of 256 but lie inside a string. Its end holds an escaped
    // backslash and quote, which the scan must skip in pairs to find the closing quote.
    expect(decodeJson(JSON.stringify({ t: '['.repeat(1000) + '\\"{' }))).toEqual({ t: '['.repeat(1000) + '\\"{' });
  });
});
