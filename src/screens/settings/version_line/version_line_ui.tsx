/*
 * Connects the version line to the app's dialogs, the saved login store, the in-app log and file
 * sharing. The tap controller uses the dialogs and the way back during a mode switch, while the
 * widget reads the version and mode and starts the problem report. Nothing is kept between calls:
 * each report and each password dialog creates its own objects.
 */
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AuthLocalDataProvider } from '@/api/local_data_providers/auth_local_data_provider';
import { appConfig } from '@/config';
import { browserFileSharing } from '@/platform/share';
import { LoggerManager } from '@/tools/logger';
import { defaultErrorText } from '@/tools/default_error_text';
import type { AppDialogs } from '@/tools/app_dialogs';
import { TextFieldPattern66 } from '@/widgets/text_fields';
import { AuthScreenPasswordTextField } from '../../shared/password_field/auth_screen_password_text_field';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { VersionLineUi } from './login_settings_controller';
import { ProblemReport } from './problem_report';
import styles from './version_line_ui.module.css';

/** What the version line is made with, given by the settings screen's factory. */
export interface VersionLineAppDeps {
  readonly dialogs: Pick<AppDialogs, 'showMaterialDialog' | 'showOkMaterialModal'>;
  /** Back to the sign-in screen. */
  readonly toAuth: () => void;
  readonly version: string;
  /** The saved login's store, with the development-mode flag. */
  readonly store: Pick<AuthLocalDataProvider, 'isDebugMode' | 'isDebugObs'>;
}

/** The version line's dialogs, its figures, "Report Problem" and the way back to the sign-in screen. */
export const versionLineUi = ({ dialogs, toAuth, version, store }: VersionLineAppDeps): VersionLineUi => ({
  version,
  // Read anew at each call, so a component that observes it while rendering follows later changes;
  // a value taken when this object is built would go stale.
  isDebug: () => store.isDebugObs.get(),
  async reportProblem() {
    const report = new ProblemReport(
      {
        version,
        isDebugMode: () => store.isDebugMode(),
        // Evaluated when `send` asks for the entries, not when the report is built.
        logEntries: () => LoggerManager.logConsoleManager.entries.map((e) => e.text),
        now: () => new Date(),
        supportEmail: appConfig.supportEmail,
      },
      browserFileSharing,
    );
    // `send` turns its own errors into 'failed', so this comparison is enough; a shared, mailed or
    // cancelled report ends without a dialog.
    if ((await report.send()) === 'failed') await dialogs.showOkMaterialModal({ text: defaultErrorText });
  },
  async askDevelopmentPassword() {
    // A new controller for each opening, so a word typed earlier does not reappear.
    const field = new TextEditingController();
    const submitted = await dialogs.showMaterialDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Submit', true)], {
      titleString: 'Warning',
      barrierDismissible: false,
      testId: 'development-password-dialog',
      contentWidget: (
        <div>
          <div>Switch mode function used for development only. Press cancel if you do not know password.</div>
          <div className={styles.space16} />
          <TextFieldPattern66>
            <AuthScreenPasswordTextField controller={field} testId="development-password" />
          </TextFieldPattern66>
        </div>
      ),
    });
    // Only the Submit button's `true` passes the word on. Cancel gives `undefined`, which ends the
    // switch silently, whereas a submitted word that does not match brings an error dialog.
    return submitted === true ? field.text : undefined;
  },
  async showOk(text) {
    await dialogs.showOkMaterialModal({ text });
  },
  toAuth,
});
