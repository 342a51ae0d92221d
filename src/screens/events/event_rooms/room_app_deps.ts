import { InvitationsProvider } from '@/api/invitations_provider/invitations_provider';
import { VekSession } from '@/api/services/vek_session';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { ModalManager } from '@/tools/modal_manager';
import { ScreensNavigator } from '@/tools/navigation';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import { Snackbars } from '@/tools/snackbars';
import type { RoomDeps } from '../shared/event_room/i_event_room_controller';
import { appEventActions } from '../shared/event_room/event_room_deps';
import { appChainApiCall, appEventModals } from '../shared/event_services_deps';
import { appLeaderboardServices, isShownPrizeStableford } from '../shared/leaderboard/leaderboard_deps';

/** The app's session, providers, navigation and notice for both rooms' factories. */
export function appRoomDeps(): RoomDeps {
  return {
    session: getIt.get(Session),
    tournaments: getIt.get(TournamentProvider),
    invitations: getIt.get(InvitationsProvider),
    players: getIt.get(TournamentPlayersProvider),
    teams: getIt.get(TournamentTeamsProvider),
    signInEventsSession: () => VekSession.instance.ensureInitialized({ forceInitialize: true }),
    navigation: ScreensNavigator,
    ok: async (text) => void (await ModalManager.showOkMaterialModal({ text })),
    notify: (text, duration) => void Snackbars.show(text, { duration }),
    chains: appChainApiCall(),
    modals: appEventModals(),
    actions: appEventActions(),
    leaderboard: appLeaderboardServices,
    shownPrizeIsStableford: isShownPrizeStableford,
    legendDialogs: ModalManager,
  };
}
