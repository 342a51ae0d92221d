/*
 * Types the screen's round argument and registers its factory, which is loaded through a dynamic
 * import.
 */
import { registerScreen } from '../../tools/navigation';
import type { Round } from '../../models/round';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Enter_Score_Screen: { readonly round: Round };
  }
}

registerScreen('Enter_Score_Screen', () => import('./enter_score_screen_factory'));
