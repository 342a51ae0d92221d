import { defineScreen, ScreensNavigator } from '../../../../tools/navigation';
import { AddParticipantsScreenController, SelectionScreenAddParticipantsScreen } from './add_participants_screen';
import { ToAddPlayersToFlightScreenModal, ToRemovePlayersFromFlightScreenModal } from './flight_screen_modals';
import { PlayersWithDeviceScreen, PlayersWithDeviceScreenController, SelectMarkerScreen, SelectMarkerScreenController } from './own_device_and_marker_screens';
import { SelectionScreenRemovePlayersScreen, SelectionScreenRemovePlayersScreenController } from './remove_players_screen';

const close = () => void ScreensNavigator.pop();

export const addParticipantsFactory = defineScreen('SelectionScreenAddParticipantsScreen', ({ args }) => {
  if (!(args instanceof ToAddPlayersToFlightScreenModal)) throw new Error('The add screen needs its argument record');
  const controller = new AddParticipantsScreenController(args, close);
  return { controller, view: () => <SelectionScreenAddParticipantsScreen controller={controller} /> };
});

export const removePlayersFactory = defineScreen('SelectionScreenRemovePlayersScreen', ({ args }) => {
  if (!(args instanceof ToRemovePlayersFromFlightScreenModal)) throw new Error('The remove screen needs its argument record');
  const controller = new SelectionScreenRemovePlayersScreenController(args, close);
  return { controller, view: () => <SelectionScreenRemovePlayersScreen controller={controller} /> };
});

export const playersWithDeviceFactory = defineScreen('PlayersWithDeviceScreen', ({ flightData }) => {
  const controller = new PlayersWithDeviceScreenController(flightData);
  return { controller, view: () => <PlayersWithDeviceScreen controller={controller} /> };
});

export const selectMarkerFactory = defineScreen('SelectMarkerScreen', ({ players }) => {
  const controller = new SelectMarkerScreenController(players);
  return { controller, view: () => <SelectMarkerScreen controller={controller} /> };
});
