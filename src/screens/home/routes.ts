import { registerScreen } from '../../tools/navigation';

// Home is its own chunk, loaded when the golfer has signed in; the landscape member card page is
// another, loaded when first opened.
registerScreen('HomeScreen', () => import('./home_screen_factory'));
registerScreen('ClubMemberCard', () => import('./start_up/club_member_card_screen'));
