/*
 * Describes how a round is played: which holes, on what kind of course, in what format, and which
 * server operations fetch its results. The hole calculations combine a `HoleMode` with a
 * `CourseMode`, and a short course overrides the chosen half. Readers turn server or cached values
 * into members, falling back to a default or to undefined, while writers give server words or
 * labels. Several of these texts sit in tables read by member position, so their order must follow
 * the enum.
 */
import { EnumParseExt } from '../extensions/enum_parse_ext';
import { HoleRange } from '../models/hole_range';
import { defineEnum, type MemberOf } from './enum_base';

// ---------------------------------------------------------------- holes of a round

export const HoleMode = defineEnum('HoleMode', ['Out', 'In', 'Full']);
export type HoleMode = MemberOf<typeof HoleMode>;

/** Whether a round is on a short course, and how many holes that course has. */
export interface CourseMode {
  readonly isShortCourse: boolean;
  readonly holes: number;
}

/**
 * Shares its name with the interface above, so one import gives both the type and these makers.
 * `normal` is a single shared object, frozen so that no user can change it for the others.
 */
export const CourseMode = {
  normal: Object.freeze({ isShortCourse: false, holes: 18 }) as CourseMode,
  of: (isShortCourse: boolean, holes: number): CourseMode => ({ isShortCourse, holes }),
};

/**
 * Indexed by position: `Out` 0, `In` 1, `Full` 2. Reordering the enum without these two tables
 * would send the wrong half to the server with no error.
 */
const HOLE_MODE_DOVO = ['out', 'in', 'full'];
const HOLE_MODE_UI = ['Out (Front 9)', 'In (Back 9)', '18'];

export const HoleModeExt = {
  /** `hole_mode`, `inputted_hole_mode` and cache `holeMode`: by name, `Full` by default. */
  parseName: (value: unknown): HoleMode => EnumParseExt.parseSafe(HoleMode.values, value, HoleMode.Full),
  toDovo: (v: HoleMode): string => HOLE_MODE_DOVO[v.index],
  ui: (v: HoleMode): string => HOLE_MODE_UI[v.index],
  /** The holes played: a short course's holes, else 18 for `Full` and 9 for a nine. */
  quantity(v: HoleMode, courseMode: CourseMode): number {
    // Tested first, so the mode has no effect on a short course: with 6 holes, `In` and `Full`
    // both give 6.
    if (courseMode.isShortCourse) return courseMode.holes;
    return v === HoleMode.Full ? 18 : 9;
  },
  // Must agree with `quantity`: `In` on a normal course runs from 10 to 18, which is nine holes,
  // while a short course of 6 starts at 1 whatever the mode.
  rangeCourseMode(v: HoleMode, courseMode: CourseMode): HoleRange {
    if (courseMode.isShortCourse) return new HoleRange(1, courseMode.holes);
    if (v === HoleMode.Full) return new HoleRange(1, 18);
    return v === HoleMode.In ? new HoleRange(10, 18) : new HoleRange(1, 9);
  },
};

// ---------------------------------------------------------------- course type

const CourseTypeBase = defineEnum('CourseType', ['normal', 'par3', 'shortCourse', 'undefined']);
type CourseTypeMember = MemberOf<typeof CourseTypeBase>;

export const CourseType = Object.freeze({
  ...CourseTypeBase,
  /** `course_type` (exact texts); anything else, absent included, gives the caller's default. */
  parseDovo(defaultValue: CourseTypeMember, value: string | null | undefined): CourseTypeMember {
    // The three texts are matched exactly, without trimming or case folding, so "Par3" gives the
    // default. The `undefined` member comes back only when the caller passes it as that default.
    if (value === 'short_course') return CourseTypeBase.shortCourse;
    if (value === 'par3') return CourseTypeBase.par3;
    if (value === 'normal') return CourseTypeBase.normal;
    return defaultValue;
  },
});
export type CourseType = CourseTypeMember;

// ---------------------------------------------------------------- statistics per 18 or 9

export const ShortedHoleMode = defineEnum('ShortedHoleMode', ['mode18', 'mode9']);
export type ShortedHoleMode = MemberOf<typeof ShortedHoleMode>;

export const ShortedHoleModeBackend = {
  parseDovo(value: unknown): ShortedHoleMode {
    const t = value == null ? '' : String(value).trim();
    // The text must be a whole number equal to 9, so 9, "9" and " 09 " give `mode9`. Everything
    // else, such as "9.5", 18 or no value, gives `mode18`.
    return /^[+-]?\d+$/.test(t) && Number.parseInt(t, 10) === 9 ? ShortedHoleMode.mode9 : ShortedHoleMode.mode18;
  },
  ui: (v: ShortedHoleMode): string => (v === ShortedHoleMode.mode9 ? '9' : '18'),
};

// ---------------------------------------------------------------- par filter

export const ParMode = defineEnum('ParMode', ['all', 'par3', 'par4', 'par5', 'undefined']);
export type ParMode = MemberOf<typeof ParMode>;

/**
 * Has no entry for `undefined` at position 4, which is why `ui` can give no label.
 */
const PAR_MODE_UI = ['All Holes', 'Par 3', 'Par 4', 'Par 5'];

export const ParModeExt = {
  /** A hole's mode from its par (a number or a text); 3, 4, 5 or `undefined`. */
  fromPar(par: unknown): ParMode {
    const t = par == null ? '' : String(par).trim();
    const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
    // `all` is never returned, as it is a filter choice and not the mode of a hole. The number 4
    // and the text "4" both give `par4`; "4.0" fails the pattern and gives `undefined`.
    return n === 3 ? ParMode.par3 : n === 4 ? ParMode.par4 : n === 5 ? ParMode.par5 : ParMode.undefined;
  },
  ui: (v: ParMode): string | undefined => PAR_MODE_UI[v.index],
};

// ---------------------------------------------------------------- kinds of round

export const TypeType = defineEnum('TypeType', ['individual', 'team']);
export type TypeType = MemberOf<typeof TypeType>;

export const TypeTypeExt = {
  toDovo: (v: TypeType): string => v.name,
  parseName: (value: unknown): TypeType | undefined => EnumParseExt.parse(TypeType.values, value),
  ui: (v: TypeType): string => (v === TypeType.team ? 'Team' : 'Individual'),
};

export const RoundPlayType = defineEnum('RoundPlayType', ['social', 'competition']);
export type RoundPlayType = MemberOf<typeof RoundPlayType>;

/**
 * The server word for `competition` differs from its name, and `parseName` knows names only:
 * "competition" is read, "tournament" gives undefined.
 */
export const RoundPlayTypeExt = {
  toDovo: (v: RoundPlayType): string => (v === RoundPlayType.competition ? 'tournament' : 'social'),
  parseName: (value: unknown): RoundPlayType | undefined => EnumParseExt.parse(RoundPlayType.values, value),
  ui: (v: RoundPlayType): string => (v === RoundPlayType.competition ? 'Competition' : 'Social Play'),
};

export const PlayType = defineEnum('PlayType', ['stroke', 'match']);
export type PlayType = MemberOf<typeof PlayType>;

export const PlayTypeExt = {
  toDovo: (v: PlayType): string => (v === PlayType.match ? 'matchplay' : 'strokeplay'),
  parseName: (value: unknown): PlayType | undefined => EnumParseExt.parse(PlayType.values, value),
  ui: (v: PlayType): string => (v === PlayType.match ? 'Match Play' : 'Stroke Play'),
};

// ---------------------------------------------------------------- result operations

export const ResultsType = defineEnum('ResultsType', ['New', 'Old']);
export type ResultsType = MemberOf<typeof ResultsType>;

/**
 * The same choice must be used for both requests if the rounds and their holes are to come from
 * one generation of operations. Only `New` is tested, so any other member takes the older pair.
 */
export const ResultsTypeExt = {
  /** The national-server operation for the holes of a round. */
  holesOperation: (v: ResultsType): string =>
    v === ResultsType.New ? 'QORGetHoleByHoleResultByMatchIDV3_2018m1Request' : 'QORGetHoleByHoleResultByMatchIDRequest',
  /** The national-server operation for the rounds of a golfer. */
  roundsOperation: (v: ResultsType): string =>
    v === ResultsType.New ? 'QORGetPlayerResults_2018m1Request' : 'QORGetPlayerResultsV4Request',
};
