import { defaultTeeFor } from '../../services/default_tees';
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { CourseType, HoleMode, HoleModeExt } from '../../enums/round_modes';
import type { CourseDataProvider } from '../../api/course/course_data_provider';
import { GetCoursesByIdRequest } from '../../api/course/get_courses_by_id_request';
import { Calculate1HIRequest } from '../../api/handicap_calculator/calculate_requests';
import { CalculatedHIResponse } from '../../api/handicap_calculator/calculated_hi_response';
import type { HandicapCalculatorProvider } from '../../api/handicap_calculator/handicap_calculator_provider';
import type { Club } from '../../models/club';
import type { Course } from '../../models/course';
import type { Tee } from '../../models/tee';
import type { UsualGolfer } from '../../models/usual_golfer';
import { LoggerMixin } from '../../tools/logger';
import type { ScreenController } from '../../tools/navigation';
import { runRequest } from '../../tools/run_request';
import { ModalBottomSheetController } from '../../widgets/chooser_fields';
import { DropdownController } from '../../widgets/dropdown/dropdown_controller';
import type { OpenRoundArgs } from '../shared/open_round/open_round_service';
import { allowancePercentOf, noAllowance } from '../shared/open_round/allowance';

/** A handicap index as the calculation sends it: one decimal, a plus handicap with a leading minus. */
export const hiValueText = (value: number): string => value.toFixed(1);

/** The result as shown: the playing handicap only when an allowance is chosen. */
export function shownResult(reply: CalculatedHIResponse, allowance: string): CalculatedHIResponse {
  return new CalculatedHIResponse(reply.displayedCh, reply.courseHandicap, allowance === noAllowance ? undefined : reply.displayedPh);
}

export interface CalcScreenDeps {
  readonly courses: () => Pick<CourseDataProvider, 'getCourses'>;
  readonly calculator: () => Pick<HandicapCalculatorProvider, 'calculate1HI'>;
  readonly openRound: (args: OpenRoundArgs) => Promise<void>;
}

const nextTurn = (run: () => void) => setTimeout(run, 0);

/**
 * "Course & Tee": club → course → default tee, holes, allowance and (typed-index mode) the index;
 * the server's course and playing handicaps for them. A calculation runs whenever the inputs'
 * fingerprint changes; calculations are numbered and only the reply to the newest is shown, the
 * spinner staying until it is in, so neither the screen nor "Open Round" ever takes a figure of
 * inputs no longer chosen.
 */
export class CourseAndTeeCalculationScreenController extends LoggerMixin implements ScreenController {
  hiValue = 14.0;
  selectedClub: Club | undefined = undefined;
  courses: Course[] | undefined = undefined;
  selectedCourse: Course | undefined = undefined;
  holeMode: HoleMode = HoleMode.Full;
  selectedTee: Tee | undefined = undefined;
  allowance: string = noAllowance;
  isCalculating = false;
  calculatedHI: CalculatedHIResponse | undefined = undefined;
  preferencesCopy: string | undefined = undefined;

  readonly hiHandle: DropdownController<unknown>;
  readonly courseHandle: DropdownController<Course>;
  readonly holesHandle: DropdownController<HoleMode>;
  readonly teeHandle: DropdownController<Tee>;
  readonly allowanceHandle: DropdownController<string>;
  readonly clubHandle = new ModalBottomSheetController<Club>();

  /** The number of the newest calculation; replies to older ones are dropped. */
  private calculation = 0;
  private readonly disposers: IReactionDisposer[] = [];
  private disposed = false;

  constructor(
    readonly isHiValueMode: boolean,
    readonly golfer: UsualGolfer | undefined,
    private readonly deps: CalcScreenDeps,
  ) {
    super();
    const closeAll = () => this.closeAllDropdowns();
    this.hiHandle = new DropdownController<unknown>({ closeAll });
    this.courseHandle = new DropdownController<Course>({ closeAll });
    this.holesHandle = new DropdownController<HoleMode>({ closeAll });
    this.teeHandle = new DropdownController<Tee>({ closeAll });
    this.allowanceHandle = new DropdownController<string>({ closeAll });
    makeObservable<this, 'applyCourses' | 'setTee' | 'finishCalculation'>(this, {
      hiValue: observable,
      selectedClub: observableRef,
      courses: observableRef,
      selectedCourse: observableRef,
      holeMode: observableRef,
      selectedTee: observableRef,
      allowance: observable,
      isCalculating: observable,
      calculatedHI: observableRef,
      tees: computed,
      fingerprint: computed,
      isShortCourse: computed,
      onHiValueChanged: action,
      onCourseChanged: action,
      onHoleModeChanged: action,
      onTeeChanged: action,
      onAllowanceChanged: action,
      applyCourses: action,
      setTee: action,
      finishCalculation: action,
    });
    this.disposers.push(reaction(() => this.fingerprint, () => this.onCalcPreferencesCopyChanged(), { fireImmediately: true }));
  }

  protected override get loggerName(): string {
    return 'CourseAndTeeCalculationScreenController';
  }

  /** "Open Round" is offered for the signed-in golfer only. */
  get canOpenRound(): boolean {
    return this.golfer !== undefined && this.golfer.isMe;
  }

  get isShortCourse(): boolean {
    return this.selectedCourse?.courseType === CourseType.shortCourse;
  }

  /** With a golfer the tees of his sex (and unisex ones), highest rating first; else every tee in the server's order. */
  get tees(): Tee[] {
    const course = this.selectedCourse;
    if (!course) return [];
    return this.golfer ? course.relevantToSexSortedTees(this.golfer.sex) : [...course.tees];
  }

  /** What a calculation depends on: index, tee, allowance and holes. */
  get fingerprint(): string {
    return `${hiValueText(this.hiValue)}${this.selectedTee?.id ?? '#none#'}${this.allowance}${HoleModeExt.ui(this.holeMode)}`;
  }

  /** The figures of the current inputs; none while a calculation is still out. */
  get shownHI(): CalculatedHIResponse | undefined {
    return this.isCalculating ? undefined : this.calculatedHI;
  }

  closeAllDropdowns(): void {
    for (const h of [this.hiHandle, this.courseHandle, this.holesHandle, this.teeHandle, this.allowanceHandle]) h.close();
  }

  onHiValueChanged(value: number): void {
    this.hiValue = value;
  }

  async onSelectedClubChanged(club: Club | undefined): Promise<void> {
    if (!club) {
      runInAction(() => {
        this.selectedClub = undefined;
        this.courses = undefined;
      });
      this.resetCourseFields();
      this.clubHandle.setItem(undefined);
      return;
    }
    const outcome = await runRequest(this.deps.courses().getCourses(new GetCoursesByIdRequest(club.id)));
    if (outcome.kind !== 'success') return;
    const courses = outcome.content;
    if (!this.disposed) this.applyCourses(club, courses);
  }

  private applyCourses(club: Club, courses: Course[]): void {
    this.clubHandle.setItem(club);
    this.selectedClub = club;
    if (courses.length === 0) {
      this.courses = undefined;
      this.resetCourseFields();
      return;
    }
    this.courses = courses;
    const first = courses[0];
    this.courseHandle.showItem(first);
    this.onCourseChanged(first);
    if (first.courseType === CourseType.shortCourse) {
      this.holeMode = HoleMode.Full;
      first.assignHoleMode(HoleMode.Full);
      this.setTee(this.defaultTee(first));
    }
  }

  private resetCourseFields(): void {
    this.courseHandle.showItem(undefined);
    this.onCourseChanged(undefined);
    this.setTee(undefined);
  }

  onCourseChanged(course: Course | undefined): void {
    if (course) course.assignHoleMode(this.holeMode);
    this.selectedCourse = course;
    if (!course) {
      this.setTee(undefined);
      return;
    }
    this.setTee(course.tees.length === 0 ? undefined : this.defaultTee(course));
  }

  /** With a golfer: the first tee of his that the server marks default, else his first; without: the course's default, else its first. */
  private defaultTee(course: Course): Tee | undefined {
    return this.golfer ? defaultTeeFor(this.tees, this.golfer.sex) : defaultTeeFor(course.tees);
  }

  onHoleModeChanged(mode: HoleMode | undefined): void {
    const m = mode ?? HoleMode.Full;
    this.selectedCourse?.assignHoleMode(m);
    if (this.selectedTee) this.selectedTee.holeMode = m;
    this.teeHandle.showItem(this.selectedTee);
    this.holeMode = m;
  }

  onTeeChanged(tee: Tee | undefined): void {
    this.selectedTee = tee;
  }

  onAllowanceChanged(allowance: string | undefined): void {
    this.allowance = allowance ?? noAllowance;
  }

  private setTee(tee: Tee | undefined): void {
    this.teeHandle.showItem(tee);
    this.selectedTee = tee;
  }

  isCalcPreferencesChanged(): boolean {
    return this.fingerprint !== this.preferencesCopy;
  }

  /** A new fingerprint: calculate on the next turn when a tee is chosen, else clear the figures. */
  onCalcPreferencesCopyChanged(): void {
    if (!this.isCalcPreferencesChanged()) return;
    const fingerprint = this.fingerprint;
    this.preferencesCopy = fingerprint;
    nextTurn(() => {
      // a later change has scheduled its own turn
      if (this.disposed || this.preferencesCopy !== fingerprint) return;
      if (this.checkIfValidToCalculate()) void this.calculateHI();
      else {
        this.calculation++;
        this.finishCalculation(undefined);
      }
    });
  }

  checkIfValidToCalculate(): boolean {
    return this.selectedTee !== undefined;
  }

  calculationRequest(): Calculate1HIRequest | undefined {
    const tee = this.selectedTee;
    if (!tee) return undefined;
    return new Calculate1HIRequest({
      hiValueMode: this.isHiValueMode ? 'value' : 'player_uid',
      hi: this.isHiValueMode ? hiValueText(this.hiValue) : '',
      holeMode: this.holeMode,
      playerUid: this.isHiValueMode ? '' : (this.golfer?.uid ?? ''),
      teeId: tee.id,
      allowancePercent: allowancePercentOf(this.allowance),
    });
  }

  async calculateHI(): Promise<void> {
    const request = this.calculationRequest();
    if (!request) return;
    const number = ++this.calculation;
    const allowance = this.allowance;
    runInAction(() => (this.isCalculating = true));
    const reply = await this.deps.calculator().calculate1HI(request);
    // a newer calculation is out: its reply decides, and the spinner stays until then
    if (this.disposed || number !== this.calculation) return;
    if (!reply.content) this.log.warning(`Course handicap not calculated: ${reply.message ?? ''}`);
    this.finishCalculation(reply.content?.displayedCh === undefined ? undefined : shownResult(reply.content, allowance));
  }

  private finishCalculation(result: CalculatedHIResponse | undefined): void {
    this.calculatedHI = result;
    this.isCalculating = false;
  }

  async onOpenRoundPressed(): Promise<void> {
    this.closeAllDropdowns();
    const h = this.shownHI;
    await this.deps.openRound({
      courseHandicap: h?.displayedCh,
      club: this.selectedClub,
      course: this.selectedCourse,
      date: new Date(),
      holeMode: this.holeMode,
      playingHandicap: h?.displayedPh,
      tee: this.selectedTee,
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const d of this.disposers) d();
  }
}
