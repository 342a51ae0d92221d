/*
 * Holds the state and the actions behind building a group and starting its round. Loading fetches
 * the event, then the golfer's room, then refreshes players, scores and course side by side, and
 * finally makes a tee handle and a card per player. From then on a reaction keeps the handles in
 * step with the player list, while a change of course resets the tee in every handle. The green
 * button turns players and tees into a flight and moves on to the scorecard or the device step.
 * Methods that change the group first check canManageGroup, and loading stops once the controller
 * is disposed.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IObservableArray } from 'mobx';
import { GetQorCourseByIdRequest } from '@/api/course/get_qor_course_by_id_request';
import { CountersAssign } from '@/api/modals/counters_assign';
import type { JoinedTournamentRoomResponse } from '@/api/services/chain_api_call';
import { EventFormat } from '@/enums/events';
import { RuvScorecardDatabaseDistributor } from '@/managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_database_distributor';
import type { KivBaseCourseInfo, EventCourseInfo } from '@/models/event/kiv_course_info';
import type { KivClubInfo } from '@/models/event/kiv_club_info';
import type { PlayerScore } from '@/models/event/player_score';
import type { RoundSettings } from '@/models/event/round_settings';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import type { Tee } from '@/models/tee';
import { FlightsManager } from '@/services/flights_manager';
import { LoggerManager } from '@/tools/logger';
import type { ScreenController } from '@/tools/navigation';
import type { Tournament } from '@/models/event/tournament';
import { ModalBottomSheetController } from '@/widgets/chooser_fields';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { FlightPopups } from '@/screens/shared/flight_popups/flight_popups';
import { ToRuvScorecardScreen } from '../../shared/event_room/to_ruv_scorecard_screen';
import { AssignItemCourseTeeItem } from './flights_operations';
import { ToAddPlayersToFlightScreenModal, ToRemovePlayersFromFlightScreenModal } from './flight_screen_modals';
import { SelectionScreenPlayerViewController } from '@/screens/shared/flight_popups/selection_screen_player_view_controller';
import { getInitialTee, getRelevantTees, opensKeptScorecard, orderGroup } from './start_round_rules';
import { TeeController } from '@/screens/shared/flight_popups/tee_controller';
import type { SelectionScreenDeps } from './selection_screen_deps';
import { contentOf, runRequest, runRequests } from '@/tools/run_request';

/**
 * Resolves in a later timer task, after the current call stack and pending promise callbacks are
 * done.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The club field's item: the events server's club with the name the field shows. */
export type SelectedClub = KivClubInfo;

/**
 * The start-round step: loads the event, the golfer's flight or team and the event course, keeps
 * one tee handle per player and turns the group into a flight on the server. Registered by type
 * while its screen is on the stack; the later steps read it.
 */
export class SelectionScreenController implements ScreenController {
  private readonly log = LoggerManager.shared.makeLogger('SelectionScreenController');
  /**
   * This class reads just its id; the event's details come from tournamentInfo, which loading
   * fetches anew.
   */
  readonly event: Tournament;
  readonly toResults: () => void;
  /**
   * Turns false only at the end of a complete load. A failed request, or a golfer who has not
   * joined, leaves it true.
   */
  isLoading = true;
  tournamentInfo: TournamentInfo | undefined;
  roundSettings: RoundSettings | undefined;
  startFlightInfo: StartFlightInfo | undefined;
  /**
   * Not observable, so a change here redraws nothing; it is read when a scorecard is opened.
   */
  playerScores: PlayerScore[] | undefined;
  /**
   * The first entry is taken as the golfer himself, so order matters. Shallow observation keeps
   * the player objects as they are, which the maps keyed by player object rely on. Loading
   * replaces the array, while adding and removing change it in place; both are tracked.
   */
  players: IObservableArray<VekPlayer> = observable.array<VekPlayer>([], { deep: false });
  /**
   * Keyed by object, not by id, so a reloaded copy of a player misses a direct lookup;
   * getTeeControllerByPlayer falls back to the id.
   */
  readonly teeControllers = new Map<VekPlayer, TeeController>();
  /** The card of each tee handle, made with the handle. */
  private readonly cards = new Map<TeeController, SelectionScreenPlayerViewController>();
  eventCourse: EventCourseInfo | undefined;
  selectedClub: SelectedClub | undefined;
  /** Undefined: the course dropdown has no value and is disabled. */
  clubCourses: KivBaseCourseInfo[] | undefined;
  readonly clubSearchController = new ModalBottomSheetController<SelectedClub>();
  readonly courseDropdownController = new DropdownController<KivBaseCourseInfo>();
  private stopTeeSync: (() => void) | undefined;
  /**
   * Checked after awaits, because requests under way are not cancelled when the screen closes.
   */
  private disposed = false;

  constructor(
    event: Tournament,
    toResults: () => void,
    private readonly deps: SelectionScreenDeps,
  ) {
    this.event = event;
    this.toResults = toResults;
    makeObservable<SelectionScreenController>(this, {
      isLoading: observable,
      tournamentInfo: observableRef,
      roundSettings: observableRef,
      startFlightInfo: observableRef,
      players: observableRef,
      eventCourse: observableRef,
      selectedClub: observableRef,
      clubCourses: observableRef,
      me: computed,
      my: computed,
      otherPlayers: computed,
      isAddActive: computed,
      isRemoveActive: computed,
      showRemoveFlight: computed,
      canManageGroup: computed,
      onAdded: action,
      onRemoved: action,
    });
  }

  /** Starts loading; the screen calls it once. */
  start(): void {
    void this.init();
  }

  // ---- read by the views and the later steps ----

  get isSingle(): boolean {
    return this.tournamentInfo?.format === EventFormat.Single;
  }

  /**
   * Throws when the event is not loaded or has no round, whereas holePlayed gives undefined in the
   * same case.
   */
  get firstRoundId(): number {
    const round = this.tournamentInfo?.rounds[0];
    if (!round) throw new Error('The event has no round');
    return round.id;
  }

  get holePlayed(): number | undefined {
    return this.tournamentInfo?.rounds[0]?.holePlayed;
  }

  /**
   * Undefined until the player list has been filled.
   */
  get me(): VekPlayer | undefined {
    return this.players[0];
  }

  /**
   * The golfer's own side of the group: in a single event the player flagged as himself, otherwise
   * everyone who shares the tournTeamId of the first player. Without any players the result is
   * empty.
   */
  get my(): VekPlayer[] {
    if (this.isSingle) return this.players.filter((p) => p.isMe);
    const me = this.me;
    return me ? this.players.filter((p) => p.tournTeamId === me.tournTeamId) : [];
  }

  /**
   * Compares ids, so together with my it splits the list into two parts without overlap.
   */
  get otherPlayers(): VekPlayer[] {
    const mine = new Set(this.my.map((p) => p.id));
    return this.players.filter((p) => !mine.has(p.id));
  }

  /**
   * Whether the golfer may change the group: while there is no flight, or when he is its first
   * player (the group leader). Another member sees the group as the leader set it up.
   */
  get canManageGroup(): boolean {
    return !this.startFlightInfo || FlightsManager.isMeGroupLeader(this.startFlightInfo);
  }

  /**
   * The checks go from strongest to weakest. An event with individual courses shows the picker
   * even if a default course is set; otherwise a default course hides it. With neither, the picker
   * appears unless the golfer already has both a club and a course, so a club id alone still shows
   * it.
   */
  get isClubCourseModuleShown(): boolean {
    const event = this.tournamentInfo;
    if (!event) return false;
    if (event.useIndividualCourse) return true;
    if (event.defaultCourseId !== undefined) return false;
    const me = this.me;
    return !(me?.courseClubId !== undefined && me.courseId !== undefined);
  }

  /**
   * In a single event players can be added until there are 4. Otherwise whole teams are added, so
   * the limit is lower: 2 players leave the button active, 3 or 4 switch it off.
   */
  get isAddActive(): boolean {
    return this.isSingle ? this.players.length < 4 : this.players.length < 3;
  }

  get isRemoveActive(): boolean {
    return this.otherPlayers.length > 0;
  }

  get showRemoveFlight(): boolean {
    return this.otherPlayers.length === 0;
  }

  /**
   * Tries the player object first and then searches by id, which covers a copy of the player from
   * another response. A missing handle is an error, so callers must wait until loading has made
   * the handles.
   */
  getTeeControllerByPlayer(player: VekPlayer): TeeController {
    const handle = this.teeControllers.get(player) ?? [...this.teeControllers.entries()].find(([p]) => p.id === player.id)?.[1];
    if (!handle) throw new Error(`No tee handle for player ${player.id}`);
    return handle;
  }

  /** The card of a player of the group. */
  cardOf(player: VekPlayer): SelectionScreenPlayerViewController {
    const card = this.cards.get(this.getTeeControllerByPlayer(player));
    if (!card) throw new Error(`No card for player ${player.id}`);
    return card;
  }

  /** The tee each card holds now, by event player id; every card must hold one. */
  getTeeByPlayerIdMap(): Map<number, Tee> {
    const map = new Map<number, Tee>();
    for (const [player, handle] of this.teeControllers) {
      const tee = handle.getTee();
      if (!tee) throw new Error(`Player ${player.id} has no tee`);
      map.set(player.id, tee);
    }
    return map;
  }

  /**
   * Not a plain getter: without a course it also shows a message, and the caller still has to deal
   * with undefined.
   */
  getCourse(): EventCourseInfo | undefined {
    if (!this.eventCourse) void this.deps.ok('Sorry, cant find your course :(');
    return this.eventCourse;
  }

  // ---- loading ----

  private async init(): Promise<void> {
    // Waiting one turn means that a controller disposed right after start sends no request.
    await nextTurn();
    if (this.disposed) return;
    const event = contentOf(await runRequest(this.deps.tournaments.getById(this.event.id)));
    if (!event || this.disposed) return;
    runInAction(() => (this.tournamentInfo = event));
    // An undefined joined flag counts as not joined. The screen is popped only after the message
    // has been answered, and not if it was disposed meanwhile.
    if (event.joined !== true) {
      await this.deps.ok('You are not a participant of event :(');
      if (!this.disposed) this.deps.navigation.pop();
      return;
    }
    const joined = contentOf(await runRequest(this.deps.chains.getJoinedEventRoom(event)));
    if (!joined || this.disposed) return;
    await this.onJoinedEventInfoReceived(joined);
  }

  /**
   * Picks the starting players from the most specific source: an existing flight, else the
   * golfer's team, else the golfer alone. Settings and flight are stored before the tasks begin
   * because those tasks read them.
   */
  private async onJoinedEventInfoReceived(record: JoinedTournamentRoomResponse): Promise<void> {
    const flight = record.startFlightInfo;
    const starting = flight ? flight.players : record.team ? record.team.players : [record.player];
    runInAction(() => {
      this.roundSettings = record.roundSettings;
      this.startFlightInfo = flight;
      this.players = observable.array(starting, { deep: false });
    });
    // The calls start as they are placed in the list and overlap. That is why initCourse receives
    // the first starting player as an argument instead of reading this.players, which initPlayers
    // replaces and may reorder.
    const tasks: Promise<ProviderResponse<unknown>>[] = [this.initPlayers(starting)];
    if (flight) tasks.push(this.initFlightScores(flight));
    tasks.push(this.initCourse(starting[0]));
    const done = await runRequests(tasks);
    if (done.kind !== 'success' || this.disposed) return;
    // Comes after the tasks because it needs the course and the scores. It is not awaited, so the
    // group screen becomes ready even while the stored scorecard is still being read.
    void this.checkIfScorecardIsAlreadyInited();
    // Has to precede isLoading = false, since the player cards are drawn as soon as that flag
    // falls.
    this.initTeeControllers();
    runInAction(() => (this.isLoading = false));
  }

  /**
   * Refreshing the handicaps is optional: if the request throws or brings no content, the starting
   * players are kept and the step still reports success, so the load goes on.
   */
  private async initPlayers(starting: readonly VekPlayer[]): Promise<ProviderResponse<unknown>> {
    let list: readonly VekPlayer[] = starting;
    try {
      const updated = await this.deps.chains.updateHcpAndGetPlayers(starting, this.event.id);
      if (updated.hasContent()) list = updated.content;
    } catch (e) {
      this.log.debug(`_updateHcp: ${String(e)}`);
    }
    // An existing flight gets the refreshed players too, so that its list and the screen's list do
    // not drift apart; ordering applies to the screen's list alone.
    if (this.startFlightInfo) this.startFlightInfo.assignPlayers(list);
    runInAction(() => (this.players = observable.array(orderGroup(list), { deep: false })));
    return new ProviderResponse({ success: true });
  }

  /**
   * Asks for the scores of the flight's players in parallel and keeps them in player order. One
   * failure fails the step, and the message is the last one present: "A", none, "B" gives "B".
   */
  private async initFlightScores(flight: StartFlightInfo): Promise<ProviderResponse<unknown>> {
    const provider = this.deps.players;
    const roundId = this.firstRoundId;
    const answers = await Promise.all(flight.players.map((p) => provider.getPlayerScores(p.id, roundId)));
    const failed = answers.filter((a) => !a.success);
    if (failed.length > 0) return new ProviderResponse({ success: false, message: failed.map((a) => a.message).filter((m) => m != null).pop() });
    this.playerScores = answers.map((a) => a.content as PlayerScore);
    return new ProviderResponse({ success: true });
  }

  /**
   * Handles three cases: the event's single course, the golfer's own club and course, or nothing
   * chosen yet. The first sets an empty course list and the last an undefined one, which the
   * dropdown treats as disabled. Choosing nothing is still a success, as the course can be picked
   * on the screen.
   */
  private async initCourse(first: VekPlayer | undefined): Promise<ProviderResponse<unknown>> {
    const event = this.tournamentInfo!;
    if (event.hasSingleCourse) {
      runInAction(() => (this.clubCourses = []));
      return this.initCourseByCourseId(event.defaultCourseId!);
    }
    if (first?.courseClubId !== undefined && first.courseId !== undefined) {
      const courseId = first.courseId;
      const club = await this.deps.clubs.getVekClubByVekId(first.courseClubId);
      if (!club.hasContent()) return club;
      runInAction(() => {
        this.selectedClub = club.content;
        this.clubCourses = club.content.courses;
      });
      return this.initCourseByCourseId(courseId);
    }
    runInAction(() => (this.clubCourses = undefined));
    return new ProviderResponse({ success: true });
  }

  /**
   * Returns the answer as it came, so a failure reaches the load, and eventCourse then stays
   * unchanged.
   */
  private async initCourseByCourseId(courseId: number): Promise<ProviderResponse<unknown>> {
    const answer = await this.deps.courses.getEventCourseById(new GetQorCourseByIdRequest(this.event.id, courseId));
    if (answer.hasContent()) runInAction(() => (this.eventCourse = answer.content));
    return answer;
  }

  private initialTeeOf(player: VekPlayer): Tee | undefined {
    return getInitialTee(player, this.eventCourse, this.tournamentInfo!, this.startFlightInfo !== undefined);
  }

  /**
   * The tee list is looked up through a callback that reads eventCourse at call time, so a handle
   * made before a change of course offers the tees of the new one. The card, in contrast, takes
   * the round settings and holes as they are now.
   */
  private makeHandle(player: VekPlayer): void {
    const handle = new TeeController(this.initialTeeOf(player), (p) => getRelevantTees(p, this.eventCourse), (text) => this.deps.ok(text));
    const card = new SelectionScreenPlayerViewController(player, handle, this.roundSettings, this.holePlayed);
    card.register(this.deps.registerController);
    this.teeControllers.set(player, handle);
    this.cards.set(handle, card);
  }

  /**
   * The handle is fetched first because it is the key of the card; the card is disposed before
   * both entries go. An unknown player is ignored.
   */
  private dropHandle(player: VekPlayer): void {
    const handle = this.teeControllers.get(player);
    if (!handle) return;
    this.cards.get(handle)?.dispose();
    this.cards.delete(handle);
    this.teeControllers.delete(player);
  }

  /**
   * The loop is needed because a reaction does not run its effect for the initial value. Spreading
   * the array makes the reaction depend on its contents, and the fresh copy counts as a change
   * each time.
   */
  private initTeeControllers(): void {
    for (const player of this.players) this.makeHandle(player);
    this.stopTeeSync = reaction(
      () => [...this.players],
      (players) => this.syncTeeControllers(players),
    );
  }

  /**
   * Expects an update either to add or to remove players, as onAdded and onRemoved do. With
   * handles for A and B, the list A, B, C makes one for C, and the list A drops the one for B.
   * Remaining handles are untouched, so tees already picked survive.
   */
  private syncTeeControllers(players: readonly VekPlayer[]): void {
    if (this.teeControllers.size === players.length) return;
    const known = new Set([...this.teeControllers.keys()].map((p) => p.id));
    if (this.teeControllers.size < players.length) {
      for (const p of players) if (!known.has(p.id)) this.makeHandle(p);
      return;
    }
    const ids = new Set(players.map((p) => p.id));
    for (const p of [...this.teeControllers.keys()]) if (!ids.has(p.id)) this.dropHandle(p);
  }

  /** Back to a round already started: every flight player has a tee on the event course. */
  private async checkIfScorecardIsAlreadyInited(): Promise<void> {
    const flight = this.startFlightInfo;
    if (!flight) return;
    this.log.debug('_checkIfScorecardIsAlreadyInited');
    // Built from the initial tees rather than with getTeeByPlayerIdMap, because this part runs
    // before the handles are made.
    const tees = new Map<number, Tee>();
    for (const player of flight.players) {
      const tee = this.initialTeeOf(player);
      // One player without a tee is enough to stay on the group screen.
      if (!tee) return;
      tees.set(player.id, tee);
    }
    this.log.debug('tees are initialized');
    const me = flight.getCurrentPlayer;
    if (!me) return;
    const local = await new RuvScorecardDatabaseDistributor(this.playerScores ?? [], this.event.id, me.id, flight.id, this.deps.ruvScorecards).getScorecard();
    if (this.disposed) return;
    if (opensKeptScorecard(FlightsManager.isMeGroupLeader(flight), local.isEmpty)) this.toScorecard(tees);
  }

  // ---- club and course ----

  async onClubChanged(club: SelectedClub | undefined): Promise<void> {
    if (!this.canManageGroup) return;
    if (!club) {
      runInAction(() => {
        this.selectedClub = undefined;
        this.clubCourses = undefined;
        this.eventCourse = undefined;
      });
      this.clubSearchController.setItem(undefined);
      this.courseDropdownController.showItem(undefined);
      return;
    }
    this.log.debug(`_courses.isNotEmpty: ${club.courses.length > 0}`);
    const first = club.courses[0];
    // A club without courses is still shown as selected, but the course dropdown is emptied and
    // disabled.
    if (!first) {
      runInAction(() => {
        this.selectedClub = club;
        this.clubCourses = undefined;
        this.eventCourse = undefined;
      });
      this.courseDropdownController.showItem(undefined);
      this.clubSearchController.setItem(club);
      return;
    }
    // The club's first course is assigned on the server before any local state changes, so a
    // failed request leaves the previous club and course in place.
    const course = await this.assignCourse(first);
    if (!course) return;
    runInAction(() => {
      this.selectedClub = club;
      this.clubCourses = club.courses;
    });
    this.clubSearchController.setItem(club);
    // Must follow the update of clubCourses, since the dropdown entry is looked up in that list.
    this.setCourseAndDependencies(course);
  }

  /**
   * Clearing the course also clears the tee in each handle, because tees belong to a course.
   * Picking one goes through the server first, and without an answer nothing changes.
   */
  async onCourseChanged(course: KivBaseCourseInfo | undefined): Promise<void> {
    if (!this.canManageGroup) return;
    if (!course) {
      runInAction(() => (this.eventCourse = undefined));
      this.courseDropdownController.showItem(undefined);
      for (const handle of this.teeControllers.values()) handle.setTee(undefined);
      return;
    }
    const eventCourse = await this.assignCourse(course);
    if (eventCourse) this.setCourseAndDependencies(eventCourse);
  }

  private async assignCourse(course: KivBaseCourseInfo): Promise<EventCourseInfo | undefined> {
    return contentOf(await runRequest(this.deps.flightsOperations.assignAndGetCourse(this.event.id, course.id)));
  }

  /**
   * Stores the course first because initialTeeOf reads it. Every handle then gets its initial tee
   * for the new course, which replaces tees picked by hand.
   */
  private setCourseAndDependencies(course: EventCourseInfo): void {
    runInAction(() => (this.eventCourse = course));
    this.courseDropdownController.showItem(this.clubCourses?.find((c) => c.id === course.parentId));
    for (const [player, handle] of this.teeControllers) handle.setTee(this.initialTeeOf(player));
  }

  // ---- add, remove, clear ----

  onAdded(players: readonly VekPlayer[]): void {
    this.players.push(...players);
  }

  /**
   * Replaces the contents of the same observable array, which triggers the handle sync once for
   * the whole removal.
   */
  onRemoved(players: readonly VekPlayer[]): void {
    const ids = new Set(players.map((p) => p.id));
    this.players.replace(this.players.filter((p) => !ids.has(p.id)));
  }

  /**
   * Passes a copy of the list, so the next screen cannot change the group directly; added players
   * come back through the callback.
   */
  onAddPlayersPressed(): void {
    if (!this.canManageGroup || !this.tournamentInfo || !this.roundSettings) return;
    void this.deps.navigation.toAddParticipantsToFlight(
      new ToAddPlayersToFlightScreenModal([...this.players], this.tournamentInfo, this.roundSettings, this.startFlightInfo !== undefined, (added) => this.onAdded(added)),
    );
  }

  onRemovePlayersPressed(): void {
    if (!this.canManageGroup || !this.tournamentInfo) return;
    void this.deps.navigation.toRemovePlayersFromFlight(
      new ToRemovePlayersFromFlightScreenModal([...this.players], this.startFlightInfo !== undefined, this.tournamentInfo, (removed) => this.onRemoved(removed)),
    );
  }

  /**
   * Local state changes only after the server has deleted the flight. Players and tees stay, so
   * the next press of the green button creates a new flight from them.
   */
  async onClearFlightPressed(): Promise<void> {
    if (!this.canManageGroup) return;
    const r = await runRequest(this.deps.flights.deleteFlight(this.firstRoundId));
    if (r.kind !== 'success') return;
    runInAction(() => (this.startFlightInfo = undefined));
    this.deps.notify('Success');
  }

  // ---- the green button ----

  async onSharedGreenButtonPressed(): Promise<void> {
    if (!this.canManageGroup || !this.tournamentInfo) return;
    const entries = [...this.teeControllers.entries()];
    // Covers both a missing tee and a tee without a vekId, which is what makes the non-null
    // assertions below hold.
    if (entries.some(([, handle]) => handle.getTee()?.vekId === undefined)) {
      await this.deps.ok('Please choose tee first');
      return;
    }
    const items = entries.map(([player, handle]) => new AssignItemCourseTeeItem(handle.getTee()!.vekId!, player.id));
    // Copies the list before the request, so the call works on the group as it was when the button
    // was pressed.
    const players = [...this.players];
    const response = this.startFlightInfo
      ? await this.deps.flightsOperations.getFlightAndPlayerScores(players, items, this.tournamentInfo)
      : await this.deps.flightsOperations.createFlightAndGetFlightPlayerScores(players, items, this.tournamentInfo);
    if (!response || this.disposed) return;
    // Storing the flight means that a second press, after coming back, takes the branch for an
    // existing flight instead of creating another.
    runInAction(() => {
      this.startFlightInfo = response.startFlightInfo;
      this.playerScores = response.playerScores;
    });
    const flight = response.startFlightInfo;
    if (!flight) return;
    const me = this.me;
    // A golfer playing alone is his own marker: player 5 is sent as the pair 5, 5. The local
    // flight is updated only once the server has accepted this, and then the scorecard opens
    // without the device step.
    if (this.otherPlayers.length === 0 && this.isSingle && me) {
      const assigned = await runRequest(this.deps.players.assignCounters([new CountersAssign(me.id, me.id)], this.firstRoundId));
      if (assigned.kind !== 'success') return;
      flight.assignMySelfAsCounter();
      this.toScorecard(this.getTeeByPlayerIdMap());
      return;
    }
    await FlightPopups.responsibilities();
    void this.deps.navigation.toPlayersWithDeviceScreen(flight);
  }

  /**
   * Does nothing while the flight, settings or event is missing. Scores that were never loaded are
   * passed as an empty list.
   */
  toScorecard(teeByPlayerId: Map<number, Tee>): void {
    const flight = this.startFlightInfo;
    if (!flight || !this.roundSettings || !this.tournamentInfo) return;
    void this.deps.navigation.toRuvScorecardScreen(
      new ToRuvScorecardScreen(FlightsManager.scPlayers(flight), teeByPlayerId, this.roundSettings, this.tournamentInfo, this.playerScores ?? [], flight),
    );
  }

  /**
   * Sets the flag before stopping the reaction and disposing the cards, so a load still waiting
   * for an answer ends at its next check and makes no new handles.
   */
  dispose(): void {
    this.disposed = true;
    this.stopTeeSync?.();
    for (const card of this.cards.values()) card.dispose();
  }
}
