/*
 * Registers the score history screen with its typed golfer argument and loads its factory on
 * demand.
 */
import { registerScreen } from '../../tools/navigation';
import type { UsualGolfer } from '../../models/usual_golfer';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Score_History_Screen: { readonly golfer: UsualGolfer };
  }
}

registerScreen('Score_History_Screen', () => import('./score_history_screen_factory'));
