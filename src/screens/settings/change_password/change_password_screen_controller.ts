import { action, computed, makeObservable, observable } from 'mobx';
import type { AuthProvider } from '@/api/auth/auth_provider';
import { ChangeLogPwRequest } from '@/api/auth/change_log_pw_request';
import { Credentials } from '@/models/credentials';
import { LoggerMixin } from '@/tools/logger';
import { defaultErrorText } from '@/tools/default_error_text';
import { runRequest } from '@/tools/run_request';
import type { ScreenExits } from '../screen_exits_deps';
import type { Session } from '@/tools/session/session';
import { PasswordConfirmPasswordBlockController } from './password_block/password_confirm_password_block_controller';

export const wrongCurrentPasswordText = 'Wrong current password!';

/** What the password change uses, given by its factory. */
export interface ChangePasswordScreenDeps {
  readonly ui: ScreenExits;
  readonly session: Session;
  readonly authProvider: AuthProvider;
  readonly showOk: (text: string) => Promise<unknown>;
}

/**
 * The password change. The current password is checked against the session's credentials,
 * which the account provider keeps in step with every successful change (as it does the saved login).
 */
export class ChangePasswordScreenController extends LoggerMixin {
  currentPassword = '';
  readonly block = new PasswordConfirmPasswordBlockController();

  constructor(private readonly deps: ChangePasswordScreenDeps) {
    super();
    makeObservable(this, { currentPassword: observable, canChange: computed, setCurrentPassword: action });
  }

  /** Nothing of its own outlives the screen. */
  dispose(): void {
    // the fields' texts go with the controller
  }

  protected override get loggerName(): string {
    return 'ChangePasswordScreenController';
  }

  get canChange(): boolean {
    return this.currentPassword !== '' && this.block.allValid;
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text;
  }

  async onChangePasswordPressed(): Promise<void> {
    if (!this.canChange) return;
    const credentials = this.deps.session.credentials;
    if (!credentials) {
      // nobody is signed in any more
      await this.deps.showOk(defaultErrorText);
      return;
    }
    if (this.currentPassword !== credentials.password) {
      await this.deps.showOk(wrongCurrentPasswordText);
      return;
    }
    const request = new ChangeLogPwRequest(new Credentials(credentials.login, this.block.newPassword));
    const outcome = await runRequest(this.deps.authProvider.changeLogPw(request));
    if (outcome.kind !== 'success') return;
    this.log.info('Password changed');
    this.deps.ui.close();
    this.deps.ui.snackbar('Password successfully changed');
  }
}
