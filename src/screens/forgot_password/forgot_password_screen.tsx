/*
 * Draws the two steps of password recovery: entering the player id, and the notice shown once the
 * reminder mail has been sent. The first screen keeps no state of its own; the field's text lives
 * in the controller, which reads it on Submit. The second gets its message and both callbacks as
 * props and knows nothing of the request behind them.
 */
import { CheckEmailMessage } from '../../api/auth/check_email_message';
import { type NavRoute } from '../../tools/navigation';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { SharedGreenButton } from '../../widgets/buttons';
import { SharedTextButton } from '../../widgets/shared_text_button';
import { SvgWithDescriptionTipWidget } from '../../widgets/selection_controls';
import { DefaultTextField } from '../../widgets/text_fields';
import type { ForgotPasswordScreenController } from './forgot_password_screen_controller';
import styles from './forgot_password.module.css';
import { dismissKeyboard } from '../../platform/keyboard';

/**
 * Compares the tapped element with the one holding the handler, so only a tap on the bare
 * background dismisses the keyboard. Taps on the field or the button bubble up here too, and
 * without the check, tapping the field would dismiss the keyboard it needs.
 */
function blurOnTap(e: { target: EventTarget; currentTarget: EventTarget }) {
  if (e.target === e.currentTarget) dismissKeyboard();
}

/** The password recovery: the player id and Submit. */
export function ForgotPasswordScreen({ route, controller }: { readonly route: NavRoute; readonly controller: ForgotPasswordScreenController }) {
  return (
    <main className={styles.screen} data-testid="forgot-password-screen" onClick={blurOnTap}>
      <SharedMaterialAppbar title="Password Recovery" onBackPressed={() => route.close()} testId="forgot-password-appbar" />
      <BottomButtonPattern
        body={
          <div className={styles.field}>
            <DefaultTextField controller={controller.playerIdController} labelText="SA Player ID" hintText="eg. 10000000001" keyboardType="number" testId="player-id" />
          </div>
        }
        bottomButton={<SharedGreenButton text="Submit" onPressed={() => void controller.onSubmitButtonPressed()} style={{ width: 'calc(100% - 32px)', height: 52 }} testId="submit-button" />}
      />
    </main>
  );
}

/** "Check Mail": the server's message with the masked address, and "Resend Email". */
export function CheckEmailScreen({ message, onResend, onBack }: { readonly message: CheckEmailMessage; readonly onResend: () => void; readonly onBack: () => void }) {
  // The description's width is 70% of the window, rounded, as measured at render: 273 px for a
  // window of 390. No resize listener is attached here, so a new width is picked up only at the
  // next render.
  return (
    <main className={styles.screen} data-testid="check-email-screen">
      <SharedMaterialAppbar title="Check Mail" onBackPressed={onBack} testId="check-email-appbar" />
      <div className={styles.center}>
        <div className={styles.list}>
          <SvgWithDescriptionTipWidget image="assets/registration/email_confirmation.svg" imageSize={120} title="" description={message.text} width={Math.round(window.innerWidth * 0.7)} />
          <span className={styles.email} data-testid="masked-email">
            {message.email}
          </span>
          <span className={styles.subText}>{message.subText}</span>
          <div className={styles.resend}>
            <SharedTextButton text="Resend Email" testId="resend-email" onPressed={onResend} />
          </div>
        </div>
      </div>
    </main>
  );
}
