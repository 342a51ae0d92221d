import type { DemoClub, DemoCourse, DemoGolfer, DemoTee, World } from '../../world';
import { x, type Attrs } from '../xml_out';
import { dovoDateTime } from './golfer_data';
import { seedStatsHistory } from './stats_seed';
import { FirStat, GirStat } from '../../../src/enums/hole_stats';
import { HandicapTools } from '../../../src/handicap_tools/handicap_tools';
import { TeeStrokeAllocator } from '../../../src/handicap_tools/tee_stroke_allocator';

// The golfers' rounds on the national server: open rounds and recorded results, kept per golfer
// in the world. The status reply lists the open rounds; closing one records a result and moves
// the golfer's handicap index.

export type HoleModeText = 'out' | 'in' | 'full';

export interface HoleScore {
  number: number;
  par: number;
  si: number;
  length: number;
  score: number;
  fir: string;
  gir: string;
  putts: string;
  penalty: string;
  approach: string;
  /** Strokes received, the adjusted and the adjusted net score, where the server sends them. */
  stroke?: number;
  adjusted?: number;
  adjNet?: number;
}

export interface OpenRound {
  id: string;
  time: Date;
  clubName: string;
  courseName: string;
  courseId: string;
  teeId: string;
  holeMode: HoleModeText;
  courseType: string;
}

export interface RecordedResult {
  id: string;
  time: Date;
  /** "normal" for a closed round, "foreign" for a round abroad, "added" for an added event result. */
  kind: 'normal' | 'foreign' | 'added';
  clubName: string;
  foreignClubName?: string;
  /** The country of a round abroad. */
  countryId?: string;
  courseName: string;
  courseId?: string;
  teeId?: string;
  holeMode: HoleModeText;
  /** The gross of the holes played (of the nine for a nine-hole round). */
  gross?: number;
  par: number;
  cr: number;
  slope: number;
  /** Score differential; none for a No Return. */
  diff?: number;
  pcc: number;
  noReturn: boolean;
  holes: HoleScore[];
  /** Entered as a gross total without hole scores: the statistics count it all the same. */
  totalsOnly?: boolean;
  /** The index before this result. */
  hi: string;
  /** The membership number the result names as its marker (added results). */
  markerUid?: string;
  /** "true" or "false" as the app sent it (added results). */
  manuallyRegistered?: string;
  /** How the event round was played, as the app sent it (added results): play_type, play_kind, round_kind. */
  addedWith?: { playType: string; playKind: string; roundKind: string };
  /** How a normal round was closed: the parameters as the app sent them. */
  closedWith?: CloseParameters;
  /** "old": listed only by the older generation of result operations. */
  generation?: 'old';
  /** Attributes of the round element beyond the computed ones (marks, tee colour); they win over those. */
  extra?: Attrs;
}

/** The parameters of a close, as received (texts). */
export interface CloseParameters {
  gross: string;
  grossIncomplete: string;
  scoreMode: string;
  holeMode: string;
  roundKind: string;
  playKind: string;
  playType: string;
  teeId: string;
}

interface GolferRounds {
  open: OpenRound[];
  /** Oldest first. */
  results: RecordedResult[];
}

interface RoundsState {
  byGolfer: Map<string, GolferRounds>;
  nextId: number;
}

function state(world: World): RoundsState {
  return world.slot<RoundsState>('rounds', () => ({ byGolfer: new Map(), nextId: 700000 }));
}

export function newRoundId(world: World): string {
  const s = state(world);
  s.nextId += 1;
  return String(s.nextId);
}

/** A handicap text as a number: "+1.2" is −1.2; undefined when it is not a number. */
export function indexValue(text: string | undefined | null): number | undefined {
  const t = (text ?? '').trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(t)) return undefined;
  const n = Number.parseFloat(t.replace(/^\+/, ''));
  return t.startsWith('+') ? -n : n;
}

/** An index as the national server writes it: one decimal, plus values with "+". */
export function indexText(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return rounded < 0 ? `+${(-rounded).toFixed(1)}` : rounded.toFixed(1);
}

/** Par, course rating and slope of a tee for the holes played. */
export function teeFigures(tee: DemoTee, mode: HoleModeText): { par: number; cr: number; slope: number } {
  const t = tee as DemoTee & { front?: { courseRating: number; slope: number; par: number }; back?: { courseRating: number; slope: number; par: number } };
  const nine = mode === 'out' ? t.front : mode === 'in' ? t.back : undefined;
  if (nine) return { par: nine.par, cr: nine.courseRating, slope: nine.slope };
  return { par: tee.par, cr: tee.courseRating, slope: tee.slope };
}

/**
 * The holes as the handicap counts them: the golfer's course handicap for the holes played (the
 * index of the holes' share, a plus index as a negative number) spread over the holes by stroke
 * index; a hole entered counts at most net double bogey (par + 2 + strokes received); a hole
 * not entered (score 0) counts as net par and keeps no statistics. Gives the holes with their
 * strokes, adjusted and adjusted net scores, and the adjusted gross.
 */
export function adjustedHoles(holes: readonly HoleScore[], figures: { cr: number; slope: number; par: number }, hi: string | undefined): { holes: HoleScore[]; adjustedGross: number } {
  const index = indexValue(hi);
  const ch = HandicapTools.calcCourseHandicapByAnyHi(figures.cr, figures.slope, figures.par, holes.length, index === undefined ? undefined : String(index));
  const cells = holes.map((h) => ({ si: h.si, stroke: 0, fir: FirStat.Undefined, gir: GirStat.Undefined }));
  new TeeStrokeAllocator(cells).allocateStrokesForRange(ch, 0, cells.length - 1);
  const out = holes.map((h, i): HoleScore => {
    const stroke = cells[i].stroke;
    if (h.score <= 0) {
      return { ...h, score: 0, fir: 'unknown', gir: 'unknown', putts: 'unknown', penalty: 'unknown', approach: 'unknown', stroke, adjusted: h.par + stroke, adjNet: h.par };
    }
    const adjusted = Math.min(h.score, h.par + 2 + stroke);
    return { ...h, stroke, adjusted, adjNet: adjusted - stroke };
  });
  return { holes: out, adjustedGross: out.reduce((sum, h) => sum + (h.adjusted ?? 0), 0) };
}

/** A hole the golfer entered a score for (a hole not played is sent as 0). */
export const isPlayed = (h: HoleScore): boolean => h.score > 0;

/** (113 / slope) x (gross − course rating), to one decimal. */
export function differential(gross: number, cr: number, slope: number): number {
  return Math.round((113 / slope) * (gross - cr) * 10) / 10;
}

/**
 * The index from the differentials, newest last: the average of the best 8 of the last 20, or
 * with fewer scores the published table (lowest 1 less 2.0 for 3 scores, ... lowest 7 for 19);
 * none with fewer than 3 scores. At most 54.0.
 */
export function indexFromDifferentials(diffs: readonly number[]): number | undefined {
  const last = diffs.slice(-20);
  const n = last.length;
  if (n < 3) return undefined;
  const table: Record<number, [number, number]> = {
    3: [1, -2], 4: [1, -1], 5: [1, 0], 6: [2, -1], 7: [2, 0], 8: [2, 0], 9: [3, 0], 10: [3, 0], 11: [3, 0],
    12: [4, 0], 13: [4, 0], 14: [4, 0], 15: [5, 0], 16: [5, 0], 17: [6, 0], 18: [6, 0], 19: [7, 0], 20: [8, 0],
  };
  const [count, adjustment] = table[n];
  const best = [...last].sort((a, b) => a - b).slice(0, count);
  const avg = best.reduce((s, d) => s + d, 0) / count + adjustment;
  return Math.min(54, Math.round(avg * 10) / 10);
}

function homeTee(world: World, g: DemoGolfer): { club: DemoClub; course: DemoCourse; tee: DemoTee } | undefined {
  const club = world.club(g.homeClubId) ?? world.clubs[0];
  const course = club?.courses[0];
  const tee = course?.tees.find((t) => t.sex === g.sex) ?? course?.tees[0];
  return club && course && tee ? { club, course, tee } : undefined;
}

/**
 * A golfer's demo history: 20 results a week apart whose best 8 average the golfer's index, so a
 * new result moves it at once. The first golfer also has a round opened two hours ago.
 */
function seed(world: World, uid: string): GolferRounds {
  const rounds: GolferRounds = { open: [], results: [] };
  const g = world.golferByUid(uid);
  const hi = indexValue(g?.hi);
  const place = g && homeTee(world, g);
  if (g && place && hi !== undefined) {
    const { club, course, tee } = place;
    const now = world.now().getTime();
    for (let i = 0; i < 20; i++) {
      const diff = i % 5 < 2 ? hi : Math.round((hi + 2 + (i % 3) * 0.7) * 10) / 10;
      const gross = Math.round((diff * tee.slope) / 113 + tee.courseRating);
      rounds.results.push({
        id: newRoundId(world),
        time: new Date(now - (20 - i) * 7 * 86_400_000),
        kind: 'normal',
        clubName: club.name,
        courseName: course.name,
        courseId: course.id,
        teeId: tee.id,
        holeMode: 'full',
        gross,
        par: tee.par,
        cr: tee.courseRating,
        slope: tee.slope,
        diff,
        pcc: 0,
        noReturn: false,
        holes: [],
        hi: g.hi,
      });
    }
  }
  if (uid === '1000001') {
    if (g) seedStatsHistory(world, g, rounds.results);
    const open = demoOpenRound(world, '1111');
    if (open) rounds.open.push(open);
  }
  return rounds;
}

function golferRounds(world: World, uid: string): GolferRounds {
  const s = state(world);
  let rounds = s.byGolfer.get(uid);
  if (!rounds) {
    rounds = seed(world, uid);
    s.byGolfer.set(uid, rounds);
  }
  return rounds;
}

/** The golfer's open rounds, oldest first (changed in place by the round operations). */
export function openRounds(world: World, uid: string): OpenRound[] {
  return golferRounds(world, uid).open;
}

/** The golfer's recorded results, oldest first. */
export function results(world: World, uid: string): RecordedResult[] {
  return golferRounds(world, uid).results;
}

/** The open round with this id, with its golfer's membership number. */
export function findOpenRound(world: World, roundId: string): { uid: string; round: OpenRound } | undefined {
  for (const [uid, rounds] of state(world).byGolfer) {
    const round = rounds.open.find((r) => r.id === roundId);
    if (round) return { uid, round };
  }
  return undefined;
}

/** A recorded result by id, with its golfer's membership number. */
export function findResult(world: World, roundId: string): { uid: string; result: RecordedResult } | undefined {
  for (const [uid, rounds] of state(world).byGolfer) {
    const result = rounds.results.find((r) => r.id === roundId);
    if (result) return { uid, result };
  }
  return undefined;
}

/** Records a result; a result with a differential moves the golfer's index. */
export function recordResult(world: World, uid: string, result: RecordedResult): void {
  const rounds = golferRounds(world, uid);
  rounds.results.push(result);
  const g = world.golferByUid(uid);
  if (!g || result.diff === undefined) return;
  const index = indexFromDifferentials(rounds.results.filter((r) => r.diff !== undefined).map((r) => r.diff!));
  if (index !== undefined) g.hi = indexText(index);
}

/** The colour of a round's tee (the strip beside it in the lists). */
function teeColor(world: World | undefined, teeId: string | undefined): string | undefined {
  return world && teeId ? world.tee(teeId)?.tee.color : undefined;
}

export function openRoundElement(r: OpenRound, world?: World): string {
  return x('round', {
    id: r.id,
    tee_html_color: teeColor(world, r.teeId),
    time: dovoDateTime(r.time),
    status: 'open',
    club_name: r.clubName,
    course_name: r.courseName,
    course_id: r.courseId,
    tee_id: r.teeId,
    hole_mode: r.holeMode,
    inputted_hole_mode: r.holeMode,
    course_type: r.courseType,
  });
}

const one = (n: number) => (Math.round(n * 10) / 10).toFixed(1);

export function resultAttrs(r: RecordedResult, world?: World): Attrs {
  // a nine-hole round lists its 18-hole score (the nine doubled) and the nine-hole gross beside it
  const nine = r.holeMode !== 'full' && r.gross !== undefined;
  return {
    id: r.id,
    time: dovoDateTime(r.time),
    status: r.noReturn ? 'no return' : 'ok',
    kind: r.kind === 'foreign' ? 'foreign' : '',
    club_name: r.clubName,
    foreign_club_name: r.foreignClubName,
    course_name: r.courseName,
    course_id: r.courseId,
    tee_id: r.teeId,
    hole_mode: r.holeMode,
    inputted_hole_mode: r.holeMode,
    gross: nine ? r.gross! * 2 : r.gross,
    gross9: nine ? r.gross : undefined,
    par: r.par,
    cr: one(r.cr),
    slope: r.slope,
    diff: r.diff === undefined ? undefined : one(r.diff),
    pcc: r.pcc === 0 ? 'none' : String(r.pcc),
    hi: r.hi,
    is_registered: 'true',
    hole_by_hole_available: r.holes.length > 0 ? 'true' : 'false',
    course_type: 'normal',
    tee_html_color: teeColor(world, r.teeId),
    ...r.extra,
  };
}

export function resultElement(r: RecordedResult, world?: World): string {
  return x('round', resultAttrs(r, world));
}

/** A demo golfer's open round of 18 holes on this tee, opened this morning. */
export function demoOpenRound(world: World, teeId: string): OpenRound | undefined {
  const found = world.tee(teeId);
  if (!found) return undefined;
  return {
    id: newRoundId(world),
    time: openedThisMorning(world.now()),
    clubName: found.club.name,
    courseName: found.course.name,
    courseId: found.course.id,
    teeId: found.tee.id,
    holeMode: 'full',
    courseType: found.course.type === 'par3' ? 'par3' : 'normal',
  };
}

/**
 * The demo golfer's open round: opened two hours ago, but never on an earlier day (a round open
 * since yesterday is closed by the next opening, which the journeys do not expect in the first
 * hours after midnight).
 */
export function openedThisMorning(now: Date): Date {
  const earlier = new Date(now.getTime() - 2 * 3_600_000);
  if (earlier.getDate() === now.getDate()) return earlier;
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}
