import { CasualStatus, CasualStatusParserExt, HiCap, HiCapExt, Sex } from '../enums/golfers';
import { EnumParseExt } from '../extensions/enum_parse_ext';
import { DateBackendFormatter } from '../services/date_backend_formatter';
import { ServerClock } from '../services/server_clock';
import { recordText, UsualGolfer } from './usual_golfer';
import { attr, boolAttr, parseNumber, reqAttr } from './xml_attrs';

export interface GolferInit {
  vekId?: number;
  title?: string;
  firstName?: string;
  lastName?: string;
  sex?: Sex;
  hi?: string;
  hiLow?: string;
  rr?: string;
  clubName?: string;
  clubId?: string;
  uid: string;
  cellPhone?: string;
  email?: string;
  avatarDate?: string;
  dateOfBirth?: string;
  invByEmail?: boolean;
  casualStatus?: CasualStatus;
  hiCap?: HiCap;
}

/** A golfer of the national server: the signed-in golfer, or one found by search or id. */
export class Golfer extends UsualGolfer {
  /** Customer id on the events server; set by the session after the events-server sign-in. */
  vekId?: number;
  private readonly ownTitle: string;
  firstName: string;
  lastName: string;
  sex: Sex;
  hi?: string;
  hiLow?: string;
  /** Registered-rounds percentage. */
  rr?: string;
  clubName: string;
  clubId: string;
  uid: string;
  cellPhone?: string;
  email?: string;
  avatarDate?: string;
  dateOfBirth?: string;
  invByEmail: boolean;
  casualStatus: CasualStatus;
  hiCap: HiCap;

  constructor(init: GolferInit) {
    super();
    this.vekId = init.vekId;
    this.ownTitle = init.title ?? '';
    this.firstName = init.firstName ?? '';
    this.lastName = init.lastName ?? '';
    this.sex = init.sex ?? Sex.male;
    this.hi = init.hi;
    this.hiLow = init.hiLow;
    this.rr = init.rr;
    this.clubName = init.clubName ?? '';
    this.clubId = init.clubId ?? '';
    this.uid = init.uid;
    this.cellPhone = init.cellPhone;
    this.email = init.email;
    this.avatarDate = init.avatarDate;
    this.dateOfBirth = init.dateOfBirth;
    this.invByEmail = init.invByEmail ?? false;
    this.casualStatus = init.casualStatus ?? CasualStatus.normal;
    this.hiCap = init.hiCap ?? HiCap.unknown;
  }

  override get title(): string {
    return this.ownTitle;
  }

  override get emailAddress(): string | undefined {
    return this.email;
  }

  protected override get identityVekId(): number | undefined {
    return this.vekId;
  }

  /** A handicap is present, not empty and reads as a number. */
  get isHiDefined(): boolean {
    return this.hi != null && this.hi !== '' && parseNumber(this.hi) !== undefined;
  }

  /** The handicap as a number; a plus handicap ("+1.4") is negative. */
  get hiDouble(): number | undefined {
    if (!this.isHiDefined) return undefined;
    const n = parseNumber(this.hi)!;
    return this.hi!.startsWith('+') ? -n : n;
  }

  get hiDoubleSafe(): number {
    return this.hiDouble ?? 0;
  }

  /** The date of birth, or the device's now when it is not a valid national-server date. */
  get dobSafe(): Date {
    if (DateBackendFormatter.isDovoDateStringValid(this.dateOfBirth)) {
      try {
        return DateBackendFormatter.parseDovoDate(this.dateOfBirth!);
      } catch {
        // falls through to now
      }
    }
    return ServerClock.deviceNow();
  }

  override toString(): string {
    return recordText('Golfer', [
      ['vekId', this.vekId], ['title', this.title], ['firstName', this.firstName], ['lastName', this.lastName], ['sex', this.sex],
      ['hi', this.hi], ['hiLow', this.hiLow], ['rr', this.rr], ['clubName', this.clubName], ['clubId', this.clubId],
      ['uid', this.uid], ['cellPhone', this.cellPhone], ['email', this.email], ['avatarDate', this.avatarDate],
      ['dateOfBirth', this.dateOfBirth], ['invByEmail', this.invByEmail], ['casualStatus', this.casualStatus], ['hiCap', this.hiCap],
    ]);
  }
}

/** A handicap text as sent; "non" and an absent attribute both give none. */
function handicapText(el: Element, name: string): string | undefined {
  const v = attr(el, name);
  return v === 'non' ? undefined : v;
}

export const GolferParser = {
  /** A `player` element of the national server. */
  parseDovo(el: Element): Golfer {
    return new Golfer({
      uid: reqAttr(el, 'uid'),
      title: attr(el, 'title') ?? '',
      firstName: attr(el, 'first_name') ?? '',
      lastName: attr(el, 'last_name') ?? '',
      clubName: attr(el, 'club_name') ?? '',
      clubId: attr(el, 'club_id') ?? '',
      sex: EnumParseExt.parseSafe(Sex.values, attr(el, 'sex'), Sex.male),
      hi: handicapText(el, 'hi'),
      hiLow: handicapText(el, 'hi_low'),
      rr: handicapText(el, 'registered_percent'),
      hiCap: HiCapExt.parseName(attr(el, 'hi_cap')),
      casualStatus: CasualStatusParserExt.parseDovo(attr(el, 'casual_status')),
      invByEmail: boolAttr(el, 'tn_inv_by_email'),
      email: attr(el, 'email'),
      cellPhone: attr(el, 'cell_phone'),
      dateOfBirth: attr(el, 'dob'),
      avatarDate: attr(el, 'avatar_date'),
    });
  },
};
