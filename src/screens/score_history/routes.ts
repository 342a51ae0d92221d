import { registerScreen } from '../../tools/navigation';

registerScreen('ScoreHistoryScreen', () => import('./score_history_screen_factory'));
