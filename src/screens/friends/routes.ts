import { registerScreen } from '../../tools/navigation';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Friends_Screen: { readonly isNotificated: boolean };
  }
}

// The friends screen is its own chunk, loaded when first opened.
registerScreen('Friends_Screen', () => import('./friends_screen_factory'));
