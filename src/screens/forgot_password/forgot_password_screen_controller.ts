import type { AuthProvider } from '../../api/auth/auth_provider';
import type { CheckEmailMessage } from '../../api/auth/check_email_message';
import { RemindLogPwRequest } from '../../api/auth/remind_log_pw_request';
import type { ProviderResponse } from '../../models/provider_response';
import type { ScreenController } from '../../tools/navigation';
import type { Outcome } from '../../tools/outcome';
import { TextEditingController } from '../../widgets/text_editing_controller';

export const emptyPlayerIdText = 'Please text your player id';

export interface ForgotPasswordDeps {
  readonly authProvider: AuthProvider;
  readonly showOk: (text: string, title?: string) => Promise<unknown>;
  readonly toCheckEmail: (message: CheckEmailMessage, playerId: string) => Promise<void>;
  /** Runs the reminder with the loading overlay; a refusal is left to the caller, errors get the runner's dialog. */
  readonly run: (call: Promise<ProviderResponse<CheckEmailMessage>>) => Promise<Outcome<CheckEmailMessage>>;
  readonly dismissKeyboard: () => void;
}

/** Asks the national server to mail the golfer's login and password. */
export async function remindCredentials(deps: ForgotPasswordDeps, playerId: string, failureTitle: string, onSuccess: (m: CheckEmailMessage) => unknown): Promise<unknown> {
  const outcome = await deps.run(deps.authProvider.remindUsernameAndPws(new RemindLogPwRequest(playerId)));
  if (outcome.kind === 'success') void onSuccess(outcome.content);
  else if (outcome.kind === 'refused') await deps.showOk(outcome.response.message ?? '', failureTitle);
  return outcome;
}

/** The password-recovery screen: the player-id field and its Submit. */
export class ForgotPasswordScreenController implements ScreenController {
  readonly playerIdController = new TextEditingController();

  constructor(readonly deps: ForgotPasswordDeps) {}

  async onSubmitButtonPressed(): Promise<void> {
    this.deps.dismissKeyboard();
    const playerId = this.playerIdController.text.trim();
    if (playerId === '') {
      await this.deps.showOk(emptyPlayerIdText);
      return;
    }
    await remindCredentials(this.deps, playerId, 'Invalid', (message) => void this.deps.toCheckEmail(message, playerId));
  }

  dispose(): void {
    this.playerIdController.clear();
  }
}

/** "Resend Email" of the check-mail screen: the same reminder again; success changes nothing on screen. */
export function resendEmail(playerId: string, deps: ForgotPasswordDeps): Promise<unknown> {
  return remindCredentials(deps, playerId, 'Remind Login/Password', () => undefined);
}
