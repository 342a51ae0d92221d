import { createElement } from 'react';
import { StartPage } from '../../screens/start/start_page';
import type { RouteGenerator, ScreenBuild } from './app_navigator';
import { RouteNames, stackName } from './route_names';

let authScreen: (() => ScreenBuild) | undefined;

/** The sign-in screen takes the place of the start page as the first route. */
export function registerAuthScreen(factory: () => ScreenBuild): void {
  authScreen = factory;
}

function isScreenBuild(value: unknown): value is ScreenBuild {
  return value !== null && typeof value === 'object' && typeof (value as ScreenBuild).view === 'function';
}

/**
 * The root view's route generator: "/" gives the sign-in screen under "/Authentication_Screen";
 * "Event_Room_Screen" gives the page passed as the route's arguments; any other name gives no route.
 */
export const routeGenerator: RouteGenerator = (name, args) => {
  if (name === '/') {
    const build = authScreen?.() ?? { view: () => createElement(StartPage) };
    return { name: stackName(RouteNames.authentication), build };
  }
  if (name === RouteNames.eventRoom || name === stackName(RouteNames.eventRoom)) {
    if (!isScreenBuild(args)) return undefined;
    return { name: stackName(RouteNames.eventRoom), build: args };
  }
  return undefined;
};
