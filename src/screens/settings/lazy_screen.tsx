import { useEffect, useState, type ComponentType } from 'react';
import { LoggerManager } from '../../tools/logger';
import type { NavRoute, ScreenArgs, ScreenBuild, ScreenController, ScreenFactory } from '../../tools/navigation';

/** What a lazily loaded screen module makes for one push: its view and its controller. */
export interface LoadedScreen {
  readonly View: ComponentType;
  readonly controller?: ScreenController;
}

export type ScreenMaker = (args: ScreenArgs, route: NavRoute) => LoadedScreen;

/**
 * The route's controller while the screen's code loads: it holds the real one once it is made
 * and disposes it with the route (also when the route leaves before the code arrived).
 */
class LazyScreenHolder implements ScreenController {
  screen?: LoadedScreen;
  private loading?: Promise<LoadedScreen | undefined>;
  private disposed = false;

  load(loader: () => Promise<ScreenMaker>, args: ScreenArgs, route: NavRoute): Promise<LoadedScreen | undefined> {
    this.loading ??= loader().then((make) => {
      if (this.disposed) return undefined;
      this.screen = make(args, route);
      return this.screen;
    });
    return this.loading;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.screen?.controller?.dispose?.();
  }
}

function LazyScreenHost({ holder, loader, args, route }: { holder: LazyScreenHolder; loader: () => Promise<ScreenMaker>; args: ScreenArgs; route: NavRoute }) {
  const [screen, setScreen] = useState<LoadedScreen | undefined>(holder.screen);
  const [failure, setFailure] = useState<unknown>(undefined);
  useEffect(() => {
    let live = true;
    holder.load(loader, args, route).then(
      (s) => live && setScreen(s),
      (e: unknown) => {
        LoggerManager.shared.makeLogger('LazyScreen').error(`Loading the screen ${route.name} failed: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setFailure(e);
      },
    );
    return () => {
      live = false;
    };
  }, [holder, loader, args, route]);
  // the route's error boundary shows the error view
  if (failure !== undefined) throw failure;
  if (!screen) return <div style={{ height: '100%', background: '#fff' }} data-testid="screen-loading" />;
  const { View } = screen;
  return <View />;
}

/** A route-table factory whose screen code is a separate chunk, loaded when the screen is first pushed. */
export function lazyScreen(loader: () => Promise<ScreenMaker>): ScreenFactory {
  return (args): ScreenBuild => {
    const holder = new LazyScreenHolder();
    return {
      view: (route) => <LazyScreenHost holder={holder} loader={loader} args={args} route={route} />,
      controller: holder,
      arguments: args,
    };
  };
}
