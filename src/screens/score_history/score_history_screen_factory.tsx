import { defineScreen } from '../../tools/navigation';
import { ScoreHistoryScreen } from './score_history_screen';
import { ScoreHistoryScreenController } from './score_history_screen_controller';

export default defineScreen('Score_History_Screen', ({ golfer }) => {
  const controller = new ScoreHistoryScreenController(golfer);
  return { controller, view: () => <ScoreHistoryScreen controller={controller} /> };
});
