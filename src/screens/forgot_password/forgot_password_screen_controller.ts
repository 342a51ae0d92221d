import { AuthProvider } from '../../api/auth/auth_provider';
import type { CheckEmailMessage } from '../../api/auth/check_email_message';
import { RemindLogPwRequest } from '../../api/auth/remind_log_pw_request';
import { lazyDeps } from '../../extensions/lazy_deps';
import type { ProviderResponse } from '../../models/provider_response';
import { ModalManager } from '../../tools/modal_manager';
import { ScreensNavigator, type ScreenController } from '../../tools/navigation';
import { Requester } from '../../tools/requester';
import { getIt } from '../../tools/service_locator';
import { TextEditingController } from '../../widgets/text_editing_controller';

export const emptyPlayerIdText = 'Please text your player id';

export interface ForgotPasswordDeps {
  readonly authProvider: AuthProvider;
  readonly showOk: (text: string, title?: string) => Promise<unknown>;
  readonly toCheckEmail: (message: CheckEmailMessage, playerId: string) => Promise<void>;
  /** Runs the reminder with the loading overlay; failures go to `onFailure`, errors to the runner's dialog. */
  readonly run: (call: Promise<ProviderResponse<CheckEmailMessage>>, onSuccess: (m: CheckEmailMessage) => unknown, onFailure: (r: ProviderResponse<CheckEmailMessage>) => Promise<unknown>) => Promise<unknown>;
  readonly dismissKeyboard: () => void;
}

const defaults: { readonly [K in keyof ForgotPasswordDeps]: () => ForgotPasswordDeps[K] } = {
  authProvider: () => getIt.get(AuthProvider),
  showOk: () => (text, title) => ModalManager.showOkMaterialModal({ text, title }),
  toCheckEmail: () => (message, playerId) => ScreensNavigator.toCheckEmail(message, playerId),
  run: () => (call, onSuccess, onFailure) =>
    new Requester<CheckEmailMessage>(call, {
      onSuccess: (m) => void onSuccess(m),
      onFailure,
    }).makeRequest(),
  dismissKeyboard: () => () => (document.activeElement as HTMLElement | null)?.blur?.(),
};

/** Asks the national server to mail the golfer's login and password. */
export function remindCredentials(deps: ForgotPasswordDeps, playerId: string, failureTitle: string, onSuccess: (m: CheckEmailMessage) => unknown): Promise<unknown> {
  return deps.run(deps.authProvider.remindUsernameAndPws(new RemindLogPwRequest(playerId)), onSuccess, (r) => deps.showOk(r.message ?? '', failureTitle));
}

/** The password-recovery screen: the player-id field and its Submit. */
export class ForgotPasswordScreenController implements ScreenController {
  readonly playerIdController = new TextEditingController();
  readonly deps: ForgotPasswordDeps;

  constructor(deps: Partial<ForgotPasswordDeps> = {}) {
    this.deps = lazyDeps(deps, defaults);
  }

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
export function resendEmail(playerId: string, deps: Partial<ForgotPasswordDeps> = {}): Promise<unknown> {
  return remindCredentials(lazyDeps(deps, defaults), playerId, 'Remind Login/Password', () => undefined);
}
