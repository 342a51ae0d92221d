/*
 * Keeps its own copy of the route stack and tells the screens subscribed under a route when
 * another route covers it or uncovers it again. Subscriptions are held by route, apart from the
 * stack, and are dropped once their route is removed.
 */
import type { NavigatorListener, NavRoute } from './navigation/app_navigator';

/** What a route-aware screen learns: it was covered by a new route, or uncovered again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The global route observer: route-aware screens subscribe under their route. */
export class RouteObserver implements NavigatorListener {
  private readonly listeners = new Map<NavRoute, Set<RouteAware>>();
  private stack: NavRoute[] = [];

  subscribe(listener: RouteAware, route: NavRoute): () => void {
    const set = this.listeners.get(route) ?? new Set<RouteAware>();
    set.add(listener);
    this.listeners.set(route, set);
    return () => set.delete(listener);
  }

  pushed(route: NavRoute): void {
    const below = this.stack[this.stack.length - 1];
    this.stack.push(route);
    if (below) for (const l of this.listeners.get(below) ?? []) l.didPushNext?.();
  }

  removed(routes: readonly NavRoute[]): void {
    const gone = new Set(routes);
    // Read before the filter, because only losing the top uncovers a screen: with A, B, C stacked,
    // removing B and C tells A once, while removing B alone tells nobody.
    const wasTop = this.stack[this.stack.length - 1];
    this.stack = this.stack.filter((r) => !gone.has(r));
    for (const r of routes) this.listeners.delete(r);
    const top = this.stack[this.stack.length - 1];
    if (top && wasTop && gone.has(wasTop)) for (const l of this.listeners.get(top) ?? []) l.didPopNext?.();
  }
}

export const routeObserver = new RouteObserver();
