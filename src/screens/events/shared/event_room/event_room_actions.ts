import type { ChainApiCall, EventInfoResponseWithPrizes } from '@/api/services/chain_api_call';
import type { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import type { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { EventFormat } from '@/enums/events';
import type { Tournament } from '@/models/event/tournament';
import { TournamentExt } from '@/models/event/tournament_ext';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { runRequest } from '@/tools/run_request';
import type { EventModals } from './event_modals';

export const EventTabbarAction = {
  add: 'add',
  invite: 'invite',
  removePlayers: 'removePlayers',
  leaveEvent: 'leaveEvent',
  assignHi: 'assignHi',
  createTeam: 'createTeam',
  editTeam: 'editTeam',
  removeTeam: 'removeTeam',
  edit: 'edit',
  info: 'info',
} as const;
export type EventTabbarAction = (typeof EventTabbarAction)[keyof typeof EventTabbarAction];

/** The label and icon of each menu row. */
export const eventActionFaces: Record<EventTabbarAction, { label: string; icon: string }> = {
  add: { label: 'Add Players', icon: 'assets/events/actions/add.svg' },
  invite: { label: 'Invite Players', icon: 'assets/events/actions/invite.svg' },
  removePlayers: { label: 'Remove Players', icon: 'assets/events/actions/clear.svg' },
  leaveEvent: { label: 'Leave Event', icon: 'assets/common/logout.svg' },
  assignHi: { label: 'Assign Handicap Index', icon: 'assets/events/actions/assign.svg' },
  createTeam: { label: 'Create Team', icon: 'assets/events/events_room_bottom_nav_bar/players.svg' },
  editTeam: { label: 'Edit Team', icon: 'assets/events/actions/edit_team.svg' },
  removeTeam: { label: 'Remove Team', icon: 'assets/events/actions/remove_team.svg' },
  edit: { label: 'Edit Event', icon: 'assets/events/actions/edit.svg' },
  info: { label: 'Event Info', icon: 'assets/common/legend_info.svg' },
};

/** What the menu reads of an event. */
export type MenuEvent = Pick<Tournament, 'closed' | 'joined' | 'singleFlight' | 'format'>;

/** The actions a golfer gets, in menu order. */
export function getActions(event: MenuEvent, isOrganiser: boolean): EventTabbarAction[] {
  const actions: EventTabbarAction[] = [];
  if (!event.closed && event.joined) {
    const many = !event.singleFlight;
    if (isOrganiser) actions.push('add');
    if (many) actions.push('invite');
    if (isOrganiser) actions.push('removePlayers');
    if (many) actions.push('leaveEvent');
    if (isOrganiser) actions.push('assignHi');
    if (event.format !== EventFormat.Single) actions.push('createTeam', 'editTeam', 'removeTeam');
    if (many && isOrganiser) actions.push('edit');
  }
  actions.push('info');
  return actions;
}

/**
 * How the golfer leaves, decided by the freshly loaded event alone (the room's copy may name an
 * organiser who has handed the event over since).
 */
export function leaveKind(fresh: Pick<Tournament, 'playersCount'>, isOrganiserOfFresh: boolean): 'changeOrganizer' | 'lastParticipant' | 'plain' {
  if (!isOrganiserOfFresh) return 'plain';
  return fresh.playersCount > 1 ? 'changeOrganizer' : 'lastParticipant';
}

/** Shows the event-information dialog; completes when it is closed. */
export type EventInformationOpener = (answer: EventInfoResponseWithPrizes) => Promise<void>;

/** Where the room's actions lead. */
export interface EventActionsNavigation {
  pop(): void;
  toAddPlayersToEvent(event: TournamentInfo): Promise<unknown>;
  toInvitePlayersToEvent(event: TournamentInfo): Promise<unknown>;
  toRemoveEventPlayers(event: TournamentInfo): Promise<unknown>;
  toAssignHandicap(eventId: number): Promise<unknown>;
  toEditEvent(eventId: number): Promise<unknown>;
  toCreateTeam(event: TournamentInfo, options: { currentPlayer?: VekPlayer }): Promise<unknown>;
  toSelectTeamToEdit(player: VekPlayer | undefined, event: TournamentInfo): Promise<unknown>;
  toEditTeam(player: VekPlayer, event: TournamentInfo): Promise<unknown>;
  toRemoveTeam(player: VekPlayer | undefined, event: TournamentInfo): Promise<unknown>;
  toChangeOrganizer(playerId: number, event: Tournament): Promise<unknown>;
}

/** What the room's actions reach beyond themselves; the rooms' factories give it. */
export interface EventActionsDeps {
  readonly navigation: EventActionsNavigation;
  readonly tournaments: Pick<TournamentProvider, 'completeEvent' | 'getById' | 'leaveTournament' | 'deleteEvent'>;
  readonly teams: Pick<TournamentTeamsProvider, 'removeTeam'>;
  readonly chains: Pick<ChainApiCall, 'getEventInfoWithPrizes'>;
  readonly modals: EventModals;
  /** An event room is on the stack (its controller is registered while it is). */
  isRoomOpen(): boolean;
  /** The events list, when open, loads again. */
  reloadEvents(): void;
  /** Shows the event's information (the event-information dialog). */
  readonly openInformation: EventInformationOpener;
}

/** The operations behind the room's menu and its app-bar buttons. */
export class EventActions {
  constructor(private readonly deps: EventActionsDeps) {}

  async onAddPlayersPressed(event: TournamentInfo): Promise<boolean> {
    await this.deps.navigation.toAddPlayersToEvent(event);
    return true;
  }

  async onInvitePlayersPressed(event: TournamentInfo): Promise<boolean> {
    await this.deps.navigation.toInvitePlayersToEvent(event);
    return true;
  }

  async onRemovePlayersPressed(event: TournamentInfo): Promise<boolean> {
    await this.deps.navigation.toRemoveEventPlayers(event);
    return true;
  }

  async onAssignHandicapIndexPressed(eventId: number): Promise<boolean> {
    await this.deps.navigation.toAssignHandicap(eventId);
    return true;
  }

  async onEditEventPressed(eventId: number): Promise<boolean> {
    await this.deps.navigation.toEditEvent(eventId);
    return true;
  }

  async onCreateTeamPressed(player: VekPlayer | undefined, event: TournamentInfo): Promise<boolean> {
    if (player && player.tournTeamId > 0 && !TournamentExt.isMeOrganizer(event)) {
      await this.deps.modals.ok(`You are already located to ${player.tournTeamName}`, 'Cannot create Team');
      return true;
    }
    await this.deps.navigation.toCreateTeam(event, { currentPlayer: player });
    return true;
  }

  async onEditTeamPressed(player: VekPlayer | undefined, event: TournamentInfo): Promise<boolean> {
    if (TournamentExt.isMeOrganizer(event)) {
      await this.deps.navigation.toSelectTeamToEdit(player, event);
      return true;
    }
    if (!player || player.tournTeamId < 1) {
      await this.deps.modals.ok('Please create a team first');
      return false;
    }
    await this.deps.navigation.toEditTeam(player, event);
    return true;
  }

  async onRemoveTeamPressed(player: VekPlayer | undefined, event: TournamentInfo): Promise<boolean> {
    if (TournamentExt.isMeOrganizer(event)) {
      await this.deps.navigation.toRemoveTeam(player, event);
      return true;
    }
    if (!player || player.tournTeamId < 1) {
      await this.deps.modals.ok('You are not a player of any team yet');
      return false;
    }
    if (!(await this.deps.modals.removeTeam(event.name, player.tournTeamName))) return false;
    // a failed removal is shown in the runner's dialog, so the golfer knows his team is still there
    const outcome = await runRequest(this.deps.teams.removeTeam(player.tournTeamId, event.id));
    return outcome.kind === 'success';
  }

  async onEventInfoPressed(eventId: number): Promise<boolean> {
    const outcome = await runRequest(this.deps.chains.getEventInfoWithPrizes(eventId));
    if (outcome.kind === 'success' && outcome.content) await this.deps.openInformation(outcome.content);
    return true;
  }

  /** The organiser closes the event: the room closes and the events list is reloaded. */
  async onCompleteEventPressed(eventId: number): Promise<void> {
    if (!(await this.deps.modals.completeEvent())) return;
    const outcome = await runRequest(this.deps.tournaments.completeEvent(eventId));
    if (outcome.kind !== 'success') return;
    this.deps.navigation.pop();
    this.deps.reloadEvents();
  }

  /**
   * Leaves the event after the confirmation; the freshly loaded event decides whether the golfer
   * leaves as organiser. True when the room is still open and should reload.
   */
  async doLeave(playerId: number | undefined, event: TournamentInfo): Promise<boolean> {
    if (!(await this.deps.modals.leave(event.name))) return false;
    const outcome = await runRequest(this.deps.tournaments.getById(event.id));
    if (outcome.kind !== 'success' || !outcome.content) return false;
    const fresh = outcome.content;
    const kind = leaveKind(fresh, TournamentExt.isMeOrganizer(fresh));
    if (kind === 'changeOrganizer') await this.deps.navigation.toChangeOrganizer(playerId ?? 0, fresh);
    else if (kind === 'lastParticipant') await this.leaveAsLastParticipant(fresh);
    else await this.leaveEvent(fresh);
    // a room closed by the leave is not reloaded
    return this.deps.isRoomOpen();
  }

  private async leaveEvent(event: Tournament): Promise<void> {
    const outcome = await runRequest(this.deps.tournaments.leaveTournament(event.id));
    if (outcome.kind === 'success') await this.onLeftEvent();
  }

  /**
   * The last participant leaves, then the event is deleted. A refused leave is shown and the room
   * stays; a refused deletion is shown and the room closes; only both together are a success.
   */
  private async leaveAsLastParticipant(event: Tournament): Promise<void> {
    const left = await runRequest(this.deps.tournaments.leaveTournament(event.id));
    if (left.kind !== 'success') return;
    const deleted = await runRequest(this.deps.tournaments.deleteEvent(event.id));
    if (deleted.kind === 'success') await this.onLeftEvent();
    else this.deps.navigation.pop();
  }

  private async onLeftEvent(): Promise<void> {
    await this.deps.modals.ok("You've successfully left the event");
    this.deps.navigation.pop();
  }
}

/** Decides the menu of a golfer and runs a chosen action; the room reloads after a success. */
export class TabbarActionsManager {
  constructor(
    readonly actions: EventActions,
    readonly tournamentInfo: TournamentInfo,
    readonly onActionDone: () => Promise<void> | void,
    readonly currentPlayer: VekPlayer | undefined,
  ) {}

  getActions(): EventTabbarAction[] {
    return getActions(this.tournamentInfo, TournamentExt.isMeOrganizer(this.tournamentInfo));
  }

  async onTapped(action: EventTabbarAction): Promise<void> {
    const a = this.actions;
    const event = this.tournamentInfo;
    const player = this.currentPlayer;
    const run: Record<EventTabbarAction, () => Promise<boolean>> = {
      add: () => a.onAddPlayersPressed(event),
      invite: () => a.onInvitePlayersPressed(event),
      removePlayers: () => a.onRemovePlayersPressed(event),
      leaveEvent: () => a.doLeave(player?.id, event),
      assignHi: () => a.onAssignHandicapIndexPressed(event.id),
      createTeam: () => a.onCreateTeamPressed(player, event),
      editTeam: () => a.onEditTeamPressed(player, event),
      removeTeam: () => a.onRemoveTeamPressed(player, event),
      edit: () => a.onEditEventPressed(event.id),
      info: () => a.onEventInfoPressed(event.id),
    };
    if (await run[action]()) await this.onActionDone();
  }
}
