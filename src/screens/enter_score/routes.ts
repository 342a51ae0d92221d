import { registerScreen } from '../../tools/navigation';

registerScreen('EnterScoreScreen', () => import('./enter_score_screen_factory'));
