/*
 * Registers the score submission screen's route with a loader that imports its factory, and
 * declares the route's argument type.
 */
import { registerScreen } from '@/tools/navigation';
import type { RuvScoreSubmissionArgs } from '@/models/event/ruv_score_submission_args';

declare module '@/tools/navigation/route_args' {
  interface RouteArgsMap {
    Ruv_Score_Submission_screen: RuvScoreSubmissionArgs;
  }
}

registerScreen('Ruv_Score_Submission_screen', () => import('./score_submission_screen_factory'));
