import { registerScreen } from '../../tools/navigation';
import type { AuthObject } from '../../tools/session/auth_object';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Home_Screen: { readonly status: AuthObject };
    /** The landscape member card: its image and the phone's turns, read by the page. */
    Club_Card_Screen: { readonly cardImage: Uint8Array; readonly orientationEvents: unknown; readonly orientation: unknown };
  }
}

// Home is its own chunk, loaded when the golfer has signed in, with the services loaded on first
// use that its first drawing takes (the record's changes, the avatar's picture); the rest comes
// after it is drawn. The landscape member card page is a chunk of its own, loaded when it is
// first shown.
registerScreen('Home_Screen', () => import('./home_screen_factory'), { services: ['DovoRoundProvider', 'CustomerProvider', 'LookUpGolferProvider'] });
registerScreen('Club_Card_Screen', () => import('./start_up/club_member_card_screen'));
