import { registerRestRoutes } from '../rest_registry';
import { eventCourseJson, restTeeJson, onePage } from '../events_json';
import type { DemoClub, DemoCourse, DemoTee } from '../../world';
import { teeRestId, type EventsWorld } from '../events_world';
import { vekCourses } from '../vek_course_order';
import { badRequest, bodyObject, call, eventOf, forbidden, idParam, mayAssign, notFound, organizerOnly, roundOf, wholeNumber } from '../events_access';

// The courses of an event: copies of club courses (the event course keeps the club course's id
// as its parent). The organiser adds them; anyone reads them. The event's players assign the
// players' tees of a round: the organiser anyone's, a player his own and those of his flight;
// a confirmed card keeps its tee. Clubs are read by the events server's id or by the national id.

registerRestRoutes((app, standin) => {
  const base = '/tournaments/:tournId{[0-9]+}/courses';

  app.get(base, (c) => {
    const { w } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const courses = w.eventCoursesOf(event.id).map((rec) => eventCourseJson(w, rec)).filter((j) => j !== undefined);
    return c.json(onePage(courses));
  });

  app.get(`${base}/:courseId{[0-9]+}`, (c) => {
    const { w } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const rec = w.eventCourses.get(idParam(c, 'courseId'));
    const json = rec && rec.tournId === event.id ? eventCourseJson(w, rec) : undefined;
    return json ? c.json(json) : notFound(c, 'No such course in this event.');
  });

  app.post(base, async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    const parentId = wholeNumber((await bodyObject(c)).parentId);
    const existing = w.eventCoursesOf(event.id).find((rec) => rec.parentId === parentId);
    const rec = existing ?? (parentId === undefined ? undefined : w.addEventCourse(event.id, parentId));
    return rec ? c.json(eventCourseJson(w, rec)!, existing ? 200 : 201) : notFound(c, 'No such club course.');
  });

  app.put('/tournaments/rounds/:roundId{[0-9]+}/players/courses/tees/assignItems', async (c) => {
    const { w, caller } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    const event = w.events.get(round.tournId);
    if (!event) return notFound(c, 'No such event.');
    if (!w.isOrganizer(event, caller) && !w.isPlayer(event.id, caller)) return forbidden(c, 'NotPlayer', 'Only the event\'s players may assign tees.');
    const items = (await bodyObject(c)).items;
    if (!Array.isArray(items)) return badRequest(c, 'BadRequest', 'The body needs a list of items.');
    // Check every item before changing anything.
    const changes: { playerId: number; courseTeeId: number; courseId: number }[] = [];
    for (const item of items) {
      const rec = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      const playerId = wholeNumber(rec.playerId);
      const courseTeeId = wholeNumber(rec.courseTeeId);
      const player = w.playerIn(event.id, playerId);
      if (!player) return badRequest(c, 'UnknownPlayer', 'No such player in this event.');
      const courseId = courseTeeId === undefined ? undefined : eventCourseOfTee(w, event.id, courseTeeId);
      if (courseId === undefined) return badRequest(c, 'UnknownTee', 'No such tee among the event\'s courses.');
      // A confirmed card keeps its tee (sending the same tee again changes nothing).
      if (player.confirmed && player.courseTeeId !== courseTeeId) return badRequest(c, 'ScoreConfirmed', 'A confirmed card keeps its tee.');
      changes.push({ playerId: player.id, courseTeeId: courseTeeId!, courseId });
    }
    const own = w.playerByCustomer(event.id, caller);
    const others = changes.map((ch) => ch.playerId).filter((id) => id !== own?.id);
    if (others.length && !mayAssign(w, round, caller, others)) {
      return forbidden(c, 'NotInFlight', 'Tees are assigned by the organiser or within one flight.');
    }
    for (const change of changes) {
      const player = w.players.get(change.playerId)!;
      player.courseTeeId = change.courseTeeId;
      player.courseId = change.courseId;
      w.recomputeHandicaps(player);
    }
    return c.json({ items: changes.map(({ playerId, courseTeeId }) => ({ playerId, courseTeeId })) });
  });

  app.get('/clubs/:id{[0-9]+}', (c) => {
    const club = standin.world.clubs.find((k) => k.vekId === idParam(c, 'id'));
    return club ? c.json(clubJson(club, false, vekCourses(standin.world, club))) : notFound(c, 'No such club.');
  });

  app.get('/clubs/external/Dovo/:externalId', (c) => {
    const club = standin.world.club(c.req.param('externalId'));
    return club ? c.json(clubJson(club, true, vekCourses(standin.world, club))) : notFound(c, 'No such club.');
  });
});

/** The event course (id) of the event that has this tee. */
function eventCourseOfTee(w: EventsWorld, tournId: number, courseTeeId: number): number | undefined {
  for (const rec of w.eventCoursesOf(tournId)) {
    const found = w.courseOf(rec);
    if (found?.course.tees.some((t) => teeRestId(t) === courseTeeId)) return rec.id;
  }
  return undefined;
}

/** A club in the events server's form: its courses, by the club's own id or (national) with externals. */
function clubJson(club: DemoClub, national: boolean, clubCourses: readonly DemoCourse[]): Record<string, unknown> {
  const courses = clubCourses.map((course) => {
    const tees = course.tees.map((t, i) => (national ? nationalTeeJson(t, course.holes, i === 0) : restTeeJson(t, course.holes, i === 0)));
    const common = { name: course.name, numberOfHoles: course.holes.length, tees };
    return national
      ? { ...common, externals: { id: course.vekId, dovo: course.id }, clubId: club.vekId, active: true }
      : { ...common, id: course.vekId, dovoId: course.id };
  });
  return national ? { id: club.vekId, name: club.name, code: club.id, courses } : { id: club.vekId, name: club.name, courses };
}

type Nine = { courseRating: number; slope: number; par: number };

/** A tee of a club looked up by its national id: the nines' figures and the colour as HTML. */
function nationalTeeJson(tee: DemoTee, holes: DemoCourse['holes'], byDefault: boolean): Record<string, unknown> {
  const { holes: restHoles } = restTeeJson(tee, holes, byDefault) as { holes: unknown };
  const t = tee as DemoTee & { front?: Nine; back?: Nine; color?: string };
  const whole: Nine = { courseRating: tee.courseRating, slope: tee.slope, par: tee.par };
  const [front, back] = [t.front ?? whole, t.back ?? whole];
  return {
    id: teeRestId(tee),
    dovoId: tee.id,
    byDefault,
    sex: tee.sex,
    cr: tee.courseRating,
    par: tee.par,
    slope: tee.slope,
    crIn: back.courseRating,
    crOut: front.courseRating,
    slopeIn: back.slope,
    slopeOut: front.slope,
    teeColor: { bgColorAsHtml: `#${t.color ?? 'FFFFFF'}`, name: tee.name },
    holes: restHoles,
  };
}
