/*
 * Makes the screen known to navigation, with typed arguments merged into the route map and a
 * factory imported on demand.
 */
import { registerScreen } from '../../tools/navigation';
import type { Round } from '../../models/round';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Several_Opened_Rounds_Screen: { readonly rounds: readonly Round[] };
  }
}

registerScreen('Several_Opened_Rounds_Screen', () => import('./several_opened_rounds_screen_factory'));
