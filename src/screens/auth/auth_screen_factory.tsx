import { afterPaint } from '../../platform/after_paint';
import { showLoadFailure } from '../../platform/load_failure';
import { defineScreen, preloadScreen, ScreensNavigator } from '../../tools/navigation';
import { startUpGate } from '../../tools/start_up_gate';
import { AuthScreen } from './auth_screen';
import { AuthScreenController } from './auth_screen_controller';
import { appDatabasesLocked, appDatabasesLockHeld } from './app_databases';
import { authServicesDefaults } from './auth_services_arrival';
import { noSavedLogin, takeEarlySavedLogin } from './early_saved_login';
import { nothingSaved, signInAtStartExpected } from './sign_in_at_start';

// the screen is drawn before the rest of start-up: its services are there once start-up has
// registered them; the saved login, read at start as the databases open, comes before them
const loadServices = () => Promise.all([authServicesDefaults(), startUpGate.done()]).then(([defaults]) => defaults);

// a form held for the sign-in at start is drawn under home once home has come: a while after the
// session began, when the page's thread is free
const afterHomeShown = (run: () => void) => {
  setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : run()), 2000);
};

/**
 * Once home, pushed by a sign-in, is on the screen: its first frame drawn, and the slide it came
 * with ended and its last frame begun, when the page under it no longer takes layout or paint.
 */
async function homeShown(): Promise<void> {
  await afterPaint();
  // a browser without the page's animation list (an older web view) has no slide to wait for
  const slides = typeof document.getAnimations === 'function' ? document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity) : [];
  if (slides.length === 0) return;
  // a slide held up (a paused animation) leaves the form's update to a second later
  const settled = Promise.all(slides.map((a) => a.finished.catch(() => undefined)));
  await Promise.race([settled, new Promise((late) => setTimeout(late, 1000))]);
  await afterPaint();
}

export default defineScreen('Authentication_Screen', () => {
  const controller = new AuthScreenController({}, loadServices, takeEarlySavedLogin, () => showLoadFailure(), { formHeld: signInAtStartExpected(), whenIdle: afterHomeShown, homeShown, prepareHome: () => void preloadScreen('Home_Screen').catch(() => undefined) });
  // a first start keeps no saved login: known at once in the tab that holds the databases' lock,
  // and the screen's first drawing is the read one. Otherwise it is read as soon as this tab holds
  // the lock, beside the first drawing rather than after it
  if (appDatabasesLockHeld() && nothingSaved()) controller.fillSavedLoginNow(noSavedLogin());
  appDatabasesLocked().then(
    () => void controller.fillSavedLogin(),
    () => undefined,
  );
  return { controller, view: (route) => <AuthScreen controller={controller} route={route} navigation={ScreensNavigator} /> };
});
