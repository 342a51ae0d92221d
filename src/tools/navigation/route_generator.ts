import type { RouteGenerator, ScreenBuild } from './app_navigator';
import type { RouteName } from './route_names';
import { stackName } from './stack_name';
import { buildRoute } from './screen_table';

function isScreenBuild(value: unknown): value is ScreenBuild {
  return value !== null && typeof value === 'object' && typeof (value as ScreenBuild).view === 'function';
}

/**
 * The root view's route generator: "/" gives the first screen (registered under
 * "Authentication_Screen") under "/Authentication_Screen"; "Event_Room_Screen" gives the page
 * passed as the route's arguments; any other name gives no route.
 */
// the names as they are: the table of every route name is not on the first page
const eventRoom: RouteName = 'Event_Room_Screen';

export const routeGenerator: RouteGenerator = (name, args) => {
  if (name === '/') {
    return { name: stackName('Authentication_Screen'), build: buildRoute('Authentication_Screen', {}) };
  }
  if (name === eventRoom || name === stackName(eventRoom)) {
    if (!isScreenBuild(args)) return undefined;
    return { name: stackName(eventRoom), build: args };
  }
  return undefined;
};
