// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAppDatabases } from './app_databases';
import { readSavedLoginEarly, takeEarlySavedLogin } from './early_saved_login';
import { readSavedLogin } from './saved_login_reader';

describe('the saved login read at start', () => {
  it('is read only once this tab holds the databases: a tab refused them keeps no copy for later', async () => {
    // as start-up does after an opening that failed (another tab holds them)
    readSavedLoginEarly(readSavedLogin);
    expect(await takeEarlySavedLogin()).toBeUndefined();
    await openAppDatabases();
    await expect(readSavedLogin()).resolves.toMatchObject({ credentials: { login: '', password: '' } });
  });
});
