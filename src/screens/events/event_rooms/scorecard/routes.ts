import { registerScreen } from '@/tools/navigation';
import type { ToRuvScorecardScreen } from '../../shared/event_room/to_ruv_scorecard_screen';

declare module '@/tools/navigation/route_args' {
  interface RouteArgsMap {
    Ruv_Scorecard_Screen: ToRuvScorecardScreen;
  }
}

registerScreen('Ruv_Scorecard_Screen', () => import('./ruv_scorecard_screen_factory'));
