/*
 * Models what is recorded for one hole (fairway, green, putts, penalties, approach, entry status)
 * and the result against par. Each statistic has readers that turn server or cache values into
 * members, and most have a writer that turns members back into server text. The readers differ in
 * how they treat bad input: some give an unknown member, some give undefined, and the server
 * reader for greens throws. Putts and penalties keep `unknown` at position 0, so a count is the
 * member's position minus one, and both conversions depend on that order.
 */
import { EnumParseExt } from '../extensions/enum_parse_ext';
import { defineEnum, type MemberOf } from './enum_base';

// ---------------------------------------------------------------- fairway

export const FirStat = defineEnum('FirStat', ['Undefined', 'Yes', 'Left', 'Right']);
export type FirStat = MemberOf<typeof FirStat>;

const FIR_DOVO: Record<string, FirStat> = {
  hit: FirStat.Yes,
  missed_on_the_left: FirStat.Left,
  missed_on_the_right: FirStat.Right,
};

export const FirStatParseExt = {
  /** National-server `fir_v3` (exact texts); anything else, absent included, is `Undefined`. */
  parseDovo(value: string | null | undefined): FirStat {
    // `Object.hasOwn` keeps texts such as "constructor" from finding a member inherited from
    // `Object.prototype`; that would be a function, which the `??` default would let through.
    return (value != null && Object.hasOwn(FIR_DOVO, value) ? FIR_DOVO[value] : undefined) ?? FirStat.Undefined;
  },
  /** Events server `firStatus` and cache `fir`: by name, `Undefined` by default. */
  parseName(value: unknown): FirStat {
    return EnumParseExt.parseSafe(FirStat.values, value, FirStat.Undefined);
  },
};

export const FirStatExt = {
  // Also true for `Undefined`, so a hole without a recorded fairway counts as not hit here.
  isNotYes: (v: FirStat): boolean => v !== FirStat.Yes,
  /** National-server `fir_v3` of a hole score. */
  toDovo: (v: FirStat): string =>
    v === FirStat.Yes ? 'hit' : v === FirStat.Left ? 'missed_on_the_left' : v === FirStat.Right ? 'missed_on_the_right' : 'unknown',
  // `Left` and `Right` serve as their own labels, so renaming those members changes the text on
  // screen as well as the names `parseName` accepts.
  ui: (v: FirStat): string | undefined => (v === FirStat.Undefined ? undefined : v === FirStat.Yes ? 'Hit' : v.name),
};

// ---------------------------------------------------------------- green in regulation

export const GirStat = defineEnum('GirStat', ['Undefined', 'Yes', 'No']);
export type GirStat = MemberOf<typeof GirStat>;

/**
 * Has its own class and `name`, so a caller can tell an unreadable green value from other errors,
 * and its printed form starts with "UnknownGirError" instead of "Error".
 */
export class UnknownGirError extends Error {
  override name = 'UnknownGirError';
}

export const GirStatParse = {
  /** National-server `gir_v3`; a text outside the table throws. */
  parseDovo(value: string | null | undefined): GirStat {
    // Absent and "unknown" are the two accepted ways of saying nothing was recorded; they must be
    // caught before the throw below.
    if (value == null || value === 'unknown') return GirStat.Undefined;
    if (value === 'hit') return GirStat.Yes;
    if (value === 'not_hit') return GirStat.No;
    // Matching is exact, so even "Hit" ends here. Callers reading a whole round need to expect
    // that one such hole raises an error.
    throw new UnknownGirError(`unknown gir type. Gir value: ${value}`);
  },
  parseName(value: unknown): GirStat {
    return EnumParseExt.parseSafe(GirStat.values, value, GirStat.Undefined);
  },
};

export const GirStatExt = {
  // True for `Undefined` as well as `Yes`.
  isNotNo: (v: GirStat): boolean => v !== GirStat.No,
  toDovo: (v: GirStat): string => (v === GirStat.Yes ? 'hit' : v === GirStat.No ? 'not_hit' : 'unknown'),
};

// ---------------------------------------------------------------- putts

export const PuttsStat = defineEnum('PuttsStat', [
  'unknown', 'zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine',
]);
export type PuttsStat = MemberOf<typeof PuttsStat>;

/** Whole-integer text as the national server writes it ("12", "-1"); undefined otherwise. */
function parseWholeText(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const t = String(value).trim();
  // The pattern must match the whole text, because `Number.parseInt` alone would accept a leading
  // number: "3 putts" would give 3 and "1.5" would give 1. Here both give undefined, while " 7 "
  // gives 7 after trimming.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

export const PuttsStatParserExt = {
  /** `putts_v3`: absent, not a number or negative give `unknown`; 9 or more give `nine`. */
  parseInt(value: unknown): PuttsStat {
    const n = parseWholeText(value);
    // `PuttsStatExt` is declared further down, which works because the name is looked up when the
    // method runs; calling this while the module is still loading would fail.
    return n === undefined ? PuttsStat.unknown : PuttsStatExt.fromCount(n);
  },
};

export const PuttsStatExt = {
  /** A count: negative gives `unknown`, 9 or more `nine`. */
  fromCount(n: number): PuttsStat {
    if (n < 0) return PuttsStat.unknown;
    // The extra 1 skips `unknown` at position 0. A count of 3 reads position 4, `three`; a count
    // of 12 is first cut to 9 and reads position 10, `nine`. The count must be whole, since a
    // fraction would match no position.
    return PuttsStat.values[Math.min(n, 9) + 1];
  },
  // Because larger counts were cut to `nine`, a result of 9 means nine or more.
  toInt: (v: PuttsStat): number | undefined => (v === PuttsStat.unknown ? undefined : v.index - 1),
  // Gives 0 for `unknown`, which suits sums but cannot be told apart from a real `zero`; use
  // `toInt` or `isDefined` where that matters.
  toIntSafe: (v: PuttsStat): number => (v === PuttsStat.unknown ? 0 : v.index - 1),
  isDefined: (v: PuttsStat): boolean => v !== PuttsStat.unknown,
  toDovo: (v: PuttsStat): string => (v === PuttsStat.unknown ? 'unknown' : String(v.index - 1)),
  /** Cache `putts`: by name, no default. */
  parseName: (value: unknown): PuttsStat | undefined => EnumParseExt.parse(PuttsStat.values, value),
};

// ---------------------------------------------------------------- penalties

export const PenaltyStat = defineEnum('PenaltyStat', ['unknown', 'zero', 'one', 'two', 'three', 'four', 'five']);
export type PenaltyStat = MemberOf<typeof PenaltyStat>;

export const PenaltyStatParserExt = {
  /** `penalty_v3`: 0..5 gives that count; anything else `unknown`. */
  parseInt(value: unknown): PenaltyStat {
    const n = parseWholeText(value);
    // Unlike putts, a count above the top is not cut down: "5" reads position 6, `five`, but "6"
    // becomes `unknown`.
    return n === undefined || n < 0 || n > 5 ? PenaltyStat.unknown : PenaltyStat.values[n + 1];
  },
};

export const PenaltyStatExt = {
  toInt: (v: PenaltyStat): number | undefined => (v === PenaltyStat.unknown ? undefined : v.index - 1),
  toIntSafe: (v: PenaltyStat): number => (v === PenaltyStat.unknown ? 0 : v.index - 1),
  toDovo: (v: PenaltyStat): string => (v === PenaltyStat.unknown ? 'unknown' : String(v.index - 1)),
  parseName: (value: unknown): PenaltyStat | undefined => EnumParseExt.parse(PenaltyStat.values, value),
};

export const PenaltyStatBackendExt = {
  ui: (v: PenaltyStat): string => (v === PenaltyStat.unknown ? '---' : String(v.index - 1)),
};

// ---------------------------------------------------------------- approach

export const ApproachStat = defineEnum('ApproachStat', ['unknown', 'chip', 'pitch', 'sand', 'other']);
export type ApproachStat = MemberOf<typeof ApproachStat>;

export const ApproachStatExt = {
  /** `approach_v3` and cache `approach`: by name, no default. */
  parseName: (value: unknown): ApproachStat | undefined => EnumParseExt.parse(ApproachStat.values, value),
  // Takes undefined too, so the result of `parseName` can be passed straight in; an unreadable
  // approach is then written as "unknown".
  toDovo: (v: ApproachStat | undefined): string => (v === undefined || v === ApproachStat.unknown ? 'unknown' : v.name),
};

export const ApproachStatBackendExt = {
  ui: (v: ApproachStat): string => (v === ApproachStat.unknown ? '---' : v.name),
};

// ---------------------------------------------------------------- hole status

export const ScoreHoleStatus = defineEnum('ScoreHoleStatus', ['NotEntered', 'Entered', 'Skipped']);
export type ScoreHoleStatus = MemberOf<typeof ScoreHoleStatus>;

export const ScoreHoleStatusExt = {
  isNotNotEntered: (v: ScoreHoleStatus): boolean => v !== ScoreHoleStatus.NotEntered,
  parseName: (value: unknown): ScoreHoleStatus =>
    EnumParseExt.parseSafe(ScoreHoleStatus.values, value, ScoreHoleStatus.NotEntered),
};

// ---------------------------------------------------------------- result against par

const ScoreKindBase = defineEnum('ScoreKind', [
  'impossible', 'vantorel', 'eagle', 'birdie', 'par', 'bogey', 'doubleBogey', 'tripleBogey', 'undefined',
]);
type ScoreKindMember = MemberOf<typeof ScoreKindBase>;

/**
 * Keys are the server's spelling with underscores, whereas the legend table further down is keyed
 * by member name (`doubleBogey`).
 */
const SCORE_KIND_DOVO: Record<string, ScoreKindMember> = {
  eagle: ScoreKindBase.eagle,
  birdie: ScoreKindBase.birdie,
  par: ScoreKindBase.par,
  bogey: ScoreKindBase.bogey,
  double_bogey: ScoreKindBase.doubleBogey,
  triple_bogey: ScoreKindBase.tripleBogey,
};

/**
 * The members are spread into a new object so that the two functions sit beside them under one
 * name. They remain the same member objects, so results from `ScoreKindBase` compare equal with
 * `===` to `ScoreKind` members.
 */
export const ScoreKind = Object.freeze({
  ...ScoreKindBase,
  /** From par and score: d = par − score; 4 or more under is impossible, 2 or more over a double bogey. */
  byParScore(par: number, score: number): ScoreKindMember {
    // Positive means under par. Par 5 with score 2 gives 3, `vantorel`; par 4 with score 5 gives
    // -1, `bogey`; a score of 1 on a par 5 gives 4, `impossible`.
    const d = par - score;
    if (d >= 4) return ScoreKindBase.impossible;
    if (d === 3) return ScoreKindBase.vantorel;
    if (d === 2) return ScoreKindBase.eagle;
    if (d === 1) return ScoreKindBase.birdie;
    if (d === 0) return ScoreKindBase.par;
    if (d === -1) return ScoreKindBase.bogey;
    // Reached for -2 and anything lower, so this function never gives `tripleBogey`; that member
    // comes from `parseDovo`. A NaN difference fails every test above and lands here too.
    return ScoreKindBase.doubleBogey;
  },
  /** The `scoring` attribute of a statistics hole; anything outside the table is `undefined`. */
  parseDovo(value: string | null | undefined): ScoreKindMember {
    return (value != null && Object.hasOwn(SCORE_KIND_DOVO, value) ? SCORE_KIND_DOVO[value] : undefined) ?? ScoreKindBase.undefined;
  },
});
export type ScoreKind = ScoreKindMember;

/**
 * Six labels for positions 0 to 5, `impossible` to `bogey`. Members placed after `bogey` run past
 * the end and share one text, so a new member inserted earlier needs a label at the same place.
 */
const SCORE_KIND_LABELS = ['', '(Vantorel)', '(Eagle)', '(Birdie)', 'Par', '(Bogey)'];
const SCORE_KIND_LEGEND: Partial<Record<string, string>> = {
  eagle: 'Eagle', birdie: 'Birdie', par: 'Par', bogey: 'Bogey', doubleBogey: 'Double', tripleBogey: 'Triple +',
};

export const ScoreKindExt = {
  /** The score label of the entry card, chosen by position. */
  label: (v: ScoreKind): string => (v.index < SCORE_KIND_LABELS.length ? SCORE_KIND_LABELS[v.index] : '(DB or worse)'),
  /** The statistics legend text (eagle to triple bogey). */
  legend: (v: ScoreKind): string | undefined => SCORE_KIND_LEGEND[v.name],
};
