/*
 * Registers the scorecard screen under its route name and merges the type of its arguments into
 * the shared route map.
 */
import { registerScreen } from '../../tools/navigation';
import type { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import type { Course } from '../../models/course';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    KIV_Scorecard_screen: {
      readonly course: Course;
      readonly recordStatistics: boolean;
      readonly round: Round;
      readonly cachedScorecard: ScorecardModal | undefined;
      readonly tee: Tee;
    };
  }
}

// The import sits inside an arrow function, so the factory module is requested when that function
// is called.
registerScreen('KIV_Scorecard_screen', () => import('./scorecard_screen_factory'));
