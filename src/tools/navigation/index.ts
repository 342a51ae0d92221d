export { AppNavigator, NavRoute, type ScreenController } from './app_navigator';
export { NavigatorView, useRoute } from './navigator_view';
export { ScreensNavigator, navigatorKey, rootNavigator } from './screens_navigator';
export { RouteNames } from './route_names';
export { stackName } from './stack_name';
export { registerScreen, connectScreenServices, registerPlaceholder, preloadScreen, defineScreen, type PlaceholderFactory, registerLaterRoutes, preloadLaterRoutes } from './screen_table';
export type { RouteArgs } from './route_args';
export { registerBackInterceptor } from './back_interceptors';
export type { AppNavigation } from './screens_navigator';
