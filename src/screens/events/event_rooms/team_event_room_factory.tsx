import { defineScreen } from '../../../tools/navigation';
import { TeamEventRoom } from './team_event_room';
import { TeamEventRoomController } from './team_event_room_controller';
import '../../shared/event_room/event_information';

export default defineScreen('TeamEventRoom', (args) => {
  const controller = new TeamEventRoomController(args);
  return { controller, view: () => <TeamEventRoom controller={controller} /> };
});
