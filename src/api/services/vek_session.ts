import { LoggerMixin } from '../../tools/logger';
import { dialogPort } from '../../services/dialog_port';
import type { EventsSignIn, Session } from '../../tools/session/session';
import { TokenManager } from './token_manager';
import { VekAuthService } from './vek_auth_service';

export const vekServerProblemText =
  'This part of app is not available at the moment because of the technical problem on the server. Please try again later.';

/** Shows a one-button message dialog and resolves when it is closed. */
export type VekMessageDialog = (text: string) => Promise<unknown>;

/**
 * Decides when to sign in to the events server: when the golfer's session starts, on demand
 * before the event features open, and whenever the REST client meets an expired token.
 * Concurrent sign-ins are not joined: the last reply to arrive holds the token.
 */
export class VekSession extends LoggerMixin {
  private static shared?: VekSession;

  /** How the server-problem message is shown; the app's message dialog by default. */
  static showMessage: VekMessageDialog = async (text) => {
    VekSession.instance.log.warning(text);
    return dialogPort().showOkMaterialModal({ text });
  };

  /** The golfer's session; start-up connects it (`connectSession`). */
  private static sessionOf?: () => Session;
  readonly tokenManager = TokenManager.getInstance();

  static get instance(): VekSession {
    return (VekSession.shared ??= new VekSession());
  }

  /** Connects the golfer's session, read whenever the events server needs the golfer (start-up, test beds). */
  static connectSession(sessionOf: () => Session): void {
    VekSession.sessionOf = sessionOf;
  }

  /** Tests only: forget the shared object and the held token. */
  static resetForTests(): void {
    VekSession.shared = undefined;
    TokenManager.getInstance().authObject = undefined;
  }

  protected override get loggerName(): string {
    return 'VekSession';
  }

  /** The golfer's session, as start-up connected it. */
  get session(): Session {
    const session = VekSession.sessionOf?.();
    if (!session) throw new Error('VekSession: no session is connected');
    return session;
  }

  /** True when a usable token is held or has just been obtained. */
  async ensureInitialized({ forceInitialize = false }: { forceInitialize?: boolean } = {}): Promise<boolean> {
    if (this.tokenManager.authObject && !forceInitialize) return true;
    const session = this.session;
    const credentials = session.credentials;
    if (session.golfer && credentials && session.applicationStatus) {
      return this.initializeVek(credentials.login, credentials.password);
    }
    return false;
  }

  /** Signs in and keeps the token; on a refusal or time-out shows the server-problem message. */
  async initializeVek(username: string, password: string): Promise<boolean> {
    const response = await new VekAuthService().login(username, password);
    if (response.content === undefined) {
      await VekSession.showMessage(vekServerProblemText);
      return false;
    }
    this.tokenManager.authObject = response.content;
    this.session.vekSession = response.content.details.customerId;
    this.log.info('Vek session started');
    return true;
  }

  /** Runs the action only when the events-server session is (or can be made) usable. */
  async doWithEnsureInitialized(action: () => Promise<unknown> | unknown): Promise<void> {
    if (await this.ensureInitialized()) await action();
  }

  /** Drops the held token; the next REST request carries none. */
  finishSession(): void {
    this.tokenManager.authObject = undefined;
  }
}

/** The events server's sign-in as the golfer's session starts and ends it (start-up connects it). */
export const vekEventsSignIn: EventsSignIn = {
  start: (login, password) => VekSession.instance.initializeVek(login, password),
  finish: () => VekSession.instance.finishSession(),
};
