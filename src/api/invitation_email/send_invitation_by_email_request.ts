import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { PlayerRequest } from '../player_request';

/** Asks the national server to mail a download link to someone invited to an event. */
export class SendInvitationByEmailRequest extends PlayerRequest {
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

  get payloadDict(): Map<string, string> {
    return new Map([
      ['inviter_player_uid', this.playerUid],
      ['event_name', this.eventName],
      ['email', this.email],
      ['event_startDate', DateBackendFormatter.toBackendStrDovo(this.eventStartDate)],
    ]);
  }
}
