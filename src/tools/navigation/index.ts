export { AppNavigator, NavRoute, type ScreenController } from './app_navigator';
export { NavigatorView, useRoute } from './navigator_view';
export { ScreensNavigator, navigatorKey, createRootNavigator, rootNavigator, provideLaterPushes } from './screens_navigator';
export { RouteNames } from './route_names';
export { stackName } from './stack_name';
export { registerScreen, registerPlaceholder, preloadScreen, defineScreen, type PlaceholderFactory, registerLaterRoutes, preloadLaterRoutes } from './screen_table';
export type { RouteArgs } from './route_args';
export { isClubCardCanBeShown, addForbiddenRoute, leftForbiddenRoute } from './forbidden_routes';
export { registerBackInterceptor } from './back_interceptors';
