/*
 * Registers four screens with the navigator and connects them to app services. Three definitions
 * build a controller and hand that same instance to both the returned object and the view; the
 * player search has no controller and passes its callback straight through. Providers are passed
 * as functions, so the service locator is asked when a controller or view needs one, while Session
 * is resolved as soon as the menu screen is built.
 */
import { CourseDataProvider } from '../../api/course/course_data_provider';
import { FriendsProvider } from '../../api/friends/friends_provider';
import { HandicapCalculatorProvider } from '../../api/handicap_calculator/handicap_calculator_provider';
import { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { appOpenRoundService } from '../shared/open_round/open_round_deps';
import { CalcScreen } from './calc_screen';
import { ChooseFriendsScreen } from './choose_friends_screen';
import { ChooseFriendsScreenController } from './choose_friends_screen_controller';
import { CourseAndTeeCalculationScreenController } from './course_and_tee_calculation_screen_controller';
import { HandicapCalculatorScreen } from './handicap_calculator_screen';
import { HandicapCalculatorScreenController } from './handicap_calculator_screen_controller';
import { SearchPlayerScreen } from './search_player_screen';

/**
 * Both controllers receive this function uncalled, so loading the module resolves nothing.
 */
const calculator = () => getIt.get(HandicapCalculatorProvider);

export const handicapCalculatorScreen = defineScreen('Handicap_Calculator_Screen', () => {
  const controller = new HandicapCalculatorScreenController({ session: getIt.get(Session), calculator, navigation: ScreensNavigator });
  return { controller, view: () => <HandicapCalculatorScreen controller={controller} /> };
});

/**
 * With typedIndex true the request carries the index as text, such as "14.0", and an empty player
 * uid. With false it carries the golfer's uid and an empty index, so a golfer has to be supplied
 * in that mode.
 */
export const calcScreen = defineScreen('Calculate_HI_Screen', ({ typedIndex, golfer }) => {
  const controller = new CourseAndTeeCalculationScreenController(typedIndex, golfer, {
    courses: () => getIt.get(CourseDataProvider),
    calculator,
    // The service is fetched inside the arrow, on each press, and its promise is returned so the
    // controller can await it.
    openRound: (args) => appOpenRoundService().onOpenRoundPressed(args),
  });
  return { controller, view: () => <CalcScreen controller={controller} /> };
});

export const searchPlayerScreen = defineScreen('Search_Player_Screen', ({ onChosen }) => ({
  view: () => <SearchPlayerScreen golfers={() => getIt.get(LookUpGolferProvider)} onGolferSelected={onChosen} />,
}));

export const chooseFriendsScreen = defineScreen('Choose_Friend_to_Calculate_HI_Screen', () => {
  const controller = new ChooseFriendsScreenController({
    friends: () => getIt.get(FriendsProvider),
    toCalculation: (friend) => void ScreensNavigator.toHICalculateHi(false, { golfer: friend }),
  });
  return { controller, view: () => <ChooseFriendsScreen controller={controller} /> };
});
