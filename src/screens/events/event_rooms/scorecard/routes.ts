import { registerScreen } from '../../../../tools/navigation';

registerScreen('RuvScorecardScreen', () => import('./ruv_scorecard_screen_factory'));
