import { registerScreen } from '@/tools/navigation';

declare module '@/tools/navigation/route_args' {
  interface RouteArgsMap {
    /** My Fourball (`fourBallMode`) or a new event; `onCreated` gets the new event's name and id. */
    Create_Event_Screen: { readonly fourBallMode: boolean; readonly onCreated: (name: string, id: number) => void };
  }
}

// The create-event wizard is its own chunk, loaded the first time "Create" is pressed.
registerScreen('Create_Event_Screen', () => import('./create_event_screen_factory'));
