/*
 * Wires the room's operations to the running app. Providers and dialogs are fetched when the
 * function is called, while the two screen lookups are closures that run on each use. Each call
 * returns a new EventActions.
 */
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { ScreensNavigator } from '@/tools/navigation';
import { findScreenController } from '@/tools/screen_controller_registry';
import { getIt } from '@/tools/service_locator';
import { appChainApiCall, appEventModals } from '../event_services_deps';
import { EventRoomPort } from '../ports/event_room_port';
import { EventsScreenPort } from '../ports/events_screen_port';
import { showEventInformation } from './event_information_factory';
import { EventActions } from './event_room_actions';

/** The room's menu and app-bar actions over the app's providers, navigation and dialogs. */
export function appEventActions(): EventActions {
  return new EventActions({
    navigation: ScreensNavigator,
    tournaments: getIt.get(TournamentProvider),
    teams: getIt.get(TournamentTeamsProvider),
    chains: appChainApiCall(),
    modals: appEventModals(),
    // Must be looked up late: doLeave asks after the leave may already have popped the room.
    isRoomOpen: () => findScreenController(EventRoomPort) !== undefined,
    // With no events list registered the lookup gives undefined, and the reload is skipped.
    reloadEvents: () => findScreenController(EventsScreenPort)?.reload(),
    openInformation: showEventInformation,
  });
}
