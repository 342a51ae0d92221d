import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { credentialsToSave, mayAutoLogin } from '../../api/local_data_providers/saved_login_rules';
import { lazyDeps } from '../../extensions/lazy_deps';
import { Credentials } from '../../models/credentials';
import { errorText } from '../../tools/error_text';
import type { ScreenController } from '../../tools/navigation';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { SignInScreenPort } from '../shared/ports/sign_in_screen_port';
import type { AuthScreenDefaults, AuthScreenDeps } from './auth_screen_deps';
import type { ProviderResponse } from '../../models/provider_response';
import type { AuthObject } from '../../tools/session/auth_object';
import type { SavedLogin } from './early_saved_login';
import type { SessionStarter } from './session_starter';
import { dismissKeyboard } from '../../platform/keyboard';

export type { AuthScreenDefaults, AuthScreenDeps } from './auth_screen_deps';

const depNames: readonly (keyof AuthScreenDeps)[] = [
  'authProvider', 'ui', 'localAuth', 'biometricsAvailable', 'appVersion', 'makeRequest', 'runValidate', 'reportSignInError', 'makeStarter', 'prepareHome', 'dismissKeyboard', 'biometricsNotAvailable', 'underLoadingLayer', 'debugServer',
];

/** How long the form is held at most for a sign-in at start. */
const formHeldAtMostMs = 3000;

/** The defaults' module, with the providers and runners behind them: not on the first page. */
const loadDefaults = (): Promise<AuthScreenDefaults> => import('./auth_screen_deps').then((m) => m.authScreenDefaults);

/** Closes the keyboard: the focused field loses the focus. */

/** The sign-in screen's state: the two fields, the biometric button, and the sign-in runs. */
export class AuthScreenController extends SignInScreenPort implements ScreenController {
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  biometricLogin = false;
  /** The saved login and the login settings have been read (and put into the untouched fields). */
  savedLoginRead = false;
  /** True from the start of a sign-in until its runner has finished. */
  busy = false;
  /**
   * The sign-in at start is out: the screen under its loading layer draws no advert, which would
   * only take the page's thread from home's drawing. Shown if the screen stays (a refusal, an
   * error), or once the golfer is back from home.
   */
  advertHeld = false;
  /**
   * The form is not drawn: the settings kept say the screen signs in by itself at start, so the
   * golfer sees the screen's frame and then home, and the page's thread is left to the sign-in.
   * It is drawn as soon as the screen stays (nothing to sign in with, a refusal, an error, the
   * storage failing, a failed read), and otherwise in an idle moment once home is shown.
   */
  formHeld: boolean;
  private readonly whenIdle: (run: () => void) => void;
  private readonly homeShown: () => Promise<void>;
  /** The sessions this screen has started, the last one's form update the only one to run. */
  private sessionsRun = 0;
  private readonly prepareHomeAtStart?: () => void;
  private readonly given: Partial<AuthScreenDeps>;
  private deps?: AuthScreenDeps;
  private depsLoading?: Promise<AuthScreenDeps>;
  private disposed = false;
  private started?: Promise<void>;
  private filling?: Promise<SavedLogin | undefined>;
  /** The check of the saved login sent as it was read, for the sign-in at start. */
  private checkAtStart?: Promise<ProviderResponse<AuthObject>>;
  /** A sign-in (by the button, at start, on resume or by fingerprint) has begun on this screen. */
  private signInBegun = false;
  /**
   * The fields the golfer has typed, pasted or let the browser fill since the screen started or
   * since his last session began: the saved login never replaces such a text, and nothing signs
   * in by itself over it.
   */
  private readonly edited = { userName: false, password: false };

  /**
   * `load` gives the defaults of what `deps` leaves out once the services they come from are
   * registered; until then the screen takes typing, and a sign-in waits under the loading layer.
   * `earlySavedLogin` gives the saved login when start-up has read it already (before the
   * services are there); without it, or when that read failed, it is read through the services.
   * `loadFailed` tells the golfer that the services could not be loaded (no connection as the app
   * first loaded), which leaves the sign-in nothing to run with. `atStart.formHeld`: the settings
   * kept say it signs in by itself (the form is held until that is known, see `formHeld`);
   * `atStart.whenIdle` runs the held form's drawing once home is shown. `atStart.homeShown`
   * completes once home, pushed by a sign-in, is drawn and its slide has ended.
   */
  constructor(
    deps: Partial<AuthScreenDeps> = {},
    private readonly load: () => Promise<AuthScreenDefaults> = loadDefaults,
    private readonly earlySavedLogin: () => Promise<SavedLogin | undefined> | undefined = () => undefined,
    private readonly loadFailed: () => void = () => undefined,
    atStart: { readonly formHeld?: boolean; readonly whenIdle?: (run: () => void) => void; readonly homeShown?: () => Promise<void>; readonly prepareHome?: () => void } = {},
  ) {
    super();
    this.given = deps;
    this.formHeld = atStart.formHeld ?? false;
    this.whenIdle = atStart.whenIdle ?? ((run) => setTimeout(run, 0));
    this.homeShown = atStart.homeShown ?? (() => new Promise((shown) => setTimeout(shown, 0)));
    this.prepareHomeAtStart = atStart.prepareHome;
    // whatever holds the start up (files held by another program, a slow server), the golfer is
    // not left long without the form: under the loading layer, if the sign-in is out
    if (this.formHeld) setTimeout(() => this.releaseForm(), formHeldAtMostMs);
    if (depNames.every((k) => deps[k] !== undefined)) this.deps = deps as AuthScreenDeps;
    // the collaborators are observed: what the screen shows from them (the debug ribbon, the
    // fingerprint button) is drawn once they are there
    makeObservable<this, 'deps'>(this, { biometricLogin: observable, savedLoginRead: observable, advertHeld: observable, showsAdvert: computed, holdAdvert: action, formHeld: observable, releaseForm: action, deps: observableRef, fieldsFilled: computed, setBiometricLogin: action, markSavedLoginRead: action });
  }

  protected override get loggerName(): string {
    return 'AuthScreenController';
  }

  /** The advert under the form: once the saved login is read, and not while the sign-in at start is out. */
  get showsAdvert(): boolean {
    return this.savedLoginRead && !this.advertHeld;
  }

  holdAdvert(held: boolean): void {
    this.advertHeld = held;
  }

  /** The form is drawn from now on (see `formHeld`). */
  releaseForm(): void {
    this.formHeld = false;
  }

  get fieldsFilled(): boolean {
    return this.userNameController.text !== '' && this.passwordController.text !== '';
  }

  get showFingerprint(): boolean {
    return this.biometricLogin && (this.deps?.biometricsAvailable() ?? false);
  }

  /** Whether the development servers are chosen; false until the services are there. */
  get debugServer(): boolean {
    return this.deps?.debugServer() ?? false;
  }

  /** The collaborators, once the services they come from are there. */
  services(): Promise<AuthScreenDeps> {
    if (this.deps) return Promise.resolve(this.deps);
    return (this.depsLoading ??= this.load().then(
      (defaults) => runInAction(() => (this.deps = lazyDeps(this.given, defaults))),
      (error: unknown) => {
        this.depsLoading = undefined; // the next sign-in tries again
        throw error;
      },
    ));
  }

  /** The golfer changed a field himself (typing, pasting, the browser's autofill, the clear button). */
  fieldEdited(field: 'userName' | 'password'): void {
    this.edited[field] = true;
  }

  /** Whether the golfer has changed either field himself. */
  get golferEdited(): boolean {
    return this.edited.userName || this.edited.password;
  }

  markSavedLoginRead(): void {
    this.savedLoginRead = true;
  }

  setBiometricLogin(value: boolean): void {
    this.biometricLogin = value;
  }

  /**
   * Reads the saved login and fills the fields with it, once: as soon as this tab holds the
   * databases' lock (their files may still be opening).
   */
  fillSavedLogin(): Promise<SavedLogin | undefined> {
    return (this.filling ??= this.readAndFill().catch((error: unknown) => {
      this.log.error(`The saved login could not be read: ${errorText(error)}`);
      this.releaseForm();
      return undefined;
    }));
  }

  /** Starts the screen once (a view may mount twice): once the databases are open. */
  start(): Promise<void> {
    return (this.started ??= this.init().catch((error: unknown) => this.log.error(`Start failed: ${errorText(error)}`)));
  }

  /**
   * The saved login known at once, before the screen is first drawn (a first start, which keeps
   * none): filled now, so that the first drawing is the read one.
   */
  fillSavedLoginNow(saved: SavedLogin): void {
    this.filling ??= Promise.resolve(this.fill(saved));
  }

  private async readAndFill(): Promise<SavedLogin> {
    const early = await this.earlySavedLogin();
    return this.fill(early ?? (await this.readSavedLogin()));
  }

  private fill(saved: SavedLogin): SavedLogin {
    const { credentials, settings } = saved;
    // the saved login goes only into a field the golfer has not touched while it was read, and
    // never over what a sign-in begun meanwhile took
    const fill = !this.signInBegun && !this.disposed;
    // signing in by itself, it sends the check now, before the filled fields are drawn and while
    // the databases may still be opening: the sign-in waits for their opening (init)
    if (fill && !this.golferEdited && saved.signIn) {
      this.checkAtStart = saved.signIn();
      // its failure is told by the sign-in's runner, once the services are there
      this.checkAtStart.catch(() => undefined);
      this.holdAdvert(true);
      // home's modules come while the check is out, and are there as its answer comes; asked for
      // a task later, as their many preload links would hold up the check's sending
      const prepare = this.prepareHomeAtStart;
      if (prepare) setTimeout(prepare, 0);
    } else this.releaseForm();
    if (fill && settings.saveAccount.value && !this.edited.userName) this.userNameController.setText(credentials.login);
    if (fill && settings.savePassword.value && !this.edited.password) this.passwordController.setText(credentials.password);
    this.setBiometricLogin(settings.biometricAuth.value ?? false);
    this.log.debug(`Startup Auth Settings: ${settings}`);
    this.markSavedLoginRead();
    // read early, before the services: they come now, for what the screen shows from them
    void this.services().catch((error: unknown) => this.log.error(`The sign-in's services could not be loaded: ${errorText(error)}`));
    return saved;
  }

  /**
   * The databases could not be opened: a check sent at start is left, and the advert is no longer
   * held for it. A sign-in by itself once they open (Try again, maybe much later) sends a check of
   * its own, not one answered before.
   */
  storageFailed(): void {
    this.checkAtStart = undefined;
    this.releaseForm();
    if (!this.signInBegun) this.holdAdvert(false);
  }

  /** Fills the fields from the saved login (if not done yet) and signs in by itself when the settings say so. */
  async init(): Promise<void> {
    const saved = await this.fillSavedLogin();
    if (!saved) return;
    const { credentials, settings } = saved;
    const signsIn = !this.disposed && this.fieldsFilled && !this.signInBegun && !this.golferEdited && mayAutoLogin(settings);
    // he has begun typing, or pressed Login with what he typed: nothing signs in by itself, and a
    // check sent as the login was read is left unanswered
    if (!signsIn && !this.signInBegun) this.holdAdvert(false);
    if (!signsIn) this.releaseForm();
    if (signsIn) {
      const [login, password] = [this.userNameController.text, this.passwordController.text];
      // the fields as the read filled them: the check sent then is this sign-in's (read through
      // the services, there was none, and the sign-in sends its own)
      const sent = login === credentials.login && password === credentials.password ? this.checkAtStart : undefined;
      if (!sent) this.holdAdvert(false);
      void this.login(login, password, false, true, sent);
    }
    if (this.biometricLogin && (await this.services()).biometricsAvailable()) void this.loginByBiometric();
  }

  /** The saved login through the services (read side by side). */
  private async readSavedLogin(): Promise<SavedLogin> {
    const deps = await this.services();
    const [credentials, settings] = await Promise.all([deps.authProvider.credentials, deps.ui.getSavedLoginSettingsSafe()]);
    return { credentials, settings };
  }

  loginByButtonPressed(): Promise<void> {
    return this.login(this.userNameController.text, this.passwordController.text, true);
  }

  /**
   * Signs in, fetching home's modules while the request is out; `atStart` for the automatic
   * sign-in as the app starts: home is shown as an app opens, without the slide. `sent` is the
   * reply of the same check, already sent (with the saved login read at start).
   */
  async login(login: string, password: string, offerBiometrics: boolean, atStart = false, sent?: Promise<ProviderResponse<AuthObject>>): Promise<void> {
    // one sign-in at a time: a second one would start a second session over the first
    if (this.busy) return;
    this.signInBegun = true;
    this.busy = true;
    let homeOpened = false;
    const ready = this.deps;
    // with the services there, the request goes out first: what the keyboard's dismissal draws would hold it up
    if (!ready) (this.given.dismissKeyboard ?? dismissKeyboard)();
    try {
      const deps = ready ?? (await this.servicesUnderLoadingLayer());
      if (!deps) return;
      const credentials = new Credentials(login, password);
      const validated = sent ?? deps.authProvider.validate(deps.makeRequest(credentials, deps.appVersion()));
      // an accepted check saves the login: its settings are read and its protected storage made ready while the check is out
      const settingsRead = sent ? undefined : deps.ui.getSavedLoginSettingsSafe();
      // a failed read is told after an accepted check, where the saving waits for it; unused, it tells nothing
      settingsRead?.catch(() => undefined);
      if (!sent) deps.authProvider.prepareToSaveCredentials();
      // a held form comes as soon as the check fails, under what the runner tells
      validated.then(
        (reply) => reply.success || this.releaseForm(),
        () => this.releaseForm(),
      );
      // home's modules are fetched while the request is out, once it has gone: asking for them
      // writes their many preload links at once, and that must not hold up the request's sending.
      // The check at start went out before the services came: they are asked for now
      if (sent) deps.prepareHome();
      else setTimeout(deps.prepareHome);
      // the request is built and sent a few steps after the call: those steps come before what the
      // keyboard's dismissal and the loading layer draw
      if (ready && !sent) await new Promise((sending) => setTimeout(sending));
      if (ready) deps.dismissKeyboard();
      const outcome = await deps.runValidate(validated);
      if (outcome.kind !== 'success') return;
      try {
        // the check sent at start is of the saved login as it was read: it is saved already
        if (settingsRead) await deps.authProvider.setCredentials(credentialsToSave(credentials, await settingsRead));
        const starter = deps.makeStarter(outcome.content, credentials, offerBiometrics, atStart);
        await starter.init(() => {
          homeOpened = true;
          return this.runSession(starter);
        });
      } catch (error) {
        await deps.reportSignInError(error);
      }
    } finally {
      this.busy = false;
      if (!homeOpened) {
        this.holdAdvert(false);
        this.releaseForm();
      }
    }
  }

  /** A sign-in pressed before the services are there waits for them under the loading layer. */
  private async servicesUnderLoadingLayer(): Promise<AuthScreenDeps | undefined> {
    const services = this.services();
    try {
      const underLayer = this.given.underLoadingLayer ?? (await import('./loading_layer')).underLoadingLayer;
      return await underLayer(services);
    } catch (error) {
      this.log.error(`The sign-in could not start: ${errorText(error)}`);
      // no dialog can be shown without them, and start-up has not come: the page says why
      this.loadFailed();
      return undefined;
    }
  }

  private async runSession(starter: Pick<SessionStarter, 'run'>): Promise<void> {
    this.log.debug('Session started. Run');
    // the fields now hold the login of this session
    this.edited.userName = this.edited.password = false;
    starter
      .run()
      .catch((error: unknown) => this.log.error(`Session ended with an error: ${errorText(error)}`))
      .finally(() => {
        this.holdAdvert(false);
        this.releaseForm();
      });
    // under home, the form is drawn when the page's thread is free: it is there when he signs out
    if (this.formHeld) this.whenIdle(() => this.releaseForm());
    // the settings as they are now, before any answer to the biometric question is kept
    const settings = await (await this.services()).ui.getSavedLoginSettingsSafe();
    // the form under home is brought up to date with them once home is shown: redrawn (and laid
    // out) before, it would hold up home's first frame. Not over a later sign-in, nor over a
    // password he has typed since
    const session = ++this.sessionsRun;
    void this.homeShown().then(() => {
      if (session !== this.sessionsRun || this.disposed) return;
      this.setBiometricLogin(settings.biometricAuth.value ?? false);
      if (!mayAutoLogin(settings) && !this.edited.password) this.passwordController.clear();
    });
  }

  /** Signs in with the saved login once the device has verified its user; a failed check shows nothing. */
  async loginByBiometric(): Promise<void> {
    if (!(await this.tryIsValidBiometric())) return;
    const saved = await (await this.services()).authProvider.credentials;
    if (saved.login === '' || saved.password === '') {
      this.log.warning('Biometric sign-in without a saved login');
      return;
    }
    await this.login(saved.login, saved.password, false);
  }

  private async tryIsValidBiometric(): Promise<boolean> {
    const deps = await this.services();
    try {
      if (!(await deps.localAuth.canCheckBiometrics())) return false;
      return await deps.localAuth.authenticate();
    } catch (error) {
      if (deps.biometricsNotAvailable(error)) this.setBiometricLogin(false);
      this.log.info(`Biometric check failed: ${errorText(error)}`);
      return false;
    }
  }

  /** The app came back to the foreground while the sign-in screen is current. */
  async onSessionResumed(): Promise<void> {
    // a sign-in runs, or the golfer is typing a login of his own
    if (this.busy || this.golferEdited) return;
    const deps = await this.services();
    const settings = await deps.ui.getSavedLoginSettingsSafe();
    if (settings.autoLogin.value) {
      // only a password the golfer chose to save is ever used by itself
      if (!mayAutoLogin(settings)) return;
      const saved = await deps.authProvider.credentials;
      if (saved.login !== '' && saved.password !== '') await this.login(saved.login, saved.password, true);
    } else if (settings.biometricAuth.value === true) {
      await this.loginByBiometric();
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
