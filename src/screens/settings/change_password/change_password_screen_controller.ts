import { action, computed, makeObservable, observable } from 'mobx';
import { AuthProvider } from '../../../api/auth/auth_provider';
import { ChangeLogPwRequest } from '../../../api/auth/change_log_pw_request';
import { Credentials } from '../../../models/credentials';
import { LoggerMixin } from '../../../tools/logger';
import { defaultErrorText, ModalManager } from '../../../tools/modal_manager';
import { Requester } from '../../../tools/requester';
import { getIt } from '../../../tools/service_locator';
import type { ScreenExits } from '../screen_exits';
import { Session } from '../../../tools/session/session';
import { PasswordConfirmPasswordBlockController } from './password_block/password_confirm_password_block_controller';

export const wrongCurrentPasswordText = 'Wrong current password!';

/**
 * The password change. The current password is checked against the session's credentials,
 * which the account provider keeps in step with every successful change (as it does the saved login).
 */
export class ChangePasswordScreenController extends LoggerMixin {
  currentPassword = '';
  readonly block = new PasswordConfirmPasswordBlockController();

  constructor(
    private readonly ui: ScreenExits,
    private readonly session: Session = getIt.get(Session),
  ) {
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
    const credentials = this.session.credentials;
    if (!credentials) {
      // nobody is signed in any more
      await ModalManager.showOkMaterialModal({ text: defaultErrorText });
      return;
    }
    if (this.currentPassword !== credentials.password) {
      await ModalManager.showOkMaterialModal({ text: wrongCurrentPasswordText });
      return;
    }
    const request = new ChangeLogPwRequest(new Credentials(credentials.login, this.block.newPassword));
    await new Requester(getIt.get(AuthProvider).changeLogPw(request), {
      onSuccess: () => {
        this.log.info('Password changed');
        this.ui.close();
        this.ui.snackbar('Password successfully changed');
      },
    }).makeRequest();
  }
}
