/*
 * Defines the wizard's screen: the fourBallMode and onCreated it is given make one controller over
 * the app's deps, which the view then draws.
 */
import { defineScreen } from '@/tools/navigation';
import { appCreateEventDeps } from './create_event_app_deps';
import { CreateEventScreen } from './create_event_screen';
import { CreateEventScreenController } from './create_event_screen_controller';

export default defineScreen('Create_Event_Screen', ({ fourBallMode, onCreated }) => {
  const controller = new CreateEventScreenController(fourBallMode, onCreated, appCreateEventDeps);
  return { controller, view: () => <CreateEventScreen controller={controller} /> };
});
