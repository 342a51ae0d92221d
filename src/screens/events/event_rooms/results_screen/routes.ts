import { registerScreen } from '@/tools/navigation';
import type { Tournament } from '@/models/event/tournament';

declare module '@/tools/navigation/route_args' {
  interface RouteArgsMap {
    /** A closed event's results, pushed under "Event_Room_Screen" in place of its room. */
    EventRoomResultsScreen: { readonly event: Tournament };
  }
}

registerScreen('EventRoomResultsScreen', () => import('./event_room_results_screen_factory'));
