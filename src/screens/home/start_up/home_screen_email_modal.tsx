/*
 * Asks a golfer without an e-mail address to enter one and saves it. The check at home start
 * decides whether the prompt is queued; the prompt then goes through a choice dialog, an entry
 * dialog and the request, and can end at each of them. A new prompt date is set for LATER and
 * NEVER at once, but for NOW only after the address has been saved, so a cancelled or failed entry
 * sets none.
 */
import isEmail from 'validator/lib/isEmail';
import type { AuthProvider } from '@/api/auth/auth_provider';
import { ChangePhoneOrEmailRequest } from '@/api/auth/change_phone_or_email_request';
import type { UserEmailService } from '@/api/services/user_email_service';
import { NowLaterNever } from '@/enums/app';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import { runRequest } from '@/tools/run_request';
import type { Session } from '@/tools/session/session';
import { showChoiceDialog } from '@/tools/choice_dialog';
import { DefaultTextField } from '@/widgets/text_fields';
import { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './home_screen_email_modal.module.css';
import { dismissKeyboard } from '@/platform/keyboard';

const title = 'Email Required';


/** What the e-mail prompt uses, given by the home screen's start-up tasks. */
export interface HomeScreenEmailModalDeps {
  readonly auth: Pick<AuthProvider, 'changePhoneOrEmail'>;
  readonly session: Session;
  readonly dialogs: Pick<AppDialogs, 'showMaterialDialog' | 'showOkMaterialModal'>;
  /** When the golfer is due to be asked again. */
  readonly emailDates: Pick<UserEmailService, 'needToRequestEmailSafe' | 'setDateToEmailRequest'>;
}

/** Asks a golfer without an e-mail address for one, and saves it on the national server. */
export class HomeScreenEmailModal {
  /** The address typed in the second dialog. */
  readonly email = new TextEditingController();

  constructor(private readonly deps: HomeScreenEmailModalDeps) {}

  async show(): Promise<void> {
    const answer = await showChoiceDialog<NowLaterNever>(
      this.deps.dialogs,
      [
        ['NOW', NowLaterNever.now],
        ['LATER', NowLaterNever.later],
        ['NEVER', NowLaterNever.never],
      ],
      { title, text: 'We need your email address in case you forget your password. Would you like to enter it?', testId: 'email-prompt' },
    );
    // Closed without a choice: no date is set, so this counts neither as LATER nor as NEVER.
    if (answer === undefined) return;
    if (answer !== NowLaterNever.now) {
      await this.deps.emailDates.setDateToEmailRequest(answer);
      return;
    }
    const submit = new MaterialModalButton('Submit', true, () => {
      dismissKeyboard();
      return Promise.resolve(isEmail(this.email.text));
    });
    const submitted = await this.deps.dialogs.showMaterialDialog([new MaterialModalButton('Cancel', false), submit], {
      titleString: title,
      barrierDismissible: false,
      onTap: dismissKeyboard,
      testId: 'email-entry',
      contentWidget: (
        <div>
          <div>Please enter your email address</div>
          <div className={styles.space16} />
          <DefaultTextField controller={this.email} labelText="Email" keyboardType="email" validateEmail disableCapitalization autoComplete="email" testId="email-field" />
        </div>
      ),
    });
    // Cancel gives false. When true arrives, the text has already passed isEmail in the Submit
    // handler.
    if (submitted === true) await this.onEmailSubmitButtonPressed(this.email.text);
  }

  private async onEmailSubmitButtonPressed(email: string): Promise<void> {
    const { session } = this.deps;
    const outcome = await runRequest(this.deps.auth.changePhoneOrEmail(new ChangePhoneOrEmailRequest(email, undefined, session.uid)));
    if (outcome.kind !== 'success') return;
    // The session's copy is changed by hand, because checkIfUserHasEmail reads the address from
    // there and would otherwise still find it empty.
    if (session.golfer) session.golfer.email = email;
    await this.deps.dialogs.showOkMaterialModal({ text: 'Email has been changed successfully' });
    // Comes after the golfer has closed the message; for NOW the stored prompt date is removed.
    await this.deps.emailDates.setDateToEmailRequest(NowLaterNever.now);
  }
}

/** At home start: queue the prompt when the golfer has no e-mail address and is due to be asked. */
export async function checkIfUserHasEmail(deps: HomeScreenEmailModalDeps, queue: (task: () => Promise<void>) => void): Promise<void> {
  // A missing golfer, a missing address and an empty one all count as having none; the stored date
  // is looked up only after this.
  if ((deps.session.golfer?.email ?? '') !== '') return;
  if (!(await deps.emailDates.needToRequestEmailSafe())) return;
  // The modal is made when the queue reaches the task, so its text field starts empty for each
  // prompt.
  queue(() => new HomeScreenEmailModal(deps).show());
}
