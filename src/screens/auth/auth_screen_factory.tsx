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

export default defineScreen('Authentication_Screen', () => {
  const controller = new AuthScreenController({}, loadServices, takeEarlySavedLogin, () => showLoadFailure(), { formHeld: signInAtStartExpected(), whenIdle: afterHomeShown, prepareHome: () => void preloadScreen('Home_Screen').catch(() => undefined) });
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
