import { defaultTeeFor } from '../../services/default_tees';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AdvertPlacement } from '../../enums/app';
import { Sex } from '../../enums/golfers';
import { CourseMode, CourseType, HoleMode, HoleModeExt, type PlayType, type RoundPlayType, type TypeType } from '../../enums/round_modes';
import type { CourseDataProvider } from '../../api/course/course_data_provider';
import { GetCoursesByRoundIdRequest } from '../../api/course/get_courses_by_round_id_request';
import { Calculate1HIRequest } from '../../api/handicap_calculator/calculate_requests';
import type { HandicapCalculatorProvider } from '../../api/handicap_calculator/handicap_calculator_provider';
import { CloseByGrossModalRequest, noReturnGross } from '../../api/round/close_by_gross_modal_request';
import type { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import type { CloseByGrossResponse } from '../../api/round/round_responses';
import { HandicapTools } from '../../handicap_tools/handicap_tools';
import { Scorecard } from '../../handicap_tools/scorecard';
import { TeeStrokeAllocator } from '../../handicap_tools/tee_stroke_allocator';
import { GolferEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import type { ScorecardCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import type { Course } from '../../models/course';
import type { Hole } from '../../models/hole';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';
import { LoggerMixin } from '../../tools/logger';
import { defaultErrorText } from '../../tools/default_error_text';
import { contentOf, runRequest } from '../../tools/run_request';
import { outcomeUnknown } from '../../tools/open_rounds_now';
import type { Session } from '../../tools/session/session';
import { DropdownController } from '../../widgets/dropdown/dropdown_controller';
import type { RunUnderAdvert } from '../shared/open_round/open_round_service';

export const unfinishedFormText = 'Please select Type, Round, Play and Tee';
export const roundClosedText = 'Round has been closed';
export const submittingScoreText = 'Submitting score...';
export const missingTeeFiguresText = 'This tee has no course rating, slope or par for the holes chosen.';
export const afterResultPlacement = AdvertPlacement.premium_app_after_result;

/** What the "Total Adjusted Gross" dialog gives back. */
export interface TotalAdjustedGrossModalResponse {
  /** The button that closed it (false when none did). */
  readonly confirmed: boolean;
  /** The last whole number typed; 0 when nothing usable was typed. */
  readonly gross: number;
  readonly incomplete: boolean;
}

/** The questions the screen asks; the screen's module gives the real ones, a test its own. */
export interface EnterScoreDialogs {
  showOk(text: string): Promise<unknown>;
  /** "No Return": true on Confirm. */
  noReturn(): Promise<boolean>;
  totalAdjustedGross(): Promise<TotalAdjustedGrossModalResponse>;
  /** "Submit" with the server's pre-submission figures: true on Confirm. */
  presubmit(figures: CloseByGrossResponse): Promise<boolean>;
  /** "Captured stats found": true on Continue. */
  dropCaptured(): Promise<boolean>;
  selectStartingTee(mode: HoleMode): Promise<number>;
  recordingStats(): Promise<boolean>;
}

/** Where the screen goes: home, the statistics, or the hole-by-hole card. */
export interface EnterScoreNavigation {
  backToHome(): void;
  toNewStatistics(): Promise<void>;
  toKivScorecardScreen(course: Course, isRecordingStats: boolean, round: Round, card: ScorecardModal | undefined, tee: Tee): Promise<void>;
}

export interface EnterScoreDeps {
  readonly session: Session;
  readonly courses: Pick<CourseDataProvider, 'getCourses'>;
  readonly calculator: Pick<HandicapCalculatorProvider, 'calculate1HI'>;
  readonly rounds: Pick<DovoRoundProvider, 'closeRoundByGross'>;
  readonly cache: Pick<ScorecardCacheManager, 'getScorecards' | 'clearScorecard' | 'saveScorecards'>;
  readonly runUnderAdvert: RunUnderAdvert;
  /** The golfer's open rounds as the national server lists them now; none when they cannot be read. */
  readonly openRounds: () => Promise<readonly Round[] | undefined>;
  readonly navigator: EnterScoreNavigation;
  readonly dialogs: EnterScoreDialogs;
}

/** The course's tees for a golfer of that sex, highest course rating first. */
export function relevantToSexTees(course: Course | undefined, sex: Sex): Tee[] {
  return course ? course.relevantToSexSortedTees(sex) : [];
}

/** The round's own tee; else the default-tee rule over the golfer's tees, highest course rating first. */
export function defaultTee(course: Course, round: Round, sex: Sex): Tee | undefined {
  const own = course.tees.find((t) => t.id === round.teeId);
  if (own) return own;
  return defaultTeeFor(course.relevantToSexSortedTees(sex), sex);
}

/**
 * The tee's holes of its hole range; on a card with fewer holes than the range (a nine-hole
 * course played as 18) the holes it has, so that the questions are still asked over them.
 */
export function relevantHoles(tee: Tee, courseMode: CourseMode): Hole[] {
  if (!tee.holeMode) return tee.holes;
  const range = HoleModeExt.rangeCourseMode(tee.holeMode, courseMode);
  return tee.holes.slice(range.first - 1, range.last);
}

/**
 * The "Enter Score" screen of one open round: its course and tees, the choices of holes, type,
 * round kind, play kind and tee, the server's course handicap, and the three ways to finish.
 */
export class EnterScoreScreenController extends LoggerMixin {
  course: Course | undefined = undefined;
  chosenTee: Tee | undefined = undefined;
  isLoading = true;
  isCourseHandicapLoading = false;
  courseHandicapText: string | undefined = undefined;
  chosenTypeType: TypeType | undefined = undefined;
  chosenRoundPlayType: RoundPlayType | undefined = undefined;
  chosenPlayType: PlayType | undefined = undefined;
  chosenHoleMode: HoleMode;

  readonly holesDropdown: DropdownController<HoleMode>;
  readonly typeDropdown: DropdownController<TypeType>;
  readonly roundDropdown: DropdownController<RoundPlayType>;
  readonly playDropdown: DropdownController<PlayType>;
  readonly teeDropdown: DropdownController<Tee>;
  /** The view's scroll of the form to its end; nothing until the view sets it. */
  scrollToEnd: () => void = () => undefined;

  /** The number of the newest course-handicap request; replies to older ones are dropped. */
  private calculation = 0;
  private disposed = false;

  constructor(
    readonly round: Round,
    private readonly deps: EnterScoreDeps,
  ) {
    super();
    this.chosenHoleMode = round.inputtedHoleMode;
    const closeAll = () => this.closeAllDropdowns();
    this.holesDropdown = new DropdownController<HoleMode>({ closeAll });
    this.typeDropdown = new DropdownController<TypeType>({ closeAll });
    this.roundDropdown = new DropdownController<RoundPlayType>({ closeAll });
    this.playDropdown = new DropdownController<PlayType>({ closeAll });
    this.teeDropdown = new DropdownController<Tee>({ closeAll });
    makeObservable<this, 'applyCourse'>(this, {
      course: observableRef,
      chosenTee: observableRef,
      isLoading: observable,
      isCourseHandicapLoading: observable,
      courseHandicapText: observable,
      chosenTypeType: observableRef,
      chosenRoundPlayType: observableRef,
      chosenPlayType: observableRef,
      chosenHoleMode: observableRef,
      relevantToSexTees: computed,
      onChosenHoleModeChanged: action,
      onChosenTeeChanged: action,
      onChosenTypeTypeChanged: action,
      onChosenRoundTypeChanged: action,
      onChosenPlayTypeChanged: action,
      applyCourse: action,
    });
  }

  protected override get loggerName(): string {
    return 'EnterScoreScreenController';
  }

  dispose(): void {
    this.disposed = true;
  }

  private get golferSex(): Sex {
    return this.deps.session.golfer?.sex ?? Sex.unknown;
  }

  private get playerUid(): string {
    return this.deps.session.golfer?.uid ?? '';
  }

  get relevantToSexTees(): Tee[] {
    return relevantToSexTees(this.course, this.golferSex);
  }

  /** Only normal courses and those of unknown type offer No Return and Total Adjusted Gross. */
  get offersGrossClose(): boolean {
    const type = this.course?.courseType;
    return type === CourseType.normal || type === CourseType.undefined;
  }

  closeAllDropdowns(): void {
    for (const d of [this.playDropdown, this.typeDropdown, this.roundDropdown, this.holesDropdown, this.teeDropdown]) d.close();
  }

  // ---------------------------------------------------------------- loading

  /** Loads the round's courses, restores a cached card of this round or takes the default tee. */
  async onReady(): Promise<void> {
    // a reply without the round's course fails the run, with the runner's error dialog
    const found = this.deps.courses.getCourses(new GetCoursesByRoundIdRequest(this.round.id)).then((r) => {
      if (!r.success) return r.switchType<Course>();
      const course = r.content?.find((c) => c.id === this.round.courseId);
      if (!course) throw new Error(`No course ${this.round.courseId ?? ''} in the reply for round ${this.round.id}`);
      return r.assignContent(course);
    });
    // the course is applied within the run: a card or course it cannot be applied from ends in the
    // runner's error dialog too, not in a screen left loading without a word
    await runRequest(found, { onSuccess: (course) => this.onCourseLoaded(course) });
  }

  private async onCourseLoaded(course: Course): Promise<void> {
    course.assignHoleMode(this.chosenHoleMode);
    // saved cards that cannot be read fail the run: taken for none, the default tee's card would
    // be written over the scores they keep (a card that cannot be parsed the store counts as none)
    const cached = await this.deps.cache.getScorecards();
    if (this.disposed) return;
    let tee: Tee | undefined;
    if (!cached || cached.roundInfo.roundId !== this.round.id) {
      if (cached) await this.clearCardOf(cached.roundInfo.roundId);
      tee = defaultTee(course, this.round, this.golferSex);
    } else {
      const info = cached.roundInfo;
      tee = cached.golfers[0]?.tee;
      if (tee) tee.holeMode = info.holeMode;
      runInAction(() => {
        this.chosenPlayType = info.play;
        this.chosenRoundPlayType = info.roundPlayType;
        this.chosenTypeType = info.type;
        this.chosenHoleMode = info.holeMode;
        this.round.inputtedHoleMode = info.holeMode;
      });
      // no cached golfer: the card holds nothing to restore but its choices
      tee ??= defaultTee(course, this.round, this.golferSex);
    }
    this.applyCourse(course, tee);
    void this.calculateAndSetHI();
  }

  /**
   * Deletes the card kept of another round. One that cannot be deleted stays behind this round's
   * choices (the next save of a card replaces it): the golfer enters his score all the same.
   */
  private async clearCardOf(roundId: string | undefined): Promise<void> {
    try {
      await this.deps.cache.clearScorecard(roundId);
    } catch (error) {
      this.log.error(error);
    }
  }


  private applyCourse(course: Course, tee: Tee | undefined): void {
    this.course = course;
    this.chosenTee = tee;
    this.isLoading = false;
  }

  // ---------------------------------------------------------------- course handicap

  /** Asks the server for the chosen tee's course handicap; only the newest reply is shown. */
  async calculateAndSetHI(): Promise<void> {
    const number = ++this.calculation;
    const tee = this.chosenTee;
    if (!tee) {
      runInAction(() => {
        this.round.courseHandicap = undefined;
        this.courseHandicapText = undefined;
        this.isCourseHandicapLoading = false;
      });
      return;
    }
    runInAction(() => (this.isCourseHandicapLoading = true));
    this.scrollToEnd();
    const request = new Calculate1HIRequest({
      hiValueMode: 'player_uid',
      holeMode: this.chosenHoleMode,
      playerUid: this.playerUid,
      teeId: tee.id,
      allowancePercent: '15',
      hi: '',
    });
    const outcome = await runRequest(this.deps.calculator.calculate1HI(request), {
      quite: true,
    });
    const text = contentOf(outcome)?.displayedCh;
    if (this.disposed || number !== this.calculation) return;
    runInAction(() => {
      if (text !== undefined) this.courseHandicapText = text;
      this.isCourseHandicapLoading = false;
    });
  }

  // ---------------------------------------------------------------- choices

  onChosenHoleModeChanged(mode: HoleMode | undefined): void {
    const m = mode ?? HoleMode.Full;
    this.course?.assignHoleMode(m);
    if (this.chosenTee) this.chosenTee.holeMode = m;
    this.round.inputtedHoleMode = m;
    this.chosenHoleMode = m;
    // the field shows the tee again with the figures of the new holes (and reports it, which asks again)
    this.teeDropdown.setItem(this.chosenTee);
    void this.calculateAndSetHI();
  }

  onChosenTeeChanged(tee: Tee | undefined): void {
    this.chosenTee = tee;
    void this.calculateAndSetHI();
  }

  onChosenTypeTypeChanged(value: TypeType | undefined): void {
    this.chosenTypeType = value;
  }

  onChosenRoundTypeChanged(value: RoundPlayType | undefined): void {
    this.chosenRoundPlayType = value;
  }

  onChosenPlayTypeChanged(value: PlayType | undefined): void {
    this.chosenPlayType = value;
  }

  /** Shows the unfinished-form dialog and gives true when a choice is missing. */
  private async isFormUnfinished(): Promise<boolean> {
    if (this.chosenRoundPlayType && this.chosenTypeType && this.chosenPlayType && this.chosenTee) return false;
    await this.deps.dialogs.showOk(unfinishedFormText);
    return true;
  }

  // ---------------------------------------------------------------- the three ways out

  /** Runs a button's action; an unexpected failure is logged and shown with the default error text. */
  async press(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      this.log.error(error);
      await this.deps.dialogs.showOk(defaultErrorText);
    }
  }

  async onNoReturnPressed(): Promise<void> {
    if (await this.isFormUnfinished()) return;
    if (!(await this.deps.dialogs.noReturn())) return;
    await this.closeByGross(false, noReturnGross);
  }

  async onTotalAdjustedGrossPressed(): Promise<void> {
    if (await this.isFormUnfinished()) return;
    const answer = await this.deps.dialogs.totalAdjustedGross();
    if (!answer.confirmed) return;
    const gross = String(answer.gross);
    const figures = contentOf(await runRequest(this.deps.rounds.closeRoundByGross(this.closeRequest(gross, answer.incomplete, true))));
    if (!figures) return;
    if (!(await this.deps.dialogs.presubmit(figures))) return;
    await this.closeByGross(answer.incomplete, gross);
  }

  private closeRequest(gross: string, incomplete: boolean, presubmit: boolean): CloseByGrossModalRequest {
    return new CloseByGrossModalRequest({
      gross,
      roundId: this.round.id,
      teeId: this.chosenTee?.id ?? '',
      holeMode: this.chosenHoleMode,
      grossIncomplete: incomplete,
      presubmit,
      roundKind: this.chosenRoundPlayType,
      playKind: this.chosenPlayType,
      playType: this.chosenTypeType,
    });
  }

  /** The final close by gross under the full-screen advert; on success back to home and on to the statistics. */
  private async closeByGross(incomplete: boolean, gross: string): Promise<void> {
    const request = this.closeRequest(gross, incomplete, false);
    const outcome = await this.deps.runUnderAdvert(() => this.deps.rounds.closeRoundByGross(request), {
      waitingText: submittingScoreText,
      placement: afterResultPlacement,
    });
    if (outcome.kind === 'error') this.log.error(outcome.error);
    // an outcome that was not read: the server may have closed the round all the same
    const unknown = outcome.kind === 'error' || (outcome.kind === 'refused' && outcomeUnknown(outcome.response));
    const closedAnyway = unknown && (await this.deps.openRounds())?.every((r) => r.id !== this.round.id) === true;
    if (!closedAnyway && outcome.kind !== 'success') {
      await this.deps.dialogs.showOk((outcome.kind === 'refused' ? outcome.message : undefined) ?? defaultErrorText);
      return;
    }
    await this.deps.dialogs.showOk(roundClosedText);
    this.deps.navigator.backToHome();
    void this.deps.navigator.toNewStatistics();
  }

  async onHoleByHolePressed(): Promise<void> {
    if (await this.isFormUnfinished()) return;
    const tee = this.chosenTee;
    const course = this.course;
    if (!tee || !course) return;
    tee.holeMode = this.chosenHoleMode;
    const { cr, slope, par } = tee;
    const courseMode = CourseMode.of(this.round.courseType === CourseType.shortCourse, this.round.shortCourseHoles);
    if (cr === undefined || slope === undefined || par === undefined) {
      // the course handicap needs all three figures of the chosen holes
      await this.deps.dialogs.showOk(missingTeeFiguresText);
      return;
    }
    const holes = HoleModeExt.quantity(this.chosenHoleMode, courseMode);
    const courseHandicap = HandicapTools.calcCourseHandicap(cr, holes, par, slope);
    this.round.courseHandicap = courseHandicap;
    new TeeStrokeAllocator(tee.holes).allocateStrokes(this.round.inputtedHoleMode, courseHandicap);

    if (course.courseType === CourseType.shortCourse || course.courseType === CourseType.undefined) {
      const first = HoleModeExt.rangeCourseMode(this.round.inputtedHoleMode, courseMode).first;
      await this.openScorecard(course, tee, first, false);
      return;
    }
    const startingHole = await this.deps.dialogs.selectStartingTee(tee.holeMode ?? HoleMode.Out);
    const relevant = relevantHoles(tee, courseMode);
    const recording = await this.recordingStats(relevant);
    if (!recording) tee.dropAllStats();
    await this.openScorecard(course, tee, startingHole, recording);
  }

  /** "Record Stats"; a No over holes with statistics asks whether to erase them, and Cancel asks again. */
  private async recordingStats(holes: readonly Hole[]): Promise<boolean> {
    for (;;) {
      if (await this.deps.dialogs.recordingStats()) return true;
      if (!Scorecard.applyHoles(holes).isAnyStatCaptured) return false;
      if (await this.deps.dialogs.dropCaptured()) return false;
    }
  }

  private async openScorecard(course: Course, tee: Tee, startingHole: number, recording: boolean): Promise<void> {
    const card = this.saveScorecard(tee, startingHole);
    await this.deps.navigator.toKivScorecardScreen(course, recording, this.round, card, tee);
  }

  /** Writes the card (not awaited: the cache orders its own statements) and gives it. */
  private saveScorecard(tee: Tee, startingHole: number): ScorecardModal {
    const uid = this.playerUid;
    const card = new ScorecardModal(
      new RoundInfoEnterScoreModal(this.round.id, this.chosenHoleMode, this.chosenTypeType, this.chosenRoundPlayType, this.chosenPlayType, startingHole, startingHole, uid),
      [new GolferEnterScoreModal(tee, uid)],
    );
    this.deps.cache.saveScorecards(card).catch((error: unknown) => this.log.error(error));
    return card;
  }
}
