import { registerScreen } from '../../tools/navigation';
import { lazyScreen } from '../lazy_screen';

/** The friends screen and the landscape member card page: each its own chunk, loaded when first opened. */
export function registerFriendsScreens(): void {
  registerScreen('FriendsScreen', lazyScreen(() => import('./friends_screen')));
  registerScreen('ClubMemberCard', lazyScreen(() => import('../home/start_up/club_member_card_screen')));
}
