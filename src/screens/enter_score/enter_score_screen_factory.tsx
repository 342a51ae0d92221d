/*
 * Wires up score entry for one round: it takes the collaborators from the service locator, makes
 * the controller with them, and returns that controller together with the function that renders
 * its view. Session, the providers and the cache manager are resolved while the factory runs, so
 * they have to be registered before the route opens.
 */
import { AuthProvider } from '../../api/auth/auth_provider';
import { CourseDataProvider } from '../../api/course/course_data_provider';
import { HandicapCalculatorProvider } from '../../api/handicap_calculator/handicap_calculator_provider';
import { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import { ScorecardCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import { ModalManager } from '../../tools/modal_manager';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { openRoundsNow } from '../../tools/open_rounds_now';
import { runUnderFullScreenAdvert } from '../shared/open_round/open_round_service';
import { enterScoreDialogs } from './enter_score_modals';
import { EnterScoreScreen } from './enter_score_screen';
import { EnterScoreScreenController } from './enter_score_screen_controller';

/**
 * The screen for the round it is given. The navigator holds the member card's forbidding entry
 * beside the controller and takes it off when the route is removed.
 */
export default defineScreen('Enter_Score_Screen', ({ round }) => {
  const controller = new EnterScoreScreenController(round, {
    session: getIt.get(Session),
    courses: getIt.get(CourseDataProvider),
    calculator: getIt.get(HandicapCalculatorProvider),
    rounds: getIt.get(DovoRoundProvider),
    cache: getIt.get(ScorecardCacheManager),
    runUnderAdvert: runUnderFullScreenAdvert,
    // AuthProvider is looked up when the rounds are opened, unlike the services above, which are
    // resolved as the controller is made.
    openRounds: () => openRoundsNow(getIt.get(AuthProvider)),
    navigator: ScreensNavigator,
    dialogs: enterScoreDialogs(ModalManager),
  });
  // Back closes this particular route, and its removal is what makes the navigator take the
  // forbidding entry off.
  return { controller, view: (route) => <EnterScoreScreen controller={controller} onBack={() => route.close()} /> };
});
