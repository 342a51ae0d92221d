// first: the database engine starts loading on its own thread before the rest of the page is evaluated
import './platform/sqlite/early_start';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './theme.css';
import { MainInitializer, navigatorObservers } from './main_initializer';
import './screen_routes';
import { selectPersistentDatabases } from './platform/sqlite/browser';
import { openAppDatabases } from './screens/auth/app_databases';
import { ErrorBoundary } from './tools/error_boundary';
import { FirebaseLogger } from './tools/firebase_logger';
import { createRootNavigator, NavigatorView, preloadLaterRoutes, preloadScreen } from './tools/navigation';
import { getIt } from './tools/service_locator';
import { LoggerManager } from './tools/logger';
import { AppShell } from './widgets/app_shell';
import { loadOverlayElements } from './widgets/ionic_loader';
import { setAdvertBannerProvider } from './widgets/advert_banner_slot';
import { advertisementBannerProvider, preloadAdvertBanner } from './widgets/common/advertisement/advert_banner_provider';

selectPersistentDatabases();
// The databases' worker starts now, so the engine is fetched and compiled on its own thread while
// this page starts up and draws the sign-in screen; the screen waits for the same opening (a
// failure is shown there).
const databasesOpened = openAppDatabases().catch(() => undefined);

/** Only in the test build (a build-time constant: the shipped build drops every use of it). */
const testBuild = import.meta.env.VITE_KIV_TEST_HOOKS === 'true';

/** Browser tests only: a view that fails to build. */
function ThrowingView(): never {
  throw new Error('This view failed on purpose');
}

/** The root view: the navigator's stack, whose first route is the sign-in screen. */
function RootView({ onViewError, throwing }: { onViewError: MainInitializer['errorViewHook']; throwing: boolean }) {
  if (throwing) return <ThrowingView />;
  return <NavigatorView onViewError={onViewError} />;
}

async function main(): Promise<void> {
  const initializer = new MainInitializer();
  // the first screen's module loads while start-up runs
  const firstScreen = preloadScreen('AuthenticationScreen').catch(() => undefined);
  // and the advert banner's, which the sign-in screen shows once the databases are open
  preloadAdvertBanner();
  await initializer.init();

  setAdvertBannerProvider(advertisementBannerProvider);
  // the first screen's module is there before the first route is made (no loading page first);
  // a failed load shows its error in that route's page
  await firstScreen;
  createRootNavigator(navigatorObservers(getIt.get(FirebaseLogger)));
  let throwing = false;
  if (testBuild) {
    const hooks = await import('./test_hooks/install_test_hooks');
    hooks.installTestHooks();
    throwing = hooks.wantsThrowingView();
  }
  // the interface kit's gallery: development builds and the test build only, in its own chunk
  if (import.meta.env.VITE_KIV_KIT_GALLERY === 'true') {
    void import('./screens/kit_gallery/kit_gallery_route').then((m) => m.registerKitGallery());
  }

  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => initializer.toolkitErrorHook(error, 'render'),
    onRecoverableError: (error) => initializer.toolkitErrorHook(error, 'recoverable'),
  }).render(
    <StrictMode>
      <AppShell>
        <ErrorBoundary onError={initializer.errorViewHook}>
          <RootView onViewError={initializer.errorViewHook} throwing={throwing} />
        </ErrorBoundary>
      </AppShell>
    </StrictMode>,
  );
  // the services sign-in does not use, the later screens' routes and the home screen load once the
  // databases are open and the first page is idle, ahead of the first push that needs them (a failed
  // load is tried again when that screen is pushed); the dialog elements too, so that a failure can be
  // shown also when the connection is gone
  const loadServices = () => {
    void getIt.loadDeferred().catch(() => undefined);
    void loadOverlayElements().catch(() => undefined);
    void preloadLaterRoutes().then(() => preloadScreen('HomeScreen').catch(() => undefined));
  };
  void databasesOpened.then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(loadServices, { timeout: 2000 });
    else setTimeout(loadServices, 0);
  });
  // the installed app's worker (the shipped build only) registers once the page has loaded and is idle
  if (import.meta.env.VITE_KIV_SERVICE_WORKER === 'true') {
    const log = LoggerManager.shared.makeLogger('AppInstall');
    void import('./platform/app_install').then((m) => m.registerAppWorker({ failed: (e) => log.warning(`service worker not registered: ${String(e)}`) }));
  }
}

// a failed start-up reaches the platform-error hook as an unhandled rejection
void main();
