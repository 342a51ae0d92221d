/*
 * Connects the invite-or-add controller to the app's dialogs, navigation and data providers, then
 * returns it with its view. The controller sees only the two small interfaces filled in here,
 * which lets it run without the real services.
 */
import { ScreensNavigator, defineScreen } from '@/tools/navigation';
import { Snackbars } from '@/tools/snackbars';
import { InviteOrAddPlayersScreen } from './invite_or_add_screen';
import { organiserModals } from './organiser_dialogs';
import { ModalManager } from '@/tools/modal_manager';
import { getIt } from '@/tools/service_locator';
import { FriendsProvider } from '@/api/friends/friends_provider';
import { InvitationsProvider } from '@/api/invitations_provider/invitations_provider';
import { LookUpGolferProvider } from '@/api/look_up_golfer/look_up_golfer_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { InviteOrAddPlayersScreenController, type InviteOrAddProviders } from './invite_or_add_controller';

/**
 * The locator is asked on each call, so this constant can be created at import time without
 * needing the providers to be registered yet.
 */
const appProviders: InviteOrAddProviders = {
  friends: () => getIt.get(FriendsProvider),
  lookUp: () => getIt.get(LookUpGolferProvider),
  invitations: () => getIt.get(InvitationsProvider),
  players: () => getIt.get(TournamentPlayersProvider),
};

export default defineScreen('Invite_Players_to_Event_Screen', ({ event, inviteMode }) => {
  const modals = organiserModals(ModalManager);
  const controller = new InviteOrAddPlayersScreenController(event, inviteMode, {
    message: modals.message,
    result: modals.result,
    confirmLeave: modals.confirmLeave,
    askEmail: modals.askEmail,
    snackbar: (text, duration) => void Snackbars.show(text, { duration }),
    close: () => void ScreensNavigator.pop(),
  }, appProviders);
  // The view gets the same modal manager that the controller's dialogs are built on, so both work
  // through one instance.
  return { controller, view: () => <InviteOrAddPlayersScreen controller={controller} dialogs={ModalManager} /> };
});
