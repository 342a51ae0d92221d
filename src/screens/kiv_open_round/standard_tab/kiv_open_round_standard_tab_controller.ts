import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Sex } from '@/enums/golfers';
import { CourseType, HoleMode } from '@/enums/round_modes';
import type { Club } from '@/models/club';
import type { Course } from '@/models/course';
import { Tee } from '@/models/tee';
import type { CourseDataProvider } from '@/api/course/course_data_provider';
import { GetCoursesByIdRequest } from '@/api/course/get_courses_by_id_request';
import { Calculate1HIRequest } from '@/api/handicap_calculator/calculate_requests';
import { CalculatedHIResponse } from '@/api/handicap_calculator/calculated_hi_response';
import type { HandicapCalculatorProvider } from '@/api/handicap_calculator/handicap_calculator_provider';
import { LoggerMixin } from '@/tools/logger';
import { runRequest } from '@/tools/run_request';
import type { Session } from '@/tools/session/session';
import { ModalBottomSheetController } from '@/widgets/chooser_fields';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { allowancePercentOf, noAllowance } from '../../shared/open_round/allowance';
import type { OpenRoundArgs } from '../../shared/open_round/open_round_service';
import { dismissKeyboard } from '@/platform/keyboard';

/** The candidate tee: the first one marked default, else the first one. */
function defaultOrFirst(tees: readonly Tee[]): Tee | undefined {
  return tees.find((t) => t.isDefault) ?? tees[0];
}

export interface StandardTabDeps {
  readonly session: Session;
  readonly courses: Pick<CourseDataProvider, 'getCourses'>;
  readonly calculator: Pick<HandicapCalculatorProvider, 'calculate1HI'>;
  readonly openRound: (args: OpenRoundArgs) => Promise<void>;
}

/**
 * The STANDARD tab: club → course → tee, date, holes and allowance, and the server's course and
 * playing handicaps for them. Every change of tee, holes or allowance asks again; the requests are
 * numbered and only the answer to the newest is shown, so a slow answer for an earlier choice
 * can never be shown or confirmed.
 */
export class KivOpenRoundStandardTabController extends LoggerMixin {
  readonly session: Session;
  club: Club | undefined = undefined;
  readonly clubFieldHandle = new ModalBottomSheetController<Club>();
  course: Course | undefined = undefined;
  courses: Course[] | undefined = undefined;
  readonly courseHandle: DropdownController<Course>;
  date: Date | undefined = new Date();
  readonly dateHandle: DropdownController<Date>;
  holeMode: HoleMode = HoleMode.Full;
  readonly holeModeHandle: DropdownController<HoleMode>;
  tee: Tee | undefined = undefined;
  readonly teeHandle: DropdownController<Tee>;
  allowance: string = noAllowance;
  readonly allowanceHandle: DropdownController<string>;
  calculating = false;
  handicaps: CalculatedHIResponse | undefined = undefined;

  /** The number of the newest course-handicap request; answers to older ones are dropped. */
  private calculation = 0;
  private disposers: IReactionDisposer[] = [];
  private disposed = false;

  constructor(private readonly deps: StandardTabDeps) {
    super();
    this.session = this.deps.session;
    const closeAll = () => this.closeAllDropdowns();
    this.dateHandle = new DropdownController<Date>({ closeAll });
    this.courseHandle = new DropdownController<Course>({ closeAll });
    this.teeHandle = new DropdownController<Tee>({ closeAll });
    this.holeModeHandle = new DropdownController<HoleMode>({ closeAll });
    this.allowanceHandle = new DropdownController<string>({ closeAll });
    makeObservable<this, 'setTee' | 'applyCourses'>(this, {
      club: observableRef,
      course: observableRef,
      courses: observableRef,
      date: observableRef,
      holeMode: observableRef,
      tee: observableRef,
      allowance: observable,
      calculating: observable,
      handicaps: observableRef,
      teesSorted: computed,
      isShortCourse: computed,
      onSelectedCourseChanged: action,
      onHoleModeChanged: action,
      onTeeChanged: action,
      onAllowanceChanged: action,
      onDateChanged: action,
      setTee: action,
      applyCourses: action,
    });
    this.start();
  }

  protected override get loggerName(): string {
    return 'KivOpenRoundStandardTabController';
  }

  private get golferSex(): Sex {
    return this.session.golfer?.sex ?? Sex.unknown;
  }

  /** The tees of the chosen course for the golfer's sex (and unisex ones), highest rating first. */
  get teesSorted(): Tee[] {
    return this.course ? this.course.relevantToSexSortedTees(this.golferSex) : [];
  }

  get isShortCourse(): boolean {
    return this.course?.courseType === CourseType.shortCourse;
  }

  /** The figures shown and confirmed; none while a newer request is still out. */
  get shownHandicaps(): CalculatedHIResponse | undefined {
    return this.calculating ? undefined : this.handicaps;
  }

  /** Starts the workers that recalculate on every change of tee, holes and allowance (again after a dispose). */
  start(): void {
    this.disposed = false;
    if (this.disposers.length > 0) return;
    const calculate = () => void this.calculateHandicapIndex();
    this.disposers = [
      reaction(() => this.tee, calculate),
      reaction(() => this.holeMode, calculate),
      reaction(() => this.allowance, calculate),
    ];
  }

  dispose(): void {
    this.disposed = true;
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  closeAllDropdowns(): void {
    dismissKeyboard();
    for (const h of [this.dateHandle, this.courseHandle, this.teeHandle, this.holeModeHandle, this.allowanceHandle]) h.close();
  }

  /** The club field's choice: loads the club's courses and takes the first course and its tee. */
  async onSelectedClubChanged(club: Club | undefined): Promise<void> {
    if (!club) {
      runInAction(() => {
        this.club = undefined;
        this.courses = undefined;
      });
      this.clubFieldHandle.setItem(undefined);
      this.courseHandle.showItem(undefined);
      this.onSelectedCourseChanged(undefined);
      this.teeHandle.showItem(undefined);
      this.setTee(undefined);
      return;
    }
    const outcome = await runRequest(this.deps.courses.getCourses(new GetCoursesByIdRequest(club.id)));
    if (outcome.kind !== 'success') return;
    const courses = outcome.content;
    if (this.disposed) return;
    this.applyCourses(club, courses);
  }

  private applyCourses(club: Club, courses: Course[]): void {
    this.club = club;
    this.clubFieldHandle.setItem(club);
    if (courses.length === 0) {
      this.courses = undefined;
      this.course = undefined;
      this.courseHandle.showItem(undefined);
      this.onSelectedCourseChanged(undefined);
      this.teeHandle.showItem(undefined);
      this.setTee(undefined);
      return;
    }
    this.courses = courses;
    const first = courses[0];
    this.courseHandle.showItem(first);
    this.onSelectedCourseChanged(first);
    if (first.courseType === CourseType.shortCourse) this.holeMode = HoleMode.Full;
    const sex = this.golferSex;
    const candidates = first.tees.filter((t) => t.sex === Sex.unknown || t.sex === Sex.both || t.sex === sex);
    this.setTee(defaultOrFirst(candidates));
  }

  /** The course dropdown's choice: its tees take the hole mode; the tee is chosen among the golfer's own sex. */
  onSelectedCourseChanged(course: Course | undefined): void {
    if (course) course.assignHoleMode(this.holeMode);
    this.course = course;
    if (!course) return;
    const sex = this.golferSex;
    this.setTee(defaultOrFirst(course.tees.filter((t) => t.sex === sex)));
  }

  onHoleModeChanged(mode: HoleMode | undefined): void {
    const m = mode ?? HoleMode.Full;
    this.course?.assignHoleMode(m);
    // the field shows the tee's figures for the new holes
    this.teeHandle.showItem(this.tee);
    this.holeMode = m;
  }

  onTeeChanged(tee: Tee | undefined): void {
    this.tee = tee;
  }

  onAllowanceChanged(allowance: string | undefined): void {
    this.allowance = allowance ?? noAllowance;
  }

  onDateChanged(date: Date | undefined): void {
    this.date = date;
  }

  /** Shows the tee in its field and takes it. */
  private setTee(tee: Tee | undefined): void {
    this.teeHandle.showItem(tee);
    this.tee = tee;
  }

  /** Asks the server for the handicaps of the current choices; only the newest answer is taken. */
  async calculateHandicapIndex(): Promise<void> {
    const number = ++this.calculation;
    const tee = this.tee;
    if (!tee) {
      runInAction(() => {
        this.handicaps = undefined;
        this.calculating = false;
      });
      return;
    }
    const allowance = this.allowance;
    runInAction(() => (this.calculating = true));
    const request = new Calculate1HIRequest({
      hiValueMode: 'player_uid',
      holeMode: this.holeMode,
      playerUid: this.session.golfer?.uid ?? '',
      teeId: tee.id,
      allowancePercent: allowancePercentOf(allowance),
      hi: '',
    });
    const answer = await this.deps.calculator.calculate1HI(request);
    if (this.disposed || number !== this.calculation) return;
    runInAction(() => {
      if (!answer.content) {
        this.log.warning(`Failed to calculate HI: ${answer.message ?? ''}`);
        this.handicaps = undefined;
      } else {
        const c = answer.content;
        this.handicaps = new CalculatedHIResponse(c.displayedCh, c.courseHandicap, allowance === noAllowance ? undefined : c.displayedPh);
      }
      this.calculating = false;
    });
  }

  async onOpenRoundButtonPressed(): Promise<void> {
    this.closeAllDropdowns();
    const h = this.shownHandicaps;
    await this.deps.openRound({
      courseHandicap: h?.displayedCh,
      club: this.club,
      course: this.course,
      date: this.date,
      holeMode: this.holeMode,
      playingHandicap: h?.displayedPh,
      tee: this.tee,
    });
  }
}
