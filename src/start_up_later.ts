import { navigatorObservers, type MainInitializer } from './main_initializer';
import { FirebaseLogger } from './tools/firebase_logger';
import { connectScreenServices, preloadLaterRoutes, preloadScreen, type AppNavigator } from './tools/navigation';
import { setAdvertBannerProvider } from './widgets/advert_banner_slot';
import { advertisementBannerProvider, preloadAdvertBanner } from './widgets/common/advertisement/advert_banner_provider';
import { loadOverlayElements } from './widgets/ionic_loader';
// home's route registrations come with start-up, ahead of the later screens' routes
// (later_screen_routes.ts): a sign-in fetches home's module while its request is out, without
// waiting for every other screen's registrations
import './screens/home/routes';

/**
 * Start-up after the first paint: the steps of `MainInitializer.init` (hooks, registrations,
 * settings, clean-ups), then the navigator's observers (they learn of the sign-in route already
 * shown) and the advert banner's slot.
 */
export async function startUpAfterFirstPaint(initializer: MainInitializer, navigator: AppNavigator, databasesOpened: Promise<unknown>): Promise<void> {
  // the advert banner's module, which the sign-in screen shows once the databases are open
  preloadAdvertBanner();
  await initializer.init();
  const services = initializer.services;
  connectScreenServices((names) => services.loadDeferred(names));
  navigator.addObservers(navigatorObservers(services.get(FirebaseLogger)));
  setAdvertBannerProvider(advertisementBannerProvider);
  void databasesOpened.then(() => preloadWhenUsed(navigator, () => services.loadDeferred()));
}

/** Runs each step when the page is idle, one step per idle period, each after the one before. */
function inIdleSlices(steps: readonly (() => Promise<unknown>)[]): void {
  const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 400 }) : setTimeout(run, 50));
  const next = (i: number) => {
    const step = steps[i];
    if (step) idle(() => void step().catch(() => undefined).then(() => next(i + 1)));
  };
  next(0);
}

/**
 * What later screens need loads ahead of the first push that needs it, once the golfer has begun
 * (his first key or tap on the sign-in screen) or home is shown, in small idle slices so that no
 * long task falls on his typing or on the slide; a failed load is tried again when that screen is
 * pushed. The dialog elements come first, so a failure can be shown also when the connection is gone.
 */
function preloadWhenUsed(navigator: AppNavigator, loadDeferredServices: () => Promise<void>): void {
  let started = false;
  const events = ['keydown', 'pointerdown', 'input'] as const;
  const start = () => {
    if (started) return;
    started = true;
    for (const e of events) document.removeEventListener(e, start, true);
    stopWatching();
    inIdleSlices([
      () => loadOverlayElements(),
      () => preloadLaterRoutes(),
      () => preloadScreen('Home_Screen'),
      loadDeferredServices,
    ]);
  };
  for (const e of events) document.addEventListener(e, start, { capture: true, passive: true });
  // or home is shown (a sign-in by itself, or by fingerprint)
  const stopWatching = navigator.addListener({ pushed: (_route, depth) => depth > 0 && start() });
}
