import { ScreensNavigator, defineScreen } from '../../../../tools/navigation';
import { Snackbars } from '../../../../tools/snackbars';
import { ChangeOrganizerScreenController } from './change_organizer_controller';
import { ChangeOrganizerScreen } from './change_organizer_screen';

export default defineScreen('Change_Event_Organizer_Screen', ({ playerId, event }) => {
  const controller = new ChangeOrganizerScreenController(event, playerId, {
    leftEvent: (text) => {
      ScreensNavigator.backToUnderEventRoom();
      void Snackbars.show(text);
    },
  });
  return { controller, view: () => <ChangeOrganizerScreen controller={controller} /> };
});
