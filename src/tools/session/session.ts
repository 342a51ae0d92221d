import { ProviderResponse } from '../../models/provider_response';
import type { Credentials } from '../../models/credentials';
import type { Golfer } from '../../models/golfer';
import { ServerClock } from '../../services/server_clock';
import { LoggerMixin } from '../logger';
import type { AuthObject } from './auth_object';
import { errorMessage } from '../error_text';

/** The events server's sign-in, which a session starts and ends. */
export interface EventsSignIn {
  start(login: string, password: string): Promise<unknown>;
  finish(): void;
}

/** Who is signed in: the golfer, the credentials used and the last application status. */
export class Session extends LoggerMixin {
  golfer?: Golfer;
  credentials?: Credentials;
  applicationStatus?: AuthObject;

  /** The events server's sign-in; start-up connects it (none: the session starts no such sign-in). */
  static eventsSignIn?: EventsSignIn;

  protected override get loggerName(): string {
    return 'Session';
  }

  /**
   * Starts a signed-in period and, without waiting for it, the events-server sign-in. Always a
   * success: the events-server sign-in reports its own failure.
   */
  async initialize(applicationStatus: AuthObject, credentials: Credentials): Promise<ProviderResponse<void>> {
    this.assignApplicationStatus(applicationStatus);
    this.credentials = credentials;
    // Not awaited; a refusal shows its own dialog, a lost connection is logged here and the
    // events module signs in again when it is opened.
    Session.eventsSignIn?.start(credentials.login, credentials.password).catch((e: unknown) =>
      this.log.warning(`Events-server sign-in failed: ${errorMessage(e)}`),
    );
    return new ProviderResponse<void>({ success: true, details: [] });
  }

  /** Takes a new or reloaded status; the golfer keeps the events-server customer id of the old one. */
  assignApplicationStatus(status: AuthObject): void {
    this.applicationStatus = status;
    const vekId = this.golfer?.vekId;
    this.golfer = status.golfer;
    this.golfer.vekId = vekId;
    // A new status brings the national server's clock and drops the events server's.
    ServerClock.setDovoOffset(status.variables.dovoServerTimeDifference);
    ServerClock.setVekOffset(status.variables.qorServerTimeDifference);
  }

  /** Ends the signed-in period and drops the events-server token. */
  quit(): void {
    this.golfer = undefined;
    this.credentials = undefined;
    this.applicationStatus = undefined;
    ServerClock.setDovoOffset(0);
    ServerClock.setVekOffset(undefined);
    Session.eventsSignIn?.finish();
  }

  /** Stores the events-server customer id on the current golfer; nothing without one. */
  set vekSession(customerId: number) {
    if (this.golfer) this.golfer.vekId = customerId;
  }

  /** The signed-in golfer's membership number; there must be a golfer. */
  get uid(): string {
    if (!this.golfer) throw new Error('Session.uid read with nobody signed in');
    return this.golfer.uid;
  }
}
