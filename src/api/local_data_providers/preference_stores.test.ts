import { afterEach, describe, expect, it } from 'vitest';
import { OfficialEventRemindAnswer } from '../../enums/events';
import { LoggerManager } from '../../tools/logger';
import { AuthParameter } from '../../models/auth_settings';
import { Credentials } from '../../models/credentials';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { MemoryRecordStore, readProtectedHere, WebCryptoSecureStorage } from '../../platform/secure_storage';
import { ServerClock } from '../../services/server_clock';
import { AuthLocalDataProvider } from './auth_local_data_provider';
import { EmailLocalDataProvider } from './email_local_data_provider';
import { OfficialEventRemindLocalDataProvider } from './official_event_remind_local_data_provider';
import { UILocalDataProvider } from './ui_local_data_provider';

function setup(version = '2.4.0') {
  const store = new MemoryPreferenceStore();
  const records = new MemoryRecordStore();
  const secure = new WebCryptoSecureStorage(records);
  return {
    store,
    records,
    secure,
    auth: new AuthLocalDataProvider(store, version, secure),
    ui: new UILocalDataProvider(store),
    email: new EmailLocalDataProvider(store),
    remind: new OfficialEventRemindLocalDataProvider(store),
  };
}

const stored = (store: MemoryPreferenceStore, key: string) => {
  const text = store.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

const lastLogLines = (n: number) => LoggerManager.logConsoleManager.entries.slice(-n).map((e) => e.text).join('\n');

afterEach(() => ServerClock.reset());

describe('preference keys when nothing is stored', () => {
  const defaultUi = {
    isNewScoreEntry: { value: true, disabled: false },
    useSwipeToSwitch: { value: true, disabled: false },
    showArrowsToScroll: { value: true, disabled: false },
    useRing: { value: false, disabled: false },
    useNewFriends: { value: false, disabled: false },
    useHoleSummary: { value: true, disabled: false },
  };
  const defaultAuth = {
    saveAccount: { value: true, disabled: false },
    savePassword: { value: true, disabled: false },
    autoLogin: { value: false, disabled: false },
    biometricAuth: { value: null, disabled: true },
  };

  it.each([
    { key: 'uisettings', read: (s: ReturnType<typeof setup>) => s.ui.getSavedUISettings(), value: defaultUi, written: true },
    { key: 'authSettings', read: (s: ReturnType<typeof setup>) => s.ui.getSavedLoginSettingsSafe(), value: defaultAuth, written: false },
    {
      key: 'eventSettings',
      read: (s: ReturnType<typeof setup>) => s.ui.getSavedEventSettings(),
      value: { receiveEmails: { value: true, disabled: false } },
      written: false,
    },
  ])('$key reads its defaults (written on first read: $written)', async ({ key, read, value, written }) => {
    const s = setup();
    const result = (await read(s)) as { toJson(): unknown };
    expect(result.toJson()).toEqual(value);
    if (written) {
      expect(Object.keys(stored(s.store, key))).toEqual(Object.keys(value));
      expect(stored(s.store, key)).toEqual(value);
    } else {
      expect(s.store.values.has(key)).toBe(false);
    }
  });

  it('logDetails, emailRequest and officialEventRemind read as empty and write nothing', async () => {
    const s = setup();
    expect(await s.auth.credentials).toEqual(new Credentials('', ''));
    expect(await s.email.getDateToNextEmailRequest()).toBeUndefined();
    expect(await s.remind.isShowFor(7)).toBe(true);
    expect(await s.auth.isDebugMode()).toBe(false);
    expect(s.store.values.size).toBe(0);
  });
});

describe('display options', () => {
  it('a save changes only its own entry and keeps the order', async () => {
    const s = setup();
    await s.ui.getSavedUISettings();
    await s.ui.saveUseRing(new AuthParameter(true, false));
    const after = stored(s.store, 'uisettings');
    expect(Object.keys(after)).toEqual(['isNewScoreEntry', 'useSwipeToSwitch', 'showArrowsToScroll', 'useRing', 'useNewFriends', 'useHoleSummary']);
    expect(after.useRing).toEqual({ value: true, disabled: false });
    expect(after.useHoleSummary).toEqual({ value: true, disabled: false });
  });

  it('saves not waited for do not lose each other', async () => {
    const s = setup();
    await s.ui.getSavedUISettings();
    void s.ui.saveUseRing(new AuthParameter(true, false));
    void s.ui.saveShowArrows(new AuthParameter(false, false));
    await s.ui.saveUseNewFriends(new AuthParameter(true, false));
    const after = await s.ui.getSavedUISettings();
    expect([after.useRing.value, after.showArrowsToScroll.value, after.useNewFriends.value]).toEqual([true, false, true]);
  });

  it('setInitialBiometric(true) on a fresh install', async () => {
    const s = setup();
    await s.ui.setInitialBiometric(true);
    expect(stored(s.store, 'authSettings')).toEqual({
      saveAccount: { value: true, disabled: false },
      savePassword: { value: true, disabled: false },
      autoLogin: { value: false, disabled: false },
      biometricAuth: { value: true, disabled: false },
    });
  });
});

describe('a broken stored value falls back to its default', () => {
  it.each([
    {
      key: 'uisettings',
      text: JSON.stringify({ isNewScoreEntry: { value: false, disabled: false }, useRing: { value: 'yes', disabled: false }, extra: 1 }),
      read: (s: ReturnType<typeof setup>) => s.ui.getSavedUISettings(),
      check: (json: Record<string, unknown>) => {
        expect(json.isNewScoreEntry).toEqual({ value: false, disabled: false }); // readable entry kept
        expect(json.useRing).toEqual({ value: false, disabled: false }); // mistyped entry repaired
        expect(json.useHoleSummary).toEqual({ value: true, disabled: false }); // missing entry added
        expect(json.extra).toBe(1);
      },
    },
    {
      key: 'authSettings',
      text: JSON.stringify({ saveAccount: { value: false, disabled: true }, biometricAuth: { value: true } }),
      read: (s: ReturnType<typeof setup>) => s.ui.getSavedLoginSettingsSafe(),
      check: (json: Record<string, unknown>) => {
        expect(json.saveAccount).toEqual({ value: false, disabled: true });
        expect(json.biometricAuth).toEqual({ value: null, disabled: true });
        expect(json.autoLogin).toEqual({ value: false, disabled: false });
      },
    },
    {
      key: 'eventSettings',
      text: '{not json',
      read: (s: ReturnType<typeof setup>) => s.ui.getSavedEventSettings(),
      check: (json: Record<string, unknown>) => expect(json).toEqual({ receiveEmails: { value: true, disabled: false } }),
    },
  ])('$key: entries read on their own, repaired value written back, warning logged', async ({ key, text, read, check }) => {
    const s = setup();
    s.store.values.set(key, text);
    await expect(read(s)).resolves.toBeDefined();
    check(stored(s.store, key));
    expect(lastLogLines(3)).toContain(`stored ${key.toLowerCase()} had missing or unreadable entries`);
  });

  it.each([
    ['officialEventRemind', '{"answer":"later","time":"yesterday","tournamentId":7}'],
    ['emailRequest', 'soon'],
  ])('%s that cannot be read counts as nothing stored and is removed', async (key, text) => {
    const s = setup();
    s.store.values.set(key, text);
    if (key === 'emailRequest') expect(await s.email.getDateToNextEmailRequest()).toBeUndefined();
    else expect(await s.remind.isShowFor(7)).toBe(true);
    expect(s.store.values.has(key)).toBe(false);
  });
});

describe('saved password and server mode', () => {
  it('the password goes to protected storage, never into the preference store', async () => {
    const s = setup();
    await s.auth.setCredentials(new Credentials('golfer1', 'S3cret-pw'));
    expect(stored(s.store, 'logDetails')).toEqual({ login: 'golfer1' });
    for (const text of s.store.values.values()) expect(text).not.toContain('S3cret-pw');
    const sealed = s.records.records.get('value:logDetails') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('S3cret-pw');
    expect(await s.auth.credentials).toEqual(new Credentials('golfer1', 'S3cret-pw'));
  });

  it('protected storage: a second storage over the same records (a new start) reads the password; a read makes no key', async () => {
    const s = setup();
    await s.secure.write('logDetails', 'S3cret-pw');
    const next = new WebCryptoSecureStorage(s.records);
    expect(await next.read('logDetails')).toBe('S3cret-pw');
    const fresh = new MemoryRecordStore();
    expect(await new WebCryptoSecureStorage(fresh).read('logDetails')).toBeNull();
    expect(fresh.records.size).toBe(0);
    // sealed with a key that is gone: nothing
    s.records.records.delete('key');
    expect(await new WebCryptoSecureStorage(s.records).read('logDetails')).toBeNull();
  });

  it('a read started ahead is taken by the first read only; a write or delete meanwhile drops it', async () => {
    const s = setup();
    await s.secure.write('logDetails', 'first-pw');
    const next = new WebCryptoSecureStorage(s.records);
    next.readAhead('logDetails');
    // the read ahead answers once: the next read reads the records again
    await s.secure.write('logDetails', 'second-pw');
    expect(await next.read('logDetails')).toBe('first-pw');
    expect(await next.read('logDetails')).toBe('second-pw');
    next.readAhead('logDetails');
    await next.write('logDetails', 'third-pw');
    expect(await next.read('logDetails')).toBe('third-pw');
    next.readAhead('logDetails');
    await next.delete('logDetails');
    expect(await next.read('logDetails')).toBeNull();
  });

  it('a read ahead run elsewhere (a worker) is taken as it answers; a failed one is read here', async () => {
    const s = setup();
    await s.secure.write('logDetails', 'S3cret-pw');
    // the worker's read is the same read over the same records
    expect(await readProtectedHere('logDetails', s.records)).toBe('S3cret-pw');
    expect(await readProtectedHere('other', s.records)).toBeNull();
    for (const { elsewhere, read } of [
      { elsewhere: () => Promise.resolve('from-the-worker'), read: 'from-the-worker' },
      { elsewhere: () => Promise.reject(new Error('no worker')), read: 'S3cret-pw' },
    ]) {
      const next = new WebCryptoSecureStorage(s.records);
      next.readAhead('logDetails', elsewhere);
      expect(await next.read('logDetails')).toBe(read);
    }
    // without its key the worker reads nothing either
    s.records.records.delete('key');
    expect(await readProtectedHere('logDetails', s.records)).toBeNull();
  });

  it('a password left in the plain logDetails moves to protected storage on the first read', async () => {
    const s = setup();
    s.store.values.set('logDetails', JSON.stringify({ login: 'old', password: 'legacy-pw' }));
    expect(await s.auth.credentials).toEqual(new Credentials('old', 'legacy-pw'));
    expect(s.store.values.get('logDetails')).toBe('{"login":"old"}');
    expect(await s.secure.read('logDetails')).toBe('legacy-pw');
    expect(await s.auth.credentials).toEqual(new Credentials('old', 'legacy-pw'));
  });

  it('the server-mode key carries the app version, so an update starts on production', async () => {
    const store = new MemoryPreferenceStore();
    const before = new AuthLocalDataProvider(store, '2.4.0', new WebCryptoSecureStorage(new MemoryRecordStore()));
    await before.setIsDebug(true);
    expect(store.values.get('debugMode2.4.0')).toBe('true');
    expect(before.isDebugObs.get()).toBe(true);
    const after = new AuthLocalDataProvider(store, '2.5.0', new WebCryptoSecureStorage(new MemoryRecordStore()));
    expect(await after.isDebugMode()).toBe(false);
    expect(await before.isDebugMode()).toBe(true);
  });
});

describe('official-event reminder and e-mail prompt', () => {
  const at = (h: number, m = 0) => new Date(2025, 4, 10, h, m);

  it.each([
    { answer: OfficialEventRemindAnswer.later, asked: 7, after: [23, 30], show: false },
    { answer: OfficialEventRemindAnswer.later, asked: 7, after: [23, 59], show: false },
    { answer: OfficialEventRemindAnswer.later, asked: 7, after: [24, 0], show: true },
    { answer: OfficialEventRemindAnswer.later, asked: 8, after: [0, 1], show: true },
    { answer: OfficialEventRemindAnswer.skip, asked: 7, after: [48, 0], show: false },
    { answer: OfficialEventRemindAnswer.never, asked: 8, after: [48, 0], show: false },
  ])('%s: $answer.name for event 7, asked for $asked after $after: $show', async ({ answer, asked, after, show }) => {
    const s = setup();
    ServerClock.setDeviceNow(() => at(0));
    await s.remind.update(7, answer);
    ServerClock.setDeviceNow(() => at(after[0], after[1]));
    expect(await s.remind.isShowFor(asked)).toBe(show);
  });

  it('an unknown answer name reads as join', async () => {
    const s = setup();
    s.store.values.set('officialEventRemind', '{"answer":"maybe","time":"2025-05-10 00:00:00.000","tournamentId":7}');
    expect((await s.remind.read())?.answer).toBe(OfficialEventRemindAnswer.join);
  });

  it('setDateToEmailRequest stores local text and none removes it', async () => {
    const s = setup();
    await s.email.setDateToEmailRequest(new Date(2025, 0, 2, 3, 4, 5, 6));
    expect(s.store.values.get('emailRequest')).toBe('2025-01-02 03:04:05.006');
    expect(await s.email.getDateToNextEmailRequest()).toEqual(new Date(2025, 0, 2, 3, 4, 5, 6));
    await s.email.setDateToEmailRequest(undefined);
    expect(s.store.values.has('emailRequest')).toBe(false);
  });
});
