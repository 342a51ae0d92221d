import { registerScreen } from '../../tools/navigation';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Open_Round_Screen: NoRouteArgs;
  }
}

// The open-round screen is its own chunk, loaded the first time "Open Round" is opened.
registerScreen('Open_Round_Screen', () => import('./kiv_open_round_screen_factory'));
