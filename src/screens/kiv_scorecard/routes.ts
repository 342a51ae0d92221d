import { registerScreen } from '../../tools/navigation';

registerScreen('ScorecardScreen', () => import('./scorecard_screen_factory'));
