import { AuthParameter, AuthSettings, BiometricAuthParameter } from '@/models/auth_settings';

/** The four switches of the login settings. */
export type LoginSwitch = 'saveAccount' | 'savePassword' | 'autoLogin' | 'biometricAuth';

/**
 * The settings after the golfer turned one switch to `v`. A switch that cannot take effect is
 * turned off and disabled; automatic and biometric sign-in exclude each other.
 */
export function applyLoginSwitch(settings: AuthSettings, which: LoginSwitch, v: boolean): AuthSettings {
  let { saveAccount, savePassword, autoLogin, biometricAuth } = settings;
  switch (which) {
    case 'saveAccount':
      if (v) {
        savePassword = new AuthParameter(savePassword.value, false);
      } else {
        savePassword = new AuthParameter(false, true);
        autoLogin = new AuthParameter(false, true);
      }
      saveAccount = new AuthParameter(v, false);
      break;
    case 'savePassword':
      autoLogin = v ? new AuthParameter(autoLogin.value, false) : new AuthParameter(false, true);
      savePassword = new AuthParameter(v, false);
      break;
    case 'autoLogin':
      if (v && biometricAuth.value !== undefined && !biometricAuth.disabled) biometricAuth = new BiometricAuthParameter(false, false);
      autoLogin = new AuthParameter(v, autoLogin.disabled);
      break;
    case 'biometricAuth':
      if (v) autoLogin = new AuthParameter(false, autoLogin.disabled);
      biometricAuth = new BiometricAuthParameter(v, false);
      break;
  }
  return new AuthSettings(saveAccount, savePassword, autoLogin, biometricAuth);
}
