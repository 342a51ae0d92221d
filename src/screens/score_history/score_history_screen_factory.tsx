import { defineScreen } from '../../tools/navigation';
import { ScoreHistoryScreen } from './score_history_screen';
import { ScoreHistoryScreenController } from './score_history_screen_controller';

export default defineScreen('ScoreHistoryScreen', ({ golfer }) => {
  const controller = new ScoreHistoryScreenController(golfer);
  return { controller, view: () => <ScoreHistoryScreen controller={controller} /> };
});
