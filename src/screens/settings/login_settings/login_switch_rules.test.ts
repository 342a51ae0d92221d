import { describe, expect, it } from 'vitest';
import { AuthParameter, AuthSettings, BiometricAuthParameter } from '@/models/auth_settings';
import { UILocalDataProvider } from '@/api/local_data_providers/ui_local_data_provider';
import { MemoryPreferenceStore } from '@/platform/preferences';
import { findScreenController, registerScreenController } from '@/tools/screen_controller_registry';
import { SignInScreenPort } from '../../shared/ports/sign_in_screen_port';
import { HomeSettingsScreenLoginSettingsController } from './home_settings_screen_login_settings_controller';
import { applyLoginSwitch, type LoginSwitch } from './login_switch_rules';

// A state is written as four words: save account, save password, auto-login, biometric.
// "on"/"off" is the value, a trailing "*" marks a disabled switch, "none" a biometric never chosen.
function param(word: string): AuthParameter {
  // Prefix and suffix are read separately, so "on*" is a switch that is on and disabled, and
  // "off*" one that is off and disabled.
  return new AuthParameter(word.startsWith('on'), word.endsWith('*'));
}

function parse(state: string): AuthSettings {
  const [a, p, l, b] = state.split(' ');
  // Undefined must stay distinct from false, because the auto-login rule switches biometrics off
  // only where a choice was made. "none*" becomes undefined and disabled, "off" false and enabled.
  const bio = new BiometricAuthParameter(b!.startsWith('none') ? undefined : b!.startsWith('on'), b!.endsWith('*'));
  return new AuthSettings(param(a!), param(p!), param(l!), bio);
}

function show(s: AuthSettings): string {
  const w = (value: boolean | undefined, disabled: boolean) => (value === undefined ? 'none' : value ? 'on' : 'off') + (disabled ? '*' : '');
  return [s.saveAccount, s.savePassword, s.autoLogin, s.biometricAuth].map((x) => w(x.value, x.disabled)).join(' ');
}

/**
 * Switches that a rule leaves alone must come back unchanged. In the fourth row Save Account goes
 * on: Save Password keeps its value and loses the star, while auto-login stays "off*" because only
 * Save Password unlocks it.
 */
const cases: [before: string, which: LoginSwitch, v: boolean, after: string][] = [
  // Save Account
  ['on on off none*', 'saveAccount', false, 'off off* off* none*'],
  ['on on on off', 'saveAccount', false, 'off off* off* off'],
  ['off off* off* none*', 'saveAccount', true, 'on off off* none*'],
  ['off on* off* on', 'saveAccount', true, 'on on off* on'],
  // Save Password
  ['on on off none*', 'savePassword', false, 'on off off* none*'],
  ['on on on off', 'savePassword', false, 'on off off* off'],
  ['on off off* none*', 'savePassword', true, 'on on off none*'],
  ['on off on* off', 'savePassword', true, 'on on on off'],
  // Auto Login
  ['on on off on', 'autoLogin', true, 'on on on off'],
  ['on on off none*', 'autoLogin', true, 'on on on none*'],
  ['on on off on*', 'autoLogin', true, 'on on on on*'],
  ['on on off* on', 'autoLogin', true, 'on on on* off'],
  ['on on on off', 'autoLogin', false, 'on on off off'],
  // Biometric Authentication
  ['on on on off', 'biometricAuth', true, 'on on off on'],
  ['on off off* off', 'biometricAuth', true, 'on off off* on'],
  ['on on off on', 'biometricAuth', false, 'on on off off'],
  ['on on on none*', 'biometricAuth', false, 'on on on off'],
];

describe('login switch rules', () => {
  it.each(cases)('%s: %s → %s gives %s', (before, which, v, after) => {
    expect(show(applyLoginSwitch(parse(before), which, v))).toBe(after);
  });

  it('never leaves automatic and biometric sign-in both on', () => {
    // Biometrics starts chosen and enabled, the state in which turning auto-login on also turns it
    // off. Each pass feeds the last result back in, so the two switches take over from each other
    // four times.
    let s = parse('on on off off');
    for (const [which, v] of [['autoLogin', true], ['biometricAuth', true], ['autoLogin', true], ['biometricAuth', true]] as const) {
      s = applyLoginSwitch(s, which, v);
      expect(s.autoLogin.value && s.biometricAuth.value === true).toBe(false);
    }
  });
});

describe('login settings controller', () => {
  it('saves every change at once and sets the sign-in screen\'s biometric flag', async () => {
    const store = new MemoryPreferenceStore();
    const repo = new UILocalDataProvider(store);
    const flags: boolean[] = [];
    class SignInScreen extends SignInScreenPort {
      setBiometricLogin(v: boolean): void {
        flags.push(v);
      }
    }
    const disconnect = registerScreenController(SignInScreenPort, new SignInScreen());
    const c = new HomeSettingsScreenLoginSettingsController(parse('on on on off'), repo, () => findScreenController(SignInScreenPort));
    await c.saveBiometricFunc(true);
    expect(flags).toEqual([true]);
    // Started from "on on on off": biometrics on has switched auto-login off, and the stored state
    // shows both effects.
    expect(show(await repo.getSavedLoginSettingsSafe())).toBe('on on off on');
    await c.saveAccountFunc(false);
    expect(show(await repo.getSavedLoginSettingsSafe())).toBe('off off* off* on');
    disconnect();
    // With the screen disconnected the lookup finds no controller, so the flag call is skipped,
    // but the change is still saved.
    await c.saveBiometricFunc(false);
    expect(flags).toEqual([true]);
    expect(JSON.parse(store.values.get('authSettings')!)).toEqual({
      saveAccount: { value: false, disabled: false },
      savePassword: { value: false, disabled: true },
      autoLogin: { value: false, disabled: true },
      biometricAuth: { value: false, disabled: false },
    });
  });
});
