import { InvitedCustomerAnswerStatusExt, type InvitedCustomerAnswerStatus } from '../../enums/events';
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';
import { InvitationCustomer } from './invitation_customer';
import { TournamentParser, type Tournament } from './tournament';

/** One invitee of an invitation with the answer. */
export class InvitedCustomer {
  constructor(
    readonly answerStatus: InvitedCustomerAnswerStatus,
    /** The invitee entry's id. */
    readonly id: number,
    readonly invitedCustomer: InvitationCustomer,
    readonly seen: boolean,
  ) {}
}

export const InvitedCustomerParser = {
  parseQor(json: unknown): InvitedCustomer {
    const r = JsonReader.of(json, 'InvitedCustomer');
    const answerStatus = InvitedCustomerAnswerStatusExt.parseName(r.raw('answerStatus'));
    const id = r.int('id');
    const invitedCustomer = InvitationCustomer.fromJsonVek(r.map('invitedCustomer').json);
    const seen = r.bool('seen');
    EventJson.requireStrs(r, 'answerNotes', 'notes');
    // "answerTime" and "seenTime" are dates read leniently and dropped.
    return new InvitedCustomer(answerStatus, id, invitedCustomer, seen);
  },
};

/** An invitation to an event: who invited, the event, and each invitee with the answer. */
export class EventInvitation {
  constructor(
    readonly id: number,
    readonly invitees: InvitedCustomer[],
    readonly inviter: InvitationCustomer,
    readonly tournament: Tournament,
  ) {}
}

export const EventInvitationParser = {
  parseQor(json: unknown): EventInvitation {
    const r = JsonReader.of(json, 'EventInvitation');
    const id = r.int('id');
    const invitees = EventJson.objectList(r, 'invitees', InvitedCustomerParser.parseQor);
    const inviter = InvitationCustomer.fromJsonVek(r.map('inviter').json);
    const tournament = TournamentParser.parseQor(r.map('tournament').json);
    r.str('notes');
    EventJson.requireBools(r, 'sendEmail', 'sendSms');
    // "invitationDate" and "validDate" are dates read leniently and dropped.
    return new EventInvitation(id, invitees, inviter, tournament);
  },
};
