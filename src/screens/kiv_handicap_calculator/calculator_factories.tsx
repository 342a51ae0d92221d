import { defineScreen } from '../../tools/navigation';
import { CalcScreen } from './calc_screen';
import { ChooseFriendsScreen } from './choose_friends_screen';
import { ChooseFriendsScreenController } from './choose_friends_screen_controller';
import { CourseAndTeeCalculationScreenController } from './course_and_tee_calculation_screen_controller';
import { HandicapCalculatorScreen } from './handicap_calculator_screen';
import { HandicapCalculatorScreenController } from './handicap_calculator_screen_controller';
import { SearchPlayerScreen } from './search_player_screen';

export const handicapCalculatorScreen = defineScreen('HandicapCalculatorScreen', () => {
  const controller = new HandicapCalculatorScreenController();
  return { controller, view: () => <HandicapCalculatorScreen controller={controller} /> };
});

export const calcScreen = defineScreen('CalcScreen', ({ typedIndex, golfer }) => {
  const controller = new CourseAndTeeCalculationScreenController(typedIndex, golfer);
  return { controller, view: () => <CalcScreen controller={controller} /> };
});

export const searchPlayerScreen = defineScreen('SearchPlayerScreen', ({ onChosen }) => ({ view: () => <SearchPlayerScreen onGolferSelected={onChosen} /> }));

export const chooseFriendsScreen = defineScreen('ChooseFriendsScreen', () => {
  const controller = new ChooseFriendsScreenController();
  return { controller, view: () => <ChooseFriendsScreen controller={controller} /> };
});
