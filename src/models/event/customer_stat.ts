import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { DateFormatter } from '../../services/date_formatter';
import { ServerClock } from '../../services/server_clock';
import { JsonReader } from '../json_reader';

/** The number of events not yet seen. */
export class PlayerStat {
  constructor(readonly notSeenTournaments: number) {}

  static fromJsonVek(json: unknown): PlayerStat {
    const r = JsonReader.of(json, 'PlayerStat');
    const notSeenTournaments = r.int('notSeenTournaments');
    r.strOrNull('lastTournamentTime');
    return new PlayerStat(notSeenTournaments);
  }
}

/** The number of invitations not yet seen. */
export class InvitationStat {
  constructor(readonly notSeenInvitee: number) {}

  static fromJsonVek(json: unknown): InvitationStat {
    const r = JsonReader.of(json, 'InvitationStat');
    const notSeenInvitee = r.int('notSeenInvitee');
    r.strOrNull('lastInviteeTime');
    return new InvitationStat(notSeenInvitee);
  }
}

/** The signed-in customer's counters of unseen events and invitations, and the events server's time. */
export class CustomerStat {
  constructor(
    readonly invitation: InvitationStat,
    readonly tournament: PlayerStat,
    /** The events server's current time (the national server's when the answer lacks it). */
    readonly serverTime: Date,
  ) {}

  static fromJsonVek(json: unknown): CustomerStat {
    const r = JsonReader.of(json, 'CustomerStat');
    const invitation = InvitationStat.fromJsonVek(r.map('invitation').json);
    const tournament = PlayerStat.fromJsonVek(r.map('tournament').json);
    const serverTime = DateBackendFormatter.parseVekDate(r.raw('serverTime')) ?? DateFormatter.serverDateTime();
    return new CustomerStat(invitation, tournament, serverTime);
  }

  /** Sets the events server's clock offset: its time minus the device's now. */
  assignServerTimeDifference(): void {
    ServerClock.setVekServerTime(this.serverTime);
  }
}
