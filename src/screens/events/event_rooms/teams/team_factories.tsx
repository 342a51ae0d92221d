/*
 * Binds four routes to their team screens. For each one a factory builds a controller from the
 * route's arguments and returns it with a function that draws the view, so both work on the same
 * object. Navigation and dialogs are handed to the controllers as callbacks, and the player and
 * team services as lookup functions that the four share.
 */
import { ScreensNavigator, defineScreen } from '@/tools/navigation';
import { ModalManager } from '@/tools/modal_manager';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { getIt } from '@/tools/service_locator';
import { EditTeamScreenController, MakeTeamScreenScreenController, RemoveTeamScreenController, SelectTeamScreenController, type TeamProviders } from './team_controllers';
import { askTeamName, EditTeamScreen, MakeTeamScreen, RemoveTeamScreen, SelectTeamScreen } from './team_screens';

/**
 * The lookups run when a controller calls them, not when this module loads, so importing it does
 * not require the services to be registered yet.
 */
const providers: TeamProviders = {
  players: () => getIt.get(TournamentPlayersProvider),
  teams: () => getIt.get(TournamentTeamsProvider),
};

export const makeTeamScreen = defineScreen('Create_Team_Screen', ({ event, currentPlayer, editingTeamPlayers }) => {
  const controller = new MakeTeamScreenScreenController(event, currentPlayer, editingTeamPlayers, {
    askName: (field) => askTeamName(ModalManager, field),
    // The modal's own answer is discarded: the controller can await the modal but gets no value
    // from it.
    message: async (text) => void (await ModalManager.showOkMaterialModal({ text })),
    close: (result) => void ScreensNavigator.pop(result),
  }, providers);
  // rebuilding, the back arrow hands the selection back like "Save"
  const onBack = () => (controller.createMode ? void ScreensNavigator.pop() : controller.onSavePressed());
  return { controller, view: () => <MakeTeamScreen controller={controller} onBack={onBack} /> };
});

export const editTeamScreen = defineScreen('Edit_Team_Screen', ({ player, event, team }) => {
  const controller = new EditTeamScreenController(event, player, team, {
    // The call's result is returned, not discarded, because the selection handed back by the team
    // builder reaches this controller through it.
    rebuild: (selected) => ScreensNavigator.toCreateTeam(event, { editingTeamPlayers: selected }),
    close: (saved) => void ScreensNavigator.pop(saved),
  }, providers);
  return { controller, view: () => <EditTeamScreen controller={controller} /> };
});

export const selectTeamScreen = defineScreen('Select_Team_to_Edit_Screen', ({ player, event }) => {
  // The controller gets the result of opening the edit screen, so it can wait for that screen
  // before going on.
  const controller = new SelectTeamScreenController(event, player, (team) => ScreensNavigator.toEditTeam(player, event, { team }), providers);
  return { controller, view: () => <SelectTeamScreen controller={controller} /> };
});

export const removeTeamScreen = defineScreen('Remove_Team_Screen', ({ event }) => {
  const controller = new RemoveTeamScreenController(event, () => void ScreensNavigator.pop(), providers);
  return { controller, view: () => <RemoveTeamScreen controller={controller} /> };
});
