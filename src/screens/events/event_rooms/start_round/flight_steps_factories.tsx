/*
 * Wires up the add, remove, device and marker screens of the start-round step. Each factory builds
 * a controller from the screen's arguments and pairs it with a view bound to that same controller.
 * Providers, dialogs and navigation are handed in as plain functions, so the controllers reach
 * them only through their dependencies. Ticked players travel from the device screen to the marker
 * screen as a navigation argument.
 */
import { FlightsProvider } from '@/api/flights_provider/flights_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { ModalManager } from '@/tools/modal_manager';
import { defineScreen, ScreensNavigator } from '@/tools/navigation';
import { findScreenController } from '@/tools/screen_controller_registry';
import { getIt } from '@/tools/service_locator';
import { SelectionScreenController } from './selection_screen_controller';
import { appChainApiCall, appEventModals } from '../../shared/event_services_deps';
import { AddParticipantsScreenController, SelectionScreenAddParticipantsScreen, type AddParticipantsDeps } from './add_participants_screen';
import { PlayersWithDeviceScreen, PlayersWithDeviceScreenController, SelectMarkerScreen, SelectMarkerScreenController } from './own_device_and_marker_screens';
import { SelectionScreenRemovePlayersScreen, SelectionScreenRemovePlayersScreenController, type RemoveFromFlightDeps } from './remove_players_screen';

const close = () => void ScreensNavigator.pop();
const ok = async (text: string) => void (await ModalManager.showOkMaterialModal({ text }));

/**
 * Called from inside the factory callback, so the providers are looked up when a screen is built
 * and not while this module loads.
 */
function addDeps(): AddParticipantsDeps {
  const flights = getIt.get(FlightsProvider);
  return {
    add: (playerId, roundId) => flights.addPlayerToFlight(playerId, roundId),
    remove: (playerId, roundId) => flights.removePlayerFromFlight(playerId, roundId),
    // The chain API is fetched anew on each call, unlike the flights provider, which is looked up
    // once per screen.
    updateHcpAndGetPlayers: (players, eventId) => appChainApiCall().updateHcpAndGetPlayers(players, eventId),
    players: getIt.get(TournamentPlayersProvider),
    teams: getIt.get(TournamentTeamsProvider),
    ok,
    notEnoughPlayers: (needed) => appEventModals().notEnoughPlayers(needed),
    close,
  };
}

/**
 * Needs no player or team providers, because the remove screen works only on the players passed in
 * its arguments.
 */
function removeDeps(): RemoveFromFlightDeps {
  const flights = getIt.get(FlightsProvider);
  return { remove: (playerId, roundId) => flights.removePlayerFromFlight(playerId, roundId), ok, close };
}

export const addParticipantsFactory = defineScreen('Add_Players_to_Flight_Screen', (args) => {
  const controller = new AddParticipantsScreenController(args, addDeps());
  return { controller, view: () => <SelectionScreenAddParticipantsScreen controller={controller} /> };
});

export const removePlayersFactory = defineScreen('Remove_Players_from_Flight_Screen', (args) => {
  const controller = new SelectionScreenRemovePlayersScreenController(args, removeDeps());
  return { controller, view: () => <SelectionScreenRemovePlayersScreen controller={controller} /> };
});

export const playersWithDeviceFactory = defineScreen('Players_with_Device_Screen', ({ flightData }) => {
  // The controller gets the navigation step as a callback, so it can hand on its ticked players
  // without knowing the navigator.
  const controller = new PlayersWithDeviceScreenController(flightData, (players) => void ScreensNavigator.toSelectMarkerScreen(players));
  return { controller, view: () => <PlayersWithDeviceScreen controller={controller} /> };
});

export const selectMarkerFactory = defineScreen('Select_Marker_Screen', ({ players }) => {
  const controller = new SelectMarkerScreenController(players, {
    players: getIt.get(TournamentPlayersProvider),
    toScorecard: (bundle) => void ScreensNavigator.toRuvScorecardScreen(bundle),
    // Finds the live start-round controller instead of passing it as an argument. The marker
    // controller calls this once in its constructor and throws if nothing is found, so the
    // start-round screen must still be registered by then.
    selection: () => findScreenController(SelectionScreenController),
  });
  return { controller, view: () => <SelectMarkerScreen controller={controller} /> };
});
