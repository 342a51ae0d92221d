import { RoundInfoEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { GolferEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import { ScorecardCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import { defineScreen } from '../../tools/navigation';
import { runRequest } from '../../tools/run_request';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { ScorecardScreen } from './scorecard_screen';
import { ScorecardScreenController } from './scorecard_screen_controller';

/** The hole-by-hole screen over the card the Enter Score screen saved (or a fresh one at the range's first hole). */
export default defineScreen('KIV_Scorecard_screen', ({ course, recordStatistics, round, cachedScorecard, tee }) => {
  const controller = new ScorecardScreenController({
    cache: getIt.get(ScorecardCacheManager),
    rounds: getIt.get(DovoRoundProvider),
    playerUid: () => getIt.get(Session).golfer?.uid ?? '',
    run: (call) => runRequest(call),
  });
  const first = round.inputtedHoleRange.first;
  const card =
    cachedScorecard ??
    new ScorecardModal(new RoundInfoEnterScoreModal(round.id, round.inputtedHoleMode, undefined, undefined, undefined, first, first, ''), [new GolferEnterScoreModal(tee, '')]);
  return {
    controller,
    view: (route) => (
      <ScorecardScreen controller={controller} round={round} course={course} tee={tee} scorecardModal={card} recordingStats={recordStatistics} onBack={() => route.close()} />
    ),
  };
});
