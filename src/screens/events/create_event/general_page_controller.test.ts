/*
 * Checks the General page's rules first as plain functions, then through its controller. The
 * functions take literal input: the condition for Next, the default four-ball name and the course
 * ordering. The controller part runs one page through three club choices in a row, so each step
 * starts from the state the one before left. Its national course list comes from a shared promise,
 * which must be set before the choice that is to receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventLocationType } from '@/enums/events';
import { Sex } from '@/enums/golfers';
import { CourseType } from '@/enums/round_modes';
import { Course } from '@/models/course';
import { ClubInfoWithCourses } from '@/models/event/kiv_club_info';
import { RsCourseInfo } from '@/models/event/kiv_course_info';
import { ProviderResponse } from '@/models/provider_response';
import { Tee } from '@/models/tee';
import { setDialogPresenter } from '@/tools/dialog_presenter';
import { LoadingOverlay } from '@/tools/loading_overlay';
import { CreateEventScreenGeneralPageController, fourBallDefaultName, generalPageAllowsNext, orderedByNationalCourses } from './general_page_controller';

const tee = (vekId: number, sex: Sex, isDefault = false) => new Tee({ vekId, sex, isDefault });
/**
 * The first argument of this helper is the id that ordering compares with a national course's id.
 * Without a list of its own, a course gets one male and one female tee.
 */
const rest = (dovoId: string, tees: Tee[] = [tee(1, Sex.male), tee(2, Sex.female)]) => new RsCourseInfo(`R${dovoId}`, dovoId, Number(dovoId) + 1000, tees, 7);
const national = (id: string, type: CourseType = CourseType.normal) => new Course(`N${id}`, id, [], type);

describe('the General page', () => {
  const day = new Date(2031, 2, 7);
  it.each([
    ['nothing chosen yet', { name: '', dateTime: day, locationType: undefined }, false],
    ['a name and Multi-Clubs', { name: 'Cup', dateTime: day, locationType: EventLocationType.multiply }, true],
    ['a name of spaces', { name: '   ', dateTime: day, locationType: EventLocationType.multiply }, false],
    ['the date cleared', { name: 'Cup', dateTime: undefined, locationType: EventLocationType.multiply }, false],
    ['Single Club without a course', { name: 'Cup', dateTime: day, locationType: EventLocationType.single }, false],
    ['Single Club without a women\'s tee', { name: 'Cup', dateTime: day, locationType: EventLocationType.single, course: 1, maleTee: 1 }, false],
    ['Single Club with course and both tees', { name: ' Cup ', dateTime: day, locationType: EventLocationType.single, course: 1, maleTee: 1, femaleTee: 1 }, true],
  ])('Next with %s: %s', (_name, p, allowed) => {
    // The row is spread last, so its course and tees replace the undefined defaults. A row that
    // leaves them out tests the page with nothing chosen there.
    expect(generalPageAllowsNext({ course: undefined, femaleTee: undefined, maleTee: undefined, ...p })).toBe(allowed);
  });

  it('names a quick four-ball after the golfer and the moment', () => {
    // Months count from 0, so 2 is March and prints as 03; hour 9 and minute 5 are padded to 0905.
    expect(fourBallDefaultName('Thandi', new Date(2025, 2, 7, 9, 5))).toBe('Thandi_20250307_0905');
  });

  it('orders the events server courses as the national list, sorted with the other course types first; unmatched ones follow', () => {
    // Course 3 is the par-3 one, so the sorted national list runs 3, 1, 2. Course 9 has no
    // national match and goes last, although the club lists it second.
    const ordered = orderedByNationalCourses([rest('3'), rest('9'), rest('1'), rest('2')], [national('1'), national('2'), national('3', CourseType.par3)]);
    expect(ordered.map((c) => c.dovoId)).toEqual(['3', '1', '2', '9']);
  });
});

describe('choosing a club', () => {
  let answer: Promise<ProviderResponse<Course[]>>;
  beforeEach(() => {
    vi.spyOn(LoadingOverlay, 'show').mockResolvedValue(undefined);
    vi.spyOn(LoadingOverlay, 'hide').mockResolvedValue(undefined);
    setDialogPresenter({ present: async () => ({ button: 0 }) });
  });
  afterEach(() => {
    setDialogPresenter(undefined);
    vi.restoreAllMocks();
  });

  // The arrow reads the promise when the request is made, so one page can get a different answer
  // for each club.
  const page = () => new CreateEventScreenGeneralPageController(false, { courses: () => ({ getCourses: () => answer }), firstName: () => 'Thandi', now: () => new Date(2031, 2, 7, 9, 5) });

  it('takes the first course in the national order with its default tees; a failed national list keeps the events server order; another club replaces all', async () => {
    const both = tee(31, Sex.both);
    // Course 2 has a male tee 21, a tee for both sexes 31 and a female tee 23 marked as default.
    // The women's choice must be 23, though 31 stands before it.
    const club = new ClubInfoWithCourses('Lakeside', [rest('1'), rest('2', [tee(21, Sex.male), both, tee(23, Sex.female, true)])], '14');
    answer = Promise.resolve(new ProviderResponse({ success: true, content: [national('2'), national('1')] }));
    const p = page();
    await p.onClubChanged(club);
    expect([p.courses.map((c) => c.dovoId), p.course?.dovoId, p.maleTee?.vekId, p.femaleTee?.vekId]).toEqual([['2', '1'], '2', 21, 23]);

    // A failed answer ends the club change before the second ordering, so the courses stay 5, 6 as
    // the club gave them.
    answer = Promise.resolve(new ProviderResponse<Course[]>({ success: false, message: 'down' }));
    const other = new ClubInfoWithCourses('Other', [rest('5', [both]), rest('6')], '15');
    await p.onClubChanged(other);
    expect([p.courses.map((c) => c.dovoId), p.maleTee, p.femaleTee]).toEqual([['5', '6'], both, both]);

    // A club without courses is cleared before any request, so the failed answer still held here
    // plays no part.
    await p.onClubChanged(new ClubInfoWithCourses('Empty', [], '16'));
    expect([p.courses, p.course, p.maleTee, p.femaleTee]).toEqual([[], undefined, undefined, undefined]);
  });
});
