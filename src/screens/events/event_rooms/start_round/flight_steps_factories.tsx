import { defineScreen, ScreensNavigator } from '../../../../tools/navigation';
import { AddParticipantsScreenController, SelectionScreenAddParticipantsScreen } from './add_participants_screen';
import { PlayersWithDeviceScreen, PlayersWithDeviceScreenController, SelectMarkerScreen, SelectMarkerScreenController } from './own_device_and_marker_screens';
import { SelectionScreenRemovePlayersScreen, SelectionScreenRemovePlayersScreenController } from './remove_players_screen';

const close = () => void ScreensNavigator.pop();

export const addParticipantsFactory = defineScreen('Add_Players_to_Flight_Screen', (args) => {
  const controller = new AddParticipantsScreenController(args, close);
  return { controller, view: () => <SelectionScreenAddParticipantsScreen controller={controller} /> };
});

export const removePlayersFactory = defineScreen('Remove_Players_from_Flight_Screen', (args) => {
  const controller = new SelectionScreenRemovePlayersScreenController(args, close);
  return { controller, view: () => <SelectionScreenRemovePlayersScreen controller={controller} /> };
});

export const playersWithDeviceFactory = defineScreen('Players_with_Device_Screen', ({ flightData }) => {
  const controller = new PlayersWithDeviceScreenController(flightData);
  return { controller, view: () => <PlayersWithDeviceScreen controller={controller} /> };
});

export const selectMarkerFactory = defineScreen('Select_Marker_Screen', ({ players }) => {
  const controller = new SelectMarkerScreenController(players);
  return { controller, view: () => <SelectMarkerScreen controller={controller} /> };
});
