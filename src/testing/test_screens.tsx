import type { NavRoute } from '../tools/navigation/app_navigator';
import { clearRegisteredScreensForTests, preloadScreen, registerPlaceholder, registerScreen, type PlaceholderFactory } from '../tools/navigation/screen_table';
import type { ScreenRoute } from '../tools/navigation/route_args';
import { LaterPushes } from '../tools/navigation/later_pushes';
import { bedNavigation } from './test_bed_deps';

/** A record argument the navigation hands on without reading it. */
export const stub = {} as never;

/** The navigation tests' own placeholder page: it names its route (and the registered one) and shows its arguments. */
export function TestPlaceholder({ route, screen, args }: { route: NavRoute; screen: ScreenRoute; args: unknown }) {
  return (
    <main data-testid="placeholder-page">
      <button type="button" data-testid="placeholder-back" onClick={() => route.close()}>
        Back
      </button>
      <h1 data-testid="placeholder-route">{route.name}</h1>
      <p>{screen}</p>
      <pre data-testid="placeholder-args">{JSON.stringify(args)}</pre>
    </main>
  );
}

const testPlaceholder: PlaceholderFactory = (screen, args) => ({
  view: (route) => <TestPlaceholder route={route} screen={screen} args={args} />,
});

/**
 * Registers a plain first screen and the test placeholder for every other screen, and loads
 * both, so that pushes build at once; the navigator's later operations are at hand at once too.
 */
export async function useTestPlaceholder(): Promise<void> {
  clearRegisteredScreensForTests();
  bedNavigation.provideLaterPushes(LaterPushes);
  registerScreen('Authentication_Screen', async () => ({ default: () => ({ view: () => <p data-testid="first-screen">first</p> }) }));
  registerPlaceholder(async () => ({ default: testPlaceholder }));
  await preloadScreen('Authentication_Screen');
  await preloadScreen('Home_Screen');
}
