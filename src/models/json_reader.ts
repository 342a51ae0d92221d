/**
 * Strict reading of JSON records (events-server replies, cache rows, stored preferences).
 *
 * A record parser wraps the decoded object in a `JsonReader` and asks for each key it reads:
 *
 *   const r = JsonReader.of(json, 'EventScoreHole');
 *   const number = r.int('number');          // required: JSON integer or a text of digits
 *   const si = r.intOrNull('si');            // integer, null or absent (undefined); anything else throws
 *   const adjusted = r.tryInt('adjusted');   // never throws: unreadable gives undefined
 *   const gir = r.enumByName('girStatus', GirStat.values, GirStat.Undefined);
 *
 * Naming: `x(key)` is required and throws `JsonReadError` when the key is missing, null or of
 * the wrong kind; `xOrNull(key)` accepts null or a missing key (undefined) but throws on a
 * wrong kind; `xOr(key, default)` gives the default for null or a missing key; `tryX(key)`
 * never throws. Decimal readers (`num`...) accept any JSON number, whole or not.
 *
 * `decodeJson`/`encodeJson` are JSON.parse/JSON.stringify that keep the "decimal kind" of a
 * whole number written with a fraction (71.0): decoding gives a `JsonDecimal` for it, and
 * encoding writes a `JsonDecimal` with at least one decimal. The readers here accept a
 * `JsonDecimal` wherever they accept a number, so records read either form.
 */

export type JsonMap = Record<string, unknown>;

/** Raised by record parsers for a missing or mistyped required value. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** A JSON number that keeps the knowledge that it was written with a decimal point. */
export class JsonDecimal {
  constructor(readonly value: number) {}

  /** JSON.stringify writes the plain number. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return JsonDecimal.format(this.value);
  }

  /** The number with at least one decimal (71 gives "71.0", 71.25 gives "71.25"). */
  static format(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
  }
}

/** The plain number of a JSON number (or `JsonDecimal`), else undefined. */
export function jsonNumber(value: unknown): number | undefined {
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

const DIGITS = /^\s*[+-]?\d+\s*$/;

/**
 * An integer from a JSON integer or from a text of digits; undefined otherwise. Beyond the safe
 * range (2^53 and up) a number no longer holds the integer that was written, so it is refused.
 */
export function readInteger(value: unknown): number | undefined {
  const n = jsonNumber(value);
  if (n !== undefined) return Number.isSafeInteger(n) ? n : undefined;
  if (typeof value === 'string' && DIGITS.test(value)) {
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A number from a JSON number or from a numeric text ("71.3", "-2", "1e2"); undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  const n = jsonNumber(value);
  if (n !== undefined) return n;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
    const parsed = Number(t);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonDecimal) return `the number ${value.toString()}`;
  return typeof value === 'string' ? `the text "${value}"` : `${typeof value} ${String(value)}`;
}

export class JsonReader {
  private constructor(
    readonly json: JsonMap,
    readonly recordName: string,
  ) {}

  /** Wraps a decoded JSON object; anything else (null, a list, a text) throws. */
  static of(value: unknown, recordName = 'record'): JsonReader {
    if (!JsonReader.isMap(value)) throw new JsonReadError(`${recordName}: expected an object, got ${describe(value)}`);
    return new JsonReader(value, recordName);
  }

  static isMap(value: unknown): value is JsonMap {
    return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
  }

  /** Whether the key is present (null counts as present). */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The raw value (undefined when the key is missing). */
  raw(key: string): unknown {
    return this.has(key) ? this.json[key] : undefined;
  }

  fail(key: string, expected: string): never {
    throw new JsonReadError(`${this.recordName}: "${key}" must be ${expected}, got ${describe(this.raw(key))}`);
  }

  private isAbsent(key: string): boolean {
    const v = this.raw(key);
    return v === undefined || v === null;
  }

  // ---- integers (JSON integer or text of digits)

  int(key: string): number {
    const v = readInteger(this.raw(key));
    return v === undefined ? this.fail(key, 'an integer') : v;
  }

  intOrNull(key: string): number | undefined {
    return this.isAbsent(key) ? undefined : this.int(key);
  }

  intOr(key: string, defaultValue: number): number {
    return this.isAbsent(key) ? defaultValue : this.int(key);
  }

  tryInt(key: string): number | undefined {
    return readInteger(this.raw(key));
  }

  // ---- numbers (any JSON number, whole or not)

  num(key: string): number {
    const v = jsonNumber(this.raw(key));
    return v === undefined ? this.fail(key, 'a number') : v;
  }

  numOrNull(key: string): number | undefined {
    return this.isAbsent(key) ? undefined : this.num(key);
  }

  numOr(key: string, defaultValue: number): number {
    return this.isAbsent(key) ? defaultValue : this.num(key);
  }

  /** A JSON number or a numeric text; undefined otherwise (never throws). */
  tryNum(key: string): number | undefined {
    return readNumber(this.raw(key));
  }

  /** Whether the value is a whole number written with a decimal point (only known after `decodeJson`). */
  isDecimalKind(key: string): boolean {
    const v = this.raw(key);
    return v instanceof JsonDecimal || (typeof v === 'number' && !Number.isInteger(v));
  }

  // ---- booleans

  bool(key: string): boolean {
    const v = this.raw(key);
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean');
  }

  boolOrNull(key: string): boolean | undefined {
    return this.isAbsent(key) ? undefined : this.bool(key);
  }

  boolOr(key: string, defaultValue: boolean): boolean {
    return this.isAbsent(key) ? defaultValue : this.bool(key);
  }

  // ---- texts

  str(key: string): string {
    const v = this.raw(key);
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  strOrNull(key: string): string | undefined {
    return this.isAbsent(key) ? undefined : this.str(key);
  }

  strOr(key: string, defaultValue: string): string {
    return this.isAbsent(key) ? defaultValue : this.str(key);
  }

  /**
   * The value's text form (a number as its digits, a flag as "true"/"false"); undefined when
   * missing or null, and for what has no text form: an object, a list, a number that overflowed.
   */
  text(key: string): string | undefined {
    const v = this.raw(key);
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
    if (typeof v === 'boolean' || v instanceof JsonDecimal) return String(v);
    return undefined;
  }

  // ---- objects and lists

  map(key: string): JsonReader {
    const v = this.raw(key);
    return JsonReader.isMap(v) ? new JsonReader(v, `${this.recordName}.${key}`) : this.fail(key, 'an object');
  }

  mapOrNull(key: string): JsonReader | undefined {
    return this.isAbsent(key) ? undefined : this.map(key);
  }

  list(key: string): unknown[] {
    const v = this.raw(key);
    return Array.isArray(v) ? v : this.fail(key, 'a list');
  }

  listOrNull(key: string): unknown[] | undefined {
    return this.isAbsent(key) ? undefined : this.list(key);
  }

  // ---- enumerations by member name (any case)

  /** The member named by the value (any letter case), or the default when absent or no member. */
  enumByName<M extends { readonly name: string }>(key: string, values: readonly M[], defaultValue: M): M {
    return this.enumByNameOrNone(key, values) ?? defaultValue;
  }

  /** The member named by the value (any letter case), or undefined. */
  enumByNameOrNone<M extends { readonly name: string }>(key: string, values: readonly M[]): M | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    const t = (typeof v === 'string' ? v : String(v)).toUpperCase();
    return values.find((m) => m.name.toUpperCase() === t);
  }
}

// ---- text form that keeps decimal kinds

// A marker text that cannot occur in decoded data by chance: a NUL (which JSON must escape)
// and a per-call random part.
function newMark(): string {
  return `\u0000decimal${Math.random().toString(36).slice(2)}:`;
}

// A string token (left as it is) or a number token.
const NUMBER_OR_STRING = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/** How deeply lists and objects may nest in decoded text; no record of this app comes near it. */
export const maxJsonDepth = 256;

/** Raised by `decodeJson` for lists and objects nested deeper than `maxJsonDepth`. */
export class JsonTooDeepError extends SyntaxError {
  override name = 'JsonTooDeepError';
}

/** Whether the text's lists and objects nest deeper than the limit (texts inside strings do not count). */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/**
 * JSON.parse, except that a whole number written with a fraction or an exponent ("71.0",
 * "7e1") comes back as a `JsonDecimal`. Throws SyntaxError on text that is not JSON, and
 * `JsonTooDeepError` (before parsing, so the reader cannot run out of stack) on text nested
 * deeper than `maxJsonDepth`. A number too large for a double decodes as Infinity, which
 * every reader above refuses.
 */
export function decodeJson(text: string): unknown {
  if (nestsDeeperThan(text, maxJsonDepth)) throw new JsonTooDeepError(`JSON nested deeper than ${maxJsonDepth} levels`);
  const mark = newMark();
  const marked = text.replace(NUMBER_OR_STRING, (token) => {
    if (token.startsWith('"') || !/[.eE]/.test(token)) return token;
    return Number.isInteger(Number(token)) ? JSON.stringify(mark + token) : token;
  });
  return JSON.parse(marked, (_key, value) => {
    if (typeof value === 'string' && value.startsWith(mark)) return new JsonDecimal(Number(value.slice(mark.length)));
    return value;
  });
}

/** JSON.stringify without spacing, writing each `JsonDecimal` with at least one decimal. */
export function encodeJson(value: unknown): string {
  const mark = newMark();
  const marks: string[] = [];
  const text = JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
    const original = this[key];
    if (original instanceof JsonDecimal) {
      marks.push(JsonDecimal.format(original.value));
      return `${mark}${marks.length - 1}`;
    }
    return v;
  });
  if (marks.length === 0) return text;
  const escaped = JSON.stringify(mark).slice(1, -1).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return text.replace(new RegExp(`"${escaped}(\\d+)"`, 'g'), (_m, i: string) => marks[Number(i)]);
}
