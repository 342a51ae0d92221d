/*
 * Draws the new password and its confirmation over one controller, which holds both texts, the
 * icon state and the visibility of the rule list. Typing updates the texts, while a focus change
 * updates the icon and shows or hides the list.
 */
import { observer } from 'mobx-react-lite';
import { DefaultTextField, TextFieldPattern66 } from '@/widgets/text_fields';
import { NewPasswordTip } from './new_password_tip';
import { PasswordStatusIcon } from './password_icons';
import { PasswordConfirmPasswordBlockController } from './password_confirm_password_block_controller';

/**
 * Empty text gives no message, so a field not yet filled in is not reported as breaking the rules.
 */
const requirementsValidator = (text: string | undefined) =>
  text && !PasswordConfirmPasswordBlockController.isPasswordMetRequirements(text) ? 'Password requirements not met' : undefined;

/** The new password typed twice, with the live rule list while the first field has the focus. */
export const PasswordConfirmPasswordBlock = observer(function PasswordConfirmPasswordBlock({ controller: c }: { readonly controller: PasswordConfirmPasswordBlockController }) {
  // `error` has three states, so the icon tests for undefined: a plain truth test would drop the
  // tick that false stands for. The rule list gets a getter, not the string, because it keeps the
  // first one it receives.
  return (
    <div data-testid="password-block">
      <TextFieldPattern66>
        <DefaultTextField
          labelText="New Password"
          obscureText
          disableCapitalization
          autoComplete="new-password"
          validator={requirementsValidator}
          suffix={c.error === undefined ? undefined : <PasswordStatusIcon met={!c.error} size={24} />}
          onChanged={(t) => c.setNewPassword(t)}
          onFocusChange={(f) => c.setNewPasswordFocused(f)}
          testId="new-password"
        />
      </TextFieldPattern66>
      {c.tipVisible && <NewPasswordTip text={() => c.newPassword} />}
      <TextFieldPattern66>
        <DefaultTextField
          labelText="Confirm Password"
          obscureText
          disableCapitalization
          autoComplete="new-password"
          errorText={c.passwordsMatch ? undefined : "The entered passwords don't match"}
          onChanged={(t) => c.setVerifyPassword(t)}
          testId="confirm-password"
        />
      </TextFieldPattern66>
    </div>
  );
});
