import { defineScreen } from '../../tools/navigation';
import { CalcScreen } from './calc_screen';
import { ChooseFriendsScreen } from './choose_friends_screen';
import { ChooseFriendsScreenController } from './choose_friends_screen_controller';
import { CourseAndTeeCalculationScreenController } from './course_and_tee_calculation_screen_controller';
import { HandicapCalculatorScreen } from './handicap_calculator_screen';
import { HandicapCalculatorScreenController } from './handicap_calculator_screen_controller';
import { SearchPlayerScreen } from './search_player_screen';

export const handicapCalculatorScreen = defineScreen('Handicap_Calculator_Screen', () => {
  const controller = new HandicapCalculatorScreenController();
  return { controller, view: () => <HandicapCalculatorScreen controller={controller} /> };
});

export const calcScreen = defineScreen('Calculate_HI_Screen', ({ typedIndex, golfer }) => {
  const controller = new CourseAndTeeCalculationScreenController(typedIndex, golfer);
  return { controller, view: () => <CalcScreen controller={controller} /> };
});

export const searchPlayerScreen = defineScreen('Search_Player_Screen', ({ onChosen }) => ({ view: () => <SearchPlayerScreen onGolferSelected={onChosen} /> }));

export const chooseFriendsScreen = defineScreen('Choose_Friend_to_Calculate_HI_Screen', () => {
  const controller = new ChooseFriendsScreenController();
  return { controller, view: () => <ChooseFriendsScreen controller={controller} /> };
});
