import { registerScreen } from '@/tools/navigation';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';

/** Inviting and adding players show one screen, in the mode its route gives. */
interface InviteOrAddArgs {
  readonly event: TournamentInfo;
  readonly inviteMode: boolean;
}

declare module '@/tools/navigation/route_args' {
  interface RouteArgsMap {
    Edit_Event_Screen: { readonly eventId: number };
    Assign_Handicap_Index_Screen: { readonly eventId: number };
    /** Completes with true when a handicap index was assigned. */
    Assign_Single_Player_Handicap_Index_Screen: { readonly player: VekPlayer; readonly eventId: number };
    Invite_Players_to_Event_Screen: InviteOrAddArgs;
    Add_Players_to_Event_Screen: InviteOrAddArgs;
    Remove_Players_From_Event_Screen: { readonly event: TournamentInfo };
    /** The signed-in golfer's event player id and the event. */
    Change_Event_Organizer_Screen: { readonly playerId: number; readonly event: TournamentInfo };
  }
}

registerScreen('Edit_Event_Screen', () => import('./edit_event_factory'));
registerScreen('Assign_Handicap_Index_Screen', () => import('./assign_handicap_factory'));
registerScreen('Assign_Single_Player_Handicap_Index_Screen', () => import('./assign_single_player_factory'));
registerScreen('Invite_Players_to_Event_Screen', () => import('./invite_or_add_factory'));
registerScreen('Add_Players_to_Event_Screen', () => import('./invite_or_add_factory'));
registerScreen('Remove_Players_From_Event_Screen', () => import('./remove_players_factory'));
registerScreen('Change_Event_Organizer_Screen', () => import('./change_organizer_factory'));
