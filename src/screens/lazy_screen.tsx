import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { NavRoute, ScreenArgs, ScreenBuild, ScreenController, ScreenFactory } from '../tools/navigation';

/** The controller of a screen whose code loads later: the screen puts its own in once it has loaded. */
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

/** What a lazily loaded screen view receives. */
export interface LazyScreenProps {
  readonly route: NavRoute;
  readonly args: ScreenArgs;
  readonly holder: DeferredController;
}

/** A screen factory whose view's code is a chunk of its own, loaded when the screen is first opened. */
export function lazyScreen(load: () => Promise<{ default: ComponentType<LazyScreenProps> }>): ScreenFactory {
  const View = lazy(load);
  return (args): ScreenBuild => {
    const holder = new DeferredController();
    return {
      view: (route) => createElement(Suspense, { fallback: null }, createElement(View, { route, args, holder })),
      controller: holder,
      arguments: args,
    };
  };
}
