import { action, computed, makeObservable, observable } from 'mobx';
import isEmail from 'validator/lib/isEmail';
import type { AuthProvider } from '@/api/auth/auth_provider';
import { ChangePhoneOrEmailRequest } from '@/api/auth/change_phone_or_email_request';
import type { CustomerProvider } from '@/api/customer/customer_provider';
import { GetPlayerByUidRequest } from '@/api/customer/get_player_by_uid_request';
import { SignUpDetails } from '@/api/sign_up/sign_up_details';
import type { SignUpProvider } from '@/api/sign_up/sign_up_provider';
import { CasualStatusExt } from '@/enums/golfers';
import { Credentials } from '@/models/credentials';
import type { Golfer } from '@/models/golfer';
import type { ProviderResponse } from '@/models/provider_response';
import { LoggerMixin } from '@/tools/logger';
import { runRequest } from '@/tools/run_request';
import type { ScreenExits } from '../screen_exits_deps';
import type { Session } from '@/tools/session/session';
import { updateGeneralPage } from '../settings_registry';

export const invalidEmailText = 'Please enter a valid email';

/** What the contact-details editor uses, given by its factory. */
export interface EditProfileScreenDeps {
  readonly ui: ScreenExits;
  readonly session: Session;
  readonly customerProvider: CustomerProvider;
  readonly signUpProvider: SignUpProvider;
  readonly authProvider: AuthProvider;
}

/** The contact-details editor: e-mail and phone as the national server holds them. */
export class EditProfileScreenController extends LoggerMixin {
  email: string;
  cellPhone: string;
  readonly initialEmail: string;
  readonly initialPhone: string;

  constructor(private readonly deps: EditProfileScreenDeps) {
    super();
    this.initialEmail = deps.session.golfer?.email ?? '';
    this.initialPhone = deps.session.golfer?.cellPhone ?? '';
    this.email = this.initialEmail;
    this.cellPhone = this.initialPhone;
    makeObservable(this, { email: observable, cellPhone: observable, saveEnabled: computed, setEmail: action, setCellPhone: action });
  }

  /** Nothing of its own outlives the screen. */
  dispose(): void {
    // the fields' texts go with the controller
  }

  protected override get loggerName(): string {
    return 'EditProfileScreenController';
  }

  /** A change of either field, with a valid e-mail address (also when only the phone changes). */
  get saveEnabled(): boolean {
    if (this.email === '' && this.cellPhone === '') return false;
    if (this.email === this.initialEmail && this.cellPhone === this.initialPhone) return false;
    return isEmail(this.email);
  }

  /** The e-mail field's message. */
  get emailError(): string | undefined {
    return this.email !== '' && !isEmail(this.email) ? invalidEmailText : undefined;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setCellPhone(text: string): void {
    this.cellPhone = text;
  }

  /** Loads the golfer's current record, then sends the change by the way the record calls for. */
  async savePhoneEmail(): Promise<void> {
    const golfer = this.deps.session.golfer;
    if (!golfer || !this.saveEnabled) return;
    const email = this.email;
    const phone = this.cellPhone;
    const loaded = await runRequest<Golfer>(this.deps.customerProvider.getPlayerByUid(new GetPlayerByUidRequest(golfer.uid)));
    if (loaded.kind !== 'success') return;
    // the change is made from the record within the run: a record it cannot be made from ends in the runner's error dialog
    const updated = await runRequest<unknown>(Promise.resolve().then(() => this.updateFor(loaded.content, email, phone)));
    if (updated.kind === 'success') this.onUpdateSuccess(email, phone);
  }

  /** The change, sent by the way the loaded record calls for. */
  private updateFor(loaded: Golfer, email: string, phone: string): Promise<ProviderResponse<unknown>> {
    const uid = this.deps.session.uid;
    if (CasualStatusExt.isCasual(loaded.casualStatus)) {
      const credentials = this.deps.session.credentials ?? Credentials.empty();
      // the record as loaded, with the new contact details: nothing is made up for missing fields
      return this.deps.signUpProvider.updateCasualPlayer(SignUpDetails.fromGolfer(loaded, credentials, email, phone), uid);
    }
    return this.deps.authProvider.changePhoneOrEmail(new ChangePhoneOrEmailRequest(email, phone, uid));
  }

  private onUpdateSuccess(email: string, phone: string): void {
    const golfer = this.deps.session.golfer;
    if (golfer) {
      golfer.email = email;
      golfer.cellPhone = phone;
    }
    this.log.info('Contact details changed');
    updateGeneralPage();
    this.deps.ui.close();
    this.deps.ui.snackbar('Successfully Changed');
  }
}
