/*
 * Opens screens and goes back through them. A forward method packs its arguments by key, has
 * `buildRoute` make the view, and hands that view with a route name to a push helper; methods
 * typed with a result pass on what the screen was closed with, the others wait and drop it. The
 * back methods pop to a name already on the stack, so they work only while both directions use the
 * same `RouteNames` constant. Nothing is kept here between calls: the stack itself is reached
 * through `navigatorKey.current`, which is empty while no navigator exists.
 */
import { WebviewPage } from '../../enums/app';
import { EventFormat } from '../../enums/events';
import type { Tournament } from '../../models/event/tournament';
import type { TournamentInfo } from '../../models/event/tournament_info';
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
import { disposeBuild, type ScreenBuild, type ScreenView } from './app_navigator';
import { animatedNavigation, asBuild, backTo, log, navigateTo, navigatorKey, toEventsModule } from './push_primitives';
import type { RouteArgs } from './route_args';
import { RouteNames } from './route_names';
import { stackName } from './stack_name';
import { buildRoute } from './screen_table';
import { navigationDeps } from './navigation_deps';

/** An event (a `Tournament`, or a `TournamentInfo`) as the navigator reads it to choose its room. */
export type RoomEvent = Tournament;

/**
 * The operations of `ScreensNavigator` that the first page does not use: this module loads with
 * the later routes (`later_screen_routes.ts`), which hand them to `ScreensNavigator`, so that the
 * sign-in page carries none of them. Callers reach them through `ScreensNavigator` alone.
 */
export class LaterPushes {
  /**
   * Static methods only, so the type checker refuses `new LaterPushes()` outside the class.
   */
  private constructor() {}

  // --- account ---

  static async toChangePassword(): Promise<void> {
    // The first name chooses which view is built and the second names the entry on the stack. Keep
    // them the same unless several views are meant to share one entry name, as in `toEventRoom`.
    await navigateTo(buildRoute(RouteNames.changePassword, {}), RouteNames.changePassword);
  }

  static async toEditContactDetailsSettings(): Promise<void> {
    await navigateTo(buildRoute(RouteNames.editContactDetails, {}), RouteNames.editContactDetails);
  }

  static async toCheckEmail(message: CheckEmailMessage, email: string): Promise<void> {
    await navigateTo(buildRoute(RouteNames.checkEmail, { message, email }), RouteNames.checkEmail);
  }

  static async toFriendsScreen(options: { isNotificated?: boolean } = {}): Promise<void> {
    // The default turns a missing option into `false`, so the screen's arguments hold a real
    // boolean: `toFriendsScreen()` builds with `{ isNotificated: false }`.
    const isNotificated = options.isNotificated ?? false;
    await navigateTo(buildRoute(RouteNames.friends, { isNotificated }), RouteNames.friends);
  }

  // --- round score entry ---

  static async toOpenRound(): Promise<void> {
    await navigateTo(buildRoute(RouteNames.openRound, {}), RouteNames.openRound);
  }

  static async toEnterScore(round: Round): Promise<void> {
    await navigateTo(buildRoute(RouteNames.enterScore, { round }), RouteNames.enterScore);
  }

  /**
   * The list is passed on without a copy being made here, so callers should not change the array
   * after the call.
   */
  static async toSeveralOpenedRounds(rounds: readonly Round[]): Promise<void> {
    await navigateTo(buildRoute(RouteNames.severalOpenedRounds, { rounds }), RouteNames.severalOpenedRounds);
  }

  /**
   * `cachedScorecard` may be undefined but cannot be left out, so each caller has to state that it
   * has no cached card. The five positional values become named arguments of the screen.
   */
  static async toKivScorecardScreen(
    course: Course,
    recordStatistics: boolean,
    round: Round,
    cachedScorecard: ScorecardModal | undefined,
    tee: Tee,
  ): Promise<void> {
    await navigateTo(
      buildRoute(RouteNames.kivScorecard, { course, recordStatistics, round, cachedScorecard, tee }),
      RouteNames.kivScorecard,
    );
  }

  // --- events and event creation ---

  static async toEvents(): Promise<void> {
    // Goes through `toEventsModule` rather than `navigateTo`, as `toMyFourball` does; the other
    // events screens below are pushed directly.
    await toEventsModule(buildRoute(RouteNames.events, {}), RouteNames.events);
  }

  /**
   * Opens the same screen under the same name as `toCreateEvent`, with two differences:
   * `fourBallMode` is true and the push goes through `toEventsModule`. As the name is shared,
   * `backToCreateEvent` looks for either one. The name and id of the new event come back through
   * `onCreated`, not through the promise.
   */
  static async toMyFourball(onCreated: (name: string, id: number) => void): Promise<void> {
    await toEventsModule(
      buildRoute(RouteNames.createEvent, { fourBallMode: true, onCreated }),
      RouteNames.createEvent,
    );
  }

  static async toCreateEvent(onCreated: (name: string, id: number) => void): Promise<void> {
    await navigateTo(buildRoute(RouteNames.createEvent, { fourBallMode: false, onCreated }), RouteNames.createEvent);
  }

  // --- event rooms ---

  /** Opens the event's room (the results screen for a closed event); completes at once. */
  static toEventRoom(event: RoomEvent, options: { invitation?: EventInvitation; onRoomLoaded?: (room: object) => void } = {}): void {
    const { invitation, onRoomLoaded } = options;
    let view: ScreenBuild;
    // The closed test has to come first: a closed event in the `Single` format gets the results
    // screen, not the single room. That view takes only the event, so `invitation` and
    // `onRoomLoaded` are dropped and the callback is not handed to anyone.
    if (event.closed) view = buildRoute('EventRoomResultsScreen', { event });
    else if (event.format === EventFormat.Single) view = buildRoute('SingleEventRoom', { event, invitation, onRoomLoaded });
    else view = buildRoute('TeamEventRoom', { event, invitation, onRoomLoaded });
    const navigator = navigatorKey.current;
    // The view is already built at this point, so with no navigator to own it, it has to be
    // disposed of here; returning alone would leave whatever the build holds unreleased.
    if (!navigator) {
      disposeBuild(view, RouteNames.eventRoom);
      return;
    }
    // All three views go on the stack as `RouteNames.eventRoom`, so `backToEventRoom` and
    // `backToUnderEventRoom` find the room whichever view was chosen. The push's promise is
    // dropped on purpose: the method is synchronous and does not report when the room closes.
    void navigator.pushNamed(RouteNames.eventRoom, view);
  }

  /** The edit-event screen loads the event itself by its id. */
  static async toEditEvent(eventId: number): Promise<void> {
    await navigateTo(buildRoute(RouteNames.editEvent, { eventId }), RouteNames.editEvent);
  }

  /**
   * Differs from `toAddPlayersToEvent` in the route name and in `inviteMode`, which is true here
   * and false there. Change the two together, since the flag is what the screen receives.
   */
  static async toInvitePlayersToEvent(event: TournamentInfo): Promise<void> {
    await navigateTo(buildRoute(RouteNames.invitePlayersToEvent, { event, inviteMode: true }), RouteNames.invitePlayersToEvent);
  }

  static async toAddPlayersToEvent(event: TournamentInfo): Promise<void> {
    await navigateTo(buildRoute(RouteNames.addPlayersToEvent, { event, inviteMode: false }), RouteNames.addPlayersToEvent);
  }

  static async toRemoveEventPlayers(event: TournamentInfo): Promise<void> {
    await navigateTo(buildRoute(RouteNames.removeEventPlayers, { event }), RouteNames.removeEventPlayers);
  }

  /** The signed-in golfer's event player id and the event; completes when the screen is closed. */
  static async toChangeOrganizer(playerId: number, event: TournamentInfo): Promise<void> {
    await navigateTo(buildRoute(RouteNames.changeOrganizer, { playerId, event }), RouteNames.changeOrganizer);
  }

  static async toAssignHandicap(eventId: number): Promise<void> {
    await navigateTo(buildRoute(RouteNames.assignHandicap, { eventId }), RouteNames.assignHandicap);
  }

  /** True when a handicap index was assigned. */
  static toAssignSinglePlayerHandicap(player: VekPlayer, eventId: number): Promise<boolean | undefined> {
    // The result can also be undefined, for instance when the browser's back button pops the
    // screen, so callers should treat only `true` as an assignment.
    return navigateTo<boolean>(
      buildRoute(RouteNames.assignSinglePlayerHandicap, { player, eventId }),
      RouteNames.assignSinglePlayerHandicap,
    );
  }

  static async toSelectTeamToEdit(player: VekPlayer | undefined, event: TournamentInfo): Promise<void> {
    await navigateTo(buildRoute(RouteNames.selectTeamToEdit, { player, event }), RouteNames.selectTeamToEdit);
  }

  /** True after a save. */
  static toEditTeam(player: VekPlayer | undefined, event: TournamentInfo, options: { team?: Team } = {}): Promise<boolean | undefined> {
    // Without a team the argument is present but undefined. As with the handicap screen, the
    // promise may complete with undefined, which is not a save.
    return navigateTo<boolean>(buildRoute(RouteNames.editTeam, { player, event, team: options.team }), RouteNames.editTeam);
  }

  static async toRemoveTeam(player: VekPlayer | undefined, event: TournamentInfo): Promise<void> {
    await navigateTo(buildRoute(RouteNames.removeTeam, { player, event }), RouteNames.removeTeam);
  }

  /** When rebuilding (`editingTeamPlayers` given): the chosen players. */
  static toCreateTeam(
    event: TournamentInfo,
    options: { currentPlayer?: VekPlayer; editingTeamPlayers?: readonly VekPlayer[] } = {},
  ): Promise<VekPlayer[] | undefined> {
    const { currentPlayer, editingTeamPlayers } = options;
    // The test is for undefined, not for length: an empty `editingTeamPlayers` list still opens
    // `rebuildTeam`, while leaving the option out opens `createTeam`. The chosen name is used for
    // both the build and the push, so they cannot drift apart.
    const name = editingTeamPlayers !== undefined ? RouteNames.rebuildTeam : RouteNames.createTeam;
    return navigateTo<VekPlayer[]>(buildRoute(name, { event, currentPlayer, editingTeamPlayers }), name);
  }

  /**
   * The callback comes before the event in the parameters. The entry is named `startFlightInfo`,
   * the name `backToEditFlight` returns to.
   */
  static async toEditFlight(resultsAction: () => void, event: Tournament): Promise<void> {
    await navigateTo(buildRoute(RouteNames.startFlightInfo, { event, resultsAction }), RouteNames.startFlightInfo);
  }

  /**
   * Takes the screen's argument object whole, so an argument added to the route's type reaches the
   * screen without a change here.
   */
  static async toAddParticipantsToFlight(args: RouteArgs<'Add_Players_to_Flight_Screen'>): Promise<void> {
    await navigateTo(buildRoute(RouteNames.addPlayersToFlight, args), RouteNames.addPlayersToFlight);
  }

  static async toRemovePlayersFromFlight(args: RouteArgs<'Remove_Players_from_Flight_Screen'>): Promise<void> {
    await navigateTo(buildRoute(RouteNames.removePlayersFromFlight, args), RouteNames.removePlayersFromFlight);
  }

  static async toPlayersWithDeviceScreen(flightData: StartFlightInfo): Promise<void> {
    await navigateTo(buildRoute(RouteNames.playersWithDevice, { flightData }), RouteNames.playersWithDevice);
  }

  /** The players who score on their own phone: the markers besides the leader. */
  static async toSelectMarkerScreen(players: readonly VekPlayer[]): Promise<void> {
    await navigateTo(buildRoute(RouteNames.selectMarker, { players }), RouteNames.selectMarker);
  }

  // --- event scoring and submission ---

  static async toRuvScorecardScreen(args: RouteArgs<'Ruv_Scorecard_Screen'>): Promise<void> {
    await navigateTo(buildRoute(RouteNames.ruvScorecard, args), RouteNames.ruvScorecard);
  }

  static async toRuvScoreSubmission(args: RouteArgs<'Ruv_Score_Submission_screen'>): Promise<void> {
    await navigateTo(buildRoute(RouteNames.ruvScoreSubmission, args), RouteNames.ruvScoreSubmission);
  }

  // --- statistics and golfer records ---

  static async toNewStatistics(): Promise<void> {
    await navigateTo(buildRoute(RouteNames.newStatistics, {}), RouteNames.newStatistics);
  }

  static async toHcpAndRankingStatistics(): Promise<void> {
    await navigateTo(buildRoute(RouteNames.hcpAndRankingStatistics, {}), RouteNames.hcpAndRankingStatistics);
  }

  /** The statistics interval chosen in the screen, or none. */
  static toHoleDetailsHistoryStatistics<S = unknown>(): Promise<S | undefined> {
    // `S` is the caller's own claim about the result and is not checked at run time. Left at
    // `unknown`, it makes the caller narrow the value before using it.
    return navigateTo<S>(buildRoute(RouteNames.holeDetailsHistoryStatistics, {}), RouteNames.holeDetailsHistoryStatistics);
  }

  static toHoleHistoryStatistics<S = unknown>(): Promise<S | undefined> {
    return navigateTo<S>(buildRoute(RouteNames.holeHistoryStatistics, {}), RouteNames.holeHistoryStatistics);
  }

  static toScoreHistoryStatistics<S = unknown>(): Promise<S | undefined> {
    return navigateTo<S>(buildRoute(RouteNames.scoreHistoryStatistics, {}), RouteNames.scoreHistoryStatistics);
  }

  static async toHICalculator(): Promise<void> {
    await navigateTo(buildRoute(RouteNames.handicapCalculator, {}), RouteNames.handicapCalculator);
  }

  static async toHICalculateHi(typedIndex: boolean, options: { golfer?: UsualGolfer } = {}): Promise<void> {
    await navigateTo(buildRoute(RouteNames.calculateHi, { typedIndex, golfer: options.golfer }), RouteNames.calculateHi);
  }

  /**
   * The chosen golfer arrives through `onChosen`; the promise carries no value, so awaiting it
   * does not tell whether anyone was chosen.
   */
  static async toSearchPlayerScreen(onChosen: (golfer: Golfer) => void): Promise<void> {
    await navigateTo(buildRoute(RouteNames.searchPlayer, { onChosen }), RouteNames.searchPlayer);
  }

  static async toChooseFriendToCalculateHI(): Promise<void> {
    await navigateTo(buildRoute(RouteNames.chooseFriendToCalculateHi, {}), RouteNames.chooseFriendToCalculateHi);
  }

  static async toLookupGolfer(): Promise<void> {
    await navigateTo(buildRoute(RouteNames.lookUpGolfer, {}), RouteNames.lookUpGolfer);
  }

  /**
   * The last three parameters are all strings, so swapped values still compile. The order is name,
   * surname, club, as in `toGolferList(reply, 'Ann', 'Lee', 'Links')`.
   */
  static async toGolferList(searchReply: ProviderResponse<Golfer[]>, name: string, surname: string, clubName: string): Promise<void> {
    await navigateTo(
      buildRoute(RouteNames.golfersList, { searchReply, name, surname, clubName }),
      RouteNames.golfersList,
    );
  }

  static async toScoreHistory(golfer: UsualGolfer): Promise<void> {
    await navigateTo(buildRoute(RouteNames.scoreHistory, { golfer }), RouteNames.scoreHistory);
  }

  static async toScoreSheet(holes: readonly Hole[], round: Round): Promise<void> {
    await navigateTo(buildRoute(RouteNames.scoreSheet, { holes, round }), RouteNames.scoreSheet);
  }

  // --- member card and web pages ---

  /** Completes when the card is closed. */
  static async toClubCard(cardImage: Uint8Array, orientationEvents: unknown, orientation: unknown): Promise<void> {
    try {
      // Reporting is awaited before the card is pushed, so the card appears only after this call
      // settles. When no logger is registered `analytics()` gives undefined and the optional call
      // is skipped.
      await navigationDeps.analytics()?.logShowClubCard();
    } catch (e) {
      // The error stops here because a failed report must not keep the member from seeing the
      // card.
      log().error(`show_club_card not reported: ${String(e)}`);
    }
    // With `slideFromBottom` the page starts at `translateY(100%)` and rises, where an ordinary
    // push comes in from `translateX(100%)`.
    await navigateTo(
      buildRoute(RouteNames.clubCard, { cardImage, orientationEvents, orientation }),
      RouteNames.clubCard,
      { fullscreenDialog: true, transition: 'slideFromBottom' },
    );
  }

  /** Completes when the page is closed. */
  static async toWebView(page: ScreenBuild | ScreenView, kind: WebviewPage): Promise<void> {
    // Only `survey` has its own name; any other kind falls to `createEventWebView`, so a new kind
    // needs a branch here if it is to be told apart on the stack.
    const name = kind === WebviewPage.survey ? RouteNames.surveyWebView : RouteNames.createEventWebView;
    // The page may come as a bare view or as a full build; `asBuild` brings both to the one form
    // the push takes.
    await animatedNavigation(asBuild(page), name);
  }

  // --- the screen-folder template ---

  /** The template screen that new screen families copy (src/screens/_template/); only journeys open it. It completes with the result it is popped with. */
  static toTemplateScreen(title: string): Promise<unknown> {
    return navigateTo(buildRoute(RouteNames.template, { title }), RouteNames.template);
  }

  // --- going back ---

  static backToHome(): void {
    backTo(RouteNames.home);
  }

  /**
   * Goes back to the sign-in route instead of pushing a new one, although its name reads like the
   * forward methods.
   */
  static toAuth(): void {
    backTo(RouteNames.authentication);
  }

  static backToCreateEvent(): void {
    backTo(RouteNames.createEvent);
  }

  static backToEventsModule(): void {
    backTo(RouteNames.events);
  }

  static backToEventRoom(): void {
    backTo(RouteNames.eventRoom);
  }

  static backToScorecardLeaderboard(): void {
    backTo(RouteNames.ruvScorecard);
  }

  static backToEditFlight(): void {
    backTo(RouteNames.startFlightInfo);
  }

  /** Pops until the event room has been popped too, so the route beneath it is on top. */
  static backToUnderEventRoom(): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    // Route names on the stack are in the form `stackName` gives, so the bare constant would not
    // match `route.name` below.
    const room = stackName(RouteNames.eventRoom);
    let previousWasRoom = false;
    let stop = false;
    navigator.popWhile((route) => {
      // The predicate remembers the route before, so the stop comes one route after the room. For
      // Home, room, scorecard (top last): the scorecard returns true, the room returns true and
      // sets `previousWasRoom`, Home sets `stop` and returns false, so Home stays. With two rooms
      // in a row only the upper one goes, because the check runs before the flag is updated.
      if (previousWasRoom) stop = true;
      previousWasRoom = route.name === room;
      return !stop;
    });
  }
}
