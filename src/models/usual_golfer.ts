import isEmail from 'validator/lib/isEmail';
import { CasualStatus, CasualStatusExt, Sex } from '../enums/golfers';
import { CircleAvatarOwnerMixin, type CircleAvatarOwner } from '../mixins/circle_avatar_owner_mixin';
import { NameOwnerMixin, type NameOwner } from '../mixins/name_owner_mixin';
import { RecordContext } from './record_context';

/** The text shown for a missing or hidden handicap. */
export const NO_HANDICAP_TEXT = '---';

/** Common base of every golfer-like record of the national server. Equality is identity. */
export abstract class UsualGolfer implements NameOwner, CircleAvatarOwner {
  abstract uid: string;
  abstract firstName: string;
  abstract lastName: string;
  abstract sex: Sex;
  abstract hi?: string;
  abstract avatarDate?: string;
  abstract invByEmail: boolean;
  abstract casualStatus: CasualStatus;

  get title(): string | undefined {
    return undefined;
  }

  /** The e-mail address used for inviting; undefined for records without one. */
  get emailAddress(): string | undefined {
    return undefined;
  }

  /** The events-server customer id that identifies this record instead of `uid`, when it has one. */
  protected get identityVekId(): number | undefined {
    return undefined;
  }

  get fullName(): string {
    return NameOwnerMixin.fullName(this);
  }

  get fullNameWoTitle(): string {
    return NameOwnerMixin.fullNameWoTitle(this);
  }

  get getLetters(): string {
    return CircleAvatarOwnerMixin.getLetters(this);
  }

  get avatarDateTime(): Date | undefined {
    return CircleAvatarOwnerMixin.avatarDateTime(this);
  }

  /** "---" for a casual golfer or a missing handicap, else the handicap as sent. */
  get hiStr(): string {
    if (this.casualStatus !== CasualStatus.normal || this.hi == null) return NO_HANDICAP_TEXT;
    return this.hi;
  }

  /** Whether this is the signed-in golfer (throws when nobody is signed in). */
  get isMe(): boolean {
    const me = RecordContext.requireGolfer();
    const vekId = this.identityVekId;
    return vekId == null ? this.uid === me.uid : vekId === me.vekId;
  }

  /** The signed-in golfer, casual, while the server hides the score history of casual golfers. */
  get isCasual(): boolean {
    if (!this.isMe || !CasualStatusExt.isCasual(this.casualStatus)) return false;
    return RecordContext.requireVariables().scoresScoreHistory === 0;
  }

  get canBeInvitedByEmail(): boolean {
    return this.invByEmail && isEmail(this.emailAddress ?? '');
  }

  get isRelevantToMale(): boolean {
    return this.sex !== Sex.female;
  }

  get isRelevantToFemale(): boolean {
    return this.sex !== Sex.male;
  }

  /** The membership number as an integer. */
  get playerId(): number {
    if (!/^\d+$/.test(this.uid)) throw new Error(`Not a membership number: ${this.uid}`);
    return Number.parseInt(this.uid, 10);
  }

  get sharedId(): number {
    return this.playerId;
  }
}

/** The value as a log text shows it: none as null, a date-time as local date-time text. */
export function logValue(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (v instanceof Date) return localDateTimeText(v);
  return String(v);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** YYYY-MM-DD HH:MM:SS.mmm of the device-local calendar fields. */
export function localDateTimeText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

export function recordText(name: string, fields: [string, unknown][]): string {
  return `${name}{${fields.map(([k, v]) => `${k}: ${logValue(v)}`).join(', ')}}`;
}
