import { createElement, type ComponentType } from 'react';
import type { NavRoute, ScreenBuild, ScreenController, ScreenModule, ScreenName } from '../tools/navigation';

/** The controller of a screen whose view makes it on its first render: the view puts its own in. */
export class DeferredController<C extends ScreenController = ScreenController> implements ScreenController {
  private inner?: C;
  private disposed = false;

  /** The screen's controller, made once per route by `make`. */
  obtain(make: () => C): C {
    if (!this.inner) {
      this.inner = make();
      if (this.disposed) this.inner.dispose?.();
    }
    return this.inner;
  }

  get current(): C | undefined {
    return this.inner;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.inner?.dispose?.();
  }
}

/** What a screen view built by `viewScreen` receives. */
export interface LazyScreenProps {
  readonly route: NavRoute;
  readonly args: Readonly<Record<string, unknown>>;
  readonly holder: DeferredController;
}

/**
 * A screen module made of a view that obtains its controller from the route's holder; used in a
 * family's `routes.ts`: `registerScreen('HomeScreen', () => import('./home_screen').then((m) => viewScreen(m.default)))`.
 */
export function viewScreen<N extends ScreenName>(View: ComponentType<LazyScreenProps>): ScreenModule<N> {
  return {
    default: (args): ScreenBuild => {
      const holder = new DeferredController();
      return { view: (route) => createElement(View, { route, args: args as Readonly<Record<string, unknown>>, holder }), controller: holder, arguments: args };
    },
  };
}
