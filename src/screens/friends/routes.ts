import { registerScreen } from '../../tools/navigation';

// The friends screen and the landscape member card page: each its own chunk, loaded when first opened.
registerScreen('FriendsScreen', () => import('./friends_screen_factory'));
registerScreen('ClubMemberCard', () => import('../home/start_up/club_member_card_screen'));
