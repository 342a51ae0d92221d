import { CasualStatusParserExt, HiCap, SexExt } from '../../enums/golfers';
import { SubmitRole } from '../../enums/event_scoring';
import { LiveStateService, type LiveStateView } from '../../services/live_state_service';
import { LoggerManager } from '../../tools/logger';
import { Golfer } from '../golfer';
import { encodeJson, JsonReader, readNumber } from '../json_reader';
import { NO_HANDICAP_TEXT } from '../usual_golfer';

/** Something that is picked and scored in an event: a player or a team. */
export interface GeneralScoringItem {
  /** Identifies the item across lists. */
  readonly sharedId: number;
  /** The players the item stands for. */
  readonly players: VekPlayer[];
}

export interface VekPlayerEventFields {
  id: number;
  ehcpString: string;
  phcp: number;
  phcpString: string;
  chcp: number;
  chcpString: string;
  counterId: number | undefined;
  courseClubId: number | undefined;
  courseId: number | undefined;
  courseTeeId: number | undefined;
  confirmed: boolean;
  transferred: boolean;
  tournTeamId: number;
  tournTeamName: string;
  hasStartItem: boolean;
}

/** The handicap the events server writes for a casual golfer without handicap. */
const CASUAL_WITHOUT_HANDICAP = 200;

/**
 * A golfer as a player of one event: the golfer's own data plus the event player id, the course and tee
 * assigned, the course handicap (`phcp`) and playing handicap (`chcp`) the server computed, the marker,
 * the event team and the state of the score. Immutable once parsed except `counterId` and the two score flags.
 */
export class VekPlayer extends Golfer implements GeneralScoringItem {
  /** The event player id. */
  readonly id: number;
  /** The handicap index as the server formats it. */
  readonly ehcpString: string;
  /** The course handicap for the assigned tee. */
  readonly phcp: number;
  readonly phcpString: string;
  /** The playing handicap: the course handicap after the round's individual allowance. */
  readonly chcp: number;
  readonly chcpString: string;
  /** The event player id of the player who marks this player's card. */
  counterId: number | undefined;
  readonly courseClubId: number | undefined;
  readonly courseId: number | undefined;
  readonly courseTeeId: number | undefined;
  /** Set by the submission once the events server took the confirmation. */
  confirmed: boolean;
  /** Set by the submission once the events server took the transfer. */
  transferred: boolean;
  /** The player's event team; 0 for none. */
  readonly tournTeamId: number;
  readonly tournTeamName: string;
  /** The player is placed in a flight of the start list. */
  readonly hasStartItem: boolean;

  constructor(golfer: ConstructorParameters<typeof Golfer>[0], event: VekPlayerEventFields) {
    super(golfer);
    this.id = event.id;
    this.ehcpString = event.ehcpString;
    this.phcp = event.phcp;
    this.phcpString = event.phcpString;
    this.chcp = event.chcp;
    this.chcpString = event.chcpString;
    this.counterId = event.counterId;
    this.courseClubId = event.courseClubId;
    this.courseId = event.courseId;
    this.courseTeeId = event.courseTeeId;
    this.confirmed = event.confirmed;
    this.transferred = event.transferred;
    this.tournTeamId = event.tournTeamId;
    this.tournTeamName = event.tournTeamName;
    this.hasStartItem = event.hasStartItem;
  }

  /**
   * One player object of the events server. An absent membership number ("customerNumber") stays none
   * (an empty `uid`), as do an absent club name, club id and mobile number.
   */
  static fromVekJson(json: unknown): VekPlayer {
    LoggerManager.shared.makeLogger('VekPlayer').debug(JsonReader.isMap(json) ? encodeJson(json) : String(json));
    const r = JsonReader.of(json, 'VekPlayer');
    const golfer = {
      vekId: r.intOrNull('customerId'),
      title: r.strOr('titleName', ''),
      firstName: r.strOr('firstName', ''),
      lastName: r.strOr('lastName', ''),
      sex: SexExt.parseName(r.raw('sex')),
      hi: r.text('ehcp') ?? 'null',
      hiLow: r.strOrNull('ehcpString'),
      clubName: r.text('clubName') ?? '',
      clubId: r.text('clubId') ?? '',
      uid: r.text('customerNumber') ?? '',
      cellPhone: r.text('mobile'),
      email: r.strOrNull('email'),
      dateOfBirth: r.strOrNull('birthday'),
      casualStatus: CasualStatusParserExt.parseQor(r.strOrNull('casualStatus')),
      avatarDate: '0',
      hiCap: HiCap.unknown,
    };
    const event: VekPlayerEventFields = {
      id: r.int('id'),
      ehcpString: r.strOr('ehcpString', NO_HANDICAP_TEXT),
      phcp: r.int('phcp'),
      phcpString: r.str('phcpString'),
      chcp: r.int('chcp'),
      chcpString: r.str('chcpString'),
      counterId: r.intOrNull('counterId'),
      courseClubId: r.intOrNull('courseClubId'),
      courseId: r.intOrNull('courseId'),
      courseTeeId: r.intOrNull('courseTeeId'),
      confirmed: r.bool('confirmed'),
      transferred: r.bool('transferred'),
      tournTeamId: r.intOr('tournTeamId', 0),
      tournTeamName: r.strOr('tournTeamName', ''),
      hasStartItem: r.boolOr('hasStartItem', false),
    };
    for (const key of ['counterFirstName', 'counterLastName', 'courseClubName']) r.strOrNull(key);
    return new VekPlayer(golfer, event);
  }

  /** The player has a national membership number. */
  get hasUid(): boolean {
    return this.uid !== '';
  }

  get isCasualWoHcp(): boolean {
    const value = readNumber(this.hi ?? '');
    return value === undefined || value === CASUAL_WITHOUT_HANDICAP;
  }

  get isNotCasualWoHcp(): boolean {
    return !this.isCasualWoHcp;
  }

  override get hiStr(): string {
    return this.isNotCasualWoHcp && this.hi != null ? this.hi : NO_HANDICAP_TEXT;
  }

  /** The first character of the first name and of the last name; an empty name adds nothing. */
  get letters(): string {
    return (this.firstName ? this.firstName[0] : '') + (this.lastName ? this.lastName[0] : '');
  }

  get players(): VekPlayer[] {
    return [this];
  }

  /**
   * The membership number as an integer; a player without one is identified by the negated event
   * player id, which no membership number can equal.
   */
  override get sharedId(): number {
    return this.hasUid ? this.playerId : -this.id;
  }

  /** What the signed-in golfer (`me`, the own event player) has to do about this player's card. */
  getSubmitRole(me: VekPlayer, liveState: LiveStateView | null | undefined): SubmitRole {
    if (this.isMe) return this.counterId === this.id ? SubmitRole.selfMarker : SubmitRole.selfNotMarker;
    if (me.id !== this.counterId) return SubmitRole.undefined;
    return LiveStateService.isHasDeviceValid(liveState) ? SubmitRole.marker : SubmitRole.markerPlayerNoDevice;
  }
}
