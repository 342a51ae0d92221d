/*
 * Holds the joined state of one team event and drives the page that lists its players and teams.
 * The room controller spreads the joined record over its own fields; the page controller copies
 * those fields when it is built and again in assignReload, so the room must be up to date before
 * the page copies from it. Search texts and the players toggle then shape the filters of two lazy
 * lists, while the golfer's own team reaches the unsearched teams list as initial data. The
 * start-round check reads the same copies, which lets the room run it without an open page.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { JoinedTournamentRoomResponse } from '@/api/services/chain_api_call';
import type { VekFilter } from '@/api/tournament_provider/vek_records';
import type { RoundSettings } from '@/models/event/round_settings';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { Team } from '@/models/event/team';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { eventManager } from '@/services/event_manager';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { IEventRoomController, unassignedClubId, type RoomArgs, type RoomDeps } from '../shared/event_room/i_event_room_controller';

/** The room of a Fourball or ProAm event. */
export class TeamEventRoomController extends IEventRoomController {
  currentTeam: Team | undefined;
  /** The player list page's controller while the page exists. */
  pageController: TeamEventRoomPlayerListPageController | undefined;

  constructor(args: RoomArgs, deps: RoomDeps) {
    super(args, deps);
    // Tracks only the replacement of the team object, so a change made inside the same Team
    // notifies no observer.
    makeObservable(this, { currentTeam: observableRef });
  }

  protected applyJoined(record: JoinedTournamentRoomResponse): void {
    // Counts team members still without a club; a record without a team counts as an empty list
    // and gives 0.
    const unassigned = (record.team?.players ?? []).filter((p) => p.clubId === unassignedClubId).length;
    this.loadedEvent = record.tournamentInfo;
    this.roundSettings = record.roundSettings;
    this.startFlightInfo = record.startFlightInfo;
    this.currentPlayer = record.player;
    this.currentTeam = record.team;
    this.unassignedPlayersCount = unassigned;
  }

  async reloadEvent(): Promise<void> {
    if (this.disposed) return;
    // assignReload copies whatever the room holds at the moment it runs, so it belongs in this
    // callback and not before the call. With no page open, only the room itself is updated.
    await this.initState(() => {
      this.pageController?.assignReload();
      this.update();
    });
  }

  async onStartRoundPressed(): Promise<void> {
    // A short-lived page controller is enough here: its constructor copies the room's current
    // fields, and it is not stored in pageController.
    await new TeamEventRoomPlayerListPageController(this).onStartRoundPressed();
  }
}

/** The PLAYERS and TEAMS tabs of a team room, with the team room's start-round check. */
export class TeamEventRoomPlayerListPageController {
  tournamentInfo: TournamentInfo;
  roundSettings: RoundSettings | undefined;
  flightInfo: StartFlightInfo | undefined;
  currentTeam: Team | undefined;
  currentTab = 1;
  isTeamPlayers = false;
  playersSearchText = '';
  teamsSearchText = '';
  readonly playerListLazyController = new LazyController<VekPlayer>();
  readonly teamListLazyController = new LazyController<Team>();
  playersInitialData: ProviderResponse<VekPlayer[]> | undefined;
  teamsInitialData: ProviderResponse<Team[]> | undefined;
  teamsCount: number | undefined;
  /** Bumped when the teams list must start again from its initial data. */
  teamsListKey = 0;

  constructor(readonly room: TeamEventRoomController) {
    this.tournamentInfo = room.tournamentInfo;
    this.roundSettings = room.roundSettings;
    this.flightInfo = room.startFlightInfo;
    this.currentTeam = room.currentTeam;
    // Must follow the assignment of currentTeam, which initialTeams reads.
    this.teamsInitialData = this.initialTeams();
    this.playerListLazyController.onLoaded = (r) => this.onPlayersLoaded(r);
    this.teamListLazyController.onLoaded = (r) => this.onTeamListLoaded(r);
    makeObservable(this, {
      tournamentInfo: observableRef,
      currentTab: observable,
      isTeamPlayers: observable,
      teamsCount: observable,
      teamsListKey: observable,
      teamsInitialData: observableRef,
    });
  }

  private initialTeams(): ProviderResponse<Team[]> | undefined {
    // Wraps the golfer's team as if it were a successful server answer with one entry; without a
    // team there is no initial data.
    return this.currentTeam ? new ProviderResponse({ success: true, content: [this.currentTeam] }) : undefined;
  }

  getPlayersFilter(): VekFilter {
    const filter: Record<string, unknown> = { hasTournTeam: this.isTeamPlayers };
    // The text fields are added only for a real search, so an empty search sends nothing but the
    // team flag.
    if (this.playersSearchText !== '') {
      filter.textFields = ['FirstName', 'LastName'];
      filter.textValue = this.playersSearchText;
    }
    return filter;
  }

  getTeamsFilter(): VekFilter {
    // A search looks through all teams by name and drops the exclusion, so the golfer's own team
    // can match too.
    if (this.teamsSearchText !== '') return { textFields: ['Name'], textValue: this.teamsSearchText };
    // The own team is already in teamsInitialData and would show twice if the server sent it as
    // well. Without a team the excluded id is 0.
    return { excludedIds: [this.currentTeam?.id ?? 0] };
  }

  onPageChanged(index: number): number {
    runInAction(() => (this.currentTab = index));
    return index;
  }

  onIsTeamPlayersToggled(value: boolean): void {
    runInAction(() => (this.isTeamPlayers = value));
    // The stored response was loaded for the previous toggle value, so it is dropped before the
    // new load.
    this.playersInitialData = undefined;
    void this.playerListLazyController.load(true);
  }

  onPlayersSearchSubmitted(text: string): void {
    // Submitting the same text again does not cause another request.
    if (text === this.playersSearchText) return;
    this.playersSearchText = text;
    void this.playerListLazyController.load(true);
  }

  onPlayersCrossPressed(): void {
    this.playersSearchText = '';
    void this.playerListLazyController.load(true);
  }

  onTeamsSearchSubmitted(text: string): void {
    if (text === this.teamsSearchText) return;
    this.teamsSearchText = text;
    this.reloadTeamsAfterSearch();
  }

  /**
   * A cleared search starts the teams list again from its initial data, so the golfer's team
   * (left out of the server's answer) and its "Start Round" stay first.
   */
  onTeamsCrossPressed(): void {
    this.teamsSearchText = '';
    this.reloadTeamsAfterSearch();
  }

  private reloadTeamsAfterSearch(): void {
    // An empty text bumps the key, as after a reload of the event; any other text loads through
    // the existing lazy controller.
    if (this.teamsSearchText === '') runInAction(() => this.teamsListKey++);
    else void this.teamListLazyController.load(true);
  }

  onPlayersLoaded(response: ProviderResponse<VekPlayer[]>): void {
    this.playersInitialData = response;
  }

  onTeamListLoaded(response: ProviderResponse<Team[]>): void {
    // The server's total leaves out the own team when nothing is searched, so one is added back:
    // 12 elements and a team give 13. An answer without page data counts as 0.
    runInAction(() => (this.teamsCount = (response.page?.totalElements ?? 0) + (this.currentTeam ? 1 : 0)));
  }

  assignReload(): void {
    // One action groups the copies, so observers react once, to the complete new state.
    runInAction(() => {
      this.currentTeam = this.room.currentTeam;
      this.tournamentInfo = this.room.tournamentInfo;
      this.roundSettings = this.room.roundSettings;
      this.flightInfo = this.room.startFlightInfo;
      // Built from the currentTeam set above; moved before that line it would wrap the old team.
      this.teamsInitialData = this.initialTeams();
    });
    this.reloadList();
  }

  reloadList(): void {
    // Only the visible tab is refreshed: index 0 is the player list, and other indexes restart the
    // teams list.
    if (this.currentTab === 0) void this.playerListLazyController.load(false);
    else runInAction(() => this.teamsListKey++);
  }

  /** The date, the golfer's team and its size decide whether the flight selection opens. */
  async onStartRoundPressed(): Promise<void> {
    const event = this.tournamentInfo;
    // The checks run in order and the first failure ends the attempt with its own message: date,
    // then team, then team size.
    if (!eventManager.isEventValidToStartByDate(event)) {
      await this.room.deps.modals.startRoundDateInvalid(eventManager.isPastInvalid(event));
      return;
    }
    const team = this.currentTeam;
    if (!team) {
      await this.room.deps.ok('Please reopen event to start round');
      return;
    }
    // At least two players are needed, more if more scores count: countingScores 3 gives 3, while
    // 1 or missing settings give 2. A team of two then fails against 3, and the dialog receives
    // that 3.
    const needed = Math.max(2, this.roundSettings?.proAmSettings.countingScores ?? 0);
    if (team.players.length < needed) {
      await this.room.deps.modals.notEnoughPlayers(needed);
      return;
    }
    // Neither the navigation nor the later move to the results is awaited, so this method finishes
    // once the flight selection has been requested.
    void this.room.deps.navigation.toEditFlight(() => void this.room.toResults(), event);
  }
}
