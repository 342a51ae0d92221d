/*
 * Assembles the open-round screen from the service locator. One session is shared by both tabs,
 * and the controller built here is handed both to the navigation layer and to the view, so the two
 * work on the same state.
 */
import { CountriesProvider } from '../../api/countries/countries_provider';
import { CourseDataProvider } from '../../api/course/course_data_provider';
import { HandicapCalculatorProvider } from '../../api/handicap_calculator/handicap_calculator_provider';
import { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import { HandicapTools } from '../../handicap_tools/handicap_tools';
import { defineScreen } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { appForeignRoundDialogs, appOpenRoundService } from '../shared/open_round/open_round_deps';
import { KivOpenRoundScreen } from './kiv_open_round_screen';
import { KivOpenRoundScreenController } from './kiv_open_round_screen_controller';

export default defineScreen('Open_Round_Screen', () => {
  const session = getIt.get(Session);
  const controller = new KivOpenRoundScreenController({
    standard: {
      session,
      courses: getIt.get(CourseDataProvider),
      calculator: getIt.get(HandicapCalculatorProvider),
      // The service is looked up when a round is opened, not while the screen is being built.
      openRound: (args) => appOpenRoundService().onOpenRoundPressed(args),
    },
    foreign: { session, rounds: getIt.get(DovoRoundProvider), courseHandicap: HandicapTools.calcCourseHandicap, dialogs: appForeignRoundDialogs() },
    countries: getIt.get(CountriesProvider),
  });
  // The view closes over this controller, so drawing it again keeps the selected tab.
  return { controller, view: () => <KivOpenRoundScreen controller={controller} /> };
});
