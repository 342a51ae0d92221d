/*
 * Registers the argument-free Event_Screen route, whose factory loads through a dynamic import.
 */
import { registerScreen } from '../../tools/navigation';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Event_Screen: NoRouteArgs;
  }
}

registerScreen('Event_Screen', () => import('./events_screen_factory'));
