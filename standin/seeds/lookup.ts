/*
 * Fills the world with golfers for the search screens and gives one of them a made-up score
 * record. The golfers come from a helper that works out most fields from the uid, so the same uid
 * gives the same golfer on each run. The record is put together from hole cards, whose scores are
 * par plus a list of offsets, and from results that carry totals alone. Golfers already present
 * are left as they are, while the marked golfer's record is replaced as a whole.
 */
import type { DemoGolfer, World } from '../world';
import { authState } from '../soap/ops/auth';
import { friendsState } from '../soap/ops/friends';
import { newRoundId, results, type HoleModeText, type HoleScore, type RecordedResult } from '../soap/ops/rounds_state';
import type { Attrs } from '../soap/xml_out';
import { registerSeed } from './registry';

// Golfers to look up and their records: 55 golfers whose surnames share "brandt" (two pages of
// search results), one surname with brackets and an ampersand, a casual golfer who may sign in
// (under SCORES_SCORE_HISTORY 0 her own history is restricted) and is a friend of the demo golfer,
// and one golfer whose record carries every mark a round can have, in both generations of
// result operations, most rounds with their hole-by-hole cards.

const firstNames = ['Marlene', 'Johan', 'Karin', 'Willem', 'Elsa', 'Hendrik', 'Ilse', 'Kobus', 'Riana', 'Stefan', 'Tania'];
/**
 * The trailing space belongs to the prefix, because the surname is joined straight on; the empty
 * one gives a plain surname.
 */
const prefixes = ['', 'Van ', 'Du ', 'De ', 'Le ', 'Von '];

/** The golfer whose record has every mark. */
export const markedGolferUid = '2000001';
export const casualGolferUid = '2000100';
export const bracketGolferUid = '2000101';

/**
 * Fields vary with the number left after taking 2000000 from the uid, so the uid must be numeric.
 * For 2000012 that is 12: customer 9012, male, index 8 + 12 + 0.2 = "20.2", registered percent
 * "72", home club "12". Whatever is passed in extra wins over these.
 */
function golfer(uid: string, name: string, surname: string, extra: Partial<DemoGolfer> = {}): DemoGolfer {
  const n = Number(uid) - 2000000;
  return {
    uid,
    login: `golfer${uid}`,
    password: `golfer${uid}pass`,
    customerId: 9000 + n,
    clubId: 11,
    name,
    surname,
    sex: n % 2 === 1 ? 'female' : 'male',
    email: '',
    phone: '',
    dob: '',
    hi: (8 + (n % 17) + (n % 10) / 10).toFixed(1),
    hiLow: '',
    registeredPercent: n % 7 === 0 ? '' : String(60 + (n % 40)),
    homeClubId: n % 3 === 0 ? '12' : '11',
    homeClubName: n % 3 === 0 ? 'Highveld Country Club' : 'Riverside Golf Club',
    membership: 'active',
    casual: false,
    ...extra,
  };
}

/** Eighteen holes of the Championship Course; holes outside the nine played carry no score. */
function card(world: World, played: HoleModeText, offsets: readonly number[]): HoleScore[] {
  const course = world.course('111')?.course;
  if (!course) return [];
  // The offsets repeat by position on the whole course, so with nine of them the tenth hole takes
  // the first again, on a full card and on an "in" card alike.
  return course.holes.map((h, i) => {
    const inPlay = played === 'full' || (played === 'out' ? h.number <= 9 : h.number >= 10);
    // Holes outside the nine stay in the list with score 0, so the card keeps its length and the
    // gross still adds up.
    if (!inPlay) return { number: h.number, par: h.par, si: h.si, length: h.length, score: 0, fir: 'unknown', gir: 'unknown', putts: 'unknown', penalty: 'unknown', approach: 'unknown' };
    const score = h.par + (offsets[i % offsets.length] ?? 0);
    const greenHit = score <= h.par;
    // One handicap stroke on the holes with stroke index 1 to 14, none on the others.
    const stroke = h.si <= 14 ? 1 : 0;
    // Putts are the strokes over par plus one, held between 1 and 3: a birdie or par gives 1, a
    // bogey 2, a double bogey 3. The adjusted score is capped at par + stroke + 2. A 6 on a par 4
    // with a stroke stays 6 under the cap of 7, and its net is 5.
    return {
      number: h.number,
      par: h.par,
      si: h.si,
      length: h.length,
      score,
      fir: h.par === 3 ? 'unknown' : ['hit', 'missed_on_the_left', 'hit', 'missed_on_the_right'][i % 4],
      gir: greenHit ? 'hit' : 'not_hit',
      putts: String(score - h.par + 1 > 3 ? 3 : Math.max(1, score - h.par + 1)),
      penalty: score - h.par >= 2 ? '1' : '0',
      approach: greenHit ? 'chip' : ['chip', 'sand', 'pitch', 'other'][i % 4],
      stroke,
      adjusted: Math.min(score, h.par + stroke + 2),
      adjNet: Math.min(score, h.par + stroke + 2) - stroke,
    };
  });
}

function grossOf(holes: readonly HoleScore[]): number {
  return holes.reduce((sum, h) => sum + h.score, 0);
}

/**
 * Rounds without holes have a typed-in gross or none; the others add theirs up from the card, so
 * the two cannot disagree.
 */
function markedRecord(world: World): RecordedResult[] {
  const day = 86_400_000;
  const now = world.now().getTime();
  const tee = { clubName: 'Riverside Golf Club', courseName: 'Championship Course', courseId: '111', teeId: '1113', par: 72, cr: 73.9, slope: 131 };
  // Goes back in steps of 24 hours, then sets the local time to a quarter past the hour given.
  const at = (daysAgo: number, hour: number) => {
    const d = new Date(now - daysAgo * day);
    d.setHours(hour, 15, 0, 0);
    return d;
  };
  // Values in r override the defaults and the tee. The extra attributes are merged apart from
  // them, over defaults of their own, so an entry names only what differs, such as diff_use.
  const result = (daysAgo: number, hour: number, r: Partial<RecordedResult>, extra: Attrs): RecordedResult => ({
    id: newRoundId(world),
    time: at(daysAgo, hour),
    kind: 'normal',
    holeMode: 'full',
    pcc: 0,
    noReturn: false,
    holes: [],
    hi: '14.3',
    ...tee,
    ...r,
    extra: { tee_html_color: 'FF0000', diff_use: '0', course_handicap: '16', ...extra },
  });
  const full = card(world, 'full', [0, 1, 0, 2, 1, 0, -1, 1, 0, 1, 0, 1, 2, 0, 1, 1, 2, 1]);
  const front = card(world, 'out', [1, 2, 0, 1, 1, 2, 0, 1, 2]);
  const back = card(world, 'in', [0, 1, 1, 0, 2, 1, 0, 1, 0]);
  const plain = card(world, 'full', [1, 0, 1, 1, 0, 2, 0, 1, 1]);
  const oldCard = card(world, 'full', [1, 1, 0, 2, 0, 1, 1, 0, 1]);
  // oldest first: the history lists them newest first
  return [
    result(400, 9, { generation: 'old', gross: grossOf(oldCard), diff: 13.1, holes: oldCard }, { diff_use: '2', diff_superscript: 'c' }),
    result(380, 14, { generation: 'old', gross: 92, diff: 16.5 }, { is_registered: 'false' }),
    result(360, 8, { generation: 'old', gross: 88, diff: 12.4 }, { diff_use: '1', diff_superscript: 'p', status: 'penalty' }),
    result(60, 14, { gross: grossOf(plain), diff: 14.2, holes: plain }, { is_registered: 'false' }),
    result(50, 8, { holeMode: 'in', gross: grossOf(back), diff: 15.8, holes: back }, { is_registered: 'true', diff_use: '1' }),
    result(40, 9, { holeMode: 'out', gross: grossOf(front), diff: 15.1, holes: front }, { is_registered: 'true' }),
    result(30, 8, { gross: grossOf(full), diff: 9.6, holes: full, pcc: 1 }, { diff_use: '2', diff_superscript: 'c', pcc_flag: 'pcc_set', hi: '+1.2', course_handicap: '+1' }),
    result(20, 15, { noReturn: true, gross: undefined, diff: undefined }, { is_registered: 'true' }),
    result(14, 10, { gross: 95, diff: 18.2 }, { status: 'penalty', diff_use: '1', diff_superscript: 'p' }),
    result(7, 9, { gross: 70, diff: 2.1 }, { status: 'penalty', is_exceptional: 'true', diff_use: '1', diff_superscript: 'e' }),
    result(1, 8, { gross: undefined, diff: undefined }, { status: 'open', is_registered: 'false' }),
  ];
}

registerSeed('lookup', (world) => {
  const add = (g: DemoGolfer) => {
    if (!world.golferByUid(g.uid)) world.golfers.push(g);
  };
  add(golfer(markedGolferUid, 'Marlene', 'Brandt', { sex: 'female', hi: '14.3', registeredPercent: '' }));
  // Starts at 2 because the marked golfer is number 1, which makes 55 in all. Number 12 becomes
  // Johan Brandtner (12 % 11 = 1, no prefix, divisible by 4), and number 9 Stefan De Brandt.
  for (let i = 2; i <= 55; i++) {
    const uid = String(2000000 + i);
    add(golfer(uid, firstNames[i % firstNames.length], `${prefixes[i % prefixes.length]}Brandt${i % 4 === 0 ? 'ner' : ''}`));
  }
  add(golfer(casualGolferUid, 'Carla', 'Casuarina', { login: 'casual', password: 'casual1234', email: 'carla@example.org', sex: 'female', hi: '', casual: true }));
  add(golfer(bracketGolferUid, 'Frans', 'Vos (Jnr) & Zn', { sex: 'male', hi: '21.7' }));

  // the casual golfer's own score history is hidden
  authState(world).variables.SCORES_SCORE_HISTORY = '0';
  // the demo golfer's friend whose membership is casual
  friendsState(world).friendships.set(`1000001|${casualGolferUid}`, new Date(world.now().getTime() - 30 * 86_400_000));

  // The array that results returns is emptied and refilled in place, so rounds already in it do
  // not mix with the eleven built here, and applying the seed again does not double them.
  const record = results(world, markedGolferUid);
  record.length = 0;
  record.push(...markedRecord(world));
});
