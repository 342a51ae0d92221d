/*
 * Works out a course handicap for one request, and a playing handicap when an allowance is sent.
 * The index comes from a stored golfer or from the request, and independently par, course rating
 * and slope come from a stored tee or from the request. Missing or unreadable figures end in a
 * refusal before the arithmetic, which then runs on plain numbers.
 */
import { ok, refuse, registerSoapOperations, type SoapCall, type SoapResult } from '../registry';
import { t } from '../xml_out';
import { noSuchPlayer } from './golfer_data';
import { indexValue, teeFigures } from './rounds_state';

// The course and playing handicap: course handicap = index x (slope / 113) + (course rating − par),
// with half the index for nine holes; the playing handicap is the unrounded course handicap times
// the allowance. Both are rounded to whole strokes; plus values are displayed with "+".

/** A whole handicap as displayed: "+2" for a plus handicap (−2). */
export function displayedHandicap(value: number): string {
  return value < 0 ? `+${-value}` : String(value);
}

/**
 * Halves go towards positive infinity, also below zero: 12.5 becomes 13 and -2.5 becomes -2.
 */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);
/**
 * The whole text must be a plain decimal; an empty text gives undefined, where Number alone would
 * give 0.
 */
const number = (text: string) => (/^[+-]?\d+(\.\d+)?$/.test(text.trim()) ? Number(text.trim()) : undefined);
const bad = (what: string) => refuse('INVALID_PARAMETER', `Invalid value of ${what}.`);

function courseHandicap(call: SoapCall): SoapResult {
  const w = call.world;
  const mode = call.text('hole_mode');
  if (!['out', 'in', 'full'].includes(mode)) return bad('hole_mode');

  let hi: number | undefined;
  if (call.text('hi_value_mode') === 'player_uid') {
    const g = w.golferByUid(call.text('player_uid'));
    if (!g) return noSuchPlayer();
    hi = indexValue(g.hi);
    if (hi === undefined) return refuse('NO_HANDICAP_INDEX', 'The golfer has no handicap index.');
  } else {
    hi = indexValue(call.text('hi'));
    if (hi === undefined) return bad('hi');
  }

  let par: number | undefined;
  let cr: number | undefined;
  let slope: number | undefined;
  let nine = mode !== 'full';
  if (call.text('hi_params_mode') === 'tee_id') {
    const place = w.tee(call.text('tee_id'));
    if (!place) return refuse('TEE_NOT_FOUND', 'No such tee.');
    const shortCourse = place.course.holes.length < 18;
    nine = nine || shortCourse;
    // A course with fewer than 18 holes uses the tee's full figures whatever the mode, while the
    // index is still halved.
    ({ par, cr, slope } = teeFigures(place.tee, shortCourse ? 'full' : (mode as 'out' | 'in' | 'full')));
  } else {
    [par, cr, slope] = [number(call.text('par')), number(call.text('course_rating')), number(call.text('slope'))];
    if (par === undefined || cr === undefined || slope === undefined || slope <= 0) return bad('par, course_rating or slope');
  }

  const exact = (nine ? hi / 2 : hi) * (slope / 113) + (cr - par);
  const ch = roundHalfUp(exact);
  const allowance = number(call.text('allowance_percent'));
  // A missing, unreadable or zero allowance leaves both playing handicap elements out of the
  // reply.
  const withAllowance = allowance !== undefined && allowance !== 0;
  // Starts from the unrounded value: an exact 10.6 at 50 percent gives 5.3 and so 5, while the
  // rounded 11 would give 5.5 and so 6.
  const ph = withAllowance ? roundHalfUp((exact * allowance) / 100) : undefined;
  return ok(
    t('course_handicap', String(ch)) +
      t('displayed_ch', displayedHandicap(ch)) +
      (ph === undefined ? '' : t('playing_handicap', String(ph)) + t('displayed_ph', displayedHandicap(ph))),
  );
}

registerSoapOperations({ QORGetCourseHandicap_2018m1Request: courseHandicap });
