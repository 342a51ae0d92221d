export { AppNavigator, NavRoute, disposeBuild, type ScreenBuild, type ScreenController, type ScreenView, type RouteTransition, type PushOptions } from './app_navigator';
export { NavigatorView, useRoute, type NavigatorViewProps } from './navigator_view';
export { ScreensNavigator, navigatorKey, createRootNavigator, rootNavigator, type RoomEvent } from './screens_navigator';
export { RouteNames, stackName, type RouteName } from './route_names';
export {
  registerScreen,
  registerPlaceholder,
  preloadScreen,
  defineScreen,
  buildScreen,
  ForbiddenRouteController,
  type ScreenName,
  type ScreenArgs,
  type ScreenArgsMap,
  type ScreenFactory,
  type ScreenLoader,
  type ScreenModule,
  type PlaceholderFactory,
  registerLaterRoutes,
  preloadLaterRoutes,
} from './screen_table';
export { routeGenerator } from './route_generator';
export { routeScreens, buildRoute, type RouteArgs, type ScreenRoute } from './route_screens';
export { navigationDeps, type EventsSessionGate, type NavigationAnalytics } from './navigation_deps';
export { isClubCardCanBeShown, addForbiddenRoute, leftForbiddenRoute } from './forbidden_routes';
export { registerBackInterceptor } from './back_interceptors';
