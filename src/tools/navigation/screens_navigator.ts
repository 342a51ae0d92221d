import { WebviewPage } from '../../enums/app';
import { EventFormat } from '../../enums/events';
import type { Tournament } from '../../models/event/tournament';
import type { VekPlayer } from '../../models/event/vek_player';
import type { Golfer } from '../../models/golfer';
import type { Round } from '../../models/round';
import type { Hole } from '../../models/hole';
import type { ProviderResponse } from '../../models/provider_response';
import type { Course } from '../../models/course';
import type { Tee } from '../../models/tee';
import type { Team } from '../../models/event/team';
import type { UsualGolfer } from '../../models/usual_golfer';
import type { StartFlightInfo } from '../../models/event/start_flight_info';
import type { EventInvitation } from '../../models/event/event_invitation';
import type { CheckEmailMessage } from '../../api/auth/check_email_message';
import type { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import type { AuthObject } from '../session/auth_object';
import { LoggerManager, type Logger } from '../logger';
import { AppNavigator, disposeBuild, type NavigatorListener, type RouteTransition, type ScreenBuild, type ScreenView } from './app_navigator';
import { addForbiddenRoute, isClubCardCanBeShown, leftForbiddenRoute } from './forbidden_routes';
import { routeGenerator } from './route_generator';
import { RouteNames, stackName } from './route_names';
import { buildScreen, type EventArg, type EventInfoArg, type OpaqueRecord } from './screen_table';
import { buildRoute } from './route_screens';
import { navigationDeps } from './navigation_deps';

/** The global key of the root navigator; pushes by name go through it. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

/**
 * Makes the root navigator (first route "/", the sign-in screen) with its observers (route changes,
 * screen views) and puts it under `navigatorKey`.
 */
export function createRootNavigator(observers: readonly NavigatorListener[] = []): AppNavigator {
  const navigator = new AppNavigator(routeGenerator, '/', observers);
  navigatorKey.current = navigator;
  return navigator;
}

/** The root navigator, made on first use. */
export function rootNavigator(): AppNavigator {
  return navigatorKey.current ?? createRootNavigator();
}

/** An event (a `Tournament`, or a `TournamentInfo`) as the navigator reads it to choose its room. */
export type RoomEvent = Tournament;

export interface NavigateOptions {
  readonly fullscreenDialog?: boolean;
  readonly transition?: RouteTransition;
}

let navLogger: Logger | undefined;
function log(): Logger {
  return (navLogger ??= LoggerManager.shared.makeLogger('NavigateTo'));
}

function asBuild(view: ScreenBuild | ScreenView): ScreenBuild {
  return typeof view === 'function' ? { view } : view;
}

/** The one entry through which every screen is opened and left. */
export class ScreensNavigator {
  private constructor() {}

  // --- primitives ---

  private static navigator(): AppNavigator | null {
    return navigatorKey.current;
  }

  /**
   * Pushes the view under "/" + name; completes with what the screen returns when it is popped.
   * When the route on top already has that name (a double tap), nothing is pushed and the result is none at once.
   */
  private static navigateTo<R>(view: ScreenBuild, name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    const navigator = ScreensNavigator.navigator();
    if (!navigator) {
      log().error(`No navigator to push ${stackName(name)}`);
      disposeBuild(view, name);
      return Promise.resolve(undefined);
    }
    if (navigator.topName === stackName(name)) {
      disposeBuild(view, name);
      return Promise.resolve(undefined);
    }
    return navigator.push<R>(name, view, {
      fullscreenDialog: options.fullscreenDialog ?? false,
      transition: options.transition,
    });
  }

  private static animatedNavigation<R>(view: ScreenBuild, name: string): Promise<R | undefined> {
    return ScreensNavigator.navigateTo<R>(view, name, { fullscreenDialog: true, transition: 'slideFromBottom' });
  }

  /** Pops from the top until the named route is on top; it never pops the first route. */
  private static backTo(name: string): void {
    const navigator = ScreensNavigator.navigator();
    log().debug(`Navigating to target route: ${name}`);
    if (!navigator) return;
    const target = stackName(name);
    navigator.popWhile((route) => {
      log().debug(`route.settings.name: ${route.name}`);
      return route.name !== target;
    });
  }

  /** Pushes an events-module screen only when the REST session holds a token or signs in again. */
  private static async toEventsModule<R>(view: ScreenBuild, name: string): Promise<R | undefined> {
    let ran = false;
    try {
      return await navigationDeps.vekSession().doWithEnsureInitialized(() => {
        ran = true;
        return ScreensNavigator.navigateTo<R>(view, name);
      });
    } finally {
      // a screen that was never offered to the stack gives its controller back
      if (!ran) disposeBuild(view, name);
    }
  }

  /** Pops the screen on top with a result (screens close themselves with it). */
  static pop(result?: unknown): boolean {
    return ScreensNavigator.navigator()?.pop(result) ?? false;
  }

  // --- member-card counter ---

  static addForbiddenRoute(): void {
    addForbiddenRoute();
  }

  static leftForbiddenRoute(): void {
    leftForbiddenRoute();
  }

  static isClubCardCanBeShown(): boolean {
    return isClubCardCanBeShown();
  }

  // --- sign-in, home and account ---

  /** Completes when home is left. */
  static async toHome(status: AuthObject): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.home, { status }), RouteNames.home);
  }

  static async toHomeSettings(fromHome: boolean): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.homeSettings, { fromHome }), RouteNames.homeSettings);
  }

  static async toChangePassword(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.changePassword, {}), RouteNames.changePassword);
  }

  static async toEditContactDetailsSettings(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.editContactDetails, {}), RouteNames.editContactDetails);
  }

  static async toForgotPassword(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.forgotPassword, {}), RouteNames.forgotPassword);
  }

  static async toCheckEmail(message: CheckEmailMessage, email: string): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.checkEmail, { message, email }), RouteNames.checkEmail);
  }

  static async toFriendsScreen(options: { isNotificated?: boolean } = {}): Promise<void> {
    const isNotificated = options.isNotificated ?? false;
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.friends, { isNotificated }), RouteNames.friends);
  }

  // --- round score entry ---

  static async toOpenRound(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.openRound, {}), RouteNames.openRound);
  }

  static async toEnterScore(round: Round): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.enterScore, { round }), RouteNames.enterScore);
  }

  static async toSeveralOpenedRounds(rounds: readonly Round[]): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.severalOpenedRounds, { rounds }), RouteNames.severalOpenedRounds);
  }

  static async toKivScorecardScreen(
    course: Course,
    recordStatistics: boolean,
    round: Round,
    cachedScorecard: ScorecardModal | undefined,
    tee: Tee,
  ): Promise<void> {
    await ScreensNavigator.navigateTo(
      buildRoute(RouteNames.kivScorecard, { course, recordStatistics, round, cachedScorecard, tee }),
      RouteNames.kivScorecard,
    );
  }

  // --- events and event creation ---

  static async toEvents(): Promise<void> {
    await ScreensNavigator.toEventsModule(buildRoute(RouteNames.events, {}), RouteNames.events);
  }

  static async toMyFourball(onCreated: (name: string, id: number) => void): Promise<void> {
    await ScreensNavigator.toEventsModule(
      buildRoute(RouteNames.createEvent, { fourBallMode: true, onCreated }),
      RouteNames.createEvent,
    );
  }

  static async toCreateEvent(onCreated: (name: string, id: number) => void): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.createEvent, { fourBallMode: false, onCreated }), RouteNames.createEvent);
  }

  // --- event rooms ---

  /** Opens the event's room (the results screen for a closed event); completes at once. */
  static toEventRoom(event: RoomEvent, options: { invitation?: EventInvitation; onRoomLoaded?: (room: object) => void } = {}): void {
    const { invitation, onRoomLoaded } = options;
    let view: ScreenBuild;
    if (event.closed) view = buildScreen('EventRoomResultsScreen', { event });
    else if (event.format === EventFormat.Single) view = buildScreen('SingleEventRoom', { event, invitation, onRoomLoaded });
    else view = buildScreen('TeamEventRoom', { event, invitation, onRoomLoaded });
    const navigator = ScreensNavigator.navigator();
    if (!navigator) {
      disposeBuild(view, RouteNames.eventRoom);
      return;
    }
    void navigator.pushNamed(RouteNames.eventRoom, view);
  }

  /** The edit-event screen loads the event itself by its id. */
  static async toEditEvent(eventId: number): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.editEvent, { eventId }), RouteNames.editEvent);
  }

  static async toInvitePlayersToEvent(event: EventInfoArg): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.invitePlayersToEvent, { event, inviteMode: true }), RouteNames.invitePlayersToEvent);
  }

  static async toAddPlayersToEvent(event: EventInfoArg): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.addPlayersToEvent, { event, inviteMode: false }), RouteNames.addPlayersToEvent);
  }

  static async toRemoveEventPlayers(event: EventInfoArg): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.removeEventPlayers, { event }), RouteNames.removeEventPlayers);
  }

  /** The signed-in golfer's event player id and the event; completes when the screen is closed. */
  static async toChangeOrganizer(playerId: number, event: EventInfoArg): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.changeOrganizer, { playerId, event }), RouteNames.changeOrganizer);
  }

  static async toAssignHandicap(eventId: number): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.assignHandicap, { eventId }), RouteNames.assignHandicap);
  }

  /** True when a handicap index was assigned. */
  static toAssignSinglePlayerHandicap(player: VekPlayer, eventId: number): Promise<boolean | undefined> {
    return ScreensNavigator.navigateTo<boolean>(
      buildRoute(RouteNames.assignSinglePlayerHandicap, { player, eventId }),
      RouteNames.assignSinglePlayerHandicap,
    );
  }

  static async toSelectTeamToEdit(player: VekPlayer | undefined, event: EventInfoArg): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.selectTeamToEdit, { player, event }), RouteNames.selectTeamToEdit);
  }

  /** True after a save. */
  static toEditTeam(player: VekPlayer | undefined, event: EventInfoArg, options: { team?: Team } = {}): Promise<boolean | undefined> {
    return ScreensNavigator.navigateTo<boolean>(buildRoute(RouteNames.editTeam, { player, event, team: options.team }), RouteNames.editTeam);
  }

  static async toRemoveTeam(player: VekPlayer | undefined, event: EventInfoArg): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.removeTeam, { player, event }), RouteNames.removeTeam);
  }

  /** When rebuilding (`editingTeamPlayers` given): the chosen players. */
  static toCreateTeam(
    event: EventInfoArg,
    options: { currentPlayer?: VekPlayer; editingTeamPlayers?: readonly VekPlayer[] } = {},
  ): Promise<VekPlayer[] | undefined> {
    const { currentPlayer, editingTeamPlayers } = options;
    const name = editingTeamPlayers !== undefined ? RouteNames.rebuildTeam : RouteNames.createTeam;
    return ScreensNavigator.navigateTo<VekPlayer[]>(buildRoute(name, { event, currentPlayer, editingTeamPlayers }), name);
  }

  static async toEditFlight(resultsAction: () => void, event: EventArg): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.startFlightInfo, { event, resultsAction }), RouteNames.startFlightInfo);
  }

  static async toAddParticipantsToFlight(args: OpaqueRecord): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.addPlayersToFlight, { args }), RouteNames.addPlayersToFlight);
  }

  static async toRemovePlayersFromFlight(args: OpaqueRecord): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.removePlayersFromFlight, { args }), RouteNames.removePlayersFromFlight);
  }

  static async toPlayersWithDeviceScreen(flightData: StartFlightInfo): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.playersWithDevice, { flightData }), RouteNames.playersWithDevice);
  }

  /** The players who score on their own phone: the markers besides the leader. */
  static async toSelectMarkerScreen(players: readonly VekPlayer[]): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.selectMarker, { players }), RouteNames.selectMarker);
  }

  // --- event scoring and submission ---

  static async toRuvScorecardScreen(args: OpaqueRecord): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.ruvScorecard, { args }), RouteNames.ruvScorecard);
  }

  static async toRuvScoreSubmission(args: OpaqueRecord): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.ruvScoreSubmission, { args }), RouteNames.ruvScoreSubmission);
  }

  // --- statistics and golfer records ---

  static async toNewStatistics(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.newStatistics, {}), RouteNames.newStatistics);
  }

  static async toHcpAndRankingStatistics(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.hcpAndRankingStatistics, {}), RouteNames.hcpAndRankingStatistics);
  }

  /** The statistics interval chosen in the screen, or none. */
  static toHoleDetailsHistoryStatistics<S = unknown>(): Promise<S | undefined> {
    return ScreensNavigator.navigateTo<S>(buildRoute(RouteNames.holeDetailsHistoryStatistics, {}), RouteNames.holeDetailsHistoryStatistics);
  }

  static toHoleHistoryStatistics<S = unknown>(): Promise<S | undefined> {
    return ScreensNavigator.navigateTo<S>(buildRoute(RouteNames.holeHistoryStatistics, {}), RouteNames.holeHistoryStatistics);
  }

  static toScoreHistoryStatistics<S = unknown>(): Promise<S | undefined> {
    return ScreensNavigator.navigateTo<S>(buildRoute(RouteNames.scoreHistoryStatistics, {}), RouteNames.scoreHistoryStatistics);
  }

  static async toHICalculator(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.handicapCalculator, {}), RouteNames.handicapCalculator);
  }

  static async toHICalculateHi(typedIndex: boolean, options: { golfer?: UsualGolfer } = {}): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.calculateHi, { typedIndex, golfer: options.golfer }), RouteNames.calculateHi);
  }

  static async toSearchPlayerScreen(onChosen: (golfer: Golfer) => void): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.searchPlayer, { onChosen }), RouteNames.searchPlayer);
  }

  static async toChooseFriendToCalculateHI(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.chooseFriendToCalculateHi, {}), RouteNames.chooseFriendToCalculateHi);
  }

  static async toLookupGolfer(): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.lookUpGolfer, {}), RouteNames.lookUpGolfer);
  }

  static async toGolferList(searchReply: ProviderResponse<Golfer[]>, name: string, surname: string, clubName: string): Promise<void> {
    await ScreensNavigator.navigateTo(
      buildRoute(RouteNames.golfersList, { searchReply, name, surname, clubName }),
      RouteNames.golfersList,
    );
  }

  static async toScoreHistory(golfer: UsualGolfer): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.scoreHistory, { golfer }), RouteNames.scoreHistory);
  }

  static async toScoreSheet(holes: readonly Hole[], round: Round): Promise<void> {
    await ScreensNavigator.navigateTo(buildRoute(RouteNames.scoreSheet, { holes, round }), RouteNames.scoreSheet);
  }

  // --- member card and web pages ---

  /** Completes when the card is closed. */
  static async toClubCard(cardImage: Uint8Array, orientationEvents: unknown, orientation: unknown): Promise<void> {
    try {
      await navigationDeps.analytics()?.logShowClubCard();
    } catch (e) {
      log().error(`show_club_card not reported: ${String(e)}`);
    }
    await ScreensNavigator.navigateTo(
      buildRoute(RouteNames.clubCard, { cardImage, orientationEvents, orientation }),
      RouteNames.clubCard,
      { fullscreenDialog: true, transition: 'slideFromBottom' },
    );
  }

  /** Completes when the page is closed. */
  static async toWebView(page: ScreenBuild | ScreenView, kind: WebviewPage): Promise<void> {
    const name = kind === WebviewPage.survey ? RouteNames.surveyWebView : RouteNames.createEventWebView;
    await ScreensNavigator.animatedNavigation(asBuild(page), name);
  }

  // --- the screen-folder template ---

  /** The template screen that new screen families copy (src/screens/_template/); only journeys open it. It completes with the result it is popped with. */
  static toTemplateScreen(title: string): Promise<unknown> {
    return ScreensNavigator.navigateTo(buildRoute(RouteNames.template, { title }), RouteNames.template);
  }

  // --- going back ---

  static backToHome(): void {
    ScreensNavigator.backTo(RouteNames.home);
  }

  static toAuth(): void {
    ScreensNavigator.backTo(RouteNames.authentication);
  }

  static backToCreateEvent(): void {
    ScreensNavigator.backTo(RouteNames.createEvent);
  }

  static backToEventsModule(): void {
    ScreensNavigator.backTo(RouteNames.events);
  }

  static backToEventRoom(): void {
    ScreensNavigator.backTo(RouteNames.eventRoom);
  }

  static backToScorecardLeaderboard(): void {
    ScreensNavigator.backTo(RouteNames.ruvScorecard);
  }

  static backToEditFlight(): void {
    ScreensNavigator.backTo(RouteNames.startFlightInfo);
  }

  /** Pops until the event room has been popped too, so the route beneath it is on top. */
  static backToUnderEventRoom(): void {
    const navigator = ScreensNavigator.navigator();
    if (!navigator) return;
    const room = stackName(RouteNames.eventRoom);
    let previousWasRoom = false;
    let stop = false;
    navigator.popWhile((route) => {
      if (previousWasRoom) stop = true;
      previousWasRoom = route.name === room;
      return !stop;
    });
  }
}
