import { NameOwnerMixin } from '../../mixins/name_owner_mixin';
import { JsonReader } from '../json_reader';

/** A person named in an invitation: inviter or invitee. Has no title and no avatar date. */
export class InvitationCustomer {
  constructor(
    /** The person's customer id on the events server. */
    readonly id: number,
    /** The national membership number. */
    readonly dovoId: string,
    readonly firstName: string,
    readonly lastName: string,
    /** The handicap as the events server writes it. */
    readonly ehcpString: string,
    readonly homeClubName: string,
  ) {}

  static fromJsonVek(json: unknown): InvitationCustomer {
    const r = JsonReader.of(json, 'InvitationCustomer');
    const id = r.int('id');
    const dovoId = r.str('dovoId');
    const firstName = r.str('firstName');
    const lastName = r.str('lastName');
    const ehcpString = r.str('ehcpString');
    const homeClubName = r.str('homeClubName');
    r.str('titleName');
    // "sex" is read by name (default male) and dropped.
    return new InvitationCustomer(id, dovoId, firstName, lastName, ehcpString, homeClubName);
  }

  readonly title = '';
  readonly avatarDate = '0';

  /** The national number as an integer; throws when it is not a number. */
  get sharedId(): number {
    if (!/^\s*[+-]?\d+\s*$/.test(this.dovoId)) throw new Error(`Not a membership number: ${this.dovoId}`);
    return Number.parseInt(this.dovoId, 10);
  }

  get fullNameWoTitle(): string {
    return NameOwnerMixin.fullNameWoTitle(this);
  }
}
