import type { DemoGolfer, World } from '../../world';

/** A hole of a recorded result (the shape the rounds state keeps). */
interface HoleScore {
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
}

type HoleModeText = 'out' | 'in' | 'full';

/** The fields of a recorded result that the seed writes (the rounds state's record has these and no other required ones). */
interface RecordedResult {
  id: string;
  time: Date;
  kind: 'normal' | 'foreign' | 'added';
  clubName: string;
  courseName: string;
  courseId?: string;
  teeId?: string;
  holeMode: HoleModeText;
  gross?: number;
  par: number;
  cr: number;
  slope: number;
  diff?: number;
  pcc: number;
  noReturn: boolean;
  holes: HoleScore[];
  hi: string;
}

// The demo golfer's statistics history: her weekly results get hole-by-hole scores, a few of
// them at away clubs or over nine holes, and five older rounds reach back fourteen months. The
// dates, differentials and ids of the weekly results stay as they were, so her index does not move.

interface Place {
  clubId: string;
  courseId: string;
  teeId: string;
  mode: HoleModeText;
}

const home18: Place = { clubId: '11', courseId: '111', teeId: '1113', mode: 'full' };

/** Weekly results (by position, oldest first) moved to another club, tee or length. */
const MOVED: Record<number, Place> = {
  3: { clubId: '12', courseId: '121', teeId: '1213', mode: 'full' },
  7: { clubId: '13', courseId: '131', teeId: '1312', mode: 'full' },
  9: { clubId: '11', courseId: '112', teeId: '1122', mode: 'full' },
  12: { clubId: '12', courseId: '121', teeId: '1212', mode: 'full' },
  15: { clubId: '13', courseId: '131', teeId: '1311', mode: 'out' },
  17: { clubId: '11', courseId: '111', teeId: '1112', mode: 'in' },
};

/** The older rounds: days back, place, differential. */
const OLDER: [number, Place, number][] = [
  [420, { clubId: '12', courseId: '121', teeId: '1213', mode: 'full' }, 15.8],
  [390, { clubId: '13', courseId: '131', teeId: '1312', mode: 'full' }, 17.1],
  [330, { clubId: '11', courseId: '112', teeId: '1122', mode: 'full' }, 14.2],
  [270, home18, 13.9],
  [200, { clubId: '12', courseId: '122', teeId: '1221', mode: 'full' }, 16.4],
];

/** A small repeatable sequence, so every reset seeds the same history. */
function sequence(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const FIR = ['hit', 'hit', 'missed_on_the_left', 'hit', 'missed_on_the_right'];
const APPROACH = ['chip', 'pitch', 'sand', 'other', 'chip'];

/** Hole scores over the holes played that add up to the gross. */
function holeScores(world: World, place: Place, gross: number, seed: number): HoleScore[] {
  const found = world.course(place.courseId);
  if (!found) return [];
  const all = found.course.holes;
  const holes = place.mode === 'out' ? all.slice(0, 9) : place.mode === 'in' ? all.slice(9, 18) : all;
  const next = sequence(seed);
  const over: number[] = holes.map(() => {
    const r = next();
    return r < 0.04 ? -2 : r < 0.16 ? -1 : r < 0.5 ? 0 : r < 0.8 ? 1 : r < 0.93 ? 2 : 3;
  });
  // bring the total to the gross, a stroke at a time on the hardest holes first
  const par = holes.reduce((s, h) => s + h.par, 0);
  let diff = gross - par - over.reduce((s, o) => s + o, 0);
  const bySi = holes.map((h, i) => [h.si, i] as const).sort((a, b) => a[0] - b[0]).map(([, i]) => i);
  for (let k = 0; diff !== 0 && k < 200; k++) {
    const i = bySi[k % bySi.length];
    const step = diff > 0 ? 1 : -1;
    if (step < 0 && over[i] <= -1) continue;
    over[i] += step;
    diff -= step;
  }
  return holes.map((h, i) => {
    const score = h.par + over[i];
    const putts = Math.min(score - 1, over[i] < 0 ? 1 : next() < 0.25 ? 1 : next() < 0.85 ? 2 : 3);
    const gir = score - putts <= h.par - 2 ? 'hit' : 'not_hit';
    return {
      number: h.number,
      par: h.par,
      si: h.si,
      length: h.length,
      score,
      fir: h.par === 3 ? 'unknown' : FIR[Math.floor(next() * FIR.length)],
      gir,
      putts: String(putts),
      penalty: over[i] >= 2 && next() < 0.5 ? '1' : '0',
      approach: gir === 'hit' ? 'unknown' : APPROACH[Math.floor(next() * APPROACH.length)],
    };
  });
}

function figures(world: World, place: Place): { clubName: string; courseName: string; par: number; cr: number; slope: number } | undefined {
  const found = world.tee(place.teeId);
  if (!found) return undefined;
  const t = found.tee as typeof found.tee & { front?: { courseRating: number; slope: number; par: number }; back?: { courseRating: number; slope: number; par: number } };
  const nine = place.mode === 'out' ? t.front : place.mode === 'in' ? t.back : undefined;
  const f = nine ? { par: nine.par, cr: nine.courseRating, slope: nine.slope } : { par: t.par, cr: t.courseRating, slope: t.slope };
  return { clubName: found.club.name, courseName: found.course.name, ...f };
}

function placeResult(world: World, r: RecordedResult, place: Place, seed: number): void {
  const f = figures(world, place);
  if (!f || r.diff === undefined) return;
  r.clubName = f.clubName;
  r.courseName = f.courseName;
  r.courseId = place.courseId;
  r.teeId = place.teeId;
  r.holeMode = place.mode;
  r.par = f.par;
  r.cr = f.cr;
  r.slope = f.slope;
  r.gross = Math.round((r.diff * f.slope) / 113 / (f.par < 50 ? 2 : 1) + f.cr);
  r.holes = holeScores(world, place, r.gross, seed);
}

/** Gives the demo golfer's results their hole-by-hole history (in place) and adds the older rounds ahead of them. */
export function seedStatsHistory(world: World, g: DemoGolfer, results: RecordedResult[]): void {
  results.forEach((r, i) => placeResult(world, r, MOVED[i] ?? home18, 1000 + i));
  const now = world.now().getTime();
  const older = OLDER.map(([daysBack, place, diff], i): RecordedResult => {
    const r: RecordedResult = {
      id: String(690001 + i),
      time: new Date(now - daysBack * 86_400_000),
      kind: 'normal',
      clubName: '',
      courseName: '',
      holeMode: place.mode,
      par: 0,
      cr: 0,
      slope: 113,
      diff,
      pcc: 0,
      noReturn: false,
      holes: [],
      hi: g.hi,
    };
    placeResult(world, r, place, 2000 + i);
    return r;
  });
  results.unshift(...older);
}
