import type { RouteGenerator, ScreenBuild } from './app_navigator';
import { RouteNames, stackName } from './route_names';
import { buildRoute } from './screen_table';

function isScreenBuild(value: unknown): value is ScreenBuild {
  return value !== null && typeof value === 'object' && typeof (value as ScreenBuild).view === 'function';
}

/**
 * The root view's route generator: "/" gives the first screen (registered under
 * "Authentication_Screen") under "/Authentication_Screen"; "Event_Room_Screen" gives the page
 * passed as the route's arguments; any other name gives no route.
 */
export const routeGenerator: RouteGenerator = (name, args) => {
  if (name === '/') {
    return { name: stackName(RouteNames.authentication), build: buildRoute('Authentication_Screen', {}) };
  }
  if (name === RouteNames.eventRoom || name === stackName(RouteNames.eventRoom)) {
    if (!isScreenBuild(args)) return undefined;
    return { name: stackName(RouteNames.eventRoom), build: args };
  }
  return undefined;
};
