/*
 * Registers a screen that is available at once while its module still loads, with an empty
 * fallback shown until the real view can be drawn.
 */
import { lazy, Suspense } from 'react';
import { registerScreen, type NavRoute, type ScreenBuild } from '../../tools/navigation';

// The open-round screen's module is imported (its own chunk) the first time the screen is pushed.
const load = () => import('./kiv_open_round_screen_factory');

registerScreen('KivOpenRoundScreen', () => {
  let built: ScreenBuild | undefined;
  let disposed = false;
  // If the route is disposed before the import finishes, nothing is built, so no controller is
  // left behind without an owner; the page then draws null.
  const loading = load().then((m) => (built = disposed ? undefined : m.default()));
  const Page = lazy(async () => {
    const b = await loading;
    return { default: ({ route }: { route: NavRoute }) => (b ? b.view(route) : null) };
  });
  return {
    controller: {
      dispose: () => {
        disposed = true;
        built?.controller?.dispose?.();
      },
    },
    view: (route) => (
      <Suspense fallback={null}>
        <Page route={route} />
      </Suspense>
    ),
  };
});
