import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { AuthProvider } from '../../api/auth/auth_provider';
import { CasualStatus } from '../../enums/golfers';
import type { Round } from '../../models/round';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { errorText } from '../../tools/error_text';
import type { ScreenController } from '../../tools/navigation';
import type { UsualGolfer } from '../../models/usual_golfer';
import type { AuthObject } from '../../tools/session/auth_object';
import { EditPictureOwner } from '../../widgets/avatar/edit_picture_owner';
import type { RegisterController } from '../../tools/controller_registration';
import { HomeScreenPort } from '../shared/ports/home_screen_port';
import type { SurveyDisplayPlace } from '../../enums/app';
import type { Session } from '../../tools/session/session';
import type { SurveyManager } from './start_up/survey_manager';
import type { HomeStartUpTasks } from './start_up/home_start_up_tasks';
import type { TournamentInfo } from '../../models/event/tournament_info';

export const statusReloadMs = 300_000;
export const affiliatedOnlyText = 'This section is only available for affiliated golfers';

/** The screens the home tiles open (the navigator's). */
export interface HomeNavigation {
  toOpenRound(): Promise<void>;
  toMyFourball(onCreated: (name: string, id: number) => void): Promise<void>;
  toScoreHistory(golfer: UsualGolfer): Promise<void>;
  toNewStatistics(): Promise<void>;
  toFriendsScreen(): Promise<void>;
  toHICalculator(): Promise<void>;
  toLookupGolfer(): Promise<void>;
  toEvents(): Promise<void>;
  toHomeSettings(fromHome: boolean): Promise<void>;
  toAuth(): void;
  toEventRoom(event: TournamentInfo): void;
  /** Closes the screen on top. */
  pop(): unknown;
}

/** What the home controller uses, given by its factory; tests give their own. */
export interface HomeScreenDeps {
  readonly session: Session;
  readonly authProvider: AuthProvider;
  readonly navigator: HomeNavigation;
  /** Loads a new event quietly for its room; a failed or broken answer is dropped. */
  readonly loadEvent: (id: number) => Promise<TournamentInfo | undefined>;
  readonly showOk: (text: string) => Promise<unknown>;
  /** The start-up tasks (dialogs and the member card), made when the screen starts (their module after home's first frame). */
  readonly startUpTasks: () => Promise<HomeStartUpTasks>;
  /** The Enter Score tile's event-entry check for one or more open rounds. */
  readonly checkDayEvents: (rounds: readonly [Round, ...Round[]]) => Promise<void>;
  /** The signed-in golfer's picture editor, which the avatar views find while home lives. */
  readonly editPicture: () => EditPictureOwner;
  /** Puts a controller into the registry the views find it in; the returned function takes it out again. */
  readonly registerController: RegisterController;
  /** How many results the app has put into the golfer's record so far (each may move the index). */
  readonly recordChanges: () => number;
}

function newestFirst(rounds: readonly Round[]): Round[] {
  return [...rounds].sort((a, b) => {
    try {
      return DateBackendFormatter.compareBackendDates(a.time, b.time);
    } catch {
      return 0;
    }
  });
}

/** The home screen: the golfer's status kept fresh every 5 minutes, and the tiles' actions. */
export class HomeScreenController extends HomeScreenPort implements ScreenController {
  openRounds: Round[];
  /** The application status the header shows. */
  status: AuthObject;
  private timer?: ReturnType<typeof setInterval>;
  private reloading = false;
  private closed = false;
  private started = false;
  private readonly deps: HomeScreenDeps;
  private startUpTasks?: HomeStartUpTasks;
  /** The start-up tasks once made (undefined when they could not be): from the start on. */
  private startUpTasksMade?: Promise<HomeStartUpTasks | undefined>;
  /** The record changes counted when the last status reload went out: the header's index is at least that fresh. */
  private seenRecordChanges: number;
  /** Takes the golfer's picture editor out of the controller registry again. */
  private readonly removeEditPicture: () => void;

  constructor(
    readonly authObject: AuthObject,
    deps: HomeScreenDeps,
  ) {
    super();
    this.deps = deps;
    this.openRounds = [...authObject.rounds];
    this.status = authObject;
    this.seenRecordChanges = deps.recordChanges();
    makeObservable<HomeScreenController, 'applyStatus'>(this, { openRounds: observableShallow, status: observableRef, applyStatus: action });
    // the golfer's picture editor, there before the first drawing of the avatars that show it
    this.removeEditPicture = this.deps.registerController(EditPictureOwner, this.deps.editPicture());
  }

  protected override get loggerName(): string {
    return 'HomeScreenController';
  }

  onInit(): void {
    this.initLoadTimer();
  }

  /** Starts the screen once: the status timer and the start-up tasks. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.onInit();
    this.runStartUpTasks();
  }

  // --- start-up tasks: survey, official-event reminder, e-mail prompt, friend notifications, member card ---

  get surveyManager(): SurveyManager | undefined {
    return this.startUpTasks?.surveyManager;
  }

  /** The survey of the status (the events screen checks it for its own place), once the start-up tasks are there. */
  override async checkSurvey(place: SurveyDisplayPlace): Promise<void> {
    await (await this.startUpTasksMade)?.surveyManager?.check(place);
  }

  private runStartUpTasks(): void {
    this.startUpTasksMade = this.makeStartUpTasks();
  }

  private async makeStartUpTasks(): Promise<HomeStartUpTasks | undefined> {
    let tasks: HomeStartUpTasks;
    try {
      tasks = await this.deps.startUpTasks();
    } catch (e) {
      this.log.error(`Start-up tasks not started: ${errorText(e)}`);
      return undefined;
    }
    if (this.closed) {
      tasks.dispose();
      return undefined;
    }
    this.startUpTasks = tasks;
    // a status reloaded while they were on their way is the one they start with
    tasks.start(this.status).catch((e: unknown) => this.log.error(`Start-up tasks failed: ${errorText(e)}`));
    return tasks;
  }

  private startUpTasksOnReload(next: AuthObject): void {
    this.startUpTasks?.onStatusReloaded(next).catch((e: unknown) => this.log.error(`Start-up tasks after a reload failed: ${errorText(e)}`));
  }

  // --- end of start-up tasks ---

  /** (Re)starts the 5-minute status reload; at most one timer runs. */
  initLoadTimer(): void {
    if (this.closed) return;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => void this.loadApplicationStatus(), statusReloadMs);
  }

  /**
   * A screen above home closed: a full 5-minute period starts again. When a result went into the
   * golfer's record meanwhile (a round closed, an event score submitted), the status is reloaded at
   * once, so the header does not show the index from before it while the statistics show the new one.
   */
  onReturned(): void {
    if (this.deps.recordChanges() !== this.seenRecordChanges) this.forceLoad();
    else this.initLoadTimer();
  }

  /** A silent reload of the status; a reload still in flight is not sent again. */
  async loadApplicationStatus(): Promise<void> {
    this.log.debug('loading application status');
    if (this.reloading || this.closed) return;
    this.reloading = true;
    this.seenRecordChanges = this.deps.recordChanges();
    try {
      const reply = await this.deps.authProvider.getApplicationStatus();
      if (reply.success && reply.content && !this.closed) this.applyStatus(reply.content);
    } catch (error) {
      this.log.warning(`Status reload failed: ${errorText(error)}`);
    } finally {
      this.reloading = false;
    }
  }

  private applyStatus(next: AuthObject): void {
    this.tryAssignSessionStatus(next);
    this.openRounds = newestFirst(next.rounds);
    this.status = next;
    this.startUpTasksOnReload(next);
  }

  private tryAssignSessionStatus(next: AuthObject): void {
    try {
      this.deps.session.assignApplicationStatus(next);
    } catch (error) {
      this.log.error(`_tryAssignSessionStatus error: ${errorText(error)}`);
    }
  }

  /** Reloads at once and starts a full period again. */
  forceLoad(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    void this.loadApplicationStatus();
    this.initLoadTimer();
  }

  /** The name the header shows: empty until the session holds the golfer, the credentials and the status. */
  get golferName(): string {
    const s = this.deps.session;
    if (!s.golfer || !s.credentials || !s.applicationStatus) return '';
    return [this.status.golfer.title, this.status.golfer.firstName, this.status.golfer.lastName].filter((p) => p !== '').join(' ');
  }

  async onRoundPressed(): Promise<void> {
    const rounds = this.openRounds;
    // with open rounds the event-entry check chooses between the events, score entry and the round chooser
    if (rounds.length === 0) await this.deps.navigator.toOpenRound();
    else await this.deps.checkDayEvents(rounds as [Round, ...Round[]]);
    this.forceLoad();
  }

  async onMyFourBallPressed(): Promise<void> {
    await this.deps.navigator.toMyFourball((_name, id) => void this.openCreatedEvent(id));
  }

  /** The quick four-ball was created: its wizard closes and its room opens. */
  private async openCreatedEvent(id: number): Promise<void> {
    this.deps.navigator.pop();
    const event = await this.deps.loadEvent(id);
    if (event) this.deps.navigator.toEventRoom(event);
  }

  async onScoreHistoryPressed(): Promise<void> {
    await this.deps.navigator.toScoreHistory(this.status.golfer);
  }

  async onStatisticsPressed(): Promise<void> {
    if (this.status.golfer.casualStatus !== CasualStatus.normal) {
      await this.deps.showOk(affiliatedOnlyText);
      return;
    }
    await this.deps.navigator.toNewStatistics();
  }

  async onFriendsPressed(): Promise<void> {
    await this.deps.navigator.toFriendsScreen();
  }

  async onHcpCalculatorPressed(): Promise<void> {
    await this.onHandicapCalculatorPressed();
  }

  async onHandicapCalculatorPressed(): Promise<void> {
    await this.deps.navigator.toHICalculator();
    this.forceLoad();
  }

  async onLookUpGolferPressed(): Promise<void> {
    await this.deps.navigator.toLookupGolfer();
  }

  async onEventsPressed(): Promise<void> {
    await this.deps.navigator.toEvents();
  }

  async onHomeSettingsPressed(): Promise<void> {
    await this.deps.navigator.toHomeSettings(true);
    this.forceLoad();
  }

  onLogoutPressed(): void {
    this.deps.navigator.toAuth();
  }

  dispose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.removeEditPicture();
    this.startUpTasks?.dispose();
  }
}
