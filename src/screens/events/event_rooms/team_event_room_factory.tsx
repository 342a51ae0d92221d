/*
 * Defines the team room screen: each opening builds its own controller from the arguments, and the
 * view shares that instance.
 */
import { defineScreen } from '@/tools/navigation';
import { appRoomDeps } from './room_app_deps';
import { TeamEventRoom } from './team_event_room';
import { TeamEventRoomController } from './team_event_room_controller';

export default defineScreen('TeamEventRoom', (args) => {
  const controller = new TeamEventRoomController(args, appRoomDeps());
  return { controller, view: () => <TeamEventRoom controller={controller} /> };
});
