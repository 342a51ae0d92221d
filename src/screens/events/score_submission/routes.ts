import { registerScreen } from '../../../tools/navigation';

registerScreen('ScoreSubmissionScreen', () => import('./score_submission_screen_factory'));
