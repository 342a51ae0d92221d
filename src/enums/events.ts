/*
 * Holds the closed lists used around events: access, format, location, toolbar actions and the
 * answers to invitations and reminders. Values from a record are turned into members by name
 * through parseSafe, each with its own fallback, and the ui functions turn members into display
 * text. Some labels come from arrays looked up by member index, so such an array and its list must
 * keep the same length and order.
 */
import { EnumParseExt } from '../extensions/enum_parse_ext';
import { defineEnum, type MemberOf } from './enum_base';

export const EventAccessType = defineEnum('EventAccessType', ['Public', 'Private']);
export type EventAccessType = MemberOf<typeof EventAccessType>;

export const EventAccessTypeExt = {
  // An absent or unreadable access type reads as Private, so an event is treated as Public only
  // when the value says so.
  parseName: (value: unknown): EventAccessType => EnumParseExt.parseSafe(EventAccessType.values, value, EventAccessType.Private),
  ui: (v: EventAccessType): string => v.name,
  dropdownTitle: 'Public/Private',
};

export const EventFormat = defineEnum('EventFormat', ['Single', 'Fourball', 'ProAm']);
export type EventFormat = MemberOf<typeof EventFormat>;

/**
 * Looked up by index: ProAm is at position 2 and shows 'Alliance'. A format added without a label
 * here would show undefined.
 */
const EVENT_FORMAT_UI = ['Individual/Single', 'Betterball', 'Alliance'];

export const EventFormatExt = {
  /** From an event's `roundTypes`: the first element by name, `Single` by default. */
  fromRoundTypes(roundTypes: unknown): EventFormat {
    // Anything but a filled array leaves first undefined, and parseSafe then gives Single. Later
    // elements are ignored: ['ProAm', 'Single'] gives ProAm.
    const first = Array.isArray(roundTypes) && roundTypes.length > 0 ? roundTypes[0] : undefined;
    return EnumParseExt.parseSafe(EventFormat.values, first, EventFormat.Single);
  },
  parseName: (value: unknown): EventFormat => EnumParseExt.parseSafe(EventFormat.values, value, EventFormat.Single),
  // Defined by exclusion, so a format added to the list counts as a team format until this test is
  // changed.
  isTeam: (v: EventFormat): boolean => v !== EventFormat.Single,
  ui: (v: EventFormat): string => EVENT_FORMAT_UI[v.index],
  dropdownTitle: 'Format',
};

/** One club for every player (`single`) or each player at an own club (`multiply`). */
export const EventLocationType = defineEnum('EventLocationType', ['single', 'multiply']);
export type EventLocationType = MemberOf<typeof EventLocationType>;

export const EventLocationTypeExt = {
  // Reverses useIndividualCourse below: true becomes multiply and multiply becomes true again, so
  // the flag survives a round trip.
  fromUseIndividualCourse: (useIndividualCourse: boolean): EventLocationType =>
    useIndividualCourse ? EventLocationType.multiply : EventLocationType.single,
  useIndividualCourse: (v: EventLocationType): boolean => v === EventLocationType.multiply,
  ui: (v: EventLocationType): string => (v === EventLocationType.multiply ? 'Multi-Clubs' : 'Single Club'),
  dropdownTitle: 'Event Location Type',
};

export const EventTabbarAction = defineEnum('EventTabbarAction', [
  'add', 'invite', 'removePlayers', 'leaveEvent', 'assignHi', 'createTeam', 'editTeam', 'removeTeam', 'edit', 'info',
]);
export type EventTabbarAction = MemberOf<typeof EventTabbarAction>;

/**
 * One label per action in declared order; assignHi at position 4 gives 'Assign Handicap Index'.
 */
const TABBAR_UI = [
  'Add Players', 'Invite Players', 'Remove Players', 'Leave Event', 'Assign Handicap Index',
  'Create Team', 'Edit Team', 'Remove Team', 'Edit Event', 'Event Info',
];

export const EventTabbarActionExt = {
  ui: (v: EventTabbarAction): string => TABBAR_UI[v.index],
};

export const InvitedCustomerAnswerStatus = defineEnum('InvitedCustomerAnswerStatus', ['Unanswered', 'Accepted', 'Rejected']);
export type InvitedCustomerAnswerStatus = MemberOf<typeof InvitedCustomerAnswerStatus>;

export const InvitedCustomerAnswerStatusExt = {
  // A missing answer counts as Accepted, not Unanswered.
  parseName: (value: unknown): InvitedCustomerAnswerStatus =>
    EnumParseExt.parseSafe(InvitedCustomerAnswerStatus.values, value, InvitedCustomerAnswerStatus.Accepted),
};

export const InviteResultsStatus = defineEnum('InviteResultsStatus', ['Success', 'AlreadyInvited', 'Undefined']);
export type InviteResultsStatus = MemberOf<typeof InviteResultsStatus>;

export const InviteResultsStatusExt = {
  parseName: (value: unknown): InviteResultsStatus =>
    EnumParseExt.parseSafe(InviteResultsStatus.values, value, InviteResultsStatus.Undefined),
};

export const OfficialEventRemindAnswer = defineEnum('OfficialEventRemindAnswer', ['join', 'later', 'skip', 'never']);
export type OfficialEventRemindAnswer = MemberOf<typeof OfficialEventRemindAnswer>;

/**
 * Keyed by member name instead of index, so reordering the answers does no harm, but renaming one
 * loses its text.
 */
const REMIND_UI: Partial<Record<string, string>> = { join: 'Join', later: 'Later', skip: 'Skip' };

export const OfficialEventRemindAnswerExt = {
  parseName: (value: unknown): OfficialEventRemindAnswer =>
    EnumParseExt.parseSafe(OfficialEventRemindAnswer.values, value, OfficialEventRemindAnswer.join),
  /** Button text; `never` has no button. */
  ui: (v: OfficialEventRemindAnswer): string | undefined => REMIND_UI[v.name],
};
