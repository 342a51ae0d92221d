import { registerScreen } from '../../tools/navigation';
import authScreenFactory from './auth_screen_factory';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Authentication_Screen: NoRouteArgs;
  }
}

// The sign-in screen is the first route: it is on the first page, so its loader needs no chunk,
// and it uses only the services start-up registers.
registerScreen('Authentication_Screen', () => Promise.resolve({ default: authScreenFactory }), { firstPage: true });
