/*
 * Opens the score history for the golfer in the route's arguments, giving its controller the round
 * provider and the orientation calls.
 */
import { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import { allowLandscape, lockPortraitUp } from '../../platform/orientation';
import { ModalManager } from '../../tools/modal_manager';
import { defineScreen } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { ScoreHistoryScreen } from './score_history_screen';
import { ScoreHistoryScreenController } from './score_history_screen_controller';

export default defineScreen('Score_History_Screen', ({ golfer }) => {
  // `rounds` is a function, so the provider is looked up at each load and not when the screen
  // opens.
  const controller = new ScoreHistoryScreenController(golfer, { rounds: () => getIt.get(LookUpGolferProvider), allowLandscape, lockPortrait: lockPortraitUp });
  return { controller, view: () => <ScoreHistoryScreen controller={controller} dialogs={ModalManager} /> };
});
