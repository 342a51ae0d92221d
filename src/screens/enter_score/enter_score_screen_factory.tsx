import { defineScreen } from '../../tools/navigation';
import { enterScoreDialogs } from './enter_score_modals';
import { EnterScoreScreen } from './enter_score_screen';
import { EnterScoreScreenController } from './enter_score_screen_controller';

/**
 * The screen for the round it is given. The navigator holds the member card's forbidding entry
 * beside the controller and takes it off when the route is removed.
 */
export default defineScreen('Enter_Score_Screen', ({ round }) => {
  const controller = new EnterScoreScreenController(round, enterScoreDialogs);
  return { controller, view: (route) => <EnterScoreScreen controller={controller} onBack={() => route.close()} /> };
});
