import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { CourseDataProvider } from '@/api/course/course_data_provider';
import { GetCoursesByIdRequest } from '@/api/course/get_courses_by_id_request';
import { EventLocationType } from '@/enums/events';
import { Course } from '@/models/course';
import type { ClubInfoWithCourses } from '@/models/event/kiv_club_info';
import type { RsCourseInfo } from '@/models/event/kiv_course_info';
import type { Tee } from '@/models/tee';
import { defaultTeesOf } from '@/services/default_tees';
import { LoggerMixin } from '@/tools/logger';
import { ModalBottomSheetController } from '@/widgets/chooser_fields';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { runRequest } from '@/tools/run_request';
import { dismissKeyboard } from '@/platform/keyboard';

const two = (n: number) => String(n).padStart(2, '0');

/** A quick four-ball's name: the first name, then "_YYYYMMDD_HHmm" of the moment given. */
export function fourBallDefaultName(firstName: string, at: Date): string {
  return `${firstName}_${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}_${two(at.getHours())}${two(at.getMinutes())}`;
}

/**
 * The events server's courses of a club in the national order: the national courses sorted with
 * the courses that are not of the normal type first; each events-server course whose national id
 * matches takes that course's place, the others follow in the events server's order.
 */
export function orderedByNationalCourses(rest: readonly RsCourseInfo[], national: readonly Course[]): RsCourseInfo[] {
  const sorted = [...national].sort(Course.comparatorNormalTypeFirst);
  const left = [...rest];
  const ordered: RsCourseInfo[] = [];
  for (const course of sorted) {
    const i = left.findIndex((r) => r.dovoId === course.id);
    if (i >= 0) ordered.push(...left.splice(i, 1));
  }
  return [...ordered, ...left];
}

/** What the General page's Next asks: a name, a date, a location type, and for one club its course and both default tees. */
export function generalPageAllowsNext(p: {
  readonly name: string;
  readonly dateTime: Date | undefined;
  readonly locationType: EventLocationType | undefined;
  readonly course: unknown;
  readonly femaleTee: unknown;
  readonly maleTee: unknown;
}): boolean {
  if (p.name.trim() === '' || !p.dateTime || !p.locationType) return false;
  if (p.locationType === EventLocationType.multiply) return true;
  return p.course !== undefined && p.femaleTee !== undefined && p.maleTee !== undefined;
}

export interface GeneralPageDeps {
  readonly courses: () => Pick<CourseDataProvider, 'getCourses'>;
  readonly firstName: () => string;
  readonly now: () => Date;
}

/** The wizard's first page: the event's name, date and time, one club or several, and for one club its course and default tees. */
export class CreateEventScreenGeneralPageController extends LoggerMixin {
  readonly eventNameController: TextEditingController;
  dateTime: Date | undefined;
  eventLocationType: EventLocationType | undefined;
  club: ClubInfoWithCourses | undefined = undefined;
  courses: RsCourseInfo[] = [];
  course: RsCourseInfo | undefined = undefined;
  femaleTee: Tee | undefined = undefined;
  maleTee: Tee | undefined = undefined;
  /** The first day the calendar offers: the day the wizard opened. */
  readonly firstDate: Date;
  readonly locationTypeDropdown: DropdownController<EventLocationType>;
  readonly dateDropdown: DropdownController<Date>;
  readonly courseDropdown: DropdownController<RsCourseInfo>;
  readonly teeDropdown: DropdownController<unknown>;
  readonly clubSheet = new ModalBottomSheetController<ClubInfoWithCourses>();
  /** Numbers the club choices, so that a slow national answer for an earlier club changes nothing. */
  private clubChoice = 0;

  constructor(
    readonly fourBallMode: boolean,
    private readonly deps: GeneralPageDeps,
  ) {
    super();
    const now = deps.now();
    this.dateTime = now;
    this.firstDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.eventNameController = new TextEditingController(fourBallMode ? fourBallDefaultName(deps.firstName(), now) : '');
    this.eventLocationType = fourBallMode ? EventLocationType.single : undefined;
    const closeAll = () => this.closeAllDropdowns();
    this.locationTypeDropdown = new DropdownController({ closeAll });
    this.dateDropdown = new DropdownController({ closeAll });
    this.courseDropdown = new DropdownController({ closeAll });
    this.teeDropdown = new DropdownController({ closeAll });
    makeObservable<this, 'setCourses' | 'clearCourses'>(this, {
      dateTime: observableRef,
      eventLocationType: observableRef,
      club: observableRef,
      courses: observableRef,
      course: observableRef,
      femaleTee: observableRef,
      maleTee: observableRef,
      isNextAllowed: computed,
      onDateTimeChanged: action,
      onEventLocationTypeChanged: action,
      onSelectedCourseChanged: action,
      onMaleTeeChanged: action,
      onFemaleTeeChanged: action,
      setCourses: action,
      clearCourses: action,
    });
  }

  protected override get loggerName(): string {
    return 'CreateEventScreenGeneralPageController';
  }

  get eventName(): string {
    return this.eventNameController.text;
  }

  get isNextAllowed(): boolean {
    return generalPageAllowsNext({
      name: this.eventNameController.text,
      dateTime: this.dateTime,
      locationType: this.eventLocationType,
      course: this.course,
      femaleTee: this.femaleTee,
      maleTee: this.maleTee,
    });
  }

  onDateTimeChanged(date: Date | undefined): void {
    this.dateTime = date;
  }

  onEventLocationTypeChanged(type: EventLocationType | undefined): void {
    this.eventLocationType = type;
  }

  /** A club from the club sheet: its courses at once, then in the national order once that has come. */
  async onClubChanged(club: ClubInfoWithCourses | undefined): Promise<void> {
    const choice = ++this.clubChoice;
    runInAction(() => (this.club = club));
    this.clubSheet.setItem(club);
    if (!club || club.courses.length === 0) {
      this.clearCourses();
      return;
    }
    this.setCourses(club.courses);
    const outcome = await runRequest(this.deps.courses().getCourses(new GetCoursesByIdRequest(club.code)));
    if (outcome.kind !== 'success') return;
    const national = outcome.content;
    if (choice !== this.clubChoice) return;
    this.setCourses(orderedByNationalCourses(club.courses, national));
  }

  onSelectedCourseChanged(course: RsCourseInfo | undefined): void {
    this.course = course;
    if (!course) {
      this.femaleTee = undefined;
      this.maleTee = undefined;
      this.teeDropdown.setTees(undefined, undefined);
      return;
    }
    const { female, male } = defaultTeesOf(course.tees);
    this.femaleTee = female;
    this.maleTee = male;
    this.teeDropdown.setTees(female, male);
  }

  onMaleTeeChanged(tee: Tee | undefined): void {
    this.maleTee = tee;
  }

  onFemaleTeeChanged(tee: Tee | undefined): void {
    this.femaleTee = tee;
  }

  private setCourses(courses: RsCourseInfo[]): void {
    this.courses = courses;
    const first = courses[0];
    this.courseDropdown.showItem(first);
    this.onSelectedCourseChanged(first);
  }

  private clearCourses(): void {
    this.courses = [];
    this.courseDropdown.showItem(undefined);
    this.onSelectedCourseChanged(undefined);
  }

  closeAllDropdowns(): void {
    dismissKeyboard();
    for (const d of [this.locationTypeDropdown, this.dateDropdown, this.courseDropdown, this.teeDropdown]) d.close();
  }

  dispose(): void {
    this.clubChoice++;
  }
}
