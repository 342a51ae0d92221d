/*
 * Handles the SOAP operations that open a round, close it by holes or gross, and store foreign and
 * added results. A handler checks the call's texts one after another, answers with a refusal at
 * the first that fails, and touches the golfer's state only after the last check. That state lives
 * in rounds_state: the open list is changed in place here, while results go through recordResult,
 * which may also move the golfer's index. Loading the module has effects of its own, since it
 * gives the auth operations their list of open rounds and registers the handlers.
 */
import { ok, refuse, registerSoapOperations, type SoapCall, type SoapResult } from '../registry';
import { t, x } from '../xml_out';
import { setOpenRoundsSource } from './auth';
import { noSuchPlayer } from './golfer_data';
import {
  adjustedHoles, differential, findOpenRound, newRoundId, openRoundElement, openRounds, recordResult, teeFigures,
  type HoleModeText, type HoleScore, type RecordedResult,
} from './rounds_state';

// Opening and closing rounds, rounds abroad and added event results.

setOpenRoundsSource((world, uid) => openRounds(world, uid).map((r) => openRoundElement(r, world)));

/** DDMMYYYYHHmm (or DDMMYYYY) in local time; undefined when malformed. */
export function readDovoTime(text: string): Date | undefined {
  // Hour and minute are optional only as a pair: "010620241430" is 1 June 2024, 14:30, and
  // "01062024" is midnight of that day.
  const m = /^(\d{2})(\d{2})(\d{4})(?:(\d{2})(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4] ?? 0), Number(m[5] ?? 0));
  // Date rolls an impossible day over instead of failing, so the day is compared with the text:
  // "31042024" becomes 1 May, and 1 differs from 31.
  return Number.isNaN(d.getTime()) || d.getDate() !== Number(m[1]) ? undefined : d;
}

/**
 * Matches exactly, so an empty text or "Full" gives undefined, which callers turn into a refusal
 * of hole_mode.
 */
function holeMode(text: string): HoleModeText | undefined {
  return text === 'out' || text === 'in' || text === 'full' ? text : undefined;
}

/**
 * Compares calendar days in local time, not elapsed time: 23:50 and 00:10 are different days
 * though twenty minutes apart.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const badParameter = (name: string) => refuse('INVALID_PARAMETER', `Invalid value of ${name}.`);

/** The hole_score elements of the holes_score parameter. */
function holeScores(call: SoapCall): Element[] {
  // A missing parameter gives an empty list, not a refusal; a close by holes then fails later in
  // unacceptableRound with 0 holes played.
  const el = call.param('holes_score')?.element;
  if (!el) return [];
  const out: Element[] = [];
  // Looks at direct children only, and the nodeType test skips the whitespace text between
  // elements.
  for (let n = el.firstChild; n; n = n.nextSibling) if (n.nodeType === 1 && (n as Element).tagName === 'hole_score') out.push(n as Element);
  return out;
}

/** The played holes: by position in the list for a close, by their own number for an added result. */
function readHoles(
  call: SoapCall,
  courseHoles: readonly { number: number; par: number; si: number; length: number }[],
  mode: HoleModeText,
  byPosition: boolean,
): HoleScore[] | string {
  // Only a close of the back nine on a course of 18 or more starts at hole 10, so its third
  // element is hole 12. On a shorter course the count starts at 1 in every mode.
  const first = byPosition && mode === 'in' && courseHoles.length >= 18 ? 10 : 1;
  const out: HoleScore[] = [];
  for (const [i, el] of holeScores(call).entries()) {
    const a = (name: string) => el.getAttribute(name) ?? '';
    const number = byPosition ? first + i : Number(a('number'));
    const hole = courseHoles.find((h) => h.number === number);
    // The number attribute must be digits even when the position decides the hole. A missing
    // attribute reads as an empty text and fails, while a score of "0" passes and means not
    // played. The returned string is the name of the bad parameter, which callers tell from a list
    // with typeof.
    if (!hole || !/^\d+$/.test(a('number')) || !/^\d+$/.test(a('score'))) return 'holes_score';
    out.push({ ...hole, score: Number(a('score')), fir: a('fir_v3'), gir: a('gir_v3'), putts: a('putts_v3'), penalty: a('penalty_v3'), approach: a('approach_v3') });
  }
  return out;
}

/**
 * The acceptability rules of the World Handicap System (Rules of Handicapping, 2024 edition) for a
 * round closed hole by hole: an 18-hole score needs at least 14 holes played and a 9-hole score at
 * least 7; the holes not played count as net par (adjustedHoles). A card of 18 holes or more is an
 * 18-hole score, a shorter one a 9-hole score. Undefined when acceptable, else the refusal's text.
 */
export function unacceptableRound(holes: readonly { score: number }[]): string | undefined {
  const eighteen = holes.length >= 18;
  const least = eighteen ? 14 : 7;
  // A 0 lengthens the card without counting as played: 18 holes with five zeros give 13, one short
  // of 14.
  const played = holes.filter((h) => h.score > 0).length;
  if (played >= least) return undefined;
  const kind = eighteen ? 'an 18-hole' : 'a 9-hole';
  return `This round is not acceptable for handicap purposes: ${kind} score needs at least ${least} holes played, and ${played} ${played === 1 ? 'was' : 'were'} played.`;
}

/**
 * The differential is written with its decimal even when whole: gross 90, rating 71.2 and slope
 * 125 give 0.904 × 18.8 = 16.995, sent as "17.0".
 */
function figures(gross: number, cr: number, slope: number, par: number): string {
  return x('result', { gross, par, pre_diff: differential(gross, cr, slope).toFixed(1), pcc: 0 });
}

/** Both closes, by holes or by gross (score_mode), computing only or recording. */
function close(call: SoapCall, presubmit: boolean): SoapResult {
  const w = call.world;
  // The round id alone leads to the golfer: the uid found with it selects the index, the open list
  // and the results used below.
  const found = findOpenRound(w, call.text('round_id'));
  if (!found) return refuse('ROUND_NOT_FOUND', 'No open round with this id.');
  const { uid, round } = found;
  // An empty tee_id keeps the tee the round was opened on; another one replaces it for the figures
  // and in the recorded result.
  const place = w.tee(call.text('tee_id') || round.teeId);
  if (!place) return refuse('TEE_NOT_FOUND', 'No such tee.');
  const mode = holeMode(call.text('hole_mode'));
  if (!mode) return badParameter('hole_mode');
  // A course with fewer than 18 holes uses the tee's whole figures, whatever nine was asked for;
  // the result still records the mode as sent.
  const { par, cr, slope } = teeFigures(place.tee, place.course.holes.length < 18 ? 'full' : mode);
  const byHoles = call.text('score_mode') === 'holes';

  const g = w.golferByUid(uid);
  let holes: HoleScore[] = [];
  let gross: number;
  if (byHoles) {
    const read = readHoles(call, place.course.holes, mode, true);
    if (typeof read === 'string') return badParameter(read);
    const unacceptable = unacceptableRound(read);
    if (unacceptable) return refuse('ROUND_NOT_ACCEPTABLE', unacceptable);
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. From here gross is the sum of the adjusted scores, not of the strokes sent.
    ({ holes, adjustedGross: gross } = adjustedHoles(read, { par, cr, slope }, g?.hi));
  } else {
    const text = call.text('gross');
    if (!/^-?\d+$/.test(text)) return badParameter('gross');
    gross = Number(text);
  }
  // In gross mode -1 stands for a No Return. It is recorded without gross or differential, so
  // recordResult stores it but leaves the index alone.
  const noReturn = !byHoles && gross === -1;
  const reply = noReturn ? x('result', { gross: -1, par, pcc: 0 }) : figures(gross, cr, slope, par);
  // The trial close leaves here with the reply a real close would give, before anything is
  // changed, so the round stays open.
  if (presubmit) return ok(reply);

  // Built before recordResult runs, because hi must hold the index from before this round.
  const result: RecordedResult = {
    id: round.id,
    time: round.time,
    kind: 'normal',
    clubName: round.clubName,
    courseName: round.courseName,
    courseId: round.courseId,
    teeId: place.tee.id,
    holeMode: mode,
    gross: noReturn ? undefined : gross,
    par,
    cr,
    slope,
    diff: noReturn ? undefined : differential(gross, cr, slope),
    pcc: 0,
    noReturn,
    holes,
    hi: g?.hi ?? '',
    closedWith: {
      gross: call.text('gross'),
      grossIncomplete: call.text('gross_incomplete'),
      scoreMode: call.text('score_mode'),
      holeMode: call.text('hole_mode'),
      roundKind: call.text('round_kind'),
      playKind: call.text('play_kind'),
      playType: call.text('play_type'),
      teeId: call.text('tee_id'),
    },
  };
  const open = openRounds(w, uid);
  // openRounds gives the stored array itself, and the round found above is the same object in it,
  // so indexOf finds it and the splice changes the golfer's state.
  open.splice(open.indexOf(round), 1);
  recordResult(w, uid, result);
  return ok(reply);
}

function openRound(call: SoapCall): SoapResult {
  const w = call.world;
  const g = w.golferByUid(call.text('player_uid'));
  if (!g) return noSuchPlayer();
  const mode = holeMode(call.text('hole_mode'));
  if (!mode) return badParameter('hole_mode');
  const time = readDovoTime(call.text('time'));
  if (!time) return badParameter('time');
  const place = w.tee(call.text('tee_id'));
  // A known tee is not enough: it must also belong to the course named in the call.
  if (!place || place.course.id !== call.text('course_id')) return refuse('TEE_NOT_FOUND', 'No such tee on this course.');
  const open = openRounds(w, g.uid);
  // Rounds opened on an earlier day are closed on the way.
  const stale = open.filter((r) => !sameDay(r.time, time) && r.time < time);
  // stale is a separate array made by filter, so removing from open does not disturb this loop.
  // These rounds leave the list without a result being recorded; rounds of the same day stay open.
  for (const r of stale) open.splice(open.indexOf(r), 1);
  open.push({
    id: newRoundId(w),
    time,
    clubName: place.club.name,
    courseName: place.course.name,
    courseId: place.course.id,
    teeId: place.tee.id,
    holeMode: mode,
    courseType: place.course.type === 'par3' ? 'par3' : 'normal',
  });
  return ok(
    stale.length
      ? t('auto_closed', 'true') + t('auto_closed_message', `Your open round of ${stale[0].clubName} was closed automatically.`)
      : t('auto_closed', 'false'),
  );
}

function foreignResult(call: SoapCall): SoapResult {
  const w = call.world;
  const g = w.golferByUid(call.text('player_uid'));
  if (!g) return noSuchPlayer();
  const country = w.countries.find((c) => c.id === call.text('country_id'));
  if (!country) return badParameter('country_id');
  const time = readDovoTime(call.text('time'));
  const mode = holeMode(call.text('hole_mode'));
  // Accepts whole numbers with an optional minus; "72.0", "+3" or an empty text give undefined and
  // are refused below.
  const whole = (name: string) => (/^-?\d+$/.test(call.text(name)) ? Number(call.text(name)) : undefined);
  // The decimal point is required: "71.4" is read, "71" is refused.
  const cr = /^-?\d+\.\d+$/.test(call.text('course_rating')) ? Number(call.text('course_rating')) : undefined;
  const [par, slope, gross, pcc] = [whole('par'), whole('slope'), whole('gross'), whole('pcc')];
  if (!time) return badParameter('time');
  if (!mode) return badParameter('hole_mode');
  if (cr === undefined) return badParameter('course_rating');
  // slope must be above zero because the differential divides by it.
  if (par === undefined || slope === undefined || slope <= 0 || gross === undefined || pcc === undefined) return badParameter('par, slope, gross or pcc');
  if (call.text('club_name').trim() === '') return badParameter('club_name');
  // pcc is taken off the gross before the differential: gross 90, pcc 1, rating 71.4 and slope 113
  // give 17.6. The stored gross stays 90.
  recordResult(w, g.uid, {
    id: newRoundId(w), time, kind: 'foreign', clubName: '', foreignClubName: call.text('club_name'), countryId: country.id, courseName: '',
    holeMode: mode, gross, par, cr, slope, diff: differential(gross - pcc, cr, slope), pcc, noReturn: false, holes: [], hi: g.hi,
  });
  return ok();
}

function addedResult(call: SoapCall): SoapResult {
  const w = call.world;
  const g = w.golferByUid(call.text('player_uid'));
  // The marker must be a known golfer too; only the uid is kept with the result.
  const marker = w.golferByUid(call.text('result_marker_player_uid'));
  if (!g || !marker) return noSuchPlayer();
  const time = readDovoTime(call.text('time'));
  if (!time) return badParameter('time');
  const place = w.tee(call.text('tee_id'));
  if (!place) return refuse('TEE_NOT_FOUND', 'No such tee.');
  // Holes are matched by their own number here, so they may come in any order, and the mode passed
  // has no influence.
  const holes = readHoles(call, place.course.holes, 'full', false);
  if (typeof holes === 'string') return badParameter(holes);
  const { par, cr, slope } = teeFigures(place.tee, 'full');
  const adjusted = adjustedHoles(holes, { par, cr, slope }, g.hi);
  const gross = adjusted.adjustedGross;
  // Both the gross and the holes stored are the adjusted ones, and g.hi is read before
  // recordResult can replace it.
  recordResult(w, g.uid, {
    id: newRoundId(w), time, kind: 'added', clubName: place.club.name, courseName: place.course.name, courseId: place.course.id,
    teeId: place.tee.id, holeMode: 'full', gross, par, cr, slope, diff: differential(gross, cr, slope), pcc: 0, noReturn: false,
    holes: adjusted.holes, hi: g.hi, markerUid: marker.uid, manuallyRegistered: call.text('manually_registered'),
    addedWith: { playType: call.text('play_type'), playKind: call.text('play_kind'), roundKind: call.text('round_kind') },
  });
  return ok();
}

registerSoapOperations({
  QOROpenRound_2018m1Request: openRound,
  QORAddForeignResult_2018m1Request: foreignResult,
  // Both closes run the same code, so a trial and a real close apply the same checks and figures;
  // only the flag differs.
  QORPresubmit_closeRoundByIDV3_2018m1Request: (call) => close(call, true),
  QORCloseRoundByIDV3_2018m1Request: (call) => close(call, false),
  QORAddOldResultV3_2018m1Request: addedResult,
});

