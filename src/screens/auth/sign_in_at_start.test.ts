import { describe, expect, it } from 'vitest';
import { nothingSaved, signInAtStartExpected } from './sign_in_at_start';

const settings = (autoLogin: boolean, savePassword: boolean, saveAccount: boolean) =>
  JSON.stringify({ saveAccount: { value: saveAccount, disabled: false }, savePassword: { value: savePassword, disabled: false }, autoLogin: { value: autoLogin, disabled: false }, biometricAuth: { value: null, disabled: true } });

describe('the sign-in at start, guessed from the settings kept', () => {
  it.each([
    { name: 'auto-login with the account and the password saved', stored: settings(true, true, true), expected: true },
    { name: 'auto-login off', stored: settings(false, true, true), expected: false },
    { name: 'the password not saved', stored: settings(true, false, true), expected: false },
    { name: 'the account not saved', stored: settings(true, true, false), expected: false },
    { name: 'nothing kept', stored: null, expected: false },
    { name: 'unreadable', stored: '{"autoLogin":', expected: false },
    { name: 'of the wrong kind', stored: '{"autoLogin":true,"savePassword":"yes","saveAccount":[1]}', expected: false },
  ])('$name', ({ stored, expected }) => {
    const keys: string[] = [];
    expect(signInAtStartExpected((key) => (keys.push(key), stored))).toBe(expected);
    expect(keys).toEqual(['authSettings']);
  });
});

describe('a device that keeps no saved login, read at once', () => {
  it.each([
    { name: 'nothing kept', stored: {}, expected: true },
    { name: 'a login kept', stored: { logDetails: '{"login":"demo"}' }, expected: false },
    { name: 'settings kept', stored: { authSettings: settings(false, true, true) }, expected: false },
    { name: 'a store that cannot be read at once', stored: undefined, expected: false },
  ])('$name', ({ stored, expected }) => {
    expect(nothingSaved((key) => (stored === undefined ? undefined : ((stored as Record<string, string>)[key] ?? null)))).toBe(expected);
  });
});
