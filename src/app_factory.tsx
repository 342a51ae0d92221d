// The app's composition root: it makes the root navigator and the root view, and hands start-up,
// the navigator and the journeys' hooks what they use. The page's boot script (boot.ts) has
// started the databases' worker and their opening before this chunk is evaluated.
import { lazy, StrictMode, Suspense, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './theme.css';
import './routes';
import type { MainInitializer } from './main_initializer';
import { appDatabasesLocked, openAppDatabases } from './screens/auth/app_databases';
import { authServicesArrived } from './screens/auth/auth_services_arrival';
import { noSavedLogin, readSavedLoginEarly } from './screens/auth/early_saved_login';
import { nothingSaved, signInAtStartExpected } from './screens/auth/sign_in_at_start';
import { ErrorBoundary } from './tools/error_boundary';
import { NavigatorView, preloadScreen, type AppNavigator } from './tools/navigation';
import { createRootNavigator } from './tools/navigation/screens_navigator';
import { registerScreenController } from './tools/screen_controller_registry';
import { startUpGate } from './tools/start_up_gate';
import { AppShell } from './widgets/app_shell';
import { prepareIonicPage } from './widgets/ionic_loader';

// The first page holds only what draws the sign-in screen: React, the screen with its kit pieces,
// the navigator and the start of the databases. The rest of start-up (the hooks, the service
// registrations, the settings) loads right after, beside the databases' opening; the screen takes
// typing meanwhile, and a Login pressed before it is done waits for it under the loading layer.

// The databases' opening, started by the boot script as soon as the one-tab lock is held, goes on
// while this page starts up and draws the sign-in screen; the screen waits for the same opening
// (a failure is shown there).
const databasesOpened = openAppDatabases().catch(() => undefined);
// the saved login is read as soon as this tab holds their lock, while their files open, beside the
// rest of start-up (see early_saved_login); the reader refuses in a tab refused them, which reads
// it through its services once it holds them. The read is handed over now: the sign-in screen,
// which fills its fields as the lock is held, takes it then.
const savedLoginReader = import('./screens/auth/saved_login_reader');
// (a first start keeps none: nothing is read for it)
readSavedLoginEarly(() =>
  nothingSaved() ? appDatabasesLocked().then(noSavedLogin) : Promise.all([savedLoginReader, appDatabasesLocked().catch(() => undefined)]).then(([m]) => m.readSavedLogin()),
);

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** A user-blocking task of its own where the browser has them; at once elsewhere. */
function firstDrawingTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return scheduler ? scheduler.postTask(() => undefined, { priority: 'user-blocking' }) : Promise.resolve();
}

/** How long the first drawing waits at most for the saved login's reader, when the app signs in by itself. */
const readerWaitMs = 100;

/** Only in the test build (a build-time constant: the shipped build drops every use of it). */
const testBuild = import.meta.env.VITE_KIV_TEST_HOOKS === 'true';

/** The start-up object once its module has arrived; the hooks below hand it what came before. */
let initializer: MainInitializer | undefined;
/** Every service is registered. */
let started = false;
let initializerArrived!: (initializer: MainInitializer) => void;
const startUp = new Promise<MainInitializer>((resolve) => (initializerArrived = resolve));

// it shows the app's version and server mode: it waits for the registered services
const LateErrorView = lazy(() =>
  startUpGate
    .done()
    .catch(() => undefined)
    .then(() => import('./tools/custom_error'))
    .then(({ CustomError }) => ({
      default: (p: { readonly error: unknown; readonly stack?: string }) => <CustomError {...p} facts={initializer?.errorReportFacts()} />,
    })),
);

/** The error-view hook: start-up's, or until it is there the same view (and the log line once it comes). */
function errorViewHook(error: unknown, stack: string | undefined): ReactNode {
  if (initializer && started) return initializer.errorViewHook(error, stack);
  void startUp.then((i) => i.errorViewHook(error, stack));
  return (
    <Suspense fallback={null}>
      <LateErrorView error={error} stack={stack} />
    </Suspense>
  );
}

function toolkitErrorHook(error: unknown, context: string): void {
  void startUp.then((i) => i.toolkitErrorHook(error, context));
}

/** Browser tests only: a view that fails to build. */
function ThrowingView(): never {
  throw new Error('This view failed on purpose');
}

/** The root view: the navigator's stack, whose first route is the sign-in screen. */
function RootView({ navigator, throwing }: { navigator: AppNavigator; throwing: boolean }) {
  if (throwing) return <ThrowingView />;
  return <NavigatorView navigator={navigator} onViewError={errorViewHook} />;
}

async function main(): Promise<void> {
  prepareIonicPage();
  // the first screen's module is on this page: the first route is made without a loading page
  await preloadScreen('Authentication_Screen');
  const navigator = createRootNavigator(registerScreenController);
  let throwing = false;
  const hooks = testBuild ? await Promise.all([import('./test_hooks/install_test_hooks'), import('./test_hooks/test_hooks_deps')]).then(([m, d]) => ({ ...m, deps: d.testHooksDeps })) : undefined;
  if (hooks) throwing = hooks.wantsThrowingView();

  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => toolkitErrorHook(error, 'render'),
    onRecoverableError: (error) => toolkitErrorHook(error, 'recoverable'),
  });
  // signing in by itself (the settings kept say so), the saved login's reader comes first when it
  // is on its way: its read and the check after it start before the long first drawing, not after
  // it. The golfer sees the screen's frame under the sign-in, and types nothing meanwhile
  if (signInAtStartExpected()) await Promise.race([savedLoginReader.catch(() => undefined), new Promise((r) => setTimeout(r, readerWaitMs))]);
  // drawn in a task of its own, after the one that evaluated this chunk, so that neither is long:
  // where the browser can run it ahead of every task waiting (a user-blocking task); elsewhere in
  // this task, as nothing may come before the first paint
  await firstDrawingTask();
  flushSync(() =>
    root.render(
      <StrictMode>
        <AppShell>
          <ErrorBoundary onError={errorViewHook}>
            <RootView navigator={navigator} throwing={throwing} />
          </ErrorBoundary>
        </AppShell>
      </StrictMode>,
    ),
  );
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
  // the installed app's worker (the shipped build only) registers once the page has loaded and is idle
  if (import.meta.env.VITE_KIV_SERVICE_WORKER === 'true') {
    void Promise.all([import('./platform/app_install'), import('./tools/logger')]).then(([m, { LoggerManager }]) => {
      const log = LoggerManager.shared.makeLogger('AppInstall');
      m.registerAppWorker({ failed: (e) => log.warning(`service worker not registered: ${String(e)}`) });
    });
  }

  // the sign-in screen's services' module too, fetched beside start-up's and handed to the screen
  // (which imports it itself when this fetch failed, so a failed fetch here is not start-up's)
  const [{ MainInitializer }, later, { startUpDeps }] = await Promise.all([
    import('./main_initializer'),
    import('./start_up_later'),
    import('./start_up_deps'),
    import('./screens/auth/auth_screen_deps').then(
      (m) => authServicesArrived(m.authScreenDefaults),
      () => undefined,
    ),
  ]);
  initializer = new MainInitializer(startUpDeps);
  initializerArrived(initializer);
  // signing in by itself, the app goes on to home: its module is fetched and read now, beside the
  // rest of start-up and the sign-in's request (its route came with start-up's modules), not once
  // both are done
  if (signInAtStartExpected()) void preloadScreen('Home_Screen').catch(() => undefined);
  try {
    await later.startUpAfterFirstPaint(initializer, navigator, databasesOpened);
    started = true;
    startUpGate.opened();
  } catch (error) {
    startUpGate.failed(error);
    throw error;
  }
  // the journeys take the hooks' presence for a finished start-up
  hooks?.installTestHooks(hooks.deps);
  // the interface kit's gallery: development builds and the test build only, in its own chunk
  if (import.meta.env.VITE_KIV_KIT_GALLERY === 'true') {
    void import('./screens/kit_gallery/kit_gallery_factory').then((m) => m.registerKitGallery());
  }
}

// a failed start-up reaches the platform-error hook as an unhandled rejection
void main();
