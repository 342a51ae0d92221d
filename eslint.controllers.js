// The files of src/screens/ that hold a screen controller (a class named ...Controller), found
// afresh on every lint run, and those that still look their collaborators up themselves (the list
// only shrinks: a file leaves it when its factory hands it what it needs).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(relative(root, path).split('\\').join('/'));
  }
  return out;
}

export const controllerFiles = walk(join(root, 'src/screens')).filter((file) => /\bclass \w*Controller\b/.test(readFileSync(file, 'utf8')));

export const controllersStillLookingUp = [
  'src/screens/events/create_event/create_event_screen_controller.ts',
  'src/screens/events/create_event/fourball/add_players_page_controller.ts',
  'src/screens/events/create_event/fourball/add_players_tabs.ts',
  'src/screens/events/create_event/general_page_controller.ts',
  'src/screens/events/event_item_controllers.ts',
  'src/screens/shared/event_room/event_information.tsx',
  'src/screens/shared/event_room/i_event_room_controller.ts',
  'src/screens/events/event_rooms/single_event_room_controller.ts',
  'src/screens/events/event_rooms/start_round/add_participants_screen.tsx',
  'src/screens/events/event_rooms/start_round/own_device_and_marker_screens.tsx',
  'src/screens/events/event_rooms/start_round/remove_players_screen.tsx',
  'src/screens/events/event_rooms/start_round/selection_screen_controller.ts',
  'src/screens/shared/flight_popups/selection_screen_player_view_controller.ts',
  'src/screens/events/event_rooms/team_event_room_controller.ts',
  'src/screens/events/invites_controllers.ts',
  'src/screens/events/public_events_controller.ts',
];
