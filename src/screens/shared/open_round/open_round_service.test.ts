/*
 * Exercises the opening of a round from the first check to the return home, against a test bed
 * that records dialogs and requests. The service gets the app's own dependencies except for two:
 * the advert runner, which here only notes its options, and the way home, which becomes a counter.
 * The tests cover the order of the missing-choice notices, the confirmation, and the success,
 * refusal and unreadable-reply endings.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HoleMode } from '@/enums/round_modes';
import { Club } from '@/models/club';
import { Course } from '@/models/course';
import { Tee } from '@/models/tee';
import { closeAllDatabases } from '@/platform/sqlite';
import { CourseDataProvider } from '@/api/course/course_data_provider';
import { GetCoursesByIdRequest } from '@/api/course/get_courses_by_id_request';
import { openRounds } from '@standin/soap/ops/rounds_state';
import { getIt } from '@/tools/service_locator';
import { OpenRoundTestBed } from '@/testing/open_round_test_bed';
import { outcomeOfResponse } from '@/tools/outcome';
import { appOpenRoundDeps } from './open_round_deps';
import { OpenRoundService, type OpenRoundArgs, type RunUnderAdvert } from './open_round_service';

const bed = new OpenRoundTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

let backHome = 0;
let service: OpenRoundService;
let advertRuns: { waitingText: string; placement: string }[] = [];
// Everything the tests count starts afresh here. The bed is reset before signing in, so the
// session belongs to the clean state.
beforeEach(async () => {
  bed.reset();
  await bed.signIn();
  backHome = 0;
  advertRuns = [];
  // Stands in for the full-screen advert without its waiting time. Like the real runner it
  // resolves to an error outcome when the call rejects, because the service reads `outcome.kind`
  // and has no catch of its own.
  const run: RunUnderAdvert = (call, o) => {
    advertRuns.push({ waitingText: o.waitingText, placement: o.placement.name });
    return call().then(outcomeOfResponse, (error: unknown) => ({ kind: 'error' as const, error }));
  };
  // The two replacements must come after the spread, or the app's versions would win.
  // `openedAnyway` stays the app's, so the check after an unreadable reply really runs.
  service = new OpenRoundService({ ...appOpenRoundDeps(), runUnderAdvert: run, backToHome: () => void backHome++ });
});
afterEach(async () => {
  await closeAllDatabases();
});

const openOp = 'QOROpenRound_2018m1Request';
const club = new Club('11', 'Riverside Golf Club');
const tee = new Tee({ id: '1113', colorName: 'Red', color: 0xffff0000 });
const course = new Course('Championship Course', '111', [tee], 'normal' as never);
/**
 * A complete set of choices without a playing handicap; each test overrides just the fields it is
 * about.
 */
const full: OpenRoundArgs = { club, course, date: new Date(), tee, courseHandicap: '16', holeMode: HoleMode.Full };

describe('the check order of onOpenRoundPressed', () => {
  // Several rows miss more than one choice on purpose: with course and tee both absent, only the
  // course is asked for, which pins the order and not just the texts.
  it.each<[string, string, Partial<OpenRoundArgs>]>([
    ['nothing chosen', 'Please select club', { club: undefined, course: undefined, date: undefined, tee: undefined, courseHandicap: undefined }],
    ['no club', 'Please select club', { club: undefined }],
    ['no course, no tee', 'Please select course', { course: undefined, tee: undefined }],
    ['no date', 'Please select date', { date: undefined, courseHandicap: undefined }],
    ['no tee and no course handicap', 'Please select tee', { tee: undefined, courseHandicap: undefined }],
    ['no course handicap', 'Please recalculate course handicap', { courseHandicap: undefined }],
  ])('%s → "%s", nothing sent', async (_name, text, change) => {
    // The undefined fields in `change` are own properties, so spreading them last really clears
    // the values from `full`.
    await service.onOpenRoundPressed({ ...full, ...change });
    expect(bed.seen).toEqual([{ title: undefined, text, buttons: ['Ok'] }]);
    expect(bed.sentTo(openOp)).toEqual([]);
  });

  it('all set → the confirmation; without an allowance it has no playing handicap line', async () => {
    bed.confirmWith = 'Cancel';
    // Months count from zero in this constructor, so 11 is December.
    await service.onOpenRoundPressed({ ...full, date: new Date(2026, 11, 26, 9, 30) });
    expect(bed.seen).toHaveLength(1);
    expect(bed.seen[0]).toMatchObject({ title: 'Open Round', buttons: ['Cancel', 'Proceed'] });
    expect(bed.seen[0].text).toBe(
      'You are about to open the following round: Date 26 December 2026 - AM Club Riverside Golf Club Course Championship Course Tee Red Course Handicap 16 Do you want to proceed?',
    );
  });

  // "dismiss" closes the dialog without a button, and must end like "Cancel" because only true
  // counts as a yes.
  it.each(['Cancel', 'dismiss'] as const)('%s on the confirmation sends nothing', async (answer) => {
    bed.confirmWith = answer;
    await service.onOpenRoundPressed({ ...full, playingHandicap: '15' });
    expect(bed.seen[0].text).toContain('Course Handicap 16 Playing Handicap 15 Do you want to proceed?');
    expect(bed.sentTo(openOp)).toEqual([]);
    expect(bed.seen).toHaveLength(1);
  });
});

describe('opening', () => {
  async function realCourse() {
    // Loads the course through the provider, so the opening tests use the course and tee objects
    // the app would have instead of the hand-made ones above.
    const r = await getIt.get(CourseDataProvider).getCourses(new GetCoursesByIdRequest('11'));
    const c = r.content!.find((x) => x.id === '111')!;
    return { course: c, tee: c.tees.find((t) => t.id === '1113')! };
  }

  it('Proceed opens the round under the advert, says so and goes back home; the next status lists it', async () => {
    const { course: c, tee: t } = await realCourse();
    // Counts are compared with this starting number, so the test does not depend on how many
    // rounds the golfer already has open.
    const before = openRounds(bed.world, '1000001').length;
    await service.onOpenRoundPressed({ ...full, course: c, tee: t, holeMode: HoleMode.In });
    expect(advertRuns).toEqual([{ waitingText: 'Opening round...', placement: 'app_after_open_round' }]);
    // The confirmation is also among the recorded texts, so the last one is the notice that ended
    // the attempt.
    expect(bed.texts().at(-1)).toBe('Round has been created successfully');
    expect(backHome).toBe(1);
    const sent = new Map(bed.sentTo(openOp)[0].params);
    expect([sent.get('player_uid'), sent.get('course_id'), sent.get('tee_id'), sent.get('hole_mode')]).toEqual(['1000001', '111', '1113', 'in']);
    expect(openRounds(bed.world, '1000001')).toHaveLength(before + 1);
    const status = await bed.auth.getApplicationStatus();
    expect(status.content!.rounds.map((r) => r.courseName)).toContain('Championship Course');
    expect(status.content!.rounds).toHaveLength(before + 1);
  });

  it('a round of an earlier day is auto-closed: its message is shown, then home', async () => {
    const { course: c, tee: t } = await realCourse();
    // Three days back, at 86400000 milliseconds a day. This round is the one that the second
    // opening finds still open.
    await service.onOpenRoundPressed({ ...full, course: c, tee: t, date: new Date(Date.now() - 3 * 86400000) });
    await service.onOpenRoundPressed({ ...full, course: c, tee: t });
    expect(bed.texts().at(-1)).toBe('Your open round of Riverside Golf Club was closed automatically.');
    // Both openings succeed, and each goes home once.
    expect(backHome).toBe(2);
  });

  it.each<[string, () => void, string]>([
    ['a refusal shows its message', () => bed.queueFault(openOp, { kind: 'refuse', code: 'ERROR', message: 'The course is closed.' }), 'The course is closed.'],
    ['a lost connection shows the default text', () => bed.queueFault(openOp, { kind: 'notxml' }), 'Error, please try again'],
  ])('%s and the screen stays', async (_name, arrange, text) => {
    const { course: c, tee: t } = await realCourse();
    arrange();
    // The refusal brings its own message, while the unreadable reply has none and falls back to
    // the default text after the check finds no new round.
    await service.onOpenRoundPressed({ ...full, course: c, tee: t });
    expect(bed.texts().at(-1)).toBe(text);
    expect(backHome).toBe(0);
  });

  it('an opening the server carried out under a reply that cannot be read is reported as opened, so no second round follows', async () => {
    const { course: c, tee: t } = await realCourse();
    const before = openRounds(bed.world, '1000001').length;
    // The reply loses an element it needs, although the round has been opened. The service then
    // compares the server's open rounds with those known before and finds a new one with the same
    // course, tee and time.
    bed.queueFault(openOp, { kind: 'drop', elements: ['auto_closed'] });
    await service.onOpenRoundPressed({ ...full, course: c, tee: t });
    expect(bed.texts().at(-1)).toBe('Round has been created successfully');
    expect(backHome).toBe(1);
    // Exactly one more round: the attempt was reported as a success without sending a second
    // opening.
    expect(openRounds(bed.world, '1000001')).toHaveLength(before + 1);
  });
});
