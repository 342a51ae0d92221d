import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ChainApiCall, JoinedTournamentRoomResponse, NotJoinedTournamentRoomResponse } from '@/api/services/chain_api_call';
import type { InvitationsProvider } from '@/api/invitations_provider/invitations_provider';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import type { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { EventInvitation } from '@/models/event/event_invitation';
import type { RoundSettings } from '@/models/event/round_settings';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { Tournament } from '@/models/event/tournament';
import { TournamentExt } from '@/models/event/tournament_ext';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { eventManager } from '@/services/event_manager';
import type { ScreenController } from '@/tools/navigation';
import { unauthorisedErrorText } from '@/tools/request_errors';
import { runRequest } from '@/tools/run_request';
import type { Session } from '@/tools/session/session';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { joinEvent, myInvitee } from './event_joining';
import type { LeaderboardServices } from '../leaderboard/leaderboard_services';
import { EventRoomPort } from '../ports/event_room_port';
import type { EventModals } from './event_modals';
import type { EventActions, EventTabbarAction } from './event_room_actions';
import { dismissKeyboard } from '@/platform/keyboard';
import type { LegendDialogs } from '@/tools/material_legend';

/** The club of foreign or other golfers without a national handicap index. */
export const unassignedClubId = '50612';

/** Which tab a results page built from it opens on: 0 "LIVE SCORING", 1 "FINAL RESULTS". */
export class EventRoomResultsPageMover {
  constructor(readonly initialTab: number) {}
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a room reaches beyond itself; its screen's factory gives it. */
export interface RoomDeps {
  readonly session: Session;
  readonly tournaments: Pick<TournamentProvider, 'getById'>;
  readonly invitations: Pick<InvitationsProvider, 'acceptInvite' | 'rejectInvite'>;
  readonly players: TournamentPlayersProvider;
  readonly teams: Pick<TournamentTeamsProvider, 'getTeams'>;
  /** Signs the events session in again (the golfer's customer id comes with it). */
  signInEventsSession(): Promise<unknown>;
  readonly navigation: {
    pop(): void;
    backToEventRoom(): void;
    /** The flight selection; "View Results" there calls `onResults`. */
    toEditFlight(onResults: () => void, event: TournamentInfo): Promise<unknown>;
  };
  /** A one-button notice. */
  ok(text: string): Promise<void>;
  /** A short notice at the foot of the screen, for that long. */
  notify(text: string, durationMs: number): void;
  readonly chains: Pick<ChainApiCall, 'getJoinedEventRoom' | 'getNotJoinedEventRoom'>;
  readonly modals: Pick<EventModals, 'startRoundDateInvalid' | 'notEnoughPlayers'>;
  /** The room's menu and app-bar actions. */
  readonly actions: EventActions;
  /** What the results page calls; made when the page is first shown. */
  leaderboard(): LeaderboardServices;
  /** Whether the prize of the results leaderboard shown now is scored by Stableford (for its legend). */
  shownPrizeIsStableford(): boolean;
  /** The dialogs the results legend is shown with. */
  readonly legendDialogs: LegendDialogs;
}

export interface RoomArgs {
  readonly event: Tournament;
  readonly invitation?: EventInvitation;
  readonly onRoomLoaded?: (room: object) => void;
}

/** What both rooms share: loading, joining, the invitation's answers, the pages and the way back to results. */
export abstract class IEventRoomController extends EventRoomPort implements ScreenController {
  readonly session: Session;
  isLoading = true;
  currentPage = 0;
  unassignedPlayersCount = 0;
  resultsPageMover = new EventRoomResultsPageMover(0);
  /** Bumped to rebuild the screen. */
  version = 0;
  readonly actionsDropdownController = new DropdownController<EventTabbarAction>();

  readonly tournament: Tournament;
  readonly invitation: EventInvitation | undefined;
  readonly onRoomLoaded: ((room: object) => void) | undefined;
  loadedEvent: TournamentInfo | undefined;
  roundSettings: RoundSettings | undefined;
  startFlightInfo: StartFlightInfo | undefined;
  currentPlayer: VekPlayer | undefined;
  protected disposed = false;

  constructor(
    args: RoomArgs,
    readonly deps: RoomDeps,
  ) {
    super();
    this.session = deps.session;
    this.tournament = args.event;
    this.invitation = args.invitation;
    this.onRoomLoaded = args.onRoomLoaded;
    makeObservable(this, {
      isLoading: observable,
      currentPage: observable,
      unassignedPlayersCount: observable,
      resultsPageMover: observableRef,
      version: observable,
      loadedEvent: observableRef,
      roundSettings: observableRef,
      startFlightInfo: observableRef,
      currentPlayer: observableRef,
      onPageChanged: action,
      update: action,
    });
  }

  /** The loaded event; read only after the room has loaded. */
  get tournamentInfo(): TournamentInfo {
    if (!this.loadedEvent) throw new Error('The event is not loaded yet');
    return this.loadedEvent;
  }

  abstract reloadEvent(): Promise<void>;
  /** Takes in the joined room's reply; whatever it reads is read before anything is assigned. */
  protected abstract applyJoined(record: JoinedTournamentRoomResponse): void;

  /** The first load; the screen calls it once it is shown. */
  start(): void {
    void this.initState(async () => {
      await nextTurn();
      this.update();
      this.onRoomLoaded?.(this);
    });
  }

  update(): void {
    this.version++;
  }

  /** Loads the event, then the joined or the not-joined chain; true when both succeeded. */
  protected async initState(onDone?: () => Promise<void> | void): Promise<boolean> {
    await nextTurn();
    if (this.disposed) return false;
    const outcome = await runRequest(this.deps.tournaments.getById(this.tournament.id));
    if (outcome.kind !== 'success') return false;
    const event = outcome.content;
    runInAction(() => (this.loadedEvent = event));
    if (!(await this.initRoom(event))) return false;
    await onDone?.();
    return true;
  }

  private async initRoom(event: TournamentInfo): Promise<boolean> {
    if (event.joined) {
      // the reply is applied within the run: one the room cannot be built from ends in the
      // runner's error dialog, not in a room left empty without a word
      const joined = await runRequest(this.deps.chains.getJoinedEventRoom(event), { onSuccess: (record) => runInAction(() => this.applyJoined(record)) });
      if (joined.kind !== 'success') return false;
    } else {
      const notJoined = await runRequest(this.deps.chains.getNotJoinedEventRoom(event));
      if (notJoined.kind !== 'success') return false;
      const record: NotJoinedTournamentRoomResponse = notJoined.content;
      runInAction(() => {
        this.loadedEvent = record.tournamentInfo;
        this.roundSettings = record.roundSettings;
      });
    }
    runInAction(() => (this.isLoading = false));
    return true;
  }

  get isAvailableToJoin(): boolean {
    if (this.invitation) return true;
    return TournamentExt.isAvailableToJoin(this.tournamentInfo);
  }

  get isNotAvailableToJoin(): boolean {
    return !this.isAvailableToJoin;
  }

  get isOrganiser(): boolean {
    return this.currentPlayer !== undefined && this.loadedEvent !== undefined && this.currentPlayer.vekId === this.loadedEvent.organizerId;
  }

  /**
   * Adds the signed-in golfer. Without a known customer id the events session signs in first;
   * still without one nothing is sent.
   */
  async onJoinPressed(): Promise<void> {
    let vekId = this.session.golfer?.vekId;
    if (vekId == null) {
      await this.deps.signInEventsSession().catch(() => false);
      vekId = this.session.golfer?.vekId;
    }
    if (vekId == null) {
      await this.deps.ok(unauthorisedErrorText);
      return;
    }
    if (await joinEvent(this.deps.players, vekId, this.tournament.id)) await this.reloadEvent();
  }

  /** The answer is given on the golfer's own entry of the invitation. */
  private inviteeId(invitation: EventInvitation): number {
    return myInvitee(invitation, this.session.golfer?.vekId)?.id ?? invitation.id;
  }

  async onAcceptPressed(): Promise<void> {
    const invitation = this.invitation;
    if (!invitation) return;
    const outcome = await runRequest(this.deps.invitations.acceptInvite(this.inviteeId(invitation)));
    if (outcome.kind !== 'success') return;
    this.deps.navigation.pop();
    const inviter = invitation.inviter ? NameOwnerMixin.fullNameWoTitle(invitation.inviter) : '';
    this.deps.notify(`Successfully Accepted ${inviter}'s Invite to ${this.loadedEvent?.name ?? this.tournament.name} `, 3000);
  }

  async onRejectInvitePressed(): Promise<void> {
    const invitation = this.invitation;
    if (!invitation) return;
    const outcome = await runRequest(this.deps.invitations.rejectInvite(this.inviteeId(invitation)));
    if (outcome.kind === 'success') this.deps.navigation.pop();
  }

  onPageChanged(index: number): number {
    this.currentPage = index;
    return index;
  }

  private leaderboard: LeaderboardServices | undefined;

  /** What the results page calls; made when the page is first shown. */
  get leaderboardServices(): LeaderboardServices {
    return (this.leaderboard ??= this.deps.leaderboard());
  }

  /** Back from deeper screens to the room's results, on "FINAL RESULTS". */
  override async toResults(): Promise<void> {
    this.deps.navigation.backToEventRoom();
    if (this.tournamentInfo.closed) return;
    runInAction(() => (this.resultsPageMover = new EventRoomResultsPageMover(1)));
    await wait(50);
    this.onPageChanged(2);
    await wait(50);
    runInAction(() => (this.resultsPageMover = new EventRoomResultsPageMover(0)));
  }

  closeAllDropdowns(): void {
    dismissKeyboard();
    this.actionsDropdownController.close();
  }

  get unassignedPlayersTipText(): string | undefined {
    if (!this.isOrganiser || this.unassignedPlayersCount === 0) return undefined;
    return `${this.unassignedPlayersCount} FOREIGN / OTHER GOLFER WITHOUT A HANDICAP INDEX. PLEASE ASSIGN ONE, OTHERWISE HI = 54.0`;
  }

  /** Refuses a round start on another day than the event's; true when the round may start. */
  protected async checkStartDate(): Promise<boolean> {
    if (eventManager.isEventValidToStartByDate(this.tournamentInfo)) return true;
    await this.deps.modals.startRoundDateInvalid(eventManager.isPastInvalid(this.tournamentInfo));
    return false;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A successful answer with the given players, shown before the server's pages. */
export function initialPlayersOf(players: VekPlayer[]): ProviderResponse<VekPlayer[]> {
  return new ProviderResponse({ success: true, content: players });
}
