/*
 * Defines the start-round screen and, as a side effect of being imported, gives the shared player
 * card its way to open the tee picker.
 */
import { defineScreen, rootNavigator } from '@/tools/navigation';
import { SelectionScreen } from './selection_screen';
import { SelectionScreenController } from './selection_screen_controller';
import { appSelectionScreenDeps } from './selection_screen_deps';
import { teePickerOpener } from '@/screens/shared/flight_popups/selection_screen_player_view_controller';
import { SelectTeeScreen } from './select_tee_screen';

// Until this assignment has run, the opener lacks this screen's picker.
teePickerOpener.open = (tees, currentTee, onTeeSelected) => {
  void rootNavigator().push('Select_Tee_Screen', {
    view: (route) => <SelectTeeScreen tees={tees} currentTee={currentTee} onTeeSelected={onTeeSelected} onClose={() => route.close()} />,
  });
};

/**
 * The controller is created outside view, so repeated view calls share one instance and its state.
 */
export default defineScreen('Start_Flight_Info_Screen', (args) => {
  const controller = new SelectionScreenController(args.event, args.resultsAction, appSelectionScreenDeps());
  return { controller, view: () => <SelectionScreen controller={controller} /> };
});
