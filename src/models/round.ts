/*
 * Holds one round of a golfer's handicap record and builds it from an XML element of the server's
 * reply. `RoundParser.parseDovo` reads the attributes into a `RoundInit`, and the `Round`
 * constructor fills in whatever was left out, so the defaults are the same for rounds built
 * directly in code. Most getters are worked out on each read from the stored fields, and the hole
 * ranges and counts go through `HoleModeExt` with the course mode. `inputtedHoleMode` and
 * `courseHandicap` are the two fields that may be reassigned after construction, so anything
 * derived from the former can change during the object's life.
 */
import { CourseType, HoleModeExt, type CourseMode, type HoleMode } from '../enums/round_modes';
import { HexColor, type ArgbColor } from '../extensions/hex_color';
import { DateBackendFormatter } from '../services/date_backend_formatter';
import type { HoleRange } from './hole_range';
import { attr, boolAttr, parseNumber, parseWhole, reqAttr } from './xml_attrs';

/**
 * The `pcc_flag` values that turn `pccFlag` on. The match is exact and case-sensitive; a missing
 * attribute is looked up as an empty text, which is not in the set and gives false.
 */
const PCC_SET_FLAGS = new Set(['pcc_set', 'pcc_set_manual', 'pcc_tbc']);

/**
 * Only `time`, `id` and the two hole modes are required. Among the optional ones, some get a
 * neutral default in the constructor, while the others stay undefined so that callers can tell
 * "not known" from a real zero.
 */
export interface RoundInit {
  clubName?: string;
  foreignClubName?: string;
  time: string;
  holeMode: HoleMode;
  inputtedHoleMode: HoleMode;
  teeColor?: ArgbColor;
  gross?: number;
  pcc?: string;
  diff?: number;
  isRegistered?: boolean;
  teeId?: string;
  holeByHoleAvailable?: boolean;
  id: string;
  diffSuperscript?: string;
  isPenalty?: boolean;
  gross9?: string;
  hi?: number;
  courseHandicap?: number;
  courseName?: string;
  courseId?: string;
  isExceptional?: boolean;
  isNoReturn?: boolean;
  diffUse?: string;
  pccFlag?: boolean;
  slope?: number;
  par?: number;
  cr?: number;
  isOpen?: boolean;
  courseType?: CourseType;
  shortCourseHoles?: number;
  kind?: string;
}

/** A round of a golfer's handicap record as the national server lists it. */
export class Round {
  readonly clubName: string;
  readonly foreignClubName: string;
  /** Date and time in the national server's text form. */
  readonly time: string;
  readonly holeMode: HoleMode;
  /** The holes for which scores were entered. */
  inputtedHoleMode: HoleMode;
  readonly teeColor?: ArgbColor;
  readonly gross?: number;
  /**
   * Kept as text, not as a number: "0" stands in when nothing is given, and the parser stores
   * other values in upper case.
   */
  readonly pcc: string;
  /** Score differential. */
  readonly diff?: number;
  readonly isRegistered: boolean;
  readonly teeId?: string;
  readonly holeByHoleAvailable: boolean;
  readonly id: string;
  readonly diffSuperscript: string;
  readonly isPenalty: boolean;
  readonly gross9?: string;
  readonly hi?: number;
  /** Changed by round score entry to the course handicap it computes. */
  courseHandicap?: number;
  readonly courseName: string;
  readonly courseId?: string;
  readonly isExceptional: boolean;
  readonly isNoReturn: boolean;
  readonly diffUse?: string;
  readonly pccFlag: boolean;
  readonly slope?: number;
  readonly par?: number;
  readonly cr?: number;
  readonly isOpen: boolean;
  readonly courseType: CourseType;
  readonly shortCourseHoles: number;
  /** "foreign" marks a round played abroad. */
  readonly kind: string;

  /**
   * Uses `??` and not `||`, so a given 0, false or empty text is kept and only null or undefined
   * takes the default. `gross`, `diff`, `hi`, `slope`, `par` and `cr` get no default and must be
   * checked before arithmetic.
   */
  constructor(init: RoundInit) {
    this.clubName = init.clubName ?? '';
    this.foreignClubName = init.foreignClubName ?? '';
    this.time = init.time;
    this.holeMode = init.holeMode;
    this.inputtedHoleMode = init.inputtedHoleMode;
    this.teeColor = init.teeColor;
    this.gross = init.gross;
    this.pcc = init.pcc ?? '0';
    this.diff = init.diff;
    this.isRegistered = init.isRegistered ?? false;
    this.teeId = init.teeId;
    this.holeByHoleAvailable = init.holeByHoleAvailable ?? false;
    this.id = init.id;
    this.diffSuperscript = init.diffSuperscript ?? '';
    this.isPenalty = init.isPenalty ?? false;
    this.gross9 = init.gross9;
    this.hi = init.hi;
    this.courseHandicap = init.courseHandicap;
    this.courseName = init.courseName ?? '';
    this.courseId = init.courseId;
    this.isExceptional = init.isExceptional ?? false;
    this.isNoReturn = init.isNoReturn ?? false;
    this.diffUse = init.diffUse;
    this.pccFlag = init.pccFlag ?? false;
    this.slope = init.slope;
    this.par = init.par;
    this.cr = init.cr;
    this.isOpen = init.isOpen ?? false;
    this.courseType = init.courseType ?? CourseType.normal;
    this.shortCourseHoles = init.shortCourseHoles ?? 0;
    this.kind = init.kind ?? '';
  }

  /** `time` as a local date-time; throws when it is not a national-server date. */
  get dateTime(): Date {
    return DateBackendFormatter.parseDovoDate(this.time);
  }

  /**
   * Built anew on each read. `holes` is passed on even for a course that is not short, where it is
   * 0 unless the round was given a count.
   */
  get courseMode(): CourseMode {
    return { isShortCourse: this.courseType === CourseType.shortCourse, holes: this.shortCourseHoles };
  }

  get holeRange(): HoleRange {
    return HoleModeExt.rangeCourseMode(this.holeMode, this.courseMode);
  }

  /**
   * Follows the current `inputtedHoleMode`, so it can differ from `holeRange` and moves when that
   * field is reassigned.
   */
  get inputtedHoleRange(): HoleRange {
    return HoleModeExt.rangeCourseMode(this.inputtedHoleMode, this.courseMode);
  }

  get holeList(): number[] {
    return this.holeRange.list;
  }

  get numberOfInputtedHoles(): number {
    return HoleModeExt.quantity(this.inputtedHoleMode, this.courseMode);
  }

  get isForeign(): boolean {
    return this.kind === 'foreign';
  }

  /**
   * The course name wins when it is not empty. Otherwise `kind` decides which club name is used,
   * and the result may still be an empty text, as both club names default to that.
   */
  getCourseNameOrClubName(): string {
    if (this.courseName !== '') return this.courseName;
    return this.isForeign ? this.foreignClubName : this.clubName;
  }
}

export const RoundParser = {
  /** A handicap text: "+" marks a plus handicap, which is negative ("+2.3" gives −2.3). */
  parseHcp(text: string | null | undefined): number | undefined {
    if (text == null || text === '') return undefined;
    const n = parseNumber(text);
    if (n === undefined) return undefined;
    // The sign is looked for after leading blanks, so " +2.3" counts as a plus handicap too. The
    // number is read first as 2.3 and then negated; "14.2" has no plus and stays 14.2.
    return text.trimStart().startsWith('+') ? -n : n;
  },

  /** A round element of the national server; "id" and "time" are required. */
  parseDovo(el: Element): Round {
    // One attribute feeds `isPenalty`, `isNoReturn` and `isOpen`, so at most one of them is true
    // for a parsed round, and any other status leaves all three false. The constructor does not
    // enforce this.
    const status = attr(el, 'status');
    const pcc = attr(el, 'pcc');
    return new Round({
      clubName: attr(el, 'club_name') ?? '',
      foreignClubName: attr(el, 'foreign_club_name') ?? '',
      time: reqAttr(el, 'time'),
      holeMode: HoleModeExt.parseName(attr(el, 'hole_mode')),
      inputtedHoleMode: HoleModeExt.parseName(attr(el, 'inputted_hole_mode')),
      teeColor: HexColor.parse(attr(el, 'tee_html_color')),
      gross: parseWhole(attr(el, 'gross')),
      pcc: pcc === undefined || pcc === 'none' ? '0' : pcc.toUpperCase(),
      diff: parseNumber(attr(el, 'diff')),
      isRegistered: boolAttr(el, 'is_registered'),
      teeId: attr(el, 'tee_id'),
      holeByHoleAvailable: boolAttr(el, 'hole_by_hole_available'),
      id: reqAttr(el, 'id'),
      diffSuperscript: attr(el, 'diff_superscript') ?? '',
      isPenalty: status === 'penalty',
      gross9: attr(el, 'gross9'),
      hi: RoundParser.parseHcp(attr(el, 'hi')),
      courseHandicap: RoundParser.parseHcp(attr(el, 'course_handicap')),
      courseName: attr(el, 'course_name') ?? '',
      courseId: attr(el, 'course_id'),
      isExceptional: boolAttr(el, 'is_exceptional'),
      isNoReturn: status === 'no return',
      diffUse: attr(el, 'diff_use'),
      pccFlag: PCC_SET_FLAGS.has(attr(el, 'pcc_flag') ?? ''),
      slope: parseWhole(attr(el, 'slope')),
      par: parseWhole(attr(el, 'par')),
      cr: parseNumber(attr(el, 'cr')),
      isOpen: status === 'open',
      courseType: CourseType.parseDovo(CourseType.normal, attr(el, 'course_type')),
      shortCourseHoles: parseWhole(attr(el, 'short_course_holes')) ?? 0,
      kind: attr(el, 'kind') ?? '',
    });
  },
};
