import { expect, it } from 'vitest';
import { SoapApi } from '../../tools/api/soap_api';
import { getIt } from '../../tools/service_locator';
import { eventsWorld } from '@standin/rest/events_world';
import { signedInAccountBed } from '../../testing/account_test_bed';
import { ClubProvider } from '../club/club_provider';
import { GetVekClubByVekIdRequest } from '../club/get_vek_club_by_vek_id_request';
import { TournamentProvider } from '../tournament_provider/tournament_provider';
import { AssignItemCourseTeeItem } from './assign_item_course_tee_item';
import { CourseDataProvider } from './course_data_provider';
import { GetQorCourseByIdRequest } from './get_qor_course_by_id_request';

// The events-server course calls against the stand-in, as starting an event round uses them.
const bed = signedInAccountBed();

/**
 * Returns the new event's id. Success is checked first, so a refused creation fails here and not
 * later through a missing id.
 */
async function newEvent(): Promise<number> {
  const created = await new TournamentProvider(bed.session).createEvent({
    clubId: 2011, courseId: 3111, defaultMaleCourseTeeId: 1112, defaultFemaleCourseTeeId: 1113, useIndividualCourse: false,
    rounds: [{ hcpRelevantType: 'HcpRelevant', name: '', shortName: '', startType: 'Normal', number: 1, holePlayed: 18, dateTime: '2031-05-02T08:30:00', roundType: 'Single' }],
    accessType: 'Public', maxPlayers: '50', name: 'Club Medal', shortName: 'Medal', tournKind: 'Event', singleFlight: false,
  });
  expect(created.success).toBe(true);
  return created.content!;
}

/**
 * Keeps only the REST entries of the log, as pairs of target and body; a GET shows up with an
 * undefined body.
 */
const rest = () => bed.running.standin.log.all().filter((e) => e.protocol === 'rest').map((e) => [e.target, e.body]);

it('adds a club course to an event, lists and reads it, and assigns a tee', async () => {
  const courses = new CourseDataProvider(getIt.get(SoapApi));
  const tournId = await newEvent();
  // a new event holds its default course
  expect((await courses.getEventCourses(tournId)).content!.map((c) => c.parentId)).toEqual([3111]);
  // Drops the entries for creating the event and for the first listing, so the comparison at the
  // end covers just the four calls that follow.
  bed.running.standin.log.clear();

  expect((await courses.addCourseToEvent(3112, tournId)).success).toBe(true);
  const listed = (await courses.getEventCourses(tournId)).content!;
  // From here on the event's own id for the course is needed, not the club course id 3112 it was
  // added by. Should several entries share that parent, the last one is taken.
  const added = listed.filter((c) => c.parentId === 3112).at(-1)!;
  const one = await courses.getEventCourseById(new GetQorCourseByIdRequest(tournId, added.id));
  expect([one.content!.name, one.content!.tees.map((t) => t.id)]).toEqual(['Academy Nine', ['1121', '1122']]);

  const w = eventsWorld(bed.running.standin);
  const player = w.addPlayer(w.events.get(tournId)!, bed.world.golferByUid('1000002')!);
  const roundId = w.roundsOf(tournId)[0].id;
  expect((await courses.assignCourseTees([new AssignItemCourseTeeItem(1121, player.id)], roundId)).success).toBe(true);
  // Assigning a tee also sets the player's course: 1121 is one of the added course's tees, so
  // courseId becomes added.id and not the parent id 3112.
  expect([player.courseTeeId, player.courseId]).toEqual([1121, added.id]);

  expect(rest()).toEqual([
    [`POST tournaments/${tournId}/courses`, { parentId: 3112 }],
    [`GET tournaments/${tournId}/courses`, undefined],
    [`GET tournaments/${tournId}/courses/${added.id}`, undefined],
    [`PUT tournaments/rounds/${roundId}/players/courses/tees/assignItems`, { items: [{ courseTeeId: 1121, playerId: player.id }] }],
  ]);
});

it('refuses a tee that is not among the event\'s courses', async () => {
  const tournId = await newEvent();
  const w = eventsWorld(bed.running.standin);
  const player = w.addPlayer(w.events.get(tournId)!, bed.world.golferByUid('1000002')!);
  // The new event holds only its default course 3111, and tee 1311 is not among that course's
  // tees, so the whole call comes back as UnknownTee.
  const response = await new CourseDataProvider(getIt.get(SoapApi)).assignCourseTees([new AssignItemCourseTeeItem(1311, player.id)], w.roundsOf(tournId)[0].id);
  expect(response).toMatchObject({ success: false, details: ['UnknownTee'] });
});

it('reads a club by its events-server id and by its national id; an unknown club gives no content', async () => {
  const clubs = new ClubProvider(getIt.get(SoapApi));
  const byVek = await clubs.getVekClubByVekId(2012);
  expect([byVek.content!.name, byVek.content!.courses.map((c) => c.name)]).toEqual(['Highveld Country Club', ['Main Course', 'Par 3 Course']]);
  const byDovo = await clubs.getVekClubByDovoId(new GetVekClubByVekIdRequest('11'));
  expect([byDovo.content!.code, byDovo.content!.courses[0].tees.map((t) => [t.id, t.crOut])]).toEqual(['11', [['1111', 36.9], ['1112', 35.8], ['1113', 37.1]]]);
  // The failed reply leaves getVekClubByVekId at its first check, so content is undefined and no
  // club is read from it.
  const unknown = await clubs.getVekClubByVekId(9999);
  expect(unknown).toMatchObject({ success: false, content: undefined });
});
