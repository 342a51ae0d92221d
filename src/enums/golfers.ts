/*
 * Holds the fixed choice lists that describe golfers and friend requests, with the conversions
 * between members and the texts used by servers and screens. Reads that go through `EnumParseExt`
 * ignore letter case and fall back to a default, while the casual-status readers compare exact
 * texts. Nothing here keeps state: a wire value becomes a member, and a member becomes a wire text
 * or a label, sometimes looked up by its position in the list.
 */
import { EnumParseExt } from '../extensions/enum_parse_ext';
import { defineEnum, type MemberOf } from './enum_base';

export const Sex = defineEnum('Sex', ['male', 'female', 'both', 'unknown']);
export type Sex = MemberOf<typeof Sex>;

export const SexExt = {
  /** By name with a default (`male` unless the record gives another). */
  parseName: (value: unknown, defaultValue: Sex = Sex.male): Sex => EnumParseExt.parseSafe(Sex.values, value, defaultValue),
  /** The casual-player sign-up: "female" for `female`, "male" for every other member. */
  toSignUp: (v: Sex): string => (v === Sex.female ? 'female' : 'male'),
  /** A tee of `both` or `unknown` suits every golfer. */
  suitsEveryone: (v: Sex): boolean => v === Sex.both || v === Sex.unknown,
};

export const CasualStatus = defineEnum('CasualStatus', ['normal', 'casualWithHcp', 'casualWoHcp']);
export type CasualStatus = MemberOf<typeof CasualStatus>;

/**
 * The two servers spell the same status differently, so each has its own reader. The comparison is
 * exact: "normal" is known to `parseDovo` only and "Normal" to `parseQor` only.
 */
export const CasualStatusParserExt = {
  parseDovo(value: unknown): CasualStatus {
    if (value === 'normal') return CasualStatus.normal;
    if (value === 'casual_with_hcp') return CasualStatus.casualWithHcp;
    // Absent and unrecognised values end here too, so `isCasual` is true for them.
    return CasualStatus.casualWoHcp;
  },
  parseQor(value: unknown): CasualStatus {
    if (value === 'Normal') return CasualStatus.normal;
    if (value === 'CasualWithHandicap') return CasualStatus.casualWithHcp;
    return CasualStatus.casualWoHcp;
  },
};

export const CasualStatusExt = {
  isCasual: (v: CasualStatus): boolean => v !== CasualStatus.normal,
  /** The events server's players filter values. */
  toQorFilter: (v: CasualStatus): string =>
    v === CasualStatus.normal ? 'Normal' : v === CasualStatus.casualWithHcp ? 'CasualWithHandicap' : 'CasualWithoutHandicap',
};

export const HiCap = defineEnum('HiCap', ['unknown', 'none', 'soft', 'hard']);
export type HiCap = MemberOf<typeof HiCap>;

export const HiCapExt = {
  parseName: (value: unknown): HiCap => EnumParseExt.parseSafe(HiCap.values, value, HiCap.unknown),
  /** The small raised letter after a capped handicap ("s", "h"); undefined when uncapped. */
  superscript: (v: HiCap): string | undefined => (v === HiCap.soft || v === HiCap.hard ? v.name[0] : undefined),
};

export const FriendRequestStatus = defineEnum('FriendRequestStatus', ['invite', 'cancelled', 'rejected', 'deleted', 'accepted', 'undefined']);
export type FriendRequestStatus = MemberOf<typeof FriendRequestStatus>;

export const FriendRequestStatusExt = {
  parseName: (value: unknown): FriendRequestStatus =>
    EnumParseExt.parseSafe(FriendRequestStatus.values, value, FriendRequestStatus.undefined),
  // True for every status but `invite`, so a cancelled or rejected request counts as not pending,
  // and so does one whose status could not be read.
  isNotPending: (v: FriendRequestStatus): boolean => v !== FriendRequestStatus.invite,
  /** A friend's status line. */
  ui: (v: FriendRequestStatus): string => (v === FriendRequestStatus.invite ? 'Pending' : 'Active'),
};

export const PlayerTypeCasualStatus = defineEnum('PlayerTypeCasualStatus', ['all', 'affiliated', 'foreignOtherGolfer']);
export type PlayerTypeCasualStatus = MemberOf<typeof PlayerTypeCasualStatus>;

/**
 * Both tables are read by member position and must keep the order of the enum: `affiliated` at 1
 * gives "normal", `foreignOtherGolfer` at 2 gives "casual_without_hcp".
 */
const PLAYER_TYPE_DOVO = ['all', 'normal', 'casual_without_hcp'];
const PLAYER_TYPE_UI = ['All', 'Affiliated', 'Foreign / Other Golfer'];

export const PlayerTypeCasualStatusExt = {
  defaultValue: PlayerTypeCasualStatus.all,
  toDovo: (v: PlayerTypeCasualStatus): string => PLAYER_TYPE_DOVO[v.index],
  ui: (v: PlayerTypeCasualStatus): string => PLAYER_TYPE_UI[v.index],
  dropdownTitle: 'Player Type',
};
