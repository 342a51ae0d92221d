/*
 * Runs the tap-counting controller with the real password check against a mode store held in
 * memory and a scripted dialog layer. Both fakes write to one event list, so a case checks the
 * order of storing, dialogs and leaving, besides the mode that remains. The later tests cover a
 * digest that cannot match and the comparison itself.
 */
import { describe, expect, it } from 'vitest';
import { DevelopmentPassword, sha256Hex } from './development_password';
import { LoginSettingsController, type ServerModeStore, type VersionLineUi } from './login_settings_controller';

function bed(startDebug: boolean, answer: string | undefined, digest = sha256Hex('standin')) {
  const events: string[] = [];
  let debug = startDebug;
  const store: ServerModeStore = {
    isDebugMode: async () => debug,
    setIsDebug: async (v) => {
      debug = v;
      events.push(`stored ${v}`);
    },
  };
  const ui: VersionLineUi = {
    // The same answer comes back at every opening; `undefined` plays a cancelled dialog.
    askDevelopmentPassword: async () => {
      events.push('password dialog');
      return answer;
    },
    showOk: async (text) => void events.push(text),
    toAuth: () => void events.push('to sign-in'),
    version: '1.0.0',
    isDebug: () => debug,
    reportProblem: async () => {},
  };
  const controller = new LoginSettingsController(store, ui, new DevelopmentPassword(digest));
  return { controller, events, debug: () => debug };
}

async function tap(c: LoginSettingsController, times: number): Promise<void> {
  // Each tap is awaited because the controller ignores taps while a switch is still running; fired
  // together, the later ones would not count.
  for (let i = 0; i < times; i++) await c.onHintPressed();
}

describe('version line taps and server mode', () => {
  // With 9 taps the fifth opens the dialog and resets the count, and the other four stop at 4; a
  // tenth opens the dialog again.
  it.each([
    // mode before, typed answer, taps, what happened, mode after
    [false, 'standin', 4, [], false],
    [false, 'standin', 5, ['password dialog', 'stored true', 'Server mode changed: Debug', 'to sign-in'], true],
    [false, 'Standin', 5, ['password dialog', 'Password is wrong.'], false],
    [false, undefined, 5, ['password dialog'], false],
    [true, 'never asked', 5, ['stored false', 'Server mode changed: Release', 'to sign-in'], false],
    // the count starts again at 0 after the fifth tap, whatever came of it
    [false, 'wrong', 9, ['password dialog', 'Password is wrong.'], false],
    [false, 'wrong', 10, ['password dialog', 'Password is wrong.', 'password dialog', 'Password is wrong.'], false],
  ] as const)('debug %s, typed %s, %i taps', async (before, answer, taps, events, after) => {
    const b = bed(before, answer);
    await tap(b.controller, taps);
    expect(b.events).toEqual(events);
    expect(b.debug()).toBe(after);
  });

  it('no word unlocks the development servers without a digest in the build', async () => {
    for (const digest of ['', 'not-a-digest']) {
      const b = bed(false, '', digest);
      // The dialog still opens, since the digest's 64-digit form is tested only once a word was
      // submitted.
      await tap(b.controller, 5);
      expect(b.events).toEqual(['password dialog', 'Password is wrong.']);
    }
  });

  it('compares digests, so the build holds no word', () => {
    expect(sha256Hex('standin')).toMatch(/^[0-9a-f]{64}$/);
    expect(new DevelopmentPassword(sha256Hex('fairway')).matches('fairway')).toBe(true);
    // The stored digest is lower-cased before comparing, but the typed word is hashed as it is, so
    // the trailing space below fails.
    expect(new DevelopmentPassword(sha256Hex('fairway').toUpperCase()).matches('fairway')).toBe(true);
    expect(new DevelopmentPassword(sha256Hex('fairway')).matches('fairway ')).toBe(false);
  });
});
