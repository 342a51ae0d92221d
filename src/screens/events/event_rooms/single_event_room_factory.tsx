/*
 * Defines the Single event room as a screen, giving the view the same controller that was built
 * from the screen's arguments.
 */
import { defineScreen } from '@/tools/navigation';
import { appRoomDeps } from './room_app_deps';
import { SingleEventRoom } from './single_event_room';
import { SingleEventRoomController } from './single_event_room_controller';

export default defineScreen('SingleEventRoom', (args) => {
  const controller = new SingleEventRoomController(args, appRoomDeps());
  return { controller, view: () => <SingleEventRoom controller={controller} /> };
});
