/*
 * Checks that sign-in and event preferences survive being written to JSON and read back, that
 * malformed stored data is refused with JsonReadError, and that the defaults and the first-login
 * choice have exact values. Each case builds its own settings, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AuthParameter, AuthSettings, BiometricAuthParameter } from './auth_settings';
import { EventSettings } from './event_settings';
import { JsonReadError } from './json_reader';

describe('sign-in and event settings', () => {
  it.each([undefined, true, false])('round-trip with a biometric value of %s', (biometric) => {
    const s = new AuthSettings(new AuthParameter(true, false), new AuthParameter(false, true), new AuthParameter(true, false), new BiometricAuthParameter(biometric, false));
    // JSON text has no undefined: stringify would drop the key, so toJson writes null, which the
    // reader turns back into undefined.
    const back = AuthSettings.fromJson(JSON.parse(JSON.stringify(s.toJson())));
    expect(back).toEqual(s);
    // The array comparison also fixes the order in which the keys are written.
    expect(Object.keys(s.toJson())).toEqual(['saveAccount', 'savePassword', 'autoLogin', 'biometricAuth']);
  });

  it('reads a biometric value of null as not chosen and fails without "disabled"', () => {
    const json = AuthSettings.defaults().toJson() as Record<string, unknown>;
    expect(AuthSettings.fromJson({ ...json, biometricAuth: { value: null, disabled: true } }).biometricAuth.value).toBeUndefined();
    expect(() => AuthSettings.fromJson({ ...json, biometricAuth: { value: true } })).toThrow(JsonReadError);
    // The spread leaves autoLogin present but undefined, which must be refused like a missing key.
    expect(() => AuthSettings.fromJson({ ...json, autoLogin: undefined })).toThrow(JsonReadError);
    expect(() => AuthSettings.fromJson({ ...json, saveAccount: { value: 'yes', disabled: false } })).toThrow(JsonReadError);
  });

  it('has the stored defaults and the first-login biometric choice', () => {
    const d = AuthSettings.defaults();
    // Each nested parameter is printed by its own toString, and the undefined biometric value
    // appears as null.
    expect(String(d)).toBe(
      'AuthSettings{saveAccount: AuthParameter{value: true, disabled: false}, savePassword: AuthParameter{value: true, disabled: false}, autoLogin: AuthParameter{value: false, disabled: false}, biometricAuth: BiometricAuthParameter{value: null, disabled: true}}',
    );
    // From the defaults, choosing true gives biometric true and enabled, and automatic sign-in
    // becomes !true, which is false.
    const chosen = d.withBiometricChoice(true);
    expect([chosen.biometricAuth.value, chosen.biometricAuth.disabled, chosen.autoLogin.value]).toEqual([true, false, false]);
  });

  it('reads event settings', () => {
    const e = EventSettings.defaults();
    expect(e.receiveEmails).toEqual(new AuthParameter(true, false));
    expect(EventSettings.fromJson(new EventSettings(new AuthParameter(false, true)).toJson()).receiveEmails.value).toBe(false);
    expect(() => EventSettings.fromJson({})).toThrow(JsonReadError);
  });
});
