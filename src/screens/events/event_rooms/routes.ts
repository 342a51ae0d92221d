import { registerScreen } from '@/tools/navigation';
import type { EventInvitation } from '@/models/event/event_invitation';
import type { Tournament } from '@/models/event/tournament';

/** An open event's room, pushed under "Event_Room_Screen" (`ScreensNavigator.toEventRoom`). */
interface EventRoomArgs {
  readonly event: Tournament;
  readonly invitation?: EventInvitation;
  readonly onRoomLoaded?: (room: object) => void;
}

declare module '@/tools/navigation/route_args' {
  interface RouteArgsMap {
    /** The room of a Single event. */
    SingleEventRoom: EventRoomArgs;
    /** The room of a four-ball or pro-am event. */
    TeamEventRoom: EventRoomArgs;
  }
}

registerScreen('SingleEventRoom', () => import('./single_event_room_factory'));
registerScreen('TeamEventRoom', () => import('./team_event_room_factory'));
