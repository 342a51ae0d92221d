import { MaterialModalButton } from '@/tools/material_modal_button';
import { ModalManager } from '@/tools/modal_manager';
import { ScreensNavigator } from '@/tools/navigation';
import { TextFieldPattern66 } from '@/widgets/text_fields';
import { AuthScreenPasswordTextField } from '../../shared/password_field/auth_screen_password_text_field';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { VersionLineUi } from './login_settings_controller';
import styles from './version_line_ui.module.css';

/** The version line's dialogs and the way back to the sign-in screen. */
export const versionLineUi: VersionLineUi = {
  async askDevelopmentPassword() {
    const field = new TextEditingController();
    const submitted = await ModalManager.showMaterialDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Submit', true)], {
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
    return submitted === true ? field.text : undefined;
  },
  async showOk(text) {
    await ModalManager.showOkMaterialModal({ text });
  },
  toAuth() {
    ScreensNavigator.toAuth();
  },
};
