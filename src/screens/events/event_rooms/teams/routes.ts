import { registerScreen } from '@/tools/navigation';
import type { Team } from '@/models/event/team';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';

/** Creating and rebuilding a team show one screen; rebuilding gives the team's players. */
interface MakeTeamArgs {
  readonly event: TournamentInfo;
  readonly currentPlayer?: VekPlayer;
  readonly editingTeamPlayers?: readonly VekPlayer[];
}

declare module '@/tools/navigation/route_args' {
  interface RouteArgsMap {
    Select_Team_to_Edit_Screen: { readonly player: VekPlayer | undefined; readonly event: TournamentInfo };
    /** Completes with true after a save. */
    Edit_Team_Screen: { readonly player: VekPlayer | undefined; readonly event: TournamentInfo; readonly team?: Team };
    Remove_Team_Screen: { readonly player: VekPlayer | undefined; readonly event: TournamentInfo };
    Create_Team_Screen: MakeTeamArgs;
    /** Completes with the chosen players. */
    Rebuild_Team_Screen: MakeTeamArgs;
  }
}

// The team screens share one chunk.
const screens = () => import('./team_factories');
registerScreen('Create_Team_Screen', () => screens().then((m) => ({ default: m.makeTeamScreen })));
registerScreen('Rebuild_Team_Screen', () => screens().then((m) => ({ default: m.makeTeamScreen })));
registerScreen('Edit_Team_Screen', () => screens().then((m) => ({ default: m.editTeamScreen })));
registerScreen('Select_Team_to_Edit_Screen', () => screens().then((m) => ({ default: m.selectTeamScreen })));
registerScreen('Remove_Team_Screen', () => screens().then((m) => ({ default: m.removeTeamScreen })));
