/*
 * Wires the group scorecard to the running app and defines its screen. The builders take providers
 * from the service locator and turn request runners, dialogs and routes into the narrow callbacks
 * that the controllers expect. Opening the screen makes one controller, listens for the page's
 * visibility and, on the first view, takes over the phone's back. The app bar's arrow and the
 * phone's back share one handler, which asks the back controller where to go. Disposing the screen
 * gives the listener and the back interceptor back.
 */
import { FlightsProvider } from '@/api/flights_provider/flights_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import { RuvScorecardCacheManager } from '@/managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import type { EventCardStoreDeps } from '@/managers/event_card/event_card_store';
import { MaterialModalButton } from '@/tools/material_modal_button';
import { ModalManager } from '@/tools/modal_manager';
import type { NavRoute } from '@/tools/navigation/app_navigator';
import { registerBackInterceptor } from '@/tools/navigation';
import { routeObserver } from '@/tools/route_observer';
import { ActionAppbarButton } from '@/widgets/buttons';
import { ScoreLegend } from '@/widgets/stats/score_legend';
import { defineScreen, ScreensNavigator } from '@/tools/navigation';
import { contentOf, runRequest, runRequests } from '@/tools/run_request';
import { getIt } from '@/tools/service_locator';
import { UITool } from '@/tools/ui_tool';
import { NotAllHolesEntered, NotAllStatsCapturedModal } from '@/screens/shared/score_entry/not_all_stats_captured_modal';
import { FlightPopups } from '@/screens/shared/flight_popups/flight_popups';
import { EventRoomPort } from '../../shared/ports/event_room_port';
import { findScreenController } from '@/tools/screen_controller_registry';
import { conflictText, conflictTitle, type RuvScoreEntryDeps } from './ruv_score_entry_page_controller';
import { LiveScoringOrResultsPageController } from '../../shared/leaderboard/live_scoring_or_results_page_controller';
import { appLeaderboardServices, liveScoringPrize } from '../../shared/leaderboard/leaderboard_deps';
import { leaderboardTabActions } from '../../shared/leaderboard/leaderboard_tab_actions';
import { LiveScoringOrResultsPage } from '../../shared/leaderboard/live_scoring_or_results_page';
import { RuvScorecardScreen } from './ruv_scorecard_screen';
import { RuvScorecardScreenController, type RuvScorecardScreenDeps } from './ruv_scorecard_screen_controller';
import { RuvGroupViewPage } from './ruv_group_view_page';
import { groupViewShowsRing, type RuvGroupViewDeps } from './ruv_group_view_page_controller';
import { exitDialogTitle, type ScorecardBackDeps } from './scorecard_back_controller';
import { ScorecardClearController, type ScorecardClearDeps } from './scorecard_clear_controller';

/** The app's services behind the score entry. */
export function appRuvScoreEntryDeps(): RuvScoreEntryDeps {
  return {
    flights: getIt.get(FlightsProvider),
    // The runner's option is spelled `quite`; the card's requests below pass their quiet flag
    // under the same name.
    run: (call, quiet) => runRequest(call, { quite: quiet }),
    // Resolves once the dialog has been answered and drops the answer, since the caller has
    // nothing to choose.
    showMessage: async (text) => void (await ModalManager.showOkMaterialModal({ text })),
    confirmMissingStats: (holes) => NotAllStatsCapturedModal.show(holes, ModalManager),
    confirmIncomplete: () => NotAllHolesEntered.show(ModalManager),
    toSubmission: (args) => ScreensNavigator.toRuvScoreSubmission(args),
    onResults: () => toRoomResults(),
    // A function, so the setting is read at each question and not fixed when the deps are built.
    useHoleSummary: () => UITool.useHoleSummary,
  };
}

export function appRuvScorecardDeps(): RuvScorecardScreenDeps {
  return {
    prizes: getIt.get(TournamentPrizeProvider),
    card: appEventCardDeps(),
    refreshLeaderboard: refreshShownLiveScoring,
    // No quiet flag here, unlike the score entry's runner, so the prize load shows the overlay and
    // the failure dialog.
    run: (call) => runRequest(call),
    recordingStats: () => FlightPopups.recordingStats(),
    selectStartingTee: (mode) => FlightPopups.selectStartingTee(mode),
    entry: appRuvScoreEntryDeps(),
  };
}

/** The LEADERBOARD tab's refresh: the live-scoring page shown, and only it, loads its first page again. */
export function refreshShownLiveScoring(): void {
  // The tag picks the page: one registered under 'finalResults' is left alone. With no match the
  // optional call does nothing, and nobody waits for the reload.
  void findScreenController(LiveScoringOrResultsPageController, 'liveScoring')?.onRefreshPressed();
}

/** The score of a hole as a conflict names it. */
const scoreText = (score: number) => (score === 0 ? 'Not played' : String(score));

/** The events server, the device's rows and the conflict question behind the event card. */
export function appEventCardDeps(): Omit<EventCardStoreDeps, 'onChanged' | 'log'> {
  const players = getIt.get(TournamentPlayersProvider);
  return {
    players,
    cache: getIt.get(RuvScorecardCacheManager),
    // The store learns only whether the send succeeded; every other outcome, a refusal included,
    // becomes false.
    send: async (call, quiet) => (await runRequest(call, { quite: quiet })).kind === 'success',
    // One request per player, judged together: unless the whole batch is a success the answer is
    // `undefined`, which differs from an empty list of scores.
    readScores: async (ids, roundId, quiet) => {
      const outcome = await runRequests(ids.map((id) => players.getPlayerScores(id, roundId)), { quite: quiet });
      return outcome.kind === 'success' ? outcome.content : undefined;
    },
    chooseScore: async ({ player, holeNumber, mine, theirs }) => {
      // Stays false unless the Keep button is pressed, so true means the golfer's own score
      // stands. With mine 5 and theirs 0 the buttons read "Keep 5" and "Take Not played".
      let keep = false;
      const buttons = [
        new MaterialModalButton(`Keep ${scoreText(mine)}`, true, async () => ((keep = true), true)),
        new MaterialModalButton(`Take ${scoreText(theirs)}`, true, async () => ((keep = false), true)),
      ];
      // The button callbacks set `keep` while the dialog is open, so it may be read only after
      // this await. The dialog cannot be dismissed, which leaves the two buttons as the answers.
      await ModalManager.showMaterialConfirmationDialog(buttons, {
        title: conflictTitle,
        text: conflictText(player.fullNameWoTitle, holeNumber, mine, theirs),
        dismissible: false,
      });
      return keep;
    },
  };
}

/** "View Results": back to the event room under the scorecard, on its FINAL RESULTS tab. */
function toRoomResults(): void {
  // An open event room switches its own tab; without one there is no controller to ask, and the
  // navigator goes back to the room instead.
  const controller = findScreenController(EventRoomPort);
  if (controller) void controller.toResults();
  else ScreensNavigator.backToEventRoom();
}

/** Back goes to the event room under the scorecard; opened from elsewhere it only closes. */
function roomIsOpen(): boolean {
  return findScreenController(EventRoomPort) !== undefined;
}

export function appGroupViewDeps(): RuvGroupViewDeps {
  return {
    loadScores: async (ids, roundId) => {
      const players = getIt.get(TournamentPlayersProvider);
      return contentOf(await runRequests(ids.map((id) => players.getPlayerScores(id, roundId))));
    },
    // Read on each call, so a changed setting counts without building the deps again.
    useRing: () => UITool.useRing,
  };
}

export function appScorecardClearDeps(): ScorecardClearDeps {
  return {
    players: getIt.get(TournamentPlayersProvider),
    cache: getIt.get(RuvScorecardCacheManager),
    // The whole batch gives one boolean. On false the clear keeps the device's card, so scores
    // still on the server do not lose their local copy.
    runAll: async (calls) => (await runRequests(calls)).kind === 'success',
  };
}

/** The app's dialogs, runners and routes behind the scorecard's back. */
export function appScorecardBackDeps(leave: () => void): ScorecardBackDeps {
  // Shared by the two clears below, so both work on the same cache manager.
  const clear = appScorecardClearDeps();
  return {
    loadFlight: async (roundId) =>
      // a failure leaves for the event room without a message
      contentOf(await runRequest(getIt.get(FlightsProvider).getFlight(roundId), { ownDialogs: true })),
    ask: async (text, labels, backToTab) => {
      // Stays `undefined` when the back-to-tab button is pressed, because that button has no
      // callback. The back controller reads this as staying on the scorecard; any other press
      // returns the label itself.
      let chosen: string | undefined;
      const buttons = [
        ...labels.map((label) => new MaterialModalButton(label, true, async () => ((chosen = label), true))),
        new MaterialModalButton(backToTab, false),
      ];
      await ModalManager.showMaterialConfirmationDialog(buttons, { title: exitDialogTitle, text, dismissible: false });
      return chosen;
    },
    // The clear gives a provider response, which runRequest turns into the outcome the back
    // controller checks before it leaves.
    clearServerAndLocal: (flightId, primaryPlayerId, players, event) => runRequest(ScorecardClearController.clearServerAndLocal(flightId, primaryPlayerId, players, event, clear)),
    clearLocal: (flightId, primaryPlayerId, eventId) => ScorecardClearController.clearLocal(flightId, primaryPlayerId, eventId, clear),
    toEventRoom: leave,
    toEditFlight: () => ScreensNavigator.backToEditFlight(),
  };
}

/** The phone's back runs the scorecard's own back handling while the scorecard is the top screen. */
function interceptBackWhileOnTop(route: NavRoute, onBack: () => void): () => void {
  // Registered at once, because the scorecard is the top screen when this is called.
  let release: (() => void) | undefined = registerBackInterceptor(onBack);
  const stop = routeObserver.subscribe(
    {
      // Another screen now covers the scorecard. Without the release, a back press meant for that
      // screen would run the scorecard's back handling.
      didPushNext: () => {
        release?.();
        release = undefined;
      },
      didPopNext: () => {
        // `??=` registers again only after a release, so there is at most one interceptor at a
        // time.
        release ??= registerBackInterceptor(onBack);
      },
    },
    route,
  );
  // Unsubscribes first, so that no later pop can register the interceptor again after its release.
  // While the scorecard is covered `release` is already undefined and the second call does
  // nothing.
  return () => {
    stop();
    release?.();
  };
}

/** The group scorecard over the bundle its opener built. */
export default defineScreen('Ruv_Scorecard_Screen', (args) => {
  const controller = new RuvScorecardScreenController(args, appRuvScorecardDeps());
  const leaderboard = appLeaderboardServices();
  // Filled on the first view, since the interceptor needs the route and the route is known only
  // there.
  let releaseBack: (() => void) | undefined;
  // back in the foreground, the card reads the server's scores again
  const onVisibility = () => {
    // The event also fires when the page is hidden, hence the check. Before the score entry exists
    // onForeground does nothing.
    if (document.visibilityState === 'visible') controller.onForeground();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return {
    controller,
    companions: [
      {
        // The controller's own dispose reaches only the score entry. The document listener would
        // otherwise outlive the screen and keep calling a closed scorecard's controller.
        dispose: () => {
          releaseBack?.();
          document.removeEventListener('visibilitychange', onVisibility);
        },
      },
    ],
    arguments: args,
    view: (route) => {
      // The room is looked up when the golfer leaves, not when the view is built, so a room closed
      // in the meantime is noticed.
      const leave = () => (roomIsOpen() ? ScreensNavigator.backToEventRoom() : route.close());
      const onBack = () => void controller.onBackPressed(appScorecardBackDeps(leave));
      // The view can run more than once; `??=` keeps the first interceptor, where a second one
      // would never be released. The first handler stays good because it uses the same controller.
      releaseBack ??= interceptBackWhileOnTop(route, onBack);
      return (
        <RuvScorecardScreen
          controller={controller}
          onBack={onBack}
          leaderboardTab={(c) => <LiveScoringOrResultsPage prizes={c.prizes} event={c.event} roundSettings={c.roundSettings} myPlayer={c.flight.getCurrentPlayer} mode="liveScoring" results={leaderboard.results} registerController={leaderboard.registerController} />}
          leaderboardActions={(c) => leaderboardTabActions(c.prizes, () => c.onLeaderboardRefreshPressed(), liveScoringPrize, ModalManager)}
          groupViewTab={(c) => <RuvGroupViewPage host={c} deps={appGroupViewDeps()} />}
          groupViewActions={(c) => [
            <ActionAppbarButton
              key="legend"
              assetName="assets/common/legend_info.svg"
              label="Legend"
              onPressed={() => void ScoreLegend.show(ModalManager, { forEvent: true, showRing: groupViewShowsRing(c.prizes, UITool.useRing), showHolesNotPlayed: true })}
              testId="group-view-legend"
            />,
          ]}
        />
      );
    },
  };
});
