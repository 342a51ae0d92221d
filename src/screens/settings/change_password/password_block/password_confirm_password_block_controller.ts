import { action, computed, makeObservable, observable } from 'mobx';
import { LoggerMixin } from '@/tools/logger';
import { PasswordValidator } from './password_validator';

/**
 * The new password typed twice. The owner screen reads `allValid` to enable its button. The
 * status icon follows the rules only when the field gains or loses the focus, not while typing.
 */
export class PasswordConfirmPasswordBlockController extends LoggerMixin {
  protected override get loggerName(): string {
    return 'PasswordConfirmPasswordBlockController';
  }

  newPassword = '';
  verifyPassword = '';
  /** The rule list is shown while the new-password field has the focus. */
  tipVisible = false;
  /** The new-password field's icon: none, true = rules not met, false = rules met. */
  error: boolean | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      newPassword: observable,
      verifyPassword: observable,
      tipVisible: observable,
      error: observable,
      passwordsMatch: computed,
      allValid: computed,
      setNewPassword: action,
      setVerifyPassword: action,
      setNewPasswordFocused: action,
    });
  }

  static isPasswordMetRequirements(text: string | undefined): boolean {
    return new PasswordValidator(text ?? '').isMetAllAvailableRequirements;
  }

  /** False while the confirmation is filled in and differs from the new password. */
  get passwordsMatch(): boolean {
    return this.verifyPassword === '' || this.verifyPassword === this.newPassword;
  }

  get allValid(): boolean {
    return PasswordConfirmPasswordBlockController.isPasswordMetRequirements(this.newPassword) && this.verifyPassword === this.newPassword;
  }

  /** The new-password field's own message: only for a filled-in text that breaks a rule. */
  get newPasswordError(): string | undefined {
    return this.newPassword !== '' && !PasswordConfirmPasswordBlockController.isPasswordMetRequirements(this.newPassword) ? 'Password requirements not met' : undefined;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setVerifyPassword(text: string): void {
    this.verifyPassword = text;
  }

  setNewPasswordFocused(focused: boolean): void {
    this.error = this.newPassword === '' ? undefined : !PasswordConfirmPasswordBlockController.isPasswordMetRequirements(this.newPassword);
    this.tipVisible = focused;
  }
}
