import { describe, expect, it, vi } from 'vitest';
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { UILocalDataProvider } from '../../api/local_data_providers/ui_local_data_provider';
import type { AuthProvider } from '../../api/auth/auth_provider';
import { ValidateRequest } from '../../api/auth/validate_request';
import { AuthParameter, AuthSettings, BiometricAuthParameter } from '../../models/auth_settings';
import { Credentials } from '../../models/credentials';
import { ProviderResponse } from '../../models/provider_response';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { MemoryRecordStore, WebCryptoSecureStorage } from '../../platform/secure_storage';
import { BiometricError } from '../../platform/biometrics';
import { LocalAuthenticationService } from '../../tools/local_authentication_service';
import type { Outcome } from '../../tools/outcome';
import type { AuthObject } from '../../tools/session/auth_object';
import type { Session } from '../../tools/session/session';
import { AuthScreenController, type AuthScreenDefaults, type AuthScreenDeps } from './auth_screen_controller';
import type { SavedLogin } from './early_saved_login';
import { SessionStarter } from './session_starter';

const on = (v: boolean, disabled = false) => new AuthParameter(v, disabled);
const bio = (v: boolean | undefined, disabled = false) => new BiometricAuthParameter(v, disabled);
const status = {} as AuthObject;

function world(settings?: AuthSettings, saved = new Credentials('', '')) {
  const store = new MemoryPreferenceStore();
  const local = new AuthLocalDataProvider(store, '1.0.0', new WebCryptoSecureStorage(new MemoryRecordStore()));
  const ui = new UILocalDataProvider(store);
  const validations: Credentials[] = [];
  let answer: 'ok' | 'refuse' = 'ok';
  let answerInLaterTask = false;
  const authProvider = {
    get credentials() {
      return local.credentials;
    },
    setCredentials: async (c: Credentials) => {
      saves += 1;
      if (failSaving) throw new Error('disk full');
      await local.setCredentials(c);
    },
    prepareToSaveCredentials: () => savesPrepared.push({ asked: checksAsked, answered }),
    validate: async (r: ValidateRequest) => {
      checksAsked += 1;
      // the request is built and sent a few steps after the call; the network answers in a later task
      for (let i = 0; i < 3; i++) await Promise.resolve();
      validations.push(r.credentials);
      await (answerInLaterTask ? new Promise((resolve) => setTimeout(resolve, 0)) : Promise.resolve());
      answered += 1;
      return answer === 'ok' ? new ProviderResponse<AuthObject>({ success: true, content: status }) : new ProviderResponse<AuthObject>({ success: false, message: 'Wrong' });
    },
  } as unknown as AuthProvider;
  const homes: { left: () => void; slide: boolean }[] = [];
  /** What had happened when home's modules were asked for: the sign-ins sent, and how many had been answered. */
  const homePrepared: { sent: number; answered: number }[] = [];
  let answered = 0;
  /** What had happened when the saving of the login was made ready, and when the keyboard was dismissed. */
  const savesPrepared: { asked: number; answered: number }[] = [];
  const keyboardDismissed: { asked: number }[] = [];
  let checksAsked = 0;
  const quits: number[] = [];
  /** The errors the runner's error dialog was asked to tell. */
  const reported: unknown[] = [];
  let failSaving = false;
  let saves = 0;
  const asked: number[] = [];
  let biometricAnswer = true;
  let biometricsAvailable = true;
  const session = { initialize: async () => new ProviderResponse<void>({ success: true }), quit: () => quits.push(1) } as unknown as Session;
  const starterDeps = {
    session,
    authProvider,
    ui,
    biometricsAvailable: () => biometricsAvailable,
    askBiometric: async () => {
      asked.push(1);
      return biometricAnswer;
    },
    toHome: (_status: AuthObject, slide: boolean) => new Promise<void>((resolve) => homes.push({ left: resolve, slide })),
    runInitialize: async (call: Promise<ProviderResponse<void>>): Promise<Outcome<void>> => {
      await call;
      return { kind: 'success', content: undefined };
    },
    reportError: async (error: unknown) => void reported.push(error),
  };
  const verify = vi.fn(async () => true);
  const deps: Partial<AuthScreenDeps> = {
    authProvider,
    ui,
    localAuth: new LocalAuthenticationService(async () => biometricsAvailable, verify),
    biometricsAvailable: () => biometricsAvailable,
    appVersion: () => '1.0.0',
    runValidate: async (call) => {
      const r = await call;
      return r.success ? { kind: 'success', content: r.content! } : { kind: 'refused', response: r, message: r.message };
    },
    reportSignInError: async (error) => void reported.push(error),
    makeStarter: (s, c, offer, opensAsApp) => new SessionStarter(s, c, offer, starterDeps, opensAsApp),
    prepareHome: () => homePrepared.push({ sent: validations.length, answered }),
    dismissKeyboard: () => keyboardDismissed.push({ asked: checksAsked }),
    makeRequest: (c, v) => new ValidateRequest(c, v),
    biometricsNotAvailable: (e) => e instanceof BiometricError && e.code === 'NotAvailable',
    underLoadingLayer: (work) => work,
    debugServer: () => false,
  };
  const ready = (async () => {
    if (settings) await ui.saveLoginSettings(settings);
    if (!saved.isEmpty) await local.setCredentials(saved);
  })();
  return {
    ui,
    local,
    validations,
    homes,
    get saves() {
      return saves;
    },
    homePrepared,
    savesPrepared,
    keyboardDismissed,
    quits,
    asked,
    verify,
    deps,
    ready,
    reported,
    failSaving: () => (failSaving = true),
    refuse: () => (answer = 'refuse'),
    answerInLaterTask: () => (answerInLaterTask = true),
    setBiometricAnswer: (v: boolean) => (biometricAnswer = v),
    setAvailable: (v: boolean) => (biometricsAvailable = v),
    controller: () => new AuthScreenController(deps),
  };
}

async function signInByButton(w: ReturnType<typeof world>, login = 'demo', password = 'demo1234') {
  await w.ready;
  const c = w.controller();
  c.userNameController.setText(login);
  c.passwordController.setText(password);
  await c.loginByButtonPressed();
  await vi.waitFor(() => expect(w.homes.length).toBe(1));
  return c;
}

describe('the saved password follows the golfer choice', () => {
  it.each([
    { name: 'save password on', settings: new AuthSettings(on(true), on(true), on(false), bio(false)), kept: 'demo1234' },
    { name: 'save password off, biometric off', settings: new AuthSettings(on(true), on(false), on(false, true), bio(false)), kept: '' },
    { name: 'save password off, biometric on', settings: new AuthSettings(on(true), on(false), on(false, true), bio(true)), kept: 'demo1234' },
    { name: 'save account off (password off and disabled)', settings: new AuthSettings(on(false), on(false, true), on(false, true), bio(false)), kept: '' },
  ])('$name', async ({ settings, kept }) => {
    const w = world(settings);
    await signInByButton(w);
    await vi.waitFor(async () => expect((await w.local.credentials).password).toBe(kept));
    expect((await w.local.credentials).login).toBe('demo');
  });

  it.each([
    { name: 'fresh install, Yes', before: AuthSettings.defaults(), answer: true, auto: on(false), biometric: bio(true) },
    { name: 'fresh install, No', before: AuthSettings.defaults(), answer: false, auto: on(true), biometric: bio(false) },
    { name: 'save password off, No: auto-login stays off', before: new AuthSettings(on(true), on(false), on(false, true), bio(undefined, true)), answer: false, auto: on(false, true), biometric: bio(false) },
    { name: 'auto-login switch disabled, No: stays off', before: new AuthSettings(on(true), on(true), on(false, true), bio(undefined, true)), answer: false, auto: on(false, true), biometric: bio(false) },
  ])('setInitialBiometric: $name', async ({ before, answer, auto, biometric }) => {
    const w = world(before);
    await w.ready;
    await w.ui.setInitialBiometric(answer);
    const after = await w.ui.getSavedLoginSettingsSafe();
    expect(after.autoLogin).toEqual(auto);
    expect(after.biometricAuth).toEqual(biometric);
  });
});

describe('sign-in screen', () => {
  it('an accepted sign-in whose next step fails tells why and opens no home; a refused one tells nothing more', async () => {
    const w = world();
    w.failSaving();
    await w.ready;
    const c = w.controller();
    c.userNameController.setText('demo');
    c.passwordController.setText('demo1234');
    await c.loginByButtonPressed();
    expect(w.reported.map((e) => (e as Error).message)).toEqual(['disk full']);
    expect(w.homes).toHaveLength(0);
    expect(c.busy).toBe(false);
    w.refuse();
    await c.loginByButtonPressed();
    expect(w.reported).toHaveLength(1);
    expect(w.validations).toHaveLength(2);
  });

  it('a button sign-in asks the biometric question once, stores the answer, and logout ends the session', async () => {
    const w = world();
    w.setBiometricAnswer(false);
    const c = await signInByButton(w);
    await vi.waitFor(() => expect(w.asked.length).toBe(1));
    const s = await w.ui.getSavedLoginSettingsSafe();
    expect([s.autoLogin.value, s.biometricAuth.value]).toEqual([true, false]);
    expect(c.busy).toBe(false);
    w.homes[0].left();
    await vi.waitFor(() => expect(w.quits.length).toBe(1));
    // the second sign-in does not ask again
    await c.loginByButtonPressed();
    await vi.waitFor(() => expect(w.homes.length).toBe(2));
    expect(w.asked.length).toBe(1);
  });

  it('without biometrics the question is not shown and auto-login is switched on', async () => {
    const w = world();
    w.setAvailable(false);
    await signInByButton(w);
    await vi.waitFor(async () => expect((await w.ui.getSavedLoginSettingsSafe()).biometricAuth.value).toBe(false));
    expect(w.asked.length).toBe(0);
    expect((await w.ui.getSavedLoginSettingsSafe()).autoLogin.value).toBe(true);
  });

  it('without biometrics, home comes even when the answer cannot be kept', async () => {
    const w = world();
    w.setAvailable(false);
    vi.spyOn(w.ui, 'setInitialBiometric').mockRejectedValueOnce(new Error('disk full'));
    await signInByButton(w);
    await vi.waitFor(() => expect(w.homes.length).toBe(1));
    expect((await w.ui.getSavedLoginSettingsSafe()).biometricAuth.value).toBeUndefined();
  });

  it('clears the password after a sign-in unless auto-login is on', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(false), bio(true)));
    const c = await signInByButton(w);
    await vi.waitFor(() => expect(c.passwordController.text).toBe(''));
    expect(c.userNameController.text).toBe('demo');
    expect(c.biometricLogin).toBe(true);
  });

  /** A screen whose home is shown only when the test says so, with the demo login typed. */
  async function typedUnderHeldHome(w: ReturnType<typeof world>) {
    await w.ready;
    let shown!: () => void;
    const homeShown = new Promise<void>((resolve) => (shown = resolve));
    const c = new AuthScreenController(w.deps, undefined, undefined, undefined, { homeShown: () => homeShown });
    c.userNameController.setText('demo');
    c.passwordController.setText('demo1234');
    return { c, shown };
  }

  it('brings the form under home up to date once home is shown, with the settings read before the biometric answer was kept', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(false), bio(undefined)));
    // nothing to ask: the answer (no) is kept while home comes, and switches auto-login on
    w.setAvailable(false);
    const { c, shown } = await typedUnderHeldHome(w);
    const signIn = c.loginByButtonPressed();
    await vi.waitFor(() => expect(w.homes.length).toBe(1));
    await vi.waitFor(async () => expect((await w.ui.getSavedLoginSettingsSafe()).autoLogin.value).toBe(true));
    expect(c.passwordController.text).toBe('demo1234');
    // the sign-in has finished (the screen takes the next one) before home is shown
    await signIn;
    expect([c.busy, c.passwordController.text]).toEqual([false, 'demo1234']);
    shown();
    await vi.waitFor(() => expect([c.userNameController.text, c.passwordController.text]).toEqual(['demo', '']));
  });

  it('leaves a password typed under home before it was shown', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(false), bio(true)));
    const { c, shown } = await typedUnderHeldHome(w);
    await c.loginByButtonPressed();
    c.fieldEdited('password');
    c.passwordController.setText('typed');
    shown();
    await vi.waitFor(() => expect(c.biometricLogin).toBe(true));
    expect(c.passwordController.text).toBe('typed');
  });

  it.each([
    { name: 'auto-login on signs in at start', settings: new AuthSettings(on(true), on(true), on(true), bio(false)), signsIn: true },
    { name: 'auto-login on but save password off: no sign-in', settings: new AuthSettings(on(true), on(false), on(true), bio(false)), signsIn: false },
    { name: 'auto-login on but save account off: no sign-in', settings: new AuthSettings(on(false), on(true), on(true), bio(false)), signsIn: false },
  ])('start: $name', async ({ settings, signsIn }) => {
    const w = world(settings, new Credentials('demo', 'demo1234'));
    w.answerInLaterTask();
    await w.ready;
    await w.controller().init();
    // the sign-in runs on after init: it is waited for until home opens (a loaded machine takes longer)
    if (signsIn) await vi.waitFor(() => expect(w.homes.length).toBe(1));
    else await new Promise((r) => setTimeout(r, 10));
    expect(w.validations.length).toBe(signsIn ? 1 : 0);
    // home's modules are asked for once the sign-in has gone out, before its answer; home opens without the slide
    expect(w.homePrepared).toEqual(signsIn ? [{ sent: 1, answered: 0 }] : []);
    expect(w.homes.map((h) => h.slide)).toEqual(signsIn ? [false] : []);
  });

  it('a sign-in by the button, on resume or by fingerprint slides home in, its modules fetched while the request is out', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(true), bio(false)), new Credentials('demo', 'demo1234'));
    w.answerInLaterTask();
    await signInByButton(w);
    w.homes[0]!.left();
    const c = w.controller();
    await c.onSessionResumed();
    await vi.waitFor(() => expect(w.homes.length).toBe(2));
    expect(w.homes.map((h) => h.slide)).toEqual([true, true]);
    expect(w.homePrepared).toEqual([{ sent: 1, answered: 0 }, { sent: 2, answered: 1 }]);
    // the login's saving is made ready while each check is out, and the keyboard goes once it is sent
    expect(w.savesPrepared).toEqual([{ asked: 1, answered: 0 }, { asked: 2, answered: 1 }]);
    expect(w.keyboardDismissed).toEqual([{ asked: 1 }, { asked: 2 }]);
  });

  it('Login pressed while the saved login is read: one sign-in with what was typed, the fields kept', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(true), bio(false)), new Credentials('saved', 'savedpass'));
    await w.ready;
    const c = w.controller();
    const starting = c.init();
    c.userNameController.setText('demo');
    c.passwordController.setText('demo1234');
    const pressed = c.loginByButtonPressed();
    await starting;
    await pressed;
    await vi.waitFor(() => expect(w.homes.length).toBe(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(w.validations).toEqual([new Credentials('demo', 'demo1234')]);
    expect(c.userNameController.text).toBe('demo');
    // a second press while the first sign-in runs starts nothing
    c.busy = true;
    await c.loginByButtonPressed();
    expect(w.validations.length).toBe(1);
  });

  it('Login pressed before the services are there waits for them under the loading layer, then signs in with what was typed', async () => {
    const w = world(AuthSettings.defaults());
    await w.ready;
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const layer: string[] = [];
    const { authProvider, ...rest } = w.deps;
    const c = new AuthScreenController(
      {
        ...rest,
        underLoadingLayer: async (work) => {
          layer.push('shown');
          try {
            return await work;
          } finally {
            layer.push('hidden');
          }
        },
      },
      () => arrived.then(() => ({ authProvider: () => authProvider! }) as unknown as AuthScreenDefaults),
    );
    c.userNameController.setText('demo');
    c.passwordController.setText('demo1234');
    const pressed = c.loginByButtonPressed();
    await new Promise((r) => setTimeout(r, 10));
    expect([layer, w.validations, c.busy]).toEqual([['shown'], [], true]);
    arrive();
    await pressed;
    expect(layer).toEqual(['shown', 'hidden']);
    expect(w.validations).toEqual([new Credentials('demo', 'demo1234')]);
  });

  it('a sign-in whose services cannot be loaded says so (the app did not load) and sends nothing', async () => {
    const w = world(AuthSettings.defaults());
    await w.ready;
    let failures = 0;
    const { authProvider: _, ...rest } = w.deps;
    const c = new AuthScreenController(
      rest,
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => undefined,
      () => void failures++,
    );
    c.userNameController.setText('demo');
    c.passwordController.setText('demo1234');
    await c.loginByButtonPressed();
    expect([failures, c.busy, w.validations]).toEqual([1, false, []]);
  });

  it.each([
    { name: 'read at start', early: true },
    { name: 'that read failed: read through the services', early: false },
  ])('the saved login $name fills the fields before the services are there; the automatic sign-in goes out when they come', async ({ early }) => {
    const w = world(new AuthSettings(on(true), on(true), on(true), bio(false)), new Credentials('demo', 'demo1234'));
    await w.ready;
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const { authProvider, ui, ...rest } = w.deps;
    const saved = { credentials: await w.local.credentials, settings: await w.ui.getSavedLoginSettingsSafe() };
    const c = new AuthScreenController(
      rest,
      () => arrived.then(() => ({ authProvider: () => authProvider!, ui: () => ui! }) as unknown as AuthScreenDefaults),
      () => (early ? Promise.resolve(saved) : Promise.resolve(undefined)),
    );
    const starting = c.init();
    // read early, the fields are filled while the services are still on their way
    if (early) await vi.waitFor(() => expect(c.savedLoginRead).toBe(true));
    else await new Promise((r) => setTimeout(r, 10));
    expect([c.savedLoginRead, c.userNameController.text, c.passwordController.text]).toEqual(early ? [true, 'demo', 'demo1234'] : [false, '', '']);
    expect(w.validations).toEqual([]);
    arrive();
    await starting;
    await vi.waitFor(() => expect(w.validations).toEqual([new Credentials('demo', 'demo1234')]));
    await vi.waitFor(() => expect(w.homePrepared.length).toBe(1));
  });

  it.each([
    { name: 'accepted: home opens on its reply', accepted: true, homes: 1 },
    { name: 'refused: the sign-in screen stays', accepted: false, homes: 0 },
  ])('the saved login read at start: its check goes out before the services, and no second one ($name)', async ({ accepted, homes }) => {
    const w = world(new AuthSettings(on(true), on(true), on(true), bio(false)), new Credentials('demo', 'demo1234'));
    await w.ready;
    const reply = new ProviderResponse<AuthObject>(accepted ? { success: true, content: status } : { success: false, message: 'Wrong' });
    let checks = 0;
    const saved = { credentials: await w.local.credentials, settings: await w.ui.getSavedLoginSettingsSafe(), signIn: async () => (checks++, reply) };
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const { authProvider, ui, ...rest } = w.deps;
    const c = new AuthScreenController(rest, () => arrived.then(() => ({ authProvider: () => authProvider!, ui: () => ui! }) as unknown as AuthScreenDefaults), () => Promise.resolve(saved));
    const starting = c.init();
    // sent while the services are still on their way; home's modules are asked for once they are there
    await vi.waitFor(() => expect(checks).toBe(1));
    expect(w.homePrepared).toEqual([]);
    const savesBefore = w.saves;
    arrive();
    await starting;
    await vi.waitFor(() => expect(c.busy).toBe(false));
    if (homes) await vi.waitFor(() => expect(w.homes.length).toBe(1));
    await vi.waitFor(() => expect(w.homePrepared.length).toBe(1));
    // what was checked is what is saved: nothing is written again
    expect([checks, w.homes.length, w.validations, w.saves - savesBefore]).toEqual([1, homes, [], 0]);
    // no advert under the sign-in at start: shown if the screen stays, or once home is left
    expect(c.showsAdvert).toBe(!accepted);
    w.homes[0]?.left();
    await vi.waitFor(() => expect(c.showsAdvert).toBe(true));
  });

  it('the fields are filled and the check sent as the lock is held; the sign-in goes on only with the start, once the databases are open', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(true), bio(false)), new Credentials('demo', 'demo1234'));
    await w.ready;
    let checks = 0;
    const reply = new ProviderResponse<AuthObject>({ success: true, content: status });
    const saved = { credentials: await w.local.credentials, settings: await w.ui.getSavedLoginSettingsSafe(), signIn: async () => (checks++, reply) };
    const c = new AuthScreenController(w.deps, undefined, () => Promise.resolve(saved));
    await c.fillSavedLogin();
    expect([c.userNameController.text, c.passwordController.text, c.savedLoginRead, checks, c.busy, c.showsAdvert]).toEqual(['demo', 'demo1234', true, 1, false, false]);
    await Promise.resolve();
    expect(w.homes.length).toBe(0);
    await c.start();
    await vi.waitFor(() => expect(w.homes.length).toBe(1));
    expect([checks, w.validations]).toEqual([1, []]);
  });

  it.each([
    { name: 'accepted: kept under home until an idle moment', read: 'signs in', answer: 'ok', heldAfterStart: true },
    { name: 'refused: drawn as the screen stays', read: 'signs in', answer: 'refuse', heldAfterStart: false },
    { name: 'the saved login does not sign in by itself: drawn once read', read: 'no auto-login', answer: 'ok', heldAfterStart: false },
    { name: 'the read failed: drawn', read: 'fails', answer: 'ok', heldAfterStart: false },
    { name: 'the storage failed: drawn', read: 'storage fails', answer: 'ok', heldAfterStart: false },
  ] as const)('a form held for the sign-in at start: $name; home is prepared as the check goes out', async ({ read, answer, heldAfterStart }) => {
    const settings = new AuthSettings(on(true), on(true), on(read !== 'no auto-login'), bio(false));
    const w = world(settings, new Credentials('demo', 'demo1234'));
    await w.ready;
    if (answer === 'refuse') w.refuse();
    const idle: (() => void)[] = [];
    const saved = { credentials: new Credentials('demo', 'demo1234'), settings, signIn: read === 'no auto-login' ? undefined : () => w.deps.authProvider!.validate(new ValidateRequest(new Credentials('demo', 'demo1234'), '1.0.0')) };
    const early = () => (read === 'fails' ? Promise.reject(new Error('unreadable')) : Promise.resolve(saved));
    let prepared = 0;
    const c = new AuthScreenController(w.deps, undefined, early, undefined, { formHeld: true, whenIdle: (run) => idle.push(run), prepareHome: () => prepared++ });
    expect(c.formHeld).toBe(true);
    await c.fillSavedLogin();
    // asked for a task after the check went out, before the services are there
    await new Promise((r) => setTimeout(r, 0));
    expect([prepared, w.homePrepared.length]).toEqual([read === 'signs in' || read === 'storage fails' ? 1 : 0, 0]);
    if (read === 'storage fails') c.storageFailed();
    else await c.start();
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect([c.formHeld, w.homes.length, idle.length]).toEqual([heldAfterStart, heldAfterStart ? 1 : 0, heldAfterStart ? 1 : 0]);
    for (const run of idle) run();
    expect(c.formHeld).toBe(false);
  });

  it('a saved login known at once (a first start) is filled before the first drawing, and not read again', async () => {
    const w = world();
    const early = vi.fn(() => Promise.resolve(undefined));
    const c = new AuthScreenController(w.deps, undefined, early);
    c.fillSavedLoginNow({ credentials: Credentials.empty(), settings: AuthSettings.defaults() });
    expect([c.savedLoginRead, c.userNameController.text, c.passwordController.text, c.biometricLogin]).toEqual([true, '', '', false]);
    await c.start();
    expect([early.mock.calls.length, w.validations, w.homes.length]).toEqual([0, [], 0]);
  });

  it('a form held for the sign-in at start is drawn after three seconds whatever holds the start up', async () => {
    vi.useFakeTimers();
    try {
      const c = new AuthScreenController({}, () => new Promise(() => undefined), () => new Promise(() => undefined), undefined, { formHeld: true });
      void c.fillSavedLogin();
      vi.advanceTimersByTime(2999);
      expect(c.formHeld).toBe(true);
      vi.advanceTimersByTime(1);
      expect(c.formHeld).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('databases that fail to open leave the check sent at start: a sign-in once they open sends its own', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(true), bio(false)), new Credentials('demo', 'demo1234'));
    await w.ready;
    let checks = 0;
    const reply = new ProviderResponse<AuthObject>({ success: true, content: status });
    const c = new AuthScreenController(w.deps, undefined, () => Promise.resolve({ credentials: new Credentials('demo', 'demo1234'), settings: new AuthSettings(on(true), on(true), on(true), bio(false)), signIn: async () => (checks++, reply) }));
    await c.fillSavedLogin();
    c.storageFailed();
    expect(c.showsAdvert).toBe(true);
    await c.start();
    await vi.waitFor(() => expect(w.homes.length).toBe(1));
    expect([checks, w.validations]).toEqual([1, [new Credentials('demo', 'demo1234')]]);
  });

  it('a golfer who types after the check at start went out, before the databases open, is not signed in: the answer is left', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(true), bio(false)), new Credentials('demo', 'demo1234'));
    await w.ready;
    const reply = new ProviderResponse<AuthObject>({ success: true, content: status });
    const c = new AuthScreenController(w.deps, undefined, () => Promise.resolve({ credentials: new Credentials('demo', 'demo1234'), settings: new AuthSettings(on(true), on(true), on(true), bio(false)), signIn: async () => reply }));
    await c.fillSavedLogin();
    c.userNameController.setText('other');
    c.fieldEdited('userName');
    await c.start();
    expect([c.busy, w.homes.length, w.validations, c.userNameController.text, c.showsAdvert]).toEqual([false, 0, [], 'other', true]);
  });

  it('a golfer who typed before the saved login was read gets no automatic sign-in: its check is not sent', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(true), bio(false)), new Credentials('demo', 'demo1234'));
    await w.ready;
    let read!: (saved: SavedLogin) => void;
    const early = new Promise<SavedLogin>((resolve) => (read = resolve));
    const c = new AuthScreenController(w.deps, undefined, () => early);
    const starting = c.init();
    c.userNameController.setText('other');
    c.fieldEdited('userName');
    read({ credentials: await w.local.credentials, settings: await w.ui.getSavedLoginSettingsSafe(), signIn: () => Promise.reject(new Error('not to be sent')) });
    await starting;
    expect([c.busy, w.homes.length, w.validations, c.userNameController.text]).toEqual([false, 0, [], 'other']);
  });

  it('resume with auto-login never uses a password the golfer chose not to save', async () => {
    const w = world(new AuthSettings(on(true), on(false), on(true), bio(false)), new Credentials('demo', 'secret'));
    await w.ready;
    await w.controller().onSessionResumed();
    expect(w.validations).toEqual([]);
  });

  it('resume with auto-login and a saved password signs in; a resume while busy does nothing', async () => {
    const w = world(new AuthSettings(on(false), on(true), on(true), bio(false)), new Credentials('demo', 'demo1234'));
    await w.ready;
    const c = w.controller();
    c.busy = true;
    await c.onSessionResumed();
    expect(w.validations).toEqual([]);
    c.busy = false;
    await c.onSessionResumed();
    expect(w.validations).toEqual([new Credentials('demo', 'demo1234')]);
  });

  it('biometric sign-in at start uses the saved login; a failed check signs nothing; NotAvailable hides the button', async () => {
    const w = world(new AuthSettings(on(true), on(true), on(false), bio(true)), new Credentials('demo', 'demo1234'));
    await w.ready;
    const c = w.controller();
    await c.init();
    await vi.waitFor(() => expect(w.validations.length).toBe(1));
    expect(c.showFingerprint).toBe(true);

    w.verify.mockResolvedValueOnce(false);
    await c.loginByBiometric();
    expect(w.validations.length).toBe(1);

    w.verify.mockRejectedValueOnce(new BiometricError('NotAvailable', 'none'));
    await c.loginByBiometric();
    expect(w.validations.length).toBe(1);
    expect(c.showFingerprint).toBe(false);
  });

  it('a refused sign-in keeps the fields and clears the busy flag', async () => {
    const w = world();
    await w.ready;
    w.refuse();
    const c = w.controller();
    c.userNameController.setText('demo');
    c.passwordController.setText('wrong');
    await c.loginByButtonPressed();
    expect([c.userNameController.text, c.passwordController.text, c.busy]).toEqual(['demo', 'wrong', false]);
    expect(w.homes.length).toBe(0);
  });
});
