import { ChainApiCall, type EventInfoResponseWithPrizes } from '../../../../api/services/chain_api_call';
import { TournamentProvider } from '../../../../api/tournament_provider/tournament_provider';
import { TournamentTeamsProvider } from '../../../../api/tournament_teams_provider/tournament_teams_provider';
import { EventFormat } from '../../../../enums/events';
import type { Tournament } from '../../../../models/event/tournament';
import { TournamentExt } from '../../../../models/event/tournament_ext';
import type { TournamentInfo } from '../../../../models/event/tournament_info';
import type { VekPlayer } from '../../../../models/event/vek_player';
import { ScreensNavigator } from '../../../../tools/navigation';
import { runRequest } from '../../../../tools/run_request';
import { getIt } from '../../../../tools/service_locator';
import { findScreenController } from '../../../../tools/screen_controller_registry';
import { EventRoomPort } from '../ports/event_room_port';
import { EventsScreenPort } from '../ports/events_screen_port';
import { EventModals } from './event_modals';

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

/** An event room is on the stack (its controller is registered while it is). */
function isRoomOpen(): boolean {
  return findScreenController(EventRoomPort) !== undefined;
}

/** The operations behind the room's menu and its app-bar buttons. */
export class EventActions {
  /** Set by the event-information module when it is loaded. */
  static informationOpener: EventInformationOpener | undefined;

  async onAddPlayersPressed(event: TournamentInfo): Promise<boolean> {
    await ScreensNavigator.toAddPlayersToEvent(event);
    return true;
  }

  async onInvitePlayersPressed(event: TournamentInfo): Promise<boolean> {
    await ScreensNavigator.toInvitePlayersToEvent(event);
    return true;
  }

  async onRemovePlayersPressed(event: TournamentInfo): Promise<boolean> {
    await ScreensNavigator.toRemoveEventPlayers(event);
    return true;
  }

  async onAssignHandicapIndexPressed(eventId: number): Promise<boolean> {
    await ScreensNavigator.toAssignHandicap(eventId);
    return true;
  }

  async onEditEventPressed(eventId: number): Promise<boolean> {
    await ScreensNavigator.toEditEvent(eventId);
    return true;
  }

  async onCreateTeamPressed(player: VekPlayer | undefined, event: TournamentInfo): Promise<boolean> {
    if (player && player.tournTeamId > 0 && !TournamentExt.isMeOrganizer(event)) {
      await EventModals.ok(`You are already located to ${player.tournTeamName}`, 'Cannot create Team');
      return true;
    }
    await ScreensNavigator.toCreateTeam(event, { currentPlayer: player });
    return true;
  }

  async onEditTeamPressed(player: VekPlayer | undefined, event: TournamentInfo): Promise<boolean> {
    if (TournamentExt.isMeOrganizer(event)) {
      await ScreensNavigator.toSelectTeamToEdit(player, event);
      return true;
    }
    if (!player || player.tournTeamId < 1) {
      await EventModals.ok('Please create a team first');
      return false;
    }
    await ScreensNavigator.toEditTeam(player, event);
    return true;
  }

  async onRemoveTeamPressed(player: VekPlayer | undefined, event: TournamentInfo): Promise<boolean> {
    if (TournamentExt.isMeOrganizer(event)) {
      await ScreensNavigator.toRemoveTeam(player, event);
      return true;
    }
    if (!player || player.tournTeamId < 1) {
      await EventModals.ok('You are not a player of any team yet');
      return false;
    }
    if (!(await EventModals.removeTeam(event.name, player.tournTeamName))) return false;
    // a failed removal is shown in the runner's dialog, so the golfer knows his team is still there
    const outcome = await runRequest(getIt.get(TournamentTeamsProvider).removeTeam(player.tournTeamId, event.id));
    return outcome.kind === 'success';
  }

  async onEventInfoPressed(eventId: number): Promise<boolean> {
    const outcome = await runRequest(ChainApiCall.getEventInfoWithPrizes(eventId));
    if (outcome.kind === 'success' && outcome.content && EventActions.informationOpener) await EventActions.informationOpener(outcome.content);
    return true;
  }

  /** The organiser closes the event: the room closes and the events list is reloaded. */
  async onCompleteEventPressed(eventId: number): Promise<void> {
    if (!(await EventModals.completeEvent())) return;
    const outcome = await runRequest(getIt.get(TournamentProvider).completeEvent(eventId));
    if (outcome.kind !== 'success') return;
    ScreensNavigator.pop();
    findScreenController(EventsScreenPort)?.reload();
  }

  /**
   * Leaves the event after the confirmation; the freshly loaded event decides whether the golfer
   * leaves as organiser. True when the room is still open and should reload.
   */
  async doLeave(playerId: number | undefined, event: TournamentInfo): Promise<boolean> {
    if (!(await EventModals.leave(event.name))) return false;
    const outcome = await runRequest(getIt.get(TournamentProvider).getById(event.id));
    if (outcome.kind !== 'success' || !outcome.content) return false;
    const fresh = outcome.content;
    const kind = leaveKind(fresh, TournamentExt.isMeOrganizer(fresh));
    if (kind === 'changeOrganizer') await ScreensNavigator.toChangeOrganizer(playerId ?? 0, fresh);
    else if (kind === 'lastParticipant') await this.leaveAsLastParticipant(fresh);
    else await this.leaveEvent(fresh);
    // a room closed by the leave is not reloaded
    return isRoomOpen();
  }

  private async leaveEvent(event: Tournament): Promise<void> {
    const outcome = await runRequest(getIt.get(TournamentProvider).leaveTournament(event.id));
    if (outcome.kind === 'success') await this.onLeftEvent();
  }

  /**
   * The last participant leaves, then the event is deleted. A refused leave is shown and the room
   * stays; a refused deletion is shown and the room closes; only both together are a success.
   */
  private async leaveAsLastParticipant(event: Tournament): Promise<void> {
    const left = await runRequest(getIt.get(TournamentProvider).leaveTournament(event.id));
    if (left.kind !== 'success') return;
    const deleted = await runRequest(getIt.get(TournamentProvider).deleteEvent(event.id));
    if (deleted.kind === 'success') await this.onLeftEvent();
    else ScreensNavigator.pop();
  }

  private async onLeftEvent(): Promise<void> {
    await EventModals.ok("You've successfully left the event");
    ScreensNavigator.pop();
  }
}

export const eventActions = new EventActions();

/** Decides the menu of a golfer and runs a chosen action; the room reloads after a success. */
export class TabbarActionsManager {
  readonly actions = eventActions;

  constructor(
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
