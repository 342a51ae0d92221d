import { Sex, SexExt } from '../enums/golfers';
import { HoleMode, HoleModeExt, type CourseMode } from '../enums/round_modes';
import { EnumParseExt } from '../extensions/enum_parse_ext';
import { HexColor, type ArgbColor } from '../extensions/hex_color';
import { childElements } from '../platform/xml';
import { Hole, HoleParser, resetHoleStats } from './hole';
import { JsonDecimal, JsonReader, jsonNumber, readNumber, type JsonMap } from './json_reader';
import { attr, boolAttr, isDecimalText, parseNumber, reqAttr, XmlReadError } from './xml_attrs';

/** The numeric fields of a tee whose written kind (whole or decimal) is kept. */
export type TeeNumberField = 'parTotal' | 'parIn' | 'parOut' | 'crTotal' | 'slopeTotal' | 'crIn' | 'crOut' | 'slopeIn' | 'slopeOut';

export interface TeeInit {
  parTotal?: number;
  parIn?: number;
  parOut?: number;
  crTotal?: number;
  slopeTotal?: number;
  color?: ArgbColor;
  colorName?: string;
  sex?: Sex;
  id?: string;
  vekId?: number;
  holes?: Hole[];
  crIn?: number;
  crOut?: number;
  slopeIn?: number;
  slopeOut?: number;
  isDefault?: boolean;
  holeMode?: HoleMode;
  /** Fields that were written with a decimal point (71.0) and are written back so. */
  decimalFields?: Iterable<TeeNumberField>;
}

/** A tee of a course: par, rating and slope for the whole course and each nine, and its holes. */
export class Tee {
  /** Par of all holes. */
  parTotal?: number;
  parIn?: number;
  parOut?: number;
  /** Course rating of all holes. */
  crTotal?: number;
  /** Slope of all holes. */
  slopeTotal?: number;
  color?: ArgbColor;
  colorName?: string;
  sex: Sex;
  /** The national server's tee id; empty when the tee came without one (it cannot then be sent there). */
  id: string;
  vekId?: number;
  holes: Hole[];
  crIn?: number;
  crOut?: number;
  slopeIn?: number;
  slopeOut?: number;
  isDefault: boolean;
  /** The holes being played; chosen by the screens, never read from a server. */
  holeMode?: HoleMode;
  private readonly decimals: Set<TeeNumberField>;

  constructor(init: TeeInit = {}) {
    this.parTotal = init.parTotal;
    this.parIn = init.parIn;
    this.parOut = init.parOut;
    this.crTotal = init.crTotal;
    this.slopeTotal = init.slopeTotal;
    this.color = init.color;
    this.colorName = init.colorName;
    this.sex = init.sex ?? Sex.male;
    this.id = init.id ?? '';
    this.vekId = init.vekId;
    this.holes = init.holes ?? [];
    this.crIn = init.crIn;
    this.crOut = init.crOut;
    this.slopeIn = init.slopeIn;
    this.slopeOut = init.slopeOut;
    this.isDefault = init.isDefault ?? false;
    this.holeMode = init.holeMode;
    this.decimals = new Set(init.decimalFields ?? []);
  }

  get hasNationalId(): boolean {
    return this.id !== '';
  }

  /** Par of the holes played (the whole course without a hole mode or with `Full`). */
  get par(): number | undefined {
    return this.byMode('parTotal', 'parIn', 'parOut');
  }

  get cr(): number | undefined {
    return this.byMode('crTotal', 'crIn', 'crOut');
  }

  get slope(): number | undefined {
    return this.byMode('slopeTotal', 'slopeIn', 'slopeOut');
  }

  get parStr(): string {
    return this.numberText(this.fieldByMode('parTotal', 'parIn', 'parOut'));
  }

  get crStr(): string {
    return this.numberText(this.fieldByMode('crTotal', 'crIn', 'crOut'));
  }

  get slopeStr(): string {
    return this.numberText(this.fieldByMode('slopeTotal', 'slopeIn', 'slopeOut'));
  }

  /** Whether a field was written with a decimal point. */
  isDecimal(field: TeeNumberField): boolean {
    return this.decimals.has(field);
  }

  /** Orders tees by rating, highest first; a tee without a rating counts 0. */
  static comparatorCrDescending(a: Tee, b: Tee): number {
    return (b.cr ?? 0) - (a.cr ?? 0);
  }

  /** The holes of the hole mode on this course (all holes without a hole mode), by list position. */
  getRelevantHoles(courseMode: CourseMode): Hole[] {
    if (!this.holeMode) return this.holes;
    const range = HoleModeExt.rangeCourseMode(this.holeMode, courseMode);
    if (this.holes.length < range.last) throw new RangeError(`The tee has ${this.holes.length} holes, ${range.last} are needed`);
    return this.holes.slice(range.first - 1, range.last);
  }

  dropAllStats(): void {
    for (const h of this.holes) resetHoleStats(h);
  }

  toJson(): JsonMap {
    return TeeParser.toCache(this);
  }

  /** The value as written to the cache: a `JsonDecimal` for a decimal field, else the number or null. */
  jsonValue(field: TeeNumberField): number | JsonDecimal | null {
    const v = this[field];
    if (v === undefined) return null;
    return this.decimals.has(field) ? new JsonDecimal(v) : v;
  }

  private fieldByMode(full: TeeNumberField, back: TeeNumberField, front: TeeNumberField): TeeNumberField {
    if (this.holeMode === HoleMode.In) return back;
    if (this.holeMode === HoleMode.Out) return front;
    return full;
  }

  private byMode(full: TeeNumberField, back: TeeNumberField, front: TeeNumberField): number | undefined {
    return this[this.fieldByMode(full, back, front)];
  }

  private numberText(field: TeeNumberField): string {
    const v = this[field];
    if (v === undefined) return '';
    return this.decimals.has(field) ? JsonDecimal.format(v) : String(v);
  }
}

// ---------------------------------------------------------------- readers

/** Collects numbers with the kind they were written in. */
class KindCollector {
  readonly decimals: TeeNumberField[] = [];

  note(field: TeeNumberField, decimal: boolean): void {
    if (decimal) this.decimals.push(field);
  }

  /** From an attribute text: decimal when written with a point. */
  fromText(field: TeeNumberField, text: string | undefined, value: number | undefined): number | undefined {
    if (value !== undefined) this.note(field, isDecimalText(text));
    return value;
  }

  /** From a JSON value (number, `JsonDecimal` or numeric text). */
  fromJson(field: TeeNumberField, raw: unknown, value: number | undefined): number | undefined {
    if (value === undefined) return value;
    const decimal = raw instanceof JsonDecimal || (typeof raw === 'number' && !Number.isInteger(raw)) || (typeof raw === 'string' && isDecimalText(raw));
    this.note(field, decimal);
    return value;
  }
}

function reqNumberAttr(el: Element, name: string, field: TeeNumberField, kinds: KindCollector): number {
  const text = reqAttr(el, name);
  const v = parseNumber(text);
  if (v === undefined) throw new XmlReadError(`tee: attribute "${name}" is not a number: ${text}`);
  return kinds.fromText(field, text, v)!;
}

function optNumberAttr(el: Element, name: string, field: TeeNumberField, kinds: KindCollector): number | undefined {
  return attr(el, name) === undefined ? undefined : reqNumberAttr(el, name, field, kinds);
}

function tryNumberAttr(el: Element, name: string, field: TeeNumberField, kinds: KindCollector): number | undefined {
  const text = attr(el, name);
  return kinds.fromText(field, text, parseNumber(text));
}

/** A number from the value's text that must read; 0 when absent (or null). */
function numberOrZero(r: JsonReader, key: string, field: TeeNumberField, kinds: KindCollector): number {
  const raw = r.raw(key);
  if (raw === undefined || raw === null) return 0;
  const v = readNumber(raw);
  if (v === undefined) r.fail(key, 'a number');
  return kinds.fromJson(field, raw, v)!;
}

function tryNumberJson(r: JsonReader, key: string, field: TeeNumberField, kinds: KindCollector): number | undefined {
  const raw = r.raw(key);
  return kinds.fromJson(field, raw, readNumber(raw));
}

function reqNumberJson(r: JsonReader, key: string, field: TeeNumberField, kinds: KindCollector): number {
  const raw = r.raw(key);
  const v = jsonNumber(raw);
  if (v === undefined) r.fail(key, 'a number');
  return kinds.fromJson(field, raw, v)!;
}

function readHoles(r: JsonReader, key: string): Hole[] {
  return r.list(key).map((h) => HoleParser.parseJson(h));
}

/** The national id of an events-server tee: the value's text, empty when the key is absent. */
function dovoIdOf(r: JsonReader): string {
  return r.text('dovoId') ?? '';
}

export const TeeParser = {
  /** A tee element of the national server; its holes are the children of its last child element. */
  parseDovo(el: Element): Tee {
    const k = new KindCollector();
    const children = childElements(el);
    const holesParent = children.length ? children[children.length - 1] : undefined;
    return new Tee({
      id: reqAttr(el, 'id'),
      crIn: reqNumberAttr(el, 'cr_in', 'crIn', k),
      crOut: reqNumberAttr(el, 'cr_out', 'crOut', k),
      slopeIn: reqNumberAttr(el, 'slope_in', 'slopeIn', k),
      slopeOut: reqNumberAttr(el, 'slope_out', 'slopeOut', k),
      crTotal: optNumberAttr(el, 'cr', 'crTotal', k),
      slopeTotal: optNumberAttr(el, 'slope', 'slopeTotal', k),
      parTotal: tryNumberAttr(el, 'par', 'parTotal', k),
      parIn: tryNumberAttr(el, 'par_in', 'parIn', k),
      parOut: tryNumberAttr(el, 'par_out', 'parOut', k),
      colorName: attr(el, 'name'),
      color: HexColor.parse(attr(el, 'html_color')),
      sex: EnumParseExt.parseSafe(Sex.values, attr(el, 'sex'), Sex.male),
      isDefault: boolAttr(el, 'default'),
      holes: holesParent ? childElements(holesParent).map((h) => HoleParser.parseDovo(h)) : [],
      decimalFields: k.decimals,
    });
  },

  /** The cache form, keys in their fixed order; decimal fields are `JsonDecimal`s (write with `encodeJson`). */
  toCache(tee: Tee): JsonMap {
    return {
      holes: tee.holes.map((h) => HoleParser.toJson(h)),
      colorName: tee.colorName ?? null,
      par: tee.jsonValue('parTotal'),
      parIn: tee.jsonValue('parIn'),
      parOut: tee.jsonValue('parOut'),
      cr: tee.jsonValue('crTotal'),
      slope: tee.jsonValue('slopeTotal'),
      color: tee.color ?? null,
      sex: tee.sex.name,
      id: tee.id,
      crIn: tee.jsonValue('crIn'),
      crOut: tee.jsonValue('crOut'),
      slopeIn: tee.jsonValue('slopeIn'),
      slopeOut: tee.jsonValue('slopeOut'),
    };
  },

  parseCache(json: unknown): Tee {
    const r = JsonReader.of(json, 'Tee');
    const k = new KindCollector();
    const color = r.raw('color');
    const optional = (key: string, field: TeeNumberField) => k.fromJson(field, r.raw(key), jsonNumber(r.raw(key)));
    return new Tee({
      crIn: reqNumberJson(r, 'crIn', 'crIn', k),
      crOut: reqNumberJson(r, 'crOut', 'crOut', k),
      slopeIn: reqNumberJson(r, 'slopeIn', 'slopeIn', k),
      slopeOut: reqNumberJson(r, 'slopeOut', 'slopeOut', k),
      parTotal: optional('par', 'parTotal'),
      parIn: optional('parIn', 'parIn'),
      parOut: optional('parOut', 'parOut'),
      crTotal: optional('cr', 'crTotal'),
      slopeTotal: optional('slope', 'slopeTotal'),
      color: typeof color === 'number' && Number.isInteger(color) ? color >>> 0 : undefined,
      sex: SexExt.parseName(r.raw('sex')),
      id: r.text('id') ?? '',
      colorName: r.strOrNull('colorName'),
      holes: readHoles(r, 'holes'),
      isDefault: false,
      decimalFields: k.decimals,
    });
  },

  /** A tee inside an events-server course. */
  parseQorByQorId(json: unknown): Tee {
    const r = JsonReader.of(json, 'Tee');
    const k = new KindCollector();
    const color = r.mapOrNull('color');
    return new Tee({
      vekId: r.intOrNull('id'),
      id: dovoIdOf(r),
      sex: SexExt.parseName(r.raw('sex')),
      isDefault: r.boolOr('parentByDefault', false),
      crTotal: tryNumberJson(r, 'cr', 'crTotal', k),
      parTotal: tryNumberJson(r, 'par', 'parTotal', k),
      slopeTotal: numberOrZero(r, 'slope', 'slopeTotal', k),
      color: HexColor.parse(color?.raw('bgColor')),
      colorName: color?.text('name') ?? r.text('name'),
      holes: readHoles(r, 'holes'),
      decimalFields: k.decimals,
    });
  },

  /** A tee of a club the events server looked up by its national id. */
  parseQorByDovoId(json: unknown): Tee {
    const r = JsonReader.of(json, 'Tee');
    const k = new KindCollector();
    const color = r.mapOrNull('teeColor');
    return new Tee({
      vekId: r.intOrNull('id'),
      id: dovoIdOf(r),
      isDefault: r.bool('byDefault'),
      sex: SexExt.parseName(r.raw('sex')),
      crTotal: numberOrZero(r, 'cr', 'crTotal', k),
      parTotal: numberOrZero(r, 'par', 'parTotal', k),
      slopeTotal: numberOrZero(r, 'slope', 'slopeTotal', k),
      crIn: numberOrZero(r, 'crIn', 'crIn', k),
      crOut: numberOrZero(r, 'crOut', 'crOut', k),
      slopeIn: numberOrZero(r, 'slopeIn', 'slopeIn', k),
      slopeOut: numberOrZero(r, 'slopeOut', 'slopeOut', k),
      color: HexColor.parse(color?.raw('bgColorAsHtml')),
      colorName: color?.text('name'),
      holes: readHoles(r, 'holes'),
      decimalFields: k.decimals,
    });
  },
};
