/*
 * Builds everything the hole-by-hole screen needs when its route opens: the card, the store over
 * it, the controller and the view. The store is shared by the controller and the lifecycle
 * watcher, so both flush the same pending state. The dialogs and navigation of score entry are
 * passed in as plain functions, which keeps the page controllers free of direct calls to the modal
 * manager and the navigator.
 */
import { RoundInfoEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { GolferEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import { AuthProvider } from '../../api/auth/auth_provider';
import { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import { AdvertPlacement } from '../../enums/app';
import { ScorecardCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import { RoundCardStore } from '../../managers/round_card/round_card_store';
import { onAppLifecycle } from '../../platform/app_lifecycle';
import { LoggerManager } from '../../tools/logger';
import { MaterialModalButton } from '../../tools/material_modal_button';
import { ModalManager } from '../../tools/modal_manager';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { openRoundsNow } from '../../tools/open_rounds_now';
import { runRequest } from '../../tools/run_request';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { FullScreenCarousel } from '../../widgets/common/advertisement/full_screen_carousel';
import { NotAllStatsCapturedModal } from '../shared/score_entry/not_all_stats_captured_modal';
import type { ScoreEntryDeps } from './score_entry_page_controller';
import { ScorecardScreen } from './scorecard_screen';
import { ScorecardScreenController } from './scorecard_screen_controller';
import { SubmitScoreSheetBody } from './submit_score_sheet';

/** The round's score entry's dialogs, sheet, advert and navigation. */
const entryDeps: ScoreEntryDeps = {
  // Looked up at each call, so the golfer is the one the session holds at that moment.
  golfer: () => getIt.get(Session).golfer,
  run: (call) => runRequest(call),
  confirmMissingStats: (holes) => NotAllStatsCapturedModal.show(holes, ModalManager),
  // Resolves to true only for the Finish button. Back gives false, and a result that is neither
  // also becomes false through the strict comparison. The barrier does not dismiss the sheet, so
  // the choice is made with a button.
  showSubmitSheet: async (controller, reply, totals) =>
    (await ModalManager.showMaterialDialog([new MaterialModalButton('Back', false), new MaterialModalButton('Finish', true)], {
      titleString: 'Submit Score',
      titleTextStyle: { fontSize: 20, fontWeight: 500, textAlign: 'center' },
      barrierDismissible: false,
      insetPadding: { left: 16, top: 16, right: 16, bottom: 16 },
      testId: 'submit-score-sheet',
      contentWidget: <SubmitScoreSheetBody controller={controller} reply={reply} totals={totals} />,
    })) === true,
  // Starts the advert and returns at once; the outcome of `future` reaches the caller through the
  // callbacks, not through a returned promise.
  closeUnderAdvert: (future, callbacks) =>
    void new FullScreenCarousel({ futureOptions: { future, ...callbacks }, message: 'Submitting score...', placement: AdvertPlacement.premium_app_after_result }).run(),
  showOk: (text, options) => ModalManager.showOkMaterialModal({ text, ...options }),
  // Goes home first and opens the statistics second, so the finished round's screens are not what
  // lies beneath the statistics.
  toStatisticsOverHome: async () => {
    ScreensNavigator.backToHome();
    await ScreensNavigator.toNewStatistics();
  },
};

/** The hole-by-hole screen over the card the Enter Score screen saved (or a fresh one at the range's first hole). */
export default defineScreen('KIV_Scorecard_screen', ({ course, recordStatistics, round, cachedScorecard, tee }) => {
  // A fresh card needs a starting hole, and the round's own range supplies it: for a range that
  // begins at hole 10, `first` is 10, not 1.
  const first = round.inputtedHoleRange.first;
  // A cached card wins whenever there is one, so entered scores are kept. The fresh card holds a
  // single golfer entry, made with the tee passed to the route.
  const card =
    cachedScorecard ??
    new ScorecardModal(new RoundInfoEnterScoreModal(round.id, round.inputtedHoleMode, undefined, undefined, undefined, first, first, ''), [new GolferEnterScoreModal(tee, '')]);
  const store = new RoundCardStore(round, course, card, {
    cache: getIt.get(ScorecardCacheManager),
    rounds: getIt.get(DovoRoundProvider),
    // Empty when the session has no golfer; read through a function so that the store does not
    // keep an old uid.
    playerUid: () => getIt.get(Session).golfer?.uid ?? '',
    openRounds: () => openRoundsNow(getIt.get(AuthProvider)),
    log: LoggerManager.shared.makeLogger('RoundCardStore'),
  });
  const controller = new ScorecardScreenController(store, recordStatistics, entryDeps);
  // a phone may end a page it has hidden at any moment: what was picked goes to the device at once
  const stopWatching = onAppLifecycle((state) => {
    // Only the paused state flushes here. Leaving the screen is covered by the controller, whose
    // `dispose` flushes the same store.
    if (state === 'paused') store.flush();
  });
  // The watcher is returned as a companion so that it can be disposed along with the route; a
  // watcher left running would hold on to this store and flush it after the screen is gone.
  return {
    controller,
    companions: [{ dispose: stopWatching }],
    view: (route) => <ScorecardScreen controller={controller} round={round} tee={tee} onBack={() => route.close()} dialogs={ModalManager} />,
  };
});
