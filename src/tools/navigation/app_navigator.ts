import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { LoggerManager, LoggerMixin } from '../logger';
import { stackName } from './stack_name';
import type { RegisterController } from '../controller_registration';

/** A screen's controller: a MobX class made when its screen is pushed, disposed when its route is removed. */
export interface ScreenController {
  dispose?(): void;
}

/** How a route comes in and goes out. */
export type RouteTransition = 'slideFromRight' | 'slideFromBottom' | 'none';

/** Builds a screen's view; it receives its own route (to close itself with a result, read its controller). */
export type ScreenView = (route: NavRoute) => ReactNode;

/** What a push shows: the view and, when the screen has one, its controller. */
export interface ScreenBuild {
  readonly view: ScreenView;
  readonly controller?: ScreenController;
  /** What the screen was built from; shown by placeholder pages and useful in logs and tests. */
  readonly arguments?: unknown;
  /** Held by the route beside the controller and disposed with it (the member-card counter's entry). */
  readonly companions?: readonly ScreenController[];
  /**
   * A screen whose module is still loading: the route shows this build's view (a loading page)
   * until the real build arrives, then that one. A load that fails shows its error in the page.
   */
  readonly pending?: Promise<ScreenBuild>;
}

function disposeOne(name: string, controller: ScreenController | undefined): void {
  try {
    controller?.dispose?.();
  } catch (e) {
    LoggerManager.shared.makeLogger('NavigateTo').error(`dispose of ${name} failed: ${String(e)}`);
  }
}

/** Gives back what a build holds: its controller, its companions and, once it arrives, its pending build's. */
export function disposeBuild(build: ScreenBuild, name = 'a screen'): void {
  disposeOne(name, build.controller);
  for (const c of build.companions ?? []) disposeOne(name, c);
  build.pending?.then(
    (real) => disposeBuild(real, name),
    () => undefined,
  );
}

export interface PushOptions {
  readonly fullscreenDialog?: boolean;
  readonly transition?: RouteTransition;
}

/** The route generator: a route for a pushed name, or none. */
export type RouteGenerator = (name: string, args: unknown) => { name: string; build: ScreenBuild; options?: PushOptions } | undefined;

/** Why routes left the stack: the stack's own operations, or the browser's history moving back. */
export type RemovalOrigin = 'navigator' | 'history';

export interface NavigatorListener {
  pushed?(route: NavRoute, depth: number): void;
  removed?(routes: readonly NavRoute[], origin: RemovalOrigin): void;
  /** Routes left the stack and the named route is the current one again. */
  currentChanged?(name: string): void;
}

let nextRouteId = 1;

/** One route of the stack: its name, view, controller and the promise of the screen's result. */
export class NavRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<R | undefined>;
  private settle!: (value: R | undefined) => void;
  private removed = false;
  /** Whether the route was the top one when it left the stack (the view animates only those out). */
  removedFromTop = false;
  /** What the route shows now: the first build, or the real one once a pending build arrived. */
  private current: ScreenBuild;

  constructor(
    readonly navigator: AppNavigator,
    readonly name: string,
    private readonly first: ScreenBuild,
    readonly fullscreenDialog: boolean,
    readonly transition: RouteTransition,
  ) {
    this.result = new Promise<R | undefined>((resolve) => (this.settle = resolve));
    this.current = first;
    this.enlist(first.controller);
    makeObservable<NavRoute<R>, 'current'>(this, { current: observableRef });
    first.pending?.then(
      (real) => this.arrive(real),
      (error: unknown) =>
        this.arrive({
          view: () => {
            throw error;
          },
        }),
    );
  }

  /** The build shown now (observable: a pending screen's real build replaces its loading page). */
  get build(): ScreenBuild {
    return this.current;
  }

  /**
   * The route's controller is in the controller registry while the route is on the stack, under
   * its class and each class it extends (a family reached from another extends a port of shared/),
   * up to the logger base that most controllers share.
   */
  private readonly unregister: (() => void)[] = [];

  private enlist(controller: ScreenController | undefined): void {
    const last = [Object.prototype, LoggerMixin.prototype];
    for (let type = controller && Object.getPrototypeOf(controller); type && !last.includes(type); type = Object.getPrototypeOf(type)) {
      this.unregister.push(this.navigator.registerController(type.constructor as new () => ScreenController, controller));
    }
  }

  /** The screen's module arrived: its build takes the loading page's place, or is given back when the route is gone. */
  private arrive(real: ScreenBuild): void {
    if (this.removed) {
      disposeBuild(real, this.name);
      return;
    }
    this.enlist(real.controller);
    runInAction(() => {
      this.current = real.arguments === undefined ? { ...real, arguments: this.first.arguments } : real;
    });
  }

  get controller(): ScreenController | undefined {
    return this.build.controller;
  }

  get arguments(): unknown {
    return this.build.arguments;
  }

  get isActive(): boolean {
    return !this.removed;
  }

  /** Closes this screen with a result (none when not given). */
  close(result?: R): void {
    this.navigator.removeRoute(this as NavRoute, result);
  }

  /** @internal the stack calls this once when the route leaves it. */
  finish(result: R | undefined): void {
    if (this.removed) return;
    this.removed = true;
    for (const leave of this.unregister.splice(0)) leave();
    disposeOne(this.name, this.first.controller);
    for (const c of this.first.companions ?? []) disposeOne(this.name, c);
    if (this.current !== this.first) {
      disposeOne(this.name, this.current.controller);
      for (const c of this.current.companions ?? []) disposeOne(this.name, c);
    }
    this.settle(result);
  }
}

/**
 * The root navigator: a stack of routes, the first of which is never removed. The stack view
 * renders it; the browser's history and the phone's back gesture pop it.
 */
export class AppNavigator {
  readonly routes: IObservableArray<NavRoute> = observable.array<NavRoute>([], { deep: false });
  /** Routes removed while a view animates them out; the view clears them. */
  readonly exiting: IObservableArray<NavRoute> = observable.array<NavRoute>([], { deep: false });
  /** Set by the stack view while it is mounted: removed routes wait in `exiting` for their animation. */
  retainExiting = false;
  private readonly listeners = new Set<NavigatorListener>();

  constructor(
    private readonly generator: RouteGenerator,
    initialRoute = '/',
    observers: readonly NavigatorListener[] = [],
    /** Where each route's controller is registered while the route is on the stack (none: nowhere). */
    readonly registerController: RegisterController = () => () => {},
  ) {
    makeObservable<AppNavigator, 'insert' | 'detach'>(this, {
      insert: action,
      detach: action,
      exitDone: action,
    });
    const first = generator(initialRoute, undefined);
    if (!first) throw new Error(`no route for the initial route ${initialRoute}`);
    for (const observer of observers) this.listeners.add(observer);
    const route = new NavRoute(this, stackName(first.name), first.build, false, 'none');
    this.insert(route);
    for (const l of this.listeners) l.pushed?.(route, 0);
  }

  get top(): NavRoute {
    return this.routes[this.routes.length - 1]!;
  }

  get topName(): string {
    return this.top.name;
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Observers that come after the first routes: each learns of the routes already on the stack, bottom first. */
  addObservers(observers: readonly NavigatorListener[]): void {
    for (const observer of observers) {
      this.listeners.add(observer);
      this.routes.forEach((route, depth) => observer.pushed?.(route, depth));
    }
  }

  addListener(listener: NavigatorListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a screen under the name ("/" added when missing); completes with its result when it is removed. */
  push<R = unknown>(name: string, build: ScreenBuild, options: PushOptions = {}): Promise<R | undefined> {
    const fullscreenDialog = options.fullscreenDialog ?? false;
    const transition = options.transition ?? (fullscreenDialog ? 'slideFromBottom' : 'slideFromRight');
    const route = new NavRoute<R>(this, stackName(name), build, fullscreenDialog, transition);
    this.insert(route as NavRoute);
    for (const l of this.listeners) l.pushed?.(route as NavRoute, this.routes.length - 1);
    return route.result;
  }

  /** Pushes the route the generator makes for a name; none when it makes none. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const generated = this.generator(name, args);
    if (!generated) return Promise.resolve(undefined);
    return this.push<R>(generated.name, generated.build, generated.options);
  }

  /** Pops the top route with a result; the first route is never popped. True when a route was popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.removeRoutes([this.top], 'navigator', result);
    return true;
  }

  /**
   * Pops from the top while `keepPopping` says so for the route on top; it never pops the first route.
   * `keepPopping` sees every route checked, including the one it stops at.
   */
  popWhile(keepPopping: (route: NavRoute) => boolean): number {
    let popped = 0;
    for (;;) {
      const route = this.top;
      if (!keepPopping(route) || !this.canPop) break;
      this.removeRoutes([route], 'navigator', undefined);
      popped++;
    }
    return popped;
  }

  /** Removes a route wherever it is on the stack (not the first route), completing it with a result. */
  removeRoute(route: NavRoute, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index <= 0) return;
    this.removeRoutes([route], 'navigator', result);
  }

  /** The browser's history went back: pops so many routes from the top. */
  popFromHistory(count: number): void {
    const n = Math.min(count, this.routes.length - 1);
    if (n <= 0) return;
    this.removeRoutes(this.routes.slice(this.routes.length - n).reverse(), 'history', undefined);
  }

  /** The view finished animating a removed route out. */
  exitDone(route: NavRoute): void {
    const i = this.exiting.indexOf(route);
    if (i >= 0) this.exiting.splice(i, 1);
  }

  private insert(route: NavRoute): void {
    this.routes.push(route);
  }

  private detach(routes: readonly NavRoute[]): void {
    for (const route of routes) {
      const i = this.routes.indexOf(route);
      if (i <= 0) continue;
      route.removedFromTop = i === this.routes.length - 1;
      this.routes.splice(i, 1);
      if (this.retainExiting) this.exiting.push(route);
    }
  }

  private removeRoutes(routes: readonly NavRoute[], origin: RemovalOrigin, result: unknown): void {
    this.detach(routes);
    for (const l of this.listeners) l.removed?.(routes, origin);
    const current = this.topName;
    for (const l of this.listeners) l.currentChanged?.(current);
    routes.forEach((route, i) => route.finish(i === 0 ? result : undefined));
  }
}
