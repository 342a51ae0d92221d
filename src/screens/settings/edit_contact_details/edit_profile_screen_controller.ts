import { action, computed, makeObservable, observable } from 'mobx';
import isEmail from 'validator/lib/isEmail';
import { AuthProvider } from '../../../api/auth/auth_provider';
import { ChangePhoneOrEmailRequest } from '../../../api/auth/change_phone_or_email_request';
import { CustomerProvider } from '../../../api/customer/customer_provider';
import { GetPlayerByUidRequest } from '../../../api/customer/get_player_by_uid_request';
import { SignUpDetails } from '../../../api/sign_up/sign_up_details';
import { SignUpProvider } from '../../../api/sign_up/sign_up_provider';
import { CasualStatusExt } from '../../../enums/golfers';
import { Credentials } from '../../../models/credentials';
import type { Golfer } from '../../../models/golfer';
import type { ProviderResponse } from '../../../models/provider_response';
import { LoggerMixin } from '../../../tools/logger';
import { Requester } from '../../../tools/requester';
import { getIt } from '../../../tools/service_locator';
import type { ScreenExits } from '../screen_exits';
import { Session } from '../../../tools/session/session';
import { updateGeneralPage } from '../settings_registry';

export const invalidEmailText = 'Please enter a valid email';

/** The contact-details editor: e-mail and phone as the national server holds them. */
export class EditProfileScreenController extends LoggerMixin {
  email: string;
  cellPhone: string;
  readonly initialEmail: string;
  readonly initialPhone: string;

  constructor(
    private readonly ui: ScreenExits,
    private readonly session: Session = getIt.get(Session),
  ) {
    super();
    this.initialEmail = session.golfer?.email ?? '';
    this.initialPhone = session.golfer?.cellPhone ?? '';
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
    const golfer = this.session.golfer;
    if (!golfer || !this.saveEnabled) return;
    const email = this.email;
    const phone = this.cellPhone;
    await new Requester<Golfer>(getIt.get(CustomerProvider).getPlayerByUid(new GetPlayerByUidRequest(golfer.uid)), {
      onSuccess: (loaded) => this.onMeLoaded(loaded, email, phone),
    }).makeRequest();
  }

  private async onMeLoaded(loaded: Golfer, email: string, phone: string): Promise<void> {
    const uid = this.session.uid;
    let update: Promise<ProviderResponse<unknown>>;
    if (CasualStatusExt.isCasual(loaded.casualStatus)) {
      const credentials = this.session.credentials ?? Credentials.empty();
      // the record as loaded, with the new contact details: nothing is made up for missing fields
      update = getIt.get(SignUpProvider).updateCasualPlayer(SignUpDetails.fromGolfer(loaded, credentials, email, phone), uid);
    } else {
      update = getIt.get(AuthProvider).changePhoneOrEmail(new ChangePhoneOrEmailRequest(email, phone, uid));
    }
    await new Requester<unknown>(update, { onSuccess: () => this.onUpdateSuccess(email, phone) }).makeRequest();
  }

  private onUpdateSuccess(email: string, phone: string): void {
    const golfer = this.session.golfer;
    if (golfer) {
      golfer.email = email;
      golfer.cellPhone = phone;
    }
    this.log.info('Contact details changed');
    updateGeneralPage();
    this.ui.close();
    this.ui.snackbar('Successfully Changed');
  }
}
