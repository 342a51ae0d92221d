import { JsonDecimal, JsonReader, readInteger } from '../json_reader';

/**
 * Small reading helpers shared by the events server's record parsers, on top of `JsonReader`.
 * Every helper throws `JsonReadError` for a missing or mistyped required value.
 */
export const EventJson = {
  /** A required whole integer: a JSON integer or a text of digits; 12.0, "" and null are refused. */
  strictInt(r: JsonReader, key: string): number {
    const raw = r.raw(key);
    if (raw instanceof JsonDecimal || readInteger(raw) === undefined) return r.fail(key, 'an integer');
    return readInteger(raw)!;
  },

  /**
   * A required floating-point number. The events server writes these with a decimal point (12.0), but a
   * JSON reader cannot always tell 12 from 12.0, so any JSON number is taken.
   */
  decimal(r: JsonReader, key: string): number {
    return r.num(key);
  },

  /** A required list whose every element is an object, each read by `parse`. */
  objectList<T>(r: JsonReader, key: string, parse: (json: unknown) => T): T[] {
    return r.list(key).map((e, i) => {
      if (!JsonReader.isMap(e)) return r.fail(`${key}[${i}]`, 'an object');
      return parse(e);
    });
  },

  /** A required list of integers. */
  intList(r: JsonReader, key: string): number[] {
    return r.list(key).map((e, i) => readInteger(e) ?? r.fail(`${key}[${i}]`, 'an integer'));
  },

  /** A list of objects that may be absent or null (then empty). */
  objectListOrEmpty<T>(r: JsonReader, key: string, parse: (json: unknown) => T): T[] {
    return r.listOrNull(key) === undefined ? [] : EventJson.objectList(r, key, parse);
  },

  /** Keys that must be present with their type although their values are not kept. */
  requireInts(r: JsonReader, ...keys: string[]): void {
    for (const k of keys) r.int(k);
  },
  requireStrictInts(r: JsonReader, ...keys: string[]): void {
    for (const k of keys) EventJson.strictInt(r, k);
  },
  requireStrs(r: JsonReader, ...keys: string[]): void {
    for (const k of keys) r.str(k);
  },
  requireBools(r: JsonReader, ...keys: string[]): void {
    for (const k of keys) r.bool(k);
  },
  /** Keys that may be absent or null but, when present, must have their type. */
  optionalInts(r: JsonReader, ...keys: string[]): void {
    for (const k of keys) r.intOrNull(k);
  },
  optionalStrs(r: JsonReader, ...keys: string[]): void {
    for (const k of keys) r.strOrNull(k);
  },
  optionalBools(r: JsonReader, ...keys: string[]): void {
    for (const k of keys) r.boolOrNull(k);
  },
};
