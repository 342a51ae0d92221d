// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { UILocalDataProvider } from '../../api/local_data_providers/ui_local_data_provider';
import { AuthParameter, AuthSettings, BiometricAuthParameter } from '../../models/auth_settings';
import { Credentials } from '../../models/credentials';
import { openPreferenceStore } from '../../platform/preferences';
import { appDatabasesLocked } from './app_databases';
import { readSavedLoginEarly, takeEarlySavedLogin } from './early_saved_login';
import { readSavedLogin } from './saved_login_reader';

const on = (v: boolean) => new AuthParameter(v, false);

afterEach(() => vi.unstubAllGlobals());

describe('the saved login read at start', () => {
  it('is read only once this tab holds the databases\' lock: a tab refused them keeps no copy for later', async () => {
    // as start-up does before the lock is granted (or when another tab holds it)
    readSavedLoginEarly(readSavedLogin);
    expect(await takeEarlySavedLogin()).toBeUndefined();
    await appDatabasesLocked();
    await expect(readSavedLogin()).resolves.toMatchObject({ credentials: { login: '', password: '' } });
  });

  it.each([
    { name: 'auto-login on: the sign-in check of the saved login is handed over, to go out at once', settings: new AuthSettings(on(true), on(true), on(true), new BiometricAuthParameter(false, false)), sent: true },
    { name: 'auto-login off: no check', settings: new AuthSettings(on(true), on(true), on(false), new BiometricAuthParameter(false, false)), sent: false },
    { name: 'the password not saved: no check', settings: new AuthSettings(on(true), on(false), on(true), new BiometricAuthParameter(false, false)), sent: false },
  ])('$name', async ({ settings, sent }) => {
    await appDatabasesLocked();
    const store = await openPreferenceStore();
    await new AuthLocalDataProvider(store, '').setCredentials(new Credentials('demo', 'demo1234'));
    await new UILocalDataProvider(store).saveLoginSettings(settings);
    const bodies: string[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      bodies.push(new TextDecoder().decode(init.body as Uint8Array));
      return new Response('<x/>', { status: 500 });
    });
    const saved = await readSavedLogin();
    expect(saved.credentials).toMatchObject({ login: 'demo' });
    // nothing goes out before the screen sends it
    expect([saved.signIn !== undefined, bodies]).toEqual([sent, []]);
    await saved.signIn?.().catch(() => undefined);
    expect(bodies.map((b) => /QORAuthPlayerForIPhoneV2Request/.test(b) && b.includes('<login>demo</login>'))).toEqual(sent ? [true] : []);
  });
});
