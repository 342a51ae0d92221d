/*
 * Turns the world's clubs, courses, tees and countries into XML and finds clubs by position or by
 * round. The elements nest from club to course to tee, and each tee repeats the holes of its
 * course. The handlers only read the world; inputs that fail a check or match nothing are answered
 * with a refusal.
 */
import type { DemoClub, DemoCourse, DemoTee } from '../../world';
import { ok, refuse, registerSoapOperations } from '../registry';
import { x } from '../xml_out';
import { findOpenRound, findResult } from './rounds_state';

// Clubs, countries and the courses of a club with their tees and holes.

type Nine = { courseRating: number; slope: number; par: number };

/**
 * Ratings keep one decimal even when whole, so 71 is written as "71.0".
 */
const one = (n: number) => n.toFixed(1);

/**
 * Two spellings of the short course are accepted and written as one; any other type counts as
 * normal.
 */
function courseType(course: DemoCourse): string {
  if (course.type === 'par3') return 'par3';
  if (course.type === 'short_course' || course.type === 'shortCourse') return 'short_course';
  return 'normal';
}

export function teeElement(course: DemoCourse, tee: DemoTee, isDefault: boolean): string {
  // The cast adds two optional fields that the tee type does not declare, so each nine falls back
  // separately when its figures are absent.
  const t = tee as DemoTee & { front?: Nine; back?: Nine };
  // A nine-hole course is played as one nine: both nines carry the whole values.
  const whole: Nine = { courseRating: tee.courseRating, slope: tee.slope, par: tee.par };
  const front = t.front ?? whole;
  const back = t.back ?? whole;
  return x(
    'tee',
    {
      id: tee.id,
      name: tee.name,
      html_color: tee.color,
      sex: tee.sex,
      cr: one(tee.courseRating),
      slope: tee.slope,
      par: tee.par,
      cr_out: one(front.courseRating),
      slope_out: front.slope,
      par_out: front.par,
      cr_in: one(back.courseRating),
      slope_in: back.slope,
      par_in: back.par,
      default: isDefault ? 'true' : 'false',
    },
    x('holes', {}, ...course.holes.map((h) => x('hole', { number: h.number, par: h.par, si: h.si, length: h.length }))),
  );
}

export function courseElement(course: DemoCourse): string {
  // The first tee in the course's list is marked as the default, so the order of the tees matters.
  return x(
    'course',
    { id: course.id, name: course.name, course_type: courseType(course), holes: course.holes.length },
    x('tees', {}, ...course.tees.map((tee, i) => teeElement(course, tee, i === 0))),
  );
}

function clubData(club: DemoClub): string {
  return x('club', { id: club.id, name: club.name, city: club.city }, x('courses', {}, ...club.courses.map(courseElement)));
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula works in radians, on a sphere with a radius of 6371 km. One degree of
  // latitude along a meridian gives about 111.2 km.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * Takes plain decimals only; an empty text, a leading plus or an exponent gives undefined, which
 * the position check turns into a refusal.
 */
const realParam = (text: string) => (/^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined);

registerSoapOperations({
  QORGetClubListRequest: (call) =>
    ok(x('clubs', {}, ...call.world.clubs.map((c) => x('club', { id: c.id, name: c.name, city: c.city, country_id: c.countryId })))),

  QORFindClubGPSRequest: (call) => {
    const lat = realParam(call.text('latitude'));
    const lng = realParam(call.text('longitude'));
    const max = /^\d+$/.test(call.text('max_records')) ? Number(call.text('max_records')) : 10;
    if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return refuse('INVALID_PARAMETER', 'Invalid position.');
    // Mapping first creates a new array, so sorting by distance leaves the world's own club order
    // alone. The cut comes after the sort, so the nearest clubs are the ones kept.
    const near = call.world.clubs
      .map((c) => ({ c, km: distanceKm(lat, lng, c.lat, c.lng) }))
      .sort((a, b) => a.km - b.km)
      .slice(0, max);
    return ok(x('clubs', {}, ...near.map(({ c, km }) => x('club', { id: c.id, name: c.name, city: c.city, distance_km: km.toFixed(1) }))));
  },

  QORGetCountriesRequest: (call) => ok(x('countries', {}, ...call.world.countries.map((c) => x('country', { id: c.id, name: c.name, iso_code: c.id })))),

  QORGetClubDataByID_2018m1Request: (call) => {
    const club = call.world.club(call.text('club_id'));
    return club ? ok(clubData(club)) : refuse('CLUB_NOT_FOUND', 'No such club.');
  },

  QORGetClubDataByRoundID_2018m1Request: (call) => {
    const w = call.world;
    const id = call.text('round_id');
    // A round still open is looked up first, then the finished results. If neither knows the
    // number, or its course is not found, the request ends in the same refusal.
    const courseId = findOpenRound(w, id)?.round.courseId ?? findResult(w, id)?.result.courseId;
    const club = courseId === undefined ? undefined : w.course(courseId)?.club;
    return club ? ok(clubData(club)) : refuse('ROUND_NOT_FOUND', 'No such round.');
  },
});
