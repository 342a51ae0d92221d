/*
 * Turns the answer to sending invitations into a list of people, each with a status.
 * InvitationResult.fromJsonVek passes the entries of "invitees" to
 * InvitationCustomerResult.fromJsonVek; the counts and ids are checked and dropped, so the outcome
 * has to be read from the list.
 */
import { InviteResultsStatusExt, type InviteResultsStatus } from '../../enums/events';
import { NameOwnerMixin } from '../../mixins/name_owner_mixin';
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';

/** Whether the invitation went out to one person. */
export class InvitationCustomerResult {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly status: InviteResultsStatus,
  ) {}

  static fromJsonVek(json: unknown): InvitationCustomerResult {
    const r = JsonReader.of(json, 'InvitationCustomerResult');
    const firstName = r.str('firstName');
    const lastName = r.str('lastName');
    // raw hands the value over as it is and leaves the decision to parseName, where an unknown
    // name such as 'Queued' gives Undefined instead of an error.
    const status = InviteResultsStatusExt.parseName(r.raw('status'));
    EventJson.requireInts(r, 'customerId', 'invitationId', 'inviteeId');
    return new InvitationCustomerResult(firstName, lastName, status);
  }

  get fullNameWoTitle(): string {
    return NameOwnerMixin.fullNameWoTitle(this);
  }
}

/** The answer to sending invitations: per person, whether it went out. */
export class InvitationResult {
  constructor(readonly invitees: InvitationCustomerResult[]) {}

  static fromJsonVek(json: unknown): InvitationResult {
    const r = JsonReader.of(json, 'InvitationResult');
    const invitees = EventJson.objectList(r, 'invitees', InvitationCustomerResult.fromJsonVek);
    EventJson.requireInts(r, 'invited', 'notInvited');
    // Unlike the two counts above, the id may be null.
    r.intOrNull('id');
    return new InvitationResult(invitees);
  }
}
