/*
 * Supplies the friends screen to the navigator. Each call of the function given to defineScreen
 * makes a new controller and a view drawn from that same controller. The controller gets its
 * dialogs, snackbars and page changes as a set of callbacks, so it needs no direct use of
 * ModalManager or ScreensNavigator for them. That set is built once for the module and keeps no
 * state of its own.
 */
import { FriendsProvider } from '../../api/friends/friends_provider';
import { ModalManager } from '../../tools/modal_manager';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { Snackbars } from '../../tools/snackbars';
import { getIt } from '../../tools/service_locator';
import { UITool } from '../../tools/ui_tool';
import { FriendsFilter, FriendsScreenModals } from './friends_dialogs';
import { FriendsScreen } from './friends_screen';
import { FriendsScreenController, type FriendsScreenUi } from './friends_screen_controller';

/** The dialogs and pages the friends controller opens. */
const friendsScreenUi: FriendsScreenUi = {
  showFilter: (current) => FriendsFilter.show(ModalManager, current),
  confirmDismiss: (entry, newModule) => FriendsScreenModals.dismiss(ModalManager, entry, newModule),
  snackbar: (text) => void Snackbars.show(text),
  // The cast takes the type that onChosen declares for its golfer and acts at compile time only:
  // the chosen golfer is handed on as it came.
  toSearchPlayer: (onChosen) => void ScreensNavigator.toSearchPlayerScreen((golfer) => onChosen(golfer as Parameters<typeof onChosen>[0])),
  back: () => void ScreensNavigator.pop(),
  addForbiddenRoute: () => ScreensNavigator.addForbiddenRoute(),
  leftForbiddenRoute: () => ScreensNavigator.leftForbiddenRoute(),
  toScoreHistory: (entry) => void ScreensNavigator.toScoreHistory(entry),
};


export default defineScreen('Friends_Screen', ({ isNotificated }) => {
  // Comparing with true makes a missing isNotificated argument count as false, so the controller
  // gets a real boolean.
  const controller = new FriendsScreenController({
    isNotificated: isNotificated === true,
    ui: friendsScreenUi,
    provider: getIt.get(FriendsProvider),
    useNewFriends: UITool.useNewFriends,
  });
  return { controller, view: () => <FriendsScreen c={controller} dialogs={ModalManager} /> };
});
