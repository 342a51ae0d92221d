import { HandicapTools } from '../../src/handicap_tools/handicap_tools';
import type { Standin } from '../standin';
import type { DemoClub, DemoCourse, DemoGolfer, DemoTee, World } from '../world';

/**
 * The events server's world: events with their rounds and round settings, players, start-list
 * flights, teams, prizes, invitations and event courses. Every record is plain data kept in one
 * map per kind, keyed by its id; the JSON forms live in events_json.ts, the routes in
 * routes/events*.ts, flights.ts, teams.ts, prizes.ts and invitations.ts.
 *
 * Scoring areas add their own state in a slot of their own keyed by the ids here (a player's
 * `id`, a round's `id`), or read and change these records directly:
 * - `eventsWorld(standin)` is the one instance of a world; `newId()` numbers every record.
 * - A player's marker, confirmed and transferred flags, exact handicap and tee are fields of
 *   `PlayerRecord`; after changing the tee or the exact handicap call `recomputeHandicaps`.
 *   `vekPlayerJson` (events_json.ts) writes them out wherever a player appears.
 * - A flight's items carry `playedScoreStatus` and `finishedHoles`; `flightJson` writes them.
 * - `firstRound(tournId).settings` holds the allowance and counting scores; prizes are in
 *   `prizesOf(tournId)`, teams in `teamsOf(tournId)` with `playerIds`.
 * - Routes are matched in registration order: add new resources in a new routes file and avoid
 *   registering a path that an existing file already answers.
 */

export type AccessType = 'Public' | 'Private';
export type RoundType = 'Single' | 'Fourball' | 'ProAm';
export type AnswerStatus = 'Unanswered' | 'Accepted' | 'Rejected';

export interface EventRecord {
  id: number;
  number: number;
  name: string;
  shortName: string;
  notes: string;
  tournKind: string;
  accessType: AccessType;
  maxPlayers: number;
  organizerId: number | null;
  official: boolean;
  closed: boolean;
  archived: boolean;
  singleFlight: boolean;
  useIndividualCourse: boolean;
  /** REST id of the event's club (single-club events). */
  clubId: number | null;
  /** The event course the event is played on (single-club events). */
  defaultCourseId: number | null;
  defaultMaleCourseTeeId: number | null;
  defaultFemaleCourseTeeId: number | null;
  /** Start, as the REST date-time text "YYYY-MM-DDTHH:mm:ss". */
  startDateTime: string;
  createdAt: string;
  /** Customers who marked the event seen. */
  seenBy: Set<number>;
  extraDetails: { prizes: string; comment: string } | null;
}

export interface RoundSettingsRecord {
  id: number;
  countingScores: number;
  bestPlayerAsPro: boolean;
  proAmMode: boolean;
  hcpId: number;
  useDecimalResults: boolean;
  allowanceEnabled: boolean;
  allowancePercentage: number;
}

export interface RoundRecord {
  id: number;
  tournId: number;
  number: number;
  name: string;
  shortName: string;
  holePlayed: number;
  singleScoring: string;
  scoreMethod: string;
  teamSize: number;
  closed: boolean;
  cutEnabled: boolean;
  countingScores: number;
  closeType: string;
  roundType: RoundType;
  startType: string;
  dateTime: string;
  settings: RoundSettingsRecord;
}

export interface PlayerRecord {
  /** The event player id. */
  id: number;
  tournId: number;
  customerId: number;
  /** National membership number. */
  uid: string;
  number: number;
  courseId: number | null;
  courseTeeId: number | null;
  /** Course handicap for the assigned tee. */
  phcp: number;
  /** Playing handicap (course handicap after the round's allowance). */
  chcp: number;
  /** A handicap index set by the organiser in place of the golfer's own. */
  exactHandicap: number | null;
  counterId: number | null;
  confirmed: boolean;
  transferred: boolean;
  tournTeamId: number | null;
}

export interface FlightItemRecord {
  id: number;
  playerId: number;
  orderNo: number;
  playedScoreStatus: string;
  scoreStatus: string;
  finishedHoles: number;
}

export interface FlightRecord {
  id: number;
  roundId: number;
  /** The customer who created the flight (its first player). */
  ownerCustomerId: number;
  orderNo: number;
  startTee: number;
  items: FlightItemRecord[];
}

export interface TeamRecord {
  id: number;
  tournId: number;
  number: number;
  name: string;
  shortName: string;
  teamSize: number;
  clubId: number;
  captainName: string;
  captainPhone: string;
  /** Event player ids, in the order given. */
  playerIds: number[];
}

export interface PrizeRecord {
  id: number;
  tournId: number;
  name: string;
  description: string;
  numberOfPrizes: number;
  scoreMethod: string;
  scoring: string;
  rounds: number[];
  team: boolean;
  orderNo: number;
  special: boolean;
  useDefaultDescription: boolean;
  notes: string;
  sex: string;
}

export interface InviteeRecord {
  /** The invitee entry's id: the one that accepts, rejects and marks seen. */
  id: number;
  customerId: number;
  answerStatus: AnswerStatus;
  seen: boolean;
  notes: string;
  answerNotes: string;
  answerTime: string | null;
  seenTime: string | null;
}

export interface InvitationRecord {
  id: number;
  tournId: number;
  inviterCustomerId: number;
  notes: string;
  sendEmail: boolean;
  sendSms: boolean;
  invitationDate: string;
  validDate: string | null;
  invitees: InviteeRecord[];
}

export interface EventCourseRecord {
  /** The event course's id. */
  id: number;
  tournId: number;
  /** REST id of the club course it was added from. */
  parentId: number;
  /** National id of that course. */
  dovoCourseId: string;
  /** National id of its club. */
  dovoClubId: string;
}

/** Two digits. */
const d2 = (n: number) => String(n).padStart(2, '0');

/** The REST date-time text of a local date ("YYYY-MM-DDTHH:mm:ss"). */
export function restDateTime(date: Date): string {
  return `${date.getFullYear()}-${d2(date.getMonth() + 1)}-${d2(date.getDate())}T${d2(date.getHours())}:${d2(date.getMinutes())}:${d2(date.getSeconds())}`;
}

/** A handicap index text ("12.4", "+1.2") as a number (plus values negative). */
export function indexValue(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text;
  const t = (text ?? '').trim();
  if (t.startsWith('+')) return -Number.parseFloat(t.slice(1));
  const v = Number.parseFloat(t);
  return Number.isFinite(v) ? v : 54;
}

/** A handicap as the events server writes it: plus values with "+", others as the whole number. */
export function handicapText(value: number): string {
  return value < 0 ? `+${-value}` : String(value);
}

/** The REST id of a demo tee (the events server numbers tees by their national id). */
export function teeRestId(tee: DemoTee): number {
  return Number(tee.id);
}

export class EventsWorld {
  readonly events = new Map<number, EventRecord>();
  readonly rounds = new Map<number, RoundRecord>();
  readonly players = new Map<number, PlayerRecord>();
  readonly flights = new Map<number, FlightRecord>();
  readonly teams = new Map<number, TeamRecord>();
  readonly prizes = new Map<number, PrizeRecord>();
  readonly invitations = new Map<number, InvitationRecord>();
  readonly eventCourses = new Map<number, EventCourseRecord>();
  private nextId = 1000;

  constructor(readonly world: World) {}

  /** A new id, unique across every kind of record (so an id of one kind never names another). */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  now(): string {
    return restDateTime(this.world.now());
  }

  golfer(customerId: number | null | undefined): DemoGolfer | undefined {
    return customerId == null ? undefined : this.world.golferByCustomerId(customerId);
  }

  // ---- events and rounds ----

  roundsOf(tournId: number): RoundRecord[] {
    return [...this.rounds.values()].filter((r) => r.tournId === tournId).sort((a, b) => a.number - b.number);
  }

  firstRound(tournId: number): RoundRecord | undefined {
    return this.roundsOf(tournId)[0];
  }

  isOrganizer(event: EventRecord, customerId: number): boolean {
    return event.organizerId === customerId;
  }

  /** Removes an event with everything in it. */
  deleteEvent(tournId: number): void {
    const roundIds = new Set(this.roundsOf(tournId).map((r) => r.id));
    for (const [id, f] of this.flights) if (roundIds.has(f.roundId)) this.flights.delete(id);
    for (const id of roundIds) this.rounds.delete(id);
    for (const map of [this.players, this.teams, this.prizes, this.invitations, this.eventCourses] as Map<number, { tournId: number }>[]) {
      for (const [id, rec] of map) if (rec.tournId === tournId) map.delete(id);
    }
    this.events.delete(tournId);
  }

  // ---- players ----

  playersOf(tournId: number): PlayerRecord[] {
    return [...this.players.values()].filter((p) => p.tournId === tournId).sort((a, b) => a.number - b.number);
  }

  playerByCustomer(tournId: number, customerId: number): PlayerRecord | undefined {
    return this.playersOf(tournId).find((p) => p.customerId === customerId);
  }

  isPlayer(tournId: number, customerId: number): boolean {
    return this.playerByCustomer(tournId, customerId) !== undefined;
  }

  /** Whether the customer holds an unanswered or accepted invitation to the event. */
  isInvited(tournId: number, customerId: number): boolean {
    return this.inviteesOf(tournId).some((i) => i.customerId === customerId && i.answerStatus !== 'Rejected');
  }

  /** The tee and course a new player gets: the event's default tee for the golfer's sex. */
  private defaultTee(event: EventRecord, golfer: DemoGolfer): { courseId: number | null; courseTeeId: number | null } {
    const teeId = golfer.sex === 'female' ? event.defaultFemaleCourseTeeId ?? event.defaultMaleCourseTeeId : event.defaultMaleCourseTeeId ?? event.defaultFemaleCourseTeeId;
    return { courseId: event.defaultCourseId, courseTeeId: teeId };
  }

  /** Adds the golfer to the event; the caller has checked that he may be added and is not yet. */
  addPlayer(event: EventRecord, golfer: DemoGolfer): PlayerRecord {
    const number = this.playersOf(event.id).reduce((m, p) => Math.max(m, p.number), 0) + 1;
    const player: PlayerRecord = {
      id: this.newId(),
      tournId: event.id,
      customerId: golfer.customerId,
      uid: golfer.uid,
      number,
      ...this.defaultTee(event, golfer),
      phcp: 0,
      chcp: 0,
      exactHandicap: null,
      counterId: null,
      confirmed: false,
      transferred: false,
      tournTeamId: null,
    };
    this.players.set(player.id, player);
    this.recomputeHandicaps(player);
    return player;
  }

  /** The player with that id when he plays in that event. */
  playerIn(tournId: number, playerId: number | undefined): PlayerRecord | undefined {
    const player = playerId === undefined ? undefined : this.players.get(playerId);
    return player && player.tournId === tournId ? player : undefined;
  }

  /**
   * Removes a player from the event, his flight places and his team. A flight he created passes
   * to its first remaining player, or goes when none remains.
   */
  removePlayer(player: PlayerRecord): void {
    for (const f of this.flights.values()) {
      this.removeFromFlight(f, player.id);
      if (f.ownerCustomerId !== player.customerId || this.rounds.get(f.roundId)?.tournId !== player.tournId) continue;
      const next = f.items.length ? this.players.get(f.items[0].playerId) : undefined;
      if (next) f.ownerCustomerId = next.customerId;
      else this.flights.delete(f.id);
    }
    for (const t of this.teams.values()) t.playerIds = t.playerIds.filter((id) => id !== player.id);
    for (const p of this.players.values()) if (p.counterId === player.id) p.counterId = null;
    this.players.delete(player.id);
  }

  /** The tee of a player, with its course and club. */
  teeOf(player: PlayerRecord): { club: DemoClub; course: DemoCourse; tee: DemoTee } | undefined {
    if (player.courseTeeId == null) return undefined;
    return this.world.tee(String(player.courseTeeId));
  }

  /** Course handicap from the tee and playing handicap after the first round's allowance. */
  recomputeHandicaps(player: PlayerRecord): void {
    const golfer = this.golfer(player.customerId);
    const hi = player.exactHandicap ?? indexValue(golfer?.hi);
    const found = this.teeOf(player);
    // the app's own rules: nine-hole scaling, half away from zero, the -50..100 limits
    const ch = found
      ? HandicapTools.calcCourseHandicapByAnyHi(found.tee.courseRating, found.tee.slope, found.tee.par, found.course.holes.length, String(hi))
      : Math.round(hi);
    player.phcp = ch;
    const settings = this.firstRound(player.tournId)?.settings;
    player.chcp = settings?.allowanceEnabled ? HandicapTools.applyAllowancePercent(ch, settings.allowancePercentage) : ch;
  }

  // ---- flights ----

  flightsOfRound(roundId: number): FlightRecord[] {
    return [...this.flights.values()].filter((f) => f.roundId === roundId).sort((a, b) => a.orderNo - b.orderNo);
  }

  /** The flight of the round that holds this player. */
  flightOfPlayer(roundId: number, playerId: number): FlightRecord | undefined {
    return this.flightsOfRound(roundId).find((f) => f.items.some((i) => i.playerId === playerId));
  }

  /** The caller's own flight in the round: the one he plays in, else the one he created. */
  flightOfCustomer(roundId: number, customerId: number): FlightRecord | undefined {
    const round = this.rounds.get(roundId);
    const player = round && this.playerByCustomer(round.tournId, customerId);
    return (player && this.flightOfPlayer(roundId, player.id)) ?? this.flightsOfRound(roundId).find((f) => f.ownerCustomerId === customerId);
  }

  createFlight(round: RoundRecord, owner: PlayerRecord): FlightRecord {
    const flight: FlightRecord = {
      id: this.newId(),
      roundId: round.id,
      ownerCustomerId: owner.customerId,
      orderNo: this.flightsOfRound(round.id).reduce((m, f) => Math.max(m, f.orderNo), 0) + 1,
      startTee: 1,
      items: [],
    };
    this.flights.set(flight.id, flight);
    this.addToFlight(flight, owner.id);
    return flight;
  }

  addToFlight(flight: FlightRecord, playerId: number): void {
    flight.items.push({ id: this.newId(), playerId, orderNo: flight.items.length + 1, playedScoreStatus: 'NotEntered', scoreStatus: 'Normal', finishedHoles: 0 });
  }

  removeFromFlight(flight: FlightRecord, playerId: number): boolean {
    const before = flight.items.length;
    flight.items = flight.items.filter((i) => i.playerId !== playerId);
    flight.items.forEach((item, i) => (item.orderNo = i + 1));
    return flight.items.length !== before;
  }

  hasStartItem(player: PlayerRecord): boolean {
    return this.roundsOf(player.tournId).some((r) => this.flightOfPlayer(r.id, player.id) !== undefined);
  }

  // ---- teams, prizes, invitations, courses ----

  teamsOf(tournId: number): TeamRecord[] {
    return [...this.teams.values()].filter((t) => t.tournId === tournId).sort((a, b) => a.number - b.number);
  }

  /** Sets each player's team from the team records. */
  syncTeams(tournId: number): void {
    const teams = this.teamsOf(tournId);
    for (const p of this.playersOf(tournId)) p.tournTeamId = teams.find((t) => t.playerIds.includes(p.id))?.id ?? null;
  }

  prizesOf(tournId: number): PrizeRecord[] {
    return [...this.prizes.values()].filter((p) => p.tournId === tournId).sort((a, b) => a.orderNo - b.orderNo);
  }

  invitationsOf(tournId: number): InvitationRecord[] {
    return [...this.invitations.values()].filter((i) => i.tournId === tournId).sort((a, b) => a.id - b.id);
  }

  inviteesOf(tournId: number): InviteeRecord[] {
    return this.invitationsOf(tournId).flatMap((i) => i.invitees);
  }

  /** The invitee entry with this id, with its invitation. */
  invitee(inviteeId: number): { invitation: InvitationRecord; invitee: InviteeRecord } | undefined {
    for (const invitation of this.invitations.values()) {
      const invitee = invitation.invitees.find((i) => i.id === inviteeId);
      if (invitee) return { invitation, invitee };
    }
    return undefined;
  }

  eventCoursesOf(tournId: number): EventCourseRecord[] {
    return [...this.eventCourses.values()].filter((c) => c.tournId === tournId).sort((a, b) => a.id - b.id);
  }

  /** Adds a club course (by its REST id) to the event; undefined when no course has that id. */
  addEventCourse(tournId: number, parentId: number): EventCourseRecord | undefined {
    for (const club of this.world.clubs)
      for (const course of club.courses)
        if (course.vekId === parentId) {
          const rec: EventCourseRecord = { id: this.newId(), tournId, parentId, dovoCourseId: course.id, dovoClubId: club.id };
          this.eventCourses.set(rec.id, rec);
          return rec;
        }
    return undefined;
  }

  /** The club and course behind an event course. */
  courseOf(rec: EventCourseRecord): { club: DemoClub; course: DemoCourse } | undefined {
    return this.world.course(rec.dovoCourseId);
  }
}

/** The events world of the stand-in (created on first use; a reset makes a new one). */
export function eventsWorld(standin: Standin): EventsWorld {
  return eventsWorldOf(standin.world);
}

/** The events world of a stand-in world. */
export function eventsWorldOf(world: World): EventsWorld {
  return world.slot('events', () => new EventsWorld(world));
}
