/*
 * Turns friend and friend-request XML elements into golfer records. Both parsers go through
 * `sharedFriendAttrs` for the common attributes and then add what differs: a request its status, a
 * friend its e-mail address. The date attribute and the default sex differ too, so the parsers
 * pass them in. A missing membership number or an unreadable date ends the parse with
 * `XmlReadError`, while absent names and an absent club become empty text.
 */
import { CasualStatus, CasualStatusParserExt, FriendRequestStatus, FriendRequestStatusExt, HiCap, HiCapExt, Sex, SexExt } from '../enums/golfers';
import { DateBackendFormatter } from '../services/date_backend_formatter';
import { recordText, UsualGolfer } from './usual_golfer';
import { attr, boolAttr, reqAttr, XmlReadError } from './xml_attrs';

export interface UpcomingFriendInit {
  uid: string;
  firstName?: string;
  lastName?: string;
  sex?: Sex;
  hi?: string;
  clubName?: string;
  rr?: string;
  avatarDate?: string;
  invByEmail?: boolean;
  date: Date;
  requestStatus?: FriendRequestStatus;
  casualStatus?: CasualStatus;
  hiCap?: HiCap;
}

/** A pending friend request, sent or received. It carries no e-mail address. */
export class UpcomingFriend extends UsualGolfer {
  uid: string;
  firstName: string;
  lastName: string;
  sex: Sex;
  hi?: string;
  clubName: string;
  rr?: string;
  avatarDate?: string;
  invByEmail: boolean;
  /** When the request was made. */
  date: Date;
  requestStatus: FriendRequestStatus;
  casualStatus: CasualStatus;
  hiCap: HiCap;

  constructor(init: UpcomingFriendInit) {
    super();
    this.uid = init.uid;
    this.firstName = init.firstName ?? '';
    this.lastName = init.lastName ?? '';
    this.sex = init.sex ?? Sex.male;
    this.hi = init.hi;
    this.clubName = init.clubName ?? '';
    this.rr = init.rr;
    this.avatarDate = init.avatarDate;
    this.invByEmail = init.invByEmail ?? false;
    this.date = init.date;
    this.requestStatus = init.requestStatus ?? FriendRequestStatus.undefined;
    this.casualStatus = init.casualStatus ?? CasualStatus.normal;
    this.hiCap = init.hiCap ?? HiCap.unknown;
  }
}

export interface FriendInit extends UpcomingFriendInit {
  email?: string;
}

/** A friend; also usable where a friend request is expected. */
export class Friend extends UpcomingFriend {
  email?: string;

  constructor(init: FriendInit) {
    // The status stands after the spread, so it replaces a `requestStatus` given in `init`;
    // swapping the two would let a friend be created as not accepted.
    super({ ...init, requestStatus: FriendRequestStatus.accepted });
    this.email = init.email;
  }

  /**
   * `UpcomingFriend` has no such override, which is why a request cannot be invited by e-mail even
   * when its `invByEmail` flag is set.
   */
  override get emailAddress(): string | undefined {
    return this.email;
  }

  override toString(): string {
    return recordText('Friend', [
      ['uid', this.uid], ['firstName', this.firstName], ['lastName', this.lastName], ['sex', this.sex], ['hi', this.hi],
      ['clubName', this.clubName], ['rr', this.rr], ['avatarDate', this.avatarDate], ['invByEmail', this.invByEmail],
      ['date', this.date], ['requestStatus', this.requestStatus], ['casualStatus', this.casualStatus], ['hiCap', this.hiCap],
    ]);
  }
}

/**
 * `reqAttr` stays outside the `try`, so a missing attribute keeps its own error; a failure while
 * parsing the text is replaced by an `XmlReadError` naming the element and attribute.
 */
function requiredDate(el: Element, name: string): Date {
  const text = reqAttr(el, name);
  try {
    return DateBackendFormatter.parseDovoDate(text);
  } catch {
    throw new XmlReadError(`${el.tagName}: attribute "${name}" is not a date: ${text}`);
  }
}

/** The attributes that friend and friend-request elements share (the membership number first). */
function sharedFriendAttrs(el: Element, dateAttr: string, defaultSex: Sex) {
  // The handicap is passed on as sent, so the text "non" survives here, whereas `GolferParser`
  // turns it into none.
  return {
    uid: reqAttr(el, 'player_uid'),
    date: requiredDate(el, dateAttr),
    firstName: attr(el, 'first_name') ?? '',
    lastName: attr(el, 'last_name') ?? '',
    clubName: attr(el, 'club') ?? '',
    sex: SexExt.parseName(attr(el, 'sex'), defaultSex),
    hi: attr(el, 'hi'),
    rr: attr(el, 'registered_percent'),
    hiCap: HiCapExt.parseName(attr(el, 'hi_cap')),
    casualStatus: CasualStatusParserExt.parseDovo(attr(el, 'casual_status')),
    invByEmail: boolAttr(el, 'tn_inv_by_email'),
    avatarDate: attr(el, 'avatar_date'),
  } satisfies UpcomingFriendInit;
}

export const UpcomingFriendParser = {
  parseDovo(el: Element): UpcomingFriend {
    // An unknown `request_type` does not fail the parse; it gives `FriendRequestStatus.undefined`.
    return new UpcomingFriend({
      ...sharedFriendAttrs(el, 'request_date', Sex.male),
      requestStatus: FriendRequestStatusExt.parseName(attr(el, 'request_type')),
    });
  },
};

export const FriendParser = {
  parseDovo(el: Element): Friend {
    // Friends default to female, unlike every other golfer record.
    return new Friend({ ...sharedFriendAttrs(el, 'added_date', Sex.female), email: attr(el, 'email') });
  },
};
