import { observable, runInAction, type IObservableValue } from 'mobx';
import { Credentials } from '../../models/credentials';
import type { PreferenceStore } from '../../platform/preferences';
import { platformSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import { LoggerMixin } from '../../tools/logger';
import { readStoredJson, writeJson } from './preference_json';
import { debugModePrefix } from './auth_settings_key';
import { logDetailsKey } from './saved_password';

/**
 * The saved login and the server mode. The login lives in the preference store under
 * "logDetails" as {"login"}; the password only in protected storage under the same key.
 */
export class AuthLocalDataProvider extends LoggerMixin {
  private debugObs?: IObservableValue<boolean>;
  private debugWritten = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly appVersion: string,
    private readonly secure: SecureStorage = platformSecureStorage(),
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'AuthLocalDataProvider';
  }

  /** The server-mode key of this app version: a new version starts on the production servers. */
  get debugModeKey(): string {
    return debugModePrefix + this.appVersion;
  }

  /** The saved sign-in; both texts empty when nothing is saved. */
  get credentials(): Promise<Credentials> {
    return this.readCredentials();
  }

  private async readCredentials(): Promise<Credentials> {
    const stored = await readStoredJson(this.store, logDetailsKey);
    if (stored.kind === 'absent') return Credentials.empty();
    const object = stored.kind === 'value' && typeof stored.value === 'object' && stored.value !== null ? (stored.value as Record<string, unknown>) : undefined;
    if (!object || typeof object.login !== 'string') {
      this.log.warning(`Stored ${logDetailsKey} is unreadable; the saved login is dropped`);
      await this.store.remove(logDetailsKey);
      return Credentials.empty();
    }
    const login = object.login;
    let password = (await this.secure.read(logDetailsKey)) ?? '';
    if ('password' in object) {
      // an older version kept the password in the clear: move it to protected storage now
      if (password === '' && typeof object.password === 'string') {
        password = object.password;
        if (password !== '') await this.secure.write(logDetailsKey, password);
      }
      await writeJson(this.store, logDetailsKey, { login });
      this.log.info('Saved password moved to protected storage');
    }
    return new Credentials(login, password);
  }

  /** Makes the protected storage ready for a login about to be saved (a sign-in on its way). */
  prepareToSave(): void {
    this.secure.prepareWrite?.();
  }

  /** Writes the login to the preference store and the password to protected storage. */
  async setCredentials(credentials: Credentials): Promise<void> {
    await writeJson(this.store, logDetailsKey, { login: credentials.login });
    if (credentials.password === '') await this.secure.delete(logDetailsKey);
    else await this.secure.write(logDetailsKey, credentials.password);
  }

  /** The stored server mode, read at every call (false when unset). */
  async isDebugMode(): Promise<boolean> {
    const text = await this.store.get(this.debugModeKey);
    if (text === null || text === 'false') return false;
    if (text === 'true') return true;
    this.log.warning(`Stored ${this.debugModeKey} is not a boolean; production servers are used`);
    await this.store.set(this.debugModeKey, 'false');
    return false;
  }

  /** The server mode as an observable, read from its key on first use (false until then). */
  get isDebugObs(): IObservableValue<boolean> {
    if (!this.debugObs) {
      const box = observable.box(false);
      this.debugObs = box;
      void this.isDebugMode().then(
        (value) => {
          if (!this.debugWritten) runInAction(() => box.set(value));
        },
        () => undefined,
      );
    }
    return this.debugObs;
  }

  /** Sets the server mode in memory and in the store. */
  async setIsDebug(value: boolean): Promise<void> {
    this.debugWritten = true;
    const box = this.isDebugObs;
    runInAction(() => box.set(value));
    await this.store.set(this.debugModeKey, value ? 'true' : 'false');
  }
}
