import { registerRestRoutes } from '../rest_registry';
import { eventCourseJson } from '../events_json';
import { bodyObject, call, eventOf, idParam, notFound, organizerOnly, wholeNumber } from '../events_access';

// The courses of an event: copies of club courses (the event course keeps the club course's id
// as its parent). The organiser adds them; anyone reads them.

registerRestRoutes((app, standin) => {
  const base = '/tournaments/:tournId{[0-9]+}/courses';

  app.get(base, (c) => {
    const { w } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const courses = w.eventCoursesOf(event.id).map((rec) => eventCourseJson(w, rec)).filter((j) => j !== undefined);
    return c.json({ content: courses, page: { size: courses.length, number: 0, totalPages: 1, totalElements: courses.length } });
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
});
