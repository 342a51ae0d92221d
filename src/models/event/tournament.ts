/*
 * Reads an event from JSON in two steps: readTournamentFields checks the keys and returns a plain
 * TournamentFields object, and the Tournament constructor copies it into read-only fields. The
 * reading step is separate so that TournamentInfo can share it. Some required keys are only
 * checked, so an event can be rejected over a key that no field holds.
 */
import { EventAccessTypeExt, EventFormatExt, type EventAccessType, type EventFormat } from '../../enums/events';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { ServerClock } from '../../services/server_clock';
import { JsonReader } from '../json_reader';
import { EventClub } from './event_club';
import { EventJson } from './event_json';

/**
 * The hand-over shape between reading and construction. A new field has to be added here, in the
 * class, in its constructor and in the object that readTournamentFields returns.
 */
export interface TournamentFields {
  id: number;
  name: string;
  accessType: EventAccessType;
  closed: boolean;
  clubs: EventClub[];
  joined: boolean;
  maxPlayers: number;
  official: boolean;
  organizerId: number | undefined;
  playersCount: number;
  format: EventFormat;
  seen: boolean;
  singleFlight: boolean;
  startDate: Date;
  startDateTime: Date;
  useIndividualCourse: boolean;
  extraDetailsPrizes: string;
  extraDetailsComment: string;
}

/** An event (competition) as the event lists and invitations give it. Immutable once parsed. */
export class Tournament implements TournamentFields {
  readonly id: number;
  readonly name: string;
  readonly accessType: EventAccessType;
  /** The event is completed. */
  readonly closed: boolean;
  readonly clubs: EventClub[];
  /** The signed-in golfer plays in it. */
  readonly joined: boolean;
  readonly maxPlayers: number;
  /** An official event of the organisation. */
  readonly official: boolean;
  /**
   * Undefined when the JSON has no organizer id or a null one.
   */
  readonly organizerId: number | undefined;
  readonly playersCount: number;
  readonly format: EventFormat;
  /** The golfer has seen the event in the list. */
  readonly seen: boolean;
  readonly singleFlight: boolean;
  readonly startDate: Date;
  readonly startDateTime: Date;
  /** Players play at courses of their own (multi-club event). */
  readonly useIndividualCourse: boolean;
  /**
   * Empty when the event has no extra details, or when the reader was told not to read them.
   */
  readonly extraDetailsPrizes: string;
  readonly extraDetailsComment: string;

  /**
   * Copies references, so the clubs array and the dates are shared with the object passed in.
   */
  constructor(f: TournamentFields) {
    this.id = f.id;
    this.name = f.name;
    this.accessType = f.accessType;
    this.closed = f.closed;
    this.clubs = f.clubs;
    this.joined = f.joined;
    this.maxPlayers = f.maxPlayers;
    this.official = f.official;
    this.organizerId = f.organizerId;
    this.playersCount = f.playersCount;
    this.format = f.format;
    this.seen = f.seen;
    this.singleFlight = f.singleFlight;
    this.startDate = f.startDate;
    this.startDateTime = f.startDateTime;
    this.useIndividualCourse = f.useIndividualCourse;
    this.extraDetailsPrizes = f.extraDetailsPrizes;
    this.extraDetailsComment = f.extraDetailsComment;
  }
}

/**
 * Reads the keys shared by `Tournament` and `TournamentInfo`, in order; the first missing or mistyped
 * required key throws. `extraDetails` is read only when asked.
 */
export function readTournamentFields(r: JsonReader, readExtraDetails: boolean): TournamentFields {
  const id = EventJson.strictInt(r, 'id');
  const name = r.str('name');
  // Passed on raw, so the enum helper and not the reader decides what a missing or unknown name
  // means.
  const accessType = EventAccessTypeExt.parseName(r.raw('accessType'));
  const closed = r.bool('closed');
  const clubs = EventJson.objectList(r, 'clubs', EventClub.fromJsonVek);
  const joined = r.bool('joined');
  const maxPlayers = EventJson.strictInt(r, 'maxPlayers');
  const official = r.bool('official');
  // The loose comparison catches both a missing key and null. Any other value, 0 included, goes
  // through strictInt and must be an integer.
  const organizerId = r.raw('organizerId') == null ? undefined : EventJson.strictInt(r, 'organizerId');
  const playersCount = EventJson.strictInt(r, 'playersCount');
  const roundTypes = r.list('roundTypes');
  // The format is derived from the round types, so an empty list is refused before fromRoundTypes
  // sees it.
  if (roundTypes.length === 0) r.fail('roundTypes', 'a non-empty list');
  const format = EventFormatExt.fromRoundTypes(roundTypes);
  const seen = r.bool('seen');
  const singleFlight = r.bool('singleFlight');
  // Taken once and given to both date parsers, so two dates that fall back to it get the same
  // moment instead of slightly different ones.
  const now = ServerClock.deviceNow();
  const startDate = DateBackendFormatter.parseVekDateSafe(r.raw('startDate'), now);
  const startDateTime = DateBackendFormatter.parseVekDateSafe(r.raw('startDateTime'), now);
  const useIndividualCourse = r.bool('useIndividualCourse');
  let extraDetailsPrizes = '';
  let extraDetailsComment = '';
  if (readExtraDetails) {
    // The whole block may be absent, leaving both texts empty. Once it is present, prizes and
    // comment are each required.
    const extra = r.mapOrNull('extraDetails');
    if (extra) {
      extraDetailsPrizes = extra.str('prizes');
      extraDetailsComment = extra.str('comment');
    }
  }
  // These counts, texts and flags are checked after the kept fields and not returned. Removing a
  // check would let events through that are rejected now.
  EventJson.requireStrictInts(
    r,
    'number', 'roundCount', 'guestsCount', 'maxGuests', 'membersCount',
    'waitingGuestsCount', 'waitingMembersCount', 'waitingPlayersCount',
  );
  EventJson.requireStrs(r, 'shortName', 'notes', 'organizerFirstName', 'organizerLastName');
  EventJson.requireBools(r, 'archived', 'autoAddFromWaiting', 'draft', 'open', 'useAdditionalList', 'useWaitingList');
  // "endDate" (a date, now when unreadable) and "sex" (by name, default male) are read and dropped.
  return {
    id, name, accessType, closed, clubs, joined, maxPlayers, official, organizerId, playersCount, format, seen,
    singleFlight, startDate, startDateTime, useIndividualCourse, extraDetailsPrizes, extraDetailsComment,
  };
}

export const TournamentParser = {
  parseQor(json: unknown): Tournament {
    // Passes true, so a Tournament carries the prize and comment texts whenever the JSON has them.
    return new Tournament(readTournamentFields(JsonReader.of(json, 'Tournament'), true));
  },
};
