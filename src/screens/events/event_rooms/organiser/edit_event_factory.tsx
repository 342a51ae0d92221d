import { defineScreen } from '../../../../tools/navigation';
import { EditEventScreenController } from './edit_event_controller';
import { EditEventScreen } from './edit_event_screen';

export default defineScreen('Edit_Event_Screen', ({ eventId }) => {
  const controller = new EditEventScreenController(eventId);
  return { controller, view: () => <EditEventScreen controller={controller} /> };
});
