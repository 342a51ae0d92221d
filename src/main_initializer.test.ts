/*
 * Runs the real start-up sequence against a fake platform and an in-memory preference store, then
 * looks at what it leaves behind: registered services, connected ports, log text and stored
 * settings. Much of that state is global (the service locator, the display options, the dialog
 * ports, the session hook), so a clean-up after each test puts it back. Most start-up tests pass a
 * small selection of the registration table; the last test takes the table's deferred rows and
 * loads them directly. The navigator's observers are tested apart from start-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthLocalDataProvider } from './api/local_data_providers/auth_local_data_provider';
import { UILocalDataRepo } from './api/local_data_providers/ui_local_data_repo';
import { MainInitializer, navigatorObservers, type StartupPlatform } from './main_initializer';
import { MemoryPreferenceStore } from './platform/preferences';
import { registrationTable, type RegistrationRow } from './service_registrations';
import { EnvironmentService } from './tools/environment_service';
import { FirebaseLogger, UnavailableFirebaseLogger } from './tools/firebase_logger';
import { LocalAuthenticationService } from './tools/local_authentication_service';
import { LoggerManager } from './tools/logger';
import { createRootNavigator, navigatorKey } from './tools/navigation/screens_navigator';
import { registerScreenController } from './tools/screen_controller_registry';
import { startUpDeps } from './start_up_deps';
import { routeObserver } from './tools/route_observer';
import { getIt } from './tools/service_locator';
import { UITool } from './tools/ui_tool';
import { connectDialogPort, dialogPort } from './services/dialog_port';
import { shellDialogPort } from './tools/modal_manager';
import { dialogPresenter, setDialogPresenter } from './tools/dialog_presenter';
import { IonicDialogPresenter } from './tools/ionic_dialog_presenter';
import { Session } from './tools/session/session';
import { vekEventsSignIn } from './api/services/vek_session';
import { connectServerMode, defaultServerModeSource } from './tools/api/default_server_mode';

/**
 * Selected by row number but kept in table order, which is what the creation order in the first
 * test relies on. Renumbering a row would drop it from this selection.
 */
const runtimeRows = registrationTable.filter((r) => [2, 3, 4, 13, 18].includes(r.row));

/**
 * Each step writes its name to the caller's list, so the order of start-up can be compared as a
 * whole. The caller also owns the store: it can seed values before start-up and read them
 * afterwards. The error target merely notes the event type, so no handler reaches a real window.
 */
function platform(steps: string[], store: MemoryPreferenceStore, manufacturer = 'Google Inc.'): StartupPlatform {
  return {
    bindToolkit: () => void steps.push('toolkit'),
    lockPortrait: async () => void steps.push('portrait'),
    // The comma expression records the step first and then yields the store as the result.
    openPreferences: async () => (steps.push('preferences'), store),
    environment: async () => (steps.push('environment'), new EnvironmentService('9.9.9', EnvironmentService.servicesAvailableFor(manufacturer))),
    errorTarget: { addEventListener: (type: string) => void steps.push(`hook ${type}`) } as unknown as Window,
  };
}

const logText = () => LoggerManager.logConsoleManager.entries.map((e) => e.text).join('\n');

// These are module-level singletons that outlive a test; left alone, one test's services, ports
// and display options would be seen by the next.
afterEach(() => {
  getIt.resetForTests();
  UITool.resetForTests();
  connectDialogPort(undefined);
  connectServerMode(undefined);
  setDialogPresenter(undefined);
  Session.eventsSignIn = undefined;
});

describe('start-up', () => {
  it('runs its steps in order, walks the table and skips rows not built yet', async () => {
    const steps: string[] = [];
    const store = new MemoryPreferenceStore();
    // With neither a create nor a load function, this row gives start-up nothing to run; it must
    // be passed over without an error.
    const skipped: RegistrationRow = { row: 99, name: 'NotBuiltYet' };
    const order: string[] = [];
    // Wraps each create function in a copy of its row, noting the name before calling the real
    // one. The shared table is not changed, and the skipped row goes through as it is.
    const table = [...runtimeRows, skipped].map((r) => (r.create ? { ...r, create: (ctx: Parameters<NonNullable<RegistrationRow['create']>>[0]) => (order.push(r.name), r.create!(ctx)) } : r));
    await new MainInitializer(startUpDeps, platform(steps, store), table).init();

    // The error listeners come before the portrait lock, the preferences and the environment, so
    // they are in place if one of those steps fails.
    expect(steps).toEqual(['toolkit', 'hook error', 'hook unhandledrejection', 'portrait', 'preferences', 'environment']);
    expect(order).toEqual(['FirebaseLogger', 'EnvironmentService', 'AuthLocalDataProvider', 'UILocalDataRepo', 'LocalAuthenticationService']);
    // The key ends in the version that the fake environment reports, which ties the debug flag to
    // that one version.
    expect(getIt.get(AuthLocalDataProvider).debugModeKey).toBe('debugMode9.9.9');
    expect(getIt.isRegistered(UILocalDataRepo) && getIt.isRegistered(LocalAuthenticationService)).toBe(true);
    expect(logText()).toContain('app has been init on release version');
    // the display options were loaded, so their defaults are stored
    expect(store.values.has('uisettings')).toBe(true);
    // the lower floors' ports are connected: their dialogs are the shell's, the session starts the events sign-in
    expect(dialogPort()).toBe(shellDialogPort);
    expect(dialogPresenter()).toBeInstanceOf(IonicDialogPresenter);
    expect(Session.eventsSignIn).toBe(vekEventsSignIn);
  });

  it('logs the development servers when the flag of this version is set; a phone without vendor services gets the no-op facade', async () => {
    const store = new MemoryPreferenceStore();
    // Seeded before start-up under the key of version 9.9.9; a flag stored for another version
    // would have a different key and not be found.
    store.values.set('debugMode9.9.9', 'true');
    // The mixed-case manufacturer must still be recognised as one without the vendor services.
    await new MainInitializer(startUpDeps, platform([], store, 'HuAwEi'), runtimeRows).init();
    expect(logText()).toContain('app has been init on debug version');
    expect(getIt.get(FirebaseLogger)).toBeInstanceOf(UnavailableFirebaseLogger);
  });

  it('a broken stored display option does not stop start-up', async () => {
    const store = new MemoryPreferenceStore();
    // Valid JSON, but with a number where a switch is expected. Start-up must still finish, and
    // the 1 must not be taken as true.
    store.values.set('uisettings', '{"useRing": {"value": 1}}');
    await expect(new MainInitializer(startUpDeps, platform([], store), runtimeRows).init()).resolves.toBeUndefined();
    expect(UITool.useRing).toBe(false);
  });
});

describe('services connected at start-up', () => {
  it('records follow the ring switch and the friends requests follow the friends switch', async () => {
    const { RecordContext } = await import('./models/record_context');
    const { friendsSetting } = await import('./api/friends/friends_setting');
    const store = new MemoryPreferenceStore();
    await new MainInitializer(startUpDeps, platform([], store), runtimeRows).init();
    // Both settings are functions, called anew at each check. That is how a switch changed after
    // start-up takes effect without running start-up again.
    expect([RecordContext.useRing(), friendsSetting.useNewFriends()]).toEqual([false, false]);
    UITool.saveUseRing(true);
    UITool.toggleUseNewFriends(true);
    expect([RecordContext.useRing(), friendsSetting.useNewFriends()]).toEqual([true, true]);
    UITool.saveUseRing(false);
    UITool.toggleUseNewFriends(false);
    expect([RecordContext.useRing(), friendsSetting.useNewFriends()]).toEqual([false, false]);
    // The shared clean-up does not cover this context, so the test resets it itself.
    RecordContext.reset();
  });

  it('the servers follow the registered login store, the display choices are saved to the registered store, the error view reports both', async () => {
    const store = new MemoryPreferenceStore();
    const initializer = new MainInitializer(startUpDeps, platform([], store), runtimeRows);
    // before start-up: production, no version
    expect(await defaultServerModeSource.isDebugMode()).toBe(false);
    expect(initializer.errorReportFacts().version).toBe('');
    expect(await initializer.errorReportFacts().isDebugMode()).toBe(false);
    await initializer.init();
    // Written through the registered store after start-up; the server source and the error report
    // must both pick it up on their next call, with no new connection.
    await getIt.get(AuthLocalDataProvider).setIsDebug(true);
    expect(await defaultServerModeSource.isDebugMode()).toBe(true);
    expect(initializer.errorReportFacts().version).toBe('9.9.9');
    expect(await initializer.errorReportFacts().isDebugMode()).toBe(true);
    UITool.saveShowArrows(false);
    // Saving is not awaited by its caller, so one timer turn lets the pending write reach the
    // store before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(store.values.get('uisettings')!).showArrowsToScroll.value).toBe(false);
  });
});

describe('root navigator observers', () => {
  afterEach(() => {
    // Creating a root navigator sets this global key, and the shared clean-up leaves it alone.
    navigatorKey.current = null;
  });

  it('the route observer comes first and sees the first route; the analytics observer reports its view', () => {
    const views: string[] = [];
    // The fake back end keeps just the names of the screen views; events and errors are dropped.
    const facade = FirebaseLogger.makeInstance(true, () => ({ logEvent: () => {}, logScreenView: (n) => void views.push(n), recordError: () => {} }));
    const observers = navigatorObservers(facade);
    expect(observers).toEqual([routeObserver, facade.observer]);
    // Without analytics there is no second observer, and the route observer stands alone.
    expect(navigatorObservers(FirebaseLogger.makeInstance(false))).toEqual([routeObserver]);

    // The observers go in at creation, since the first route's view must be reported too and there
    // is no later push for it.
    const nav = createRootNavigator(registerScreenController, observers);
    const seen: string[] = [];
    // Subscribes for the first route, which is the top one at this moment. The push below covers
    // it and the pop uncovers it, so one notice of each kind is expected.
    routeObserver.subscribe({ didPushNext: () => void seen.push('covered'), didPopNext: () => void seen.push('uncovered') }, nav.top);
    void nav.push('Second_Screen', { view: () => null });
    nav.pop();
    expect(seen).toEqual(['covered', 'uncovered']);
    // The first route appears twice: once when the navigator is made and once more when the pop
    // brings it back into view.
    expect(views).toEqual(['/Authentication_Screen', '/Second_Screen', '/Authentication_Screen']);
  });
});

describe('services loaded on first use', () => {
  it("the start-up table's deferred rows import, build and register under their keys", async () => {
    const ctx = { preferences: new MemoryPreferenceStore(), environment: new EnvironmentService('1.0.0', true), analytics: undefined, services: getIt };
    for (const row of registrationTable) {
      if (row.key && row.create && (row.row === 1 || row.row === 5)) getIt.register(row.key, row.create(ctx)); // Session and SoapApi, which deferred rows take
    }
    const deferred = registrationTable.filter((row) => row.load);
    // Hands over a loader under the row's name; the loaders are run together by the call below,
    // after the services they take have been registered.
    for (const row of deferred) getIt.defer(row.name, () => row.load!(ctx));
    await getIt.loadDeferred();

    for (const row of deferred) {
      // Loads the row again just to learn its key. The instance checked is the one the locator
      // holds, and the row name in the message tells which row failed.
      const { key } = await row.load!(ctx);
      expect(getIt.get(key), row.name).toBeInstanceOf(key);
    }
  });
});
