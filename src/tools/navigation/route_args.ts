/**
 * The arguments of every route that shows a registered screen, by route name. The shell names
 * none of them: each screen family declares its own routes' records in its `routes.ts`, beside
 * their registration, by merging into this interface:
 *
 *     declare module '../../tools/navigation/route_args' {
 *       interface RouteArgsMap {
 *         Home_Screen: { readonly status: AuthObject };
 *       }
 *     }
 *
 * The event room's route ("Event_Room_Screen") shows one of three pages, chosen by the event:
 * they are declared under the names of their views (`EventRoomResultsScreen`, `SingleEventRoom`,
 * `TeamEventRoom`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the families' routes.ts fill it
export interface RouteArgsMap {}

/** A route that shows a registered screen (or one of the event room's pages). */
export type ScreenRoute = keyof RouteArgsMap;

/** The arguments a route's screen is built from: `RouteArgs<'Home_Screen'>` is `{ status: AuthObject }`. */
export type RouteArgs<R extends ScreenRoute> = RouteArgsMap[R];

/** The arguments of a route whose screen is built from none. */
export type NoRouteArgs = Record<string, never>;
