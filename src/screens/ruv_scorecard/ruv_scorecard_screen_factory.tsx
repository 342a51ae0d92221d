/*
 * Connects the group scorecard to the app's services: providers are looked up with getIt, and
 * requests, dialogs and navigation are wrapped in plain functions that the controllers receive as
 * deps. The lookups run when the screen opens, not when the module loads, so the services must be
 * registered by then. Both ways out, Back and the jump to results, look for the event room among
 * the navigator's open routes and have a fallback for when it is not there.
 */
import { FlightsProvider } from '../../api/flights_provider/flights_provider';
import { TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from '../../api/tournament_prize_provider/tournament_prize_provider';
import { RuvScorecardCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import { RuvScorecardDatabaseDistributor } from '../../managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_database_distributor';
import { ModalManager } from '../../tools/modal_manager';
import { defineScreen, navigatorKey, RouteNames, ScreensNavigator, stackName } from '../../tools/navigation';
import { Requester } from '../../tools/requester';
import { getIt } from '../../tools/service_locator';
import { UITool } from '../../tools/ui_tool';
import { NotAllHolesEntered, NotAllStatsCapturedModal } from '../enter_score/score_entry/not_all_stats_captured_modal';
import { FlightPopups } from '../flight_popups/flight_popups';
import { IEventRoomController } from '../event_room/i_event_room_controller';
import type { RuvScoreEntryDeps } from './ruv_score_entry_page_controller';
import { leaderboardTabActions } from '../leaderboards/leaderboard_tab_actions';
import { LiveScoringOrResultsPage } from '../leaderboards/live_scoring_or_results_page';
import { RuvScorecardScreen } from './ruv_scorecard_screen';
import { RuvScorecardScreenController, type RuvScorecardScreenDeps } from './ruv_scorecard_screen_controller';
import { ToRuvScorecardScreen } from './to_ruv_scorecard_screen';

/** The app's services behind the score entry. */
export function appRuvScoreEntryDeps(): RuvScoreEntryDeps {
  return {
    players: getIt.get(TournamentPlayersProvider),
    flights: getIt.get(FlightsProvider),
    cache: getIt.get(RuvScorecardCacheManager),
    // The option key is spelled `quite` and has to match what Requester accepts, so it cannot be
    // renamed here alone.
    run: (call, quiet) => new Requester(call, { quite: quiet }).makeRequest(),
    // The caller waits until the modal's promise settles, but its result is dropped.
    showMessage: async (text) => void (await ModalManager.showOkMaterialModal({ text })),
    confirmMissingStats: (holes) => NotAllStatsCapturedModal.show(holes),
    confirmIncomplete: () => NotAllHolesEntered.show(),
    toSubmission: (args) => ScreensNavigator.toRuvScoreSubmission(args),
    onResults: () => toRoomResults(),
    // A function, so the flag is read at each call instead of being fixed when the deps are built.
    useHoleSummary: () => UITool.useHoleSummary,
  };
}

export function appRuvScorecardDeps(): RuvScorecardScreenDeps {
  // The score entry's deps are built along with these, so opening the scorecard also looks up the
  // player, flight and cache services.
  return {
    prizes: getIt.get(TournamentPrizeProvider),
    mergeCard: (scores, key) => new RuvScorecardDatabaseDistributor(scores, key.tournId, key.primaryPlayerId, key.flightId).getScorecard(),
    run: async (call, onSuccess) => {
      // The promise of `onSuccess` is dropped, so `run` can resolve before asynchronous work
      // started there has finished.
      await new Requester(call, { onSuccess: (c) => void onSuccess(c) }).makeRequest();
    },
    recordingStats: () => FlightPopups.recordingStats(),
    selectStartingTee: (mode) => FlightPopups.selectStartingTee(mode),
    entry: appRuvScoreEntryDeps(),
  };
}

/** "View Results": back to the event room under the scorecard, on its FINAL RESULTS tab. */
function toRoomResults(): void {
  const room = stackName(RouteNames.eventRoom);
  // Undefined when the navigator is not mounted or the room is not open; the check below then
  // takes the fallback.
  const controller = navigatorKey.current?.routes.find((r) => r.name === room)?.controller;
  // A runtime check, so IEventRoomController must stay a real class with a normal import, not a
  // type-only one.
  if (controller instanceof IEventRoomController) void controller.toResults();
  else ScreensNavigator.backToEventRoom();
}

/** Back goes to the event room under the scorecard; opened from elsewhere it only closes. */
function roomIsOpen(): boolean {
  const room = stackName(RouteNames.eventRoom);
  // Without a navigator the answer is false, and Back then just closes the scorecard's own route.
  return navigatorKey.current?.routes.some((r) => r.name === room) ?? false;
}

/** The group scorecard over the bundle its opener built. */
export default defineScreen('RuvScorecardScreen', ({ args }) => {
  // Stops before a controller is built; a plain object with the same fields is refused too,
  // because instanceof looks at the class.
  if (!(args instanceof ToRuvScorecardScreen)) throw new Error('The scorecard opens with a ToRuvScorecardScreen bundle');
  const controller = new RuvScorecardScreenController(args, appRuvScorecardDeps());
  return {
    controller,
    arguments: args,
    // The controller is made once, outside this function, so rendering again keeps its state. The
    // event room is looked for when Back is pressed, not when the screen is drawn.
    view: (route) => (
      <RuvScorecardScreen
        controller={controller}
        onBack={() => (roomIsOpen() ? ScreensNavigator.backToEventRoom() : route.close())}
        leaderboardTab={(c) => <LiveScoringOrResultsPage prizes={c.prizes} event={c.event} roundSettings={c.roundSettings} myPlayer={c.flight.getCurrentPlayer} mode="liveScoring" />}
        leaderboardActions={(c) => leaderboardTabActions(c.prizes)}
      />
    ),
  };
});
