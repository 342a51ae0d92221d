import { FriendsProvider } from '../../api/friends/friends_provider';
import { defineScreen } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { UITool } from '../../tools/ui_tool';
import { FriendsScreen, friendsScreenUi } from './friends_screen';
import { FriendsScreenController } from './friends_screen_controller';

export default defineScreen('Friends_Screen', ({ isNotificated }) => {
  const controller = new FriendsScreenController({
    isNotificated: isNotificated === true,
    ui: friendsScreenUi,
    provider: getIt.get(FriendsProvider),
    useNewFriends: UITool.useNewFriends,
  });
  return { controller, view: () => <FriendsScreen c={controller} /> };
});
