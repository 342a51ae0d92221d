import { ScreensNavigator, defineScreen } from '../../../../tools/navigation';
import { Snackbars } from '../../../../tools/snackbars';
import { InviteOrAddPlayersScreenController } from './invite_or_add_controller';
import { InviteOrAddPlayersScreen } from './invite_or_add_screen';
import { OrganiserModals } from './organiser_dialogs';

export default defineScreen('Invite_Players_to_Event_Screen', ({ event, inviteMode }) => {
  const controller = new InviteOrAddPlayersScreenController(event, inviteMode, {
    message: OrganiserModals.message,
    result: OrganiserModals.result,
    confirmLeave: OrganiserModals.confirmLeave,
    askEmail: OrganiserModals.askEmail,
    snackbar: (text, duration) => void Snackbars.show(text, { duration }),
    close: () => void ScreensNavigator.pop(),
  });
  return { controller, view: () => <InviteOrAddPlayersScreen controller={controller} /> };
});
