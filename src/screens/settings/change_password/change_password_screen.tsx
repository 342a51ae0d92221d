/*
 * Draws the password change form and passes the typed text on. The current password goes to the
 * screen's controller, the new one and its confirmation to that controller's block, and
 * `canChange` joins the two to enable the button. Pressing it starts the checks and the request in
 * the controller, which closes the screen itself after a success.
 */
import { observer } from 'mobx-react-lite';
import type { NavRoute } from '@/tools/navigation';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { DefaultTextField, TextFieldPattern66 } from '@/widgets/text_fields';
import { blurOnBackgroundTap } from '../blur_on_background_tap';
import { ChangePasswordScreenController } from './change_password_screen_controller';
import { PasswordConfirmPasswordBlock } from './password_block/password_confirm_password_block';
import styles from '../settings.module.css';

export const ChangePasswordScreen = observer(function ChangePasswordScreen({ controller: c, route }: { readonly controller: ChangePasswordScreenController; readonly route: NavRoute }) {
  // The tap handler sits on the outermost element, so clicks from the whole screen bubble up to
  // it; it skips those inside an input, textarea or button, which lets the fields keep their
  // focus.
  return (
    <div className={styles.screen} data-testid="change-password-screen" onClick={blurOnBackgroundTap}>
      <SharedMaterialAppbar title="Change Password" onBackPressed={() => route.close()} />
      <div className={styles.body}>
        <BottomButtonPattern
          body={
            <div className={`${styles.page} ${styles.inset}`}>
              <TextFieldPattern66>
                <DefaultTextField labelText="Current Password" obscureText disableCapitalization onChanged={(t) => c.setCurrentPassword(t)} testId="current-password" />
              </TextFieldPattern66>
              <PasswordConfirmPasswordBlock controller={c.block} />
            </div>
          }
          bottomButton={<SharedGreenButton text="Change Password" enabled={c.canChange} onPressed={() => void c.onChangePasswordPressed()} testId="change-password-button" />}
        />
      </div>
    </div>
  );
});
