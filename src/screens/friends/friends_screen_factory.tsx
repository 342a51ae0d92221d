import { defineScreen } from '../../tools/navigation';
import { FriendsScreen, friendsScreenUi } from './friends_screen';
import { FriendsScreenController } from './friends_screen_controller';

export default defineScreen('Friends_Screen', ({ isNotificated }) => {
  const controller = new FriendsScreenController({ isNotificated: isNotificated === true, ui: friendsScreenUi });
  return { controller, view: () => <FriendsScreen c={controller} /> };
});
