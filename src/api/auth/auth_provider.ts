import type { Credentials } from '../../models/credentials';
import { ProviderResponse } from '../../models/provider_response';
import type { SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import { AuthObject } from '../../tools/session/auth_object';
import type { Session } from '../../tools/session/session';
import type { AuthLocalDataProvider } from '../local_data_providers/auth_local_data_provider';
import type { ChangeLogPwRequest } from './change_log_pw_request';
import type { ChangePhoneOrEmailRequest } from './change_phone_or_email_request';
import { CheckEmailMessage, defaultCheckEmailText } from './check_email_message';
import { GetApplicationStatusRequest } from './get_application_status_request';
import { getPlatformInfo, loadPlatformInfo } from './platform_info';
import type { RemindLogPwRequest } from './remind_log_pw_request';
import type { ValidateRequest } from './validate_request';

export const serverLockedText = 'Server temporarily unavailable.\nPlease try again later.';
const serverLockCodes = ['SERVER_IS_LOCKED', 'SERVER_TEMPORARILY_UNAVAILABLE'];

export interface AuthProviderOptions {
  /** The app version sent with the status reload. */
  readonly appVersion: () => Promise<string> | string;
}

/**
 * Checks the golfer's credentials against the national server, reloads the application status,
 * changes password and contact details, asks for forgotten credentials, and fronts the saved login.
 */
export class AuthProvider extends LoggerMixin {
  private readonly appVersion: () => Promise<string> | string;

  constructor(
    private readonly local: AuthLocalDataProvider,
    private readonly api: SoapApi,
    /** The signed-in period's session, read when it is needed (none before start-up registers it). */
    private readonly session: () => Session | undefined,
    options: AuthProviderOptions,
  ) {
    super();
    this.appVersion = options.appVersion;
  }

  protected override get loggerName(): string {
    return 'AuthProvider';
  }

  static getPlatformInfo(): string {
    return getPlatformInfo();
  }

  /** The signed-in golfer's membership number, for the requests sent on their behalf. */
  private get playerUid(): string {
    const session = this.session();
    if (!session) throw new Error('AuthProvider: no session to name the golfer');
    return session.uid;
  }

  /** The saved login; empty login and password when nothing is saved. */
  get credentials(): Promise<Credentials> {
    return this.local.credentials;
  }

  /** Makes the saving of a login ready while its sign-in is on its way. */
  prepareToSaveCredentials(): void {
    this.local.prepareToSave();
  }

  setCredentials(credentials: Credentials): Promise<void> {
    return this.local.setCredentials(credentials);
  }

  /** The sign-in check. A refusal because the server is locked gets the fixed two-line message. */
  async validate(request: ValidateRequest): Promise<ProviderResponse<AuthObject>> {
    await loadPlatformInfo();
    const reply = await this.api.makeRequestV2(request);
    if (!reply.success) {
      if (reply.details.some((code) => code !== undefined && serverLockCodes.includes(code))) {
        return new ProviderResponse<AuthObject>({ success: false, message: serverLockedText, details: reply.details });
      }
      return reply.switchType<AuthObject>();
    }
    if (!reply.hasContent()) return reply.switchType<AuthObject>();
    return this.statusFrom(reply.content);
  }

  /** Reloads the signed-in golfer's application status. */
  async getApplicationStatus(): Promise<ProviderResponse<AuthObject>> {
    await loadPlatformInfo();
    const reply = await this.api.makeRequestV2(new GetApplicationStatusRequest(await this.appVersion()).forPlayer(this.playerUid));
    if (!reply.hasContent()) return reply.switchType<AuthObject>();
    return this.statusFrom(reply.content);
  }

  /** Throws when the reply cannot be read as an application status (the runner reports it). */
  private statusFrom(document: Document): ProviderResponse<AuthObject> {
    return new ProviderResponse<AuthObject>({ content: AuthObject.fromElement(document), success: true, details: [] });
  }

  async changePhoneOrEmail(request: ChangePhoneOrEmailRequest): Promise<ProviderResponse<void>> {
    const reply = await this.api.makeRequestV2(request);
    if (!reply.hasContent()) return reply.switchType<void>();
    return new ProviderResponse<void>({ success: true, details: [] });
  }

  /**
   * The password change. Only when the server accepts it, the new credentials become the saved
   * login and the credentials of the signed-in period, so the next events-server sign-in uses them.
   */
  async changeLogPw(request: ChangeLogPwRequest): Promise<ProviderResponse<Document>> {
    const reply = await this.api.makeRequestV2(request.forPlayer(this.playerUid));
    if (reply.success) {
      const session = this.session();
      if (session?.golfer) session.credentials = request.credentials;
      await this.local.setCredentials(request.credentials);
      this.log.info('Password changed; the saved login is updated');
    }
    return reply;
  }

  /** The credentials reminder: the server's message, or the default text when it sends none. */
  async remindUsernameAndPws(request: RemindLogPwRequest): Promise<ProviderResponse<CheckEmailMessage>> {
    const reply = await this.api.makeRequestV2(request);
    if (!reply.hasContent()) return reply.switchType<CheckEmailMessage>();
    const msg = reply.content.getElementsByTagName('msg')[0];
    return reply.assignContent(new CheckEmailMessage(msg ? (msg.textContent ?? '') : defaultCheckEmailText));
  }
}
