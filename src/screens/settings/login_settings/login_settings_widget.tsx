/*
 * Draws the login switches as rows bound to the settings controller, with the version line below
 * them. A toggle calls the controller, which replaces the changed parameters, and as an observer
 * the widget then renders again, including rows the rule switched off or disabled. It keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { UITool } from '@/tools/ui_tool';
import { HomeSettingsSettingsRow } from '../home_settings_settings_row';
import { VersionTipWidget } from '../version_line/version_tip_widget';
import type { LoginSettingsController } from '../version_line/login_settings_controller';
import type { HomeSettingsScreenLoginSettingsController } from './home_settings_screen_login_settings_controller';

/** The four login switches (biometrics only where the device has them) and the version line. */
export const LoginSettingsWidget = observer(function LoginSettingsWidget({
  controller: c,
  versionLine,
}: {
  readonly controller: HomeSettingsScreenLoginSettingsController;
  readonly versionLine: LoginSettingsController;
}) {
  // The promises are dropped with `void` because the controller logs a failed save itself.
  // Biometrics may be undefined when never chosen, so the comparison with true shows that row as
  // off.
  return (
    <div data-testid="login-settings">
      <HomeSettingsSettingsRow title="Save Account" value={c.saveAccount.value} disabled={c.saveAccount.disabled} onChanged={(v) => void c.saveAccountFunc(v)} testId="row-save-account" />
      <HomeSettingsSettingsRow title="Save Password" value={c.savePassword.value} disabled={c.savePassword.disabled} onChanged={(v) => void c.savePasswordFunc(v)} testId="row-save-password" />
      <HomeSettingsSettingsRow title="Auto Login" value={c.autoLogin.value} disabled={c.autoLogin.disabled} onChanged={(v) => void c.saveAutoLoginFunc(v)} testId="row-auto-login" />
      {UITool.canCheckBiometrics && (
        <HomeSettingsSettingsRow
          title="Biometric Authentication"
          value={c.biometricAuth.value === true}
          disabled={c.biometricAuth.disabled}
          onChanged={(v) => void c.saveBiometricFunc(v)}
          testId="row-biometric"
        />
      )}
      <VersionTipWidget controller={versionLine} />
    </div>
  );
});
