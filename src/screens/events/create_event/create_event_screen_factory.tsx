import { defineScreen } from '../../../tools/navigation';
import { CreateEventScreen } from './create_event_screen';
import { CreateEventScreenController } from './create_event_screen_controller';

export default defineScreen('Create_Event_Screen', ({ fourBallMode, onCreated }) => {
  const controller = new CreateEventScreenController(fourBallMode, onCreated);
  return { controller, view: () => <CreateEventScreen controller={controller} /> };
});
