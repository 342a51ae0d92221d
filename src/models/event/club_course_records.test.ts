/*
 * Checks how clubs, courses and tees are read from the events server's JSON, in three shapes: a
 * club, a club found by its national id, and a course belonging to an event. The fixtures are
 * loaded once and shared, and failing or sparse records are derived from them with withKey. The
 * cases therefore depend on withKey leaving the fixture itself unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from '../../enums/golfers';
import { JsonReadError } from '../json_reader';
import { ClubInfoWithCourses, KivClubInfo } from './kiv_club_info';
import { EventCourseInfo, RsCourseInfo } from './kiv_course_info';
import { eventFixture, withKey } from '../../testing/event_fixtures';

describe('event club and course records', () => {
  const kiv = eventFixture('kiv_club_info.json');
  const withCourses = eventFixture('club_info_with_courses.json');
  const eventCourse = eventFixture('event_course_info.json');

  it('reads a club with its courses and tees', () => {
    const club = KivClubInfo.fromJsonVek(kiv);
    expect(club.name).toBe('Kiv Golf Club');
    const course = club.courses[0];
    expect(course).toMatchObject({ name: 'Championship Course', dovoId: '3001', id: 201 });
    expect(course.tees.map((t) => [t.vekId, t.id, t.sex, t.cr, t.slope, t.par, t.isDefault])).toEqual([
      [2101, '30011', Sex.male, 71.3, 128, 72, true],
      [2102, '30012', Sex.female, 73.1, 130, 72, false],
    ]);
    // The values are 1 to 18, each once, compared in hole order, so sorting the holes by si while
    // parsing would fail here.
    expect(course.tees[0].holes.map((h) => h.si)).toEqual([7, 11, 15, 1, 5, 13, 17, 9, 3, 8, 16, 2, 12, 6, 10, 18, 4, 14]);
  });

  it('reads a club found by its national id with the course ids from externals', () => {
    const club = ClubInfoWithCourses.fromJsonVek(withCourses);
    expect(club.code).toBe('KGC');
    const course = club.courses[0];
    expect(course).toBeInstanceOf(RsCourseInfo);
    expect(course).toMatchObject({ id: 201, dovoId: '3001', clubId: 11 });
    // The halves agree with the first tee of the club above: 35.8 + 35.5 = 71.3, and 129 and 127
    // average 128.
    expect(course.tees[0]).toMatchObject({ crIn: 35.8, crOut: 35.5, slopeIn: 129, slopeOut: 127, isDefault: true });
  });

  it('reads an event course with the club course it came from', () => {
    const course = EventCourseInfo.fromJsonVek(eventCourse);
    // An event course has its own id, 901; parentId 201 is the id of the club course, and both
    // carry dovoId 3001.
    expect(course).toMatchObject({ id: 901, dovoId: '3001', clubId: 11, parentId: 201 });
    expect(course.tees.map((t) => t.vekId)).toEqual([2901, 2902]);
    // A null clubName is accepted, while a number in its place is refused further down.
    expect(EventCourseInfo.fromJsonVek(withKey(eventCourse, 'clubName', null)).name).toBe('Championship Course');
  });

  it.each([undefined, null])('a club with courses %s has none, a course with tees %s has none', (value) => {
    expect(KivClubInfo.fromJsonVek(withKey(kiv, 'courses', value)).courses).toEqual([]);
    expect(ClubInfoWithCourses.fromJsonVek(withKey(withCourses, 'courses', value)).courses).toEqual([]);
    expect(EventCourseInfo.fromJsonVek(withKey(eventCourse, 'tees', value)).tees).toEqual([]);
  });

  it('a top-level dovoId does not replace the one in externals', () => {
    // The inner call removes the value from externals and the outer one puts the same value
    // directly on the course, where it must not be picked up.
    const course = withKey(withKey(withCourses, 'courses.0.externals.dovo'), 'courses.0.dovoId', '3001').courses as unknown[];
    expect(() => RsCourseInfo.fromJsonVek(course[0])).toThrow(/dovo/);
  });

  // Each parse is wrapped in a function so that it throws inside the expectation, not while the
  // table is built.
  it.each([
    [() => EventCourseInfo.fromJsonVek(withKey(eventCourse, 'clubName', 5))],
    [() => EventCourseInfo.fromJsonVek(withKey(eventCourse, 'parentId'))],
    [() => KivClubInfo.fromJsonVek(withKey(kiv, 'courses.0.numberOfHoles'))],
    [() => ClubInfoWithCourses.fromJsonVek(withKey(withCourses, 'courses.0.active'))],
    [() => ClubInfoWithCourses.fromJsonVek(withKey(withCourses, 'code'))],
  ])('a record with a missing or mistyped key cannot be parsed (%#)', (parse) => {
    expect(parse).toThrow(JsonReadError);
  });

  it('a bad tee fails the course before its other keys', () => {
    // The record has two faults, so matching "slope" proves that the tees are read before
    // parentId.
    const bad = withKey(withKey(eventCourse, 'tees.0.slope', 'steep'), 'parentId');
    expect(() => EventCourseInfo.fromJsonVek(bad)).toThrow(/slope/);
  });
});
