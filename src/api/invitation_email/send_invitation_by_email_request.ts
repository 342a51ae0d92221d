import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { BaseDovoRequest } from '../../tools/api/base_dovo_request';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';

/** Asks the national server to mail a download link to someone invited to an event. */
export class SendInvitationByEmailRequest extends BaseDovoRequest {
  constructor(
    readonly email: string,
    readonly eventName: string,
    /** The event's start; only its day is sent. */
    readonly eventStartDate: Date,
  ) {
    super();
  }

  get ns1(): string {
    return 'QORSendRUVInvitationEmailRequest';
  }

  override get method(): string {
    return 'POST';
  }

  /** Needs a signed-in golfer. */
  get payloadDict(): Map<string, string> {
    return new Map([
      ['inviter_player_uid', getIt.get(Session).uid],
      ['event_name', this.eventName],
      ['email', this.email],
      ['event_startDate', DateBackendFormatter.toBackendStrDovo(this.eventStartDate)],
    ]);
  }
}
