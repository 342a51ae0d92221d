/*
 * Lists the services the start-round controller may use and builds that set for the running app.
 * Pick narrows each service to the named methods, so a caller can pass plain objects that have
 * just those. The providers at the top level are looked up once, when the set is built, while
 * those inside FlightsOperations and the scorecard cache are passed as functions and looked up
 * when called.
 */
import { ClubProvider } from '@/api/club/club_provider';
import { CourseDataProvider } from '@/api/course/course_data_provider';
import { FlightsProvider } from '@/api/flights_provider/flights_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { ModalManager } from '@/tools/modal_manager';
import { ScreensNavigator } from '@/tools/navigation';
import { getIt } from '@/tools/service_locator';
import { registerScreenController } from '@/tools/screen_controller_registry';
import type { RegisterController } from '@/tools/controller_registration';
import { Snackbars } from '@/tools/snackbars';
import type { ChainApiCall } from '@/api/services/chain_api_call';
import { appChainApiCall } from '../../shared/event_services_deps';
import { FlightsOperations } from './flights_operations';
import { RuvScorecardCacheManager } from '@/managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';

/** What the start-round screen's controller reaches beyond itself; its factory gives it. */
export interface SelectionScreenDeps {
  readonly tournaments: Pick<TournamentProvider, 'getById'>;
  readonly players: Pick<TournamentPlayersProvider, 'getPlayerScores' | 'assignCounters'>;
  readonly clubs: Pick<ClubProvider, 'getVekClubByVekId'>;
  readonly courses: Pick<CourseDataProvider, 'getEventCourseById'>;
  readonly flights: Pick<FlightsProvider, 'deleteFlight'>;
  /**
   * Picked from typeof because ScreensNavigator itself is handed over as a value, not an instance
   * of it.
   */
  readonly navigation: Pick<typeof ScreensNavigator, 'pop' | 'toAddParticipantsToFlight' | 'toRemovePlayersFromFlight' | 'toPlayersWithDeviceScreen' | 'toRuvScorecardScreen'>;
  /** A one-button notice. */
  ok(text: string): Promise<void>;
  /** A short notice at the foot of the screen. */
  notify(text: string): void;
  readonly chains: Pick<ChainApiCall, 'getJoinedEventRoom' | 'updateHcpAndGetPlayers'>;
  readonly flightsOperations: Pick<FlightsOperations, 'assignAndGetCourse' | 'getFlightAndPlayerScores' | 'createFlightAndGetFlightPlayerScores'>;
  /** The group cards kept on the device. */
  readonly ruvScorecards: () => RuvScorecardCacheManager;
  /** Puts a player's card where the flight's questions find it (by player id); the returned function takes it out again. */
  readonly registerController: RegisterController;
}

/**
 * Needs the providers registered with getIt beforehand, since five lookups run during this call.
 */
export function appSelectionScreenDeps(): SelectionScreenDeps {
  // Waits for the dialog's promise and drops its result. The same function goes to
  // FlightsOperations below, so both show notices the same way.
  const ok = async (text: string) => void (await ModalManager.showOkMaterialModal({ text }));
  return {
    tournaments: getIt.get(TournamentProvider),
    players: getIt.get(TournamentPlayersProvider),
    clubs: getIt.get(ClubProvider),
    courses: getIt.get(CourseDataProvider),
    flights: getIt.get(FlightsProvider),
    navigation: ScreensNavigator,
    ok,
    // Returns at once; the caller can't wait for the snackbar to go.
    notify: (text) => void Snackbars.show(text),
    chains: appChainApiCall(),
    flightsOperations: new FlightsOperations({
      flights: () => getIt.get(FlightsProvider),
      courses: () => getIt.get(CourseDataProvider),
      players: () => getIt.get(TournamentPlayersProvider),
      // The pop is started but not awaited, so FlightsOperations carries on without waiting for
      // the navigation.
      closeScreen: () => void ScreensNavigator.pop(),
      ok,
    }),
    ruvScorecards: () => getIt.get(RuvScorecardCacheManager),
    registerController: registerScreenController,
  };
}
