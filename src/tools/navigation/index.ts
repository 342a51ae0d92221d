export { AppNavigator, NavRoute, disposeBuild, type ScreenBuild, type ScreenController, type ScreenView, type RouteTransition, type PushOptions } from './app_navigator';
export { NavigatorView, useRoute, type NavigatorViewProps } from './navigator_view';
export { ScreensNavigator, navigatorKey, createRootNavigator, rootNavigator, provideLaterPushes } from './screens_navigator';
export type { RoomEvent } from './later_pushes';
export { RouteNames, type RouteName } from './route_names';
export { stackName } from './stack_name';
export {
  registerScreen,
  registerPlaceholder,
  preloadScreen,
  defineScreen,
  buildRoute,
  ForbiddenRouteController,
  type ScreenFactory,
  type ScreenLoader,
  type ScreenModule,
  type PlaceholderFactory,
  registerLaterRoutes,
  preloadLaterRoutes,
} from './screen_table';
export { routeGenerator } from './route_generator';
export type { NoRouteArgs, RouteArgs, RouteArgsMap, ScreenRoute } from './route_args';
export { navigationDeps, type EventsSessionGate, type NavigationAnalytics } from './navigation_deps';
export { isClubCardCanBeShown, addForbiddenRoute, leftForbiddenRoute } from './forbidden_routes';
export { registerBackInterceptor } from './back_interceptors';
