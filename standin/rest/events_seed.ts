/*
 * Fills an events world with a fixed cast of golfers and their events, and supplies the building
 * blocks for it. addEvent stores an event with its course, one round, players and optional teams,
 * and returns the same record it stored, so a caller can go on changing it. addPrize and play work
 * on such an event afterwards; play needs its round and players to be there already.
 * seedDemoEvents strings these together around the world's clock, giving the demo golfer open,
 * closed, seen and unseen events plus one invitation.
 */
import type { AccessType, EventRecord, EventsWorld, RoundType } from './events_world';
import { restDateTime } from './events_world';
import { scoresWorldOf } from './scores_world';

// The demo golfer's events world (login "demo", customer 501): dated from the stand-in's clock, so
// "today" and "this month" hold whenever the stand-in starts.

const demo = 501;
const pieter = 502;
const sipho = 503;
const anna = 504;
const lerato = 505;

export interface SeedEvent {
  name: string;
  organizerId: number;
  accessType: AccessType;
  roundType: RoundType;
  start: Date;
  players: number[];
  official?: boolean;
  closed?: boolean;
  /** Customers who have seen the event (the organiser always has). */
  seenBy?: number[];
  /**
   * Customer ids, grouped by team. Each must also be in players, since a member without a player
   * entry is left out of his team.
   */
  teams?: number[][];
}

export function atHour(day: Date, hour: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0);
}

export function addEvent(w: EventsWorld, s: SeedEvent): EventRecord {
  const id = w.newId();
  const startDateTime = restDateTime(s.start);
  const event: EventRecord = {
    id,
    number: w.events.size + 1,
    name: s.name,
    shortName: s.name,
    notes: '',
    tournKind: 'Event',
    accessType: s.accessType,
    maxPlayers: s.roundType === 'Single' ? 40 : 24,
    organizerId: s.organizerId,
    official: s.official ?? false,
    closed: s.closed ?? false,
    archived: false,
    singleFlight: false,
    useIndividualCourse: false,
    clubId: null,
    defaultCourseId: null,
    defaultMaleCourseTeeId: 1111,
    defaultFemaleCourseTeeId: 1113,
    startDateTime,
    createdAt: restDateTime(w.world.now()),
    seenBy: new Set([s.organizerId, ...(s.seenBy ?? [])]),
    extraDetails: null,
  };
  w.events.set(id, event);
  const course = w.addEventCourse(id, 3111);
  // Without a course the event stays in the world with a null club and default course, and its
  // teams get club 0.
  if (course) {
    event.defaultCourseId = course.id;
    event.clubId = w.world.club(course.dovoClubId)?.vekId ?? null;
  }
  // Every round type other than Single gets pairs, so a Fourball and a ProAm both have 2 here.
  const teamSize = s.roundType === 'Single' ? 1 : 2;
  const roundId = w.newId();
  w.rounds.set(roundId, {
    id: roundId,
    tournId: id,
    number: 1,
    name: '',
    shortName: '',
    holePlayed: 18,
    singleScoring: 'Medal',
    scoreMethod: 'Gross',
    teamSize,
    closed: event.closed,
    cutEnabled: false,
    countingScores: 2,
    closeType: 'Manual',
    roundType: s.roundType,
    startType: 'Normal',
    dateTime: startDateTime,
    settings: { id: w.newId(), countingScores: 2, bestPlayerAsPro: false, proAmMode: s.roundType === 'ProAm', hcpId: w.newId(), useDecimalResults: false, allowanceEnabled: false, allowancePercentage: 100 },
  });
  // Maps customer id to the player id made for this event: seeds name golfers by customer, while
  // teams are stored by player.
  const playerIds = new Map<number, number>();
  for (const customerId of s.players) {
    const golfer = w.golfer(customerId);
    if (golfer) playerIds.set(customerId, w.addPlayer(event, golfer).id);
  }
  // For the Thursday Fourball the pairs [501, 502] and [503, 504] become Team 1 and Team 2, each
  // holding player ids.
  (s.teams ?? []).forEach((members, i) => {
    const teamId = w.newId();
    w.teams.set(teamId, {
      id: teamId,
      tournId: id,
      number: i + 1,
      name: `Team ${i + 1}`,
      shortName: `T${i + 1}`,
      teamSize,
      clubId: event.clubId ?? 0,
      captainName: '',
      captainPhone: '',
      playerIds: members.map((c) => playerIds.get(c)!).filter((p) => p !== undefined),
    });
  });
  if (s.teams) w.syncTeams(id);
  return event;
}

/** Strokes against par on each hole of a card, from hole 1 (fewer holes: the rest not played). */
export type Card = readonly number[];

/** A player's card against par: the same pattern of a nine repeated, `holes` holes long. */
export function card(nine: readonly number[], holes: number): Card {
  // The pattern needs nine entries, as the index wraps at 9: hole 10 has i = 9 and takes nine[0]
  // again, hole 18 takes nine[8].
  return Array.from({ length: holes }, (_, i) => nine[i % 9]);
}

export function addPrize(w: EventsWorld, event: EventRecord, name: string, scoring: string, scoreMethod: string): void {
  const id = w.newId();
  // Follows the round type, so a prize in a Fourball event is a team prize; an event without a
  // round counts as Single.
  const team = (w.firstRound(event.id)?.roundType ?? 'Single') !== 'Single';
  const orderNo = w.prizesOf(event.id).length + 1;
  w.prizes.set(id, { id, tournId: event.id, name, description: name, numberOfPrizes: 3, scoreMethod, scoring, rounds: [1], team, orderNo, special: false, useDefaultDescription: false, notes: '', sex: 'both' });
}

/** Writes each customer's holes into his card of the event's first round; confirmed customers' cards are submitted. */
export function play(w: EventsWorld, event: EventRecord, cards: ReadonlyMap<number, Card>, confirmed: readonly number[] = []): void {
  const sw = scoresWorldOf(w.world);
  const round = w.firstRound(event.id)!;
  for (const player of w.playersOf(event.id)) {
    const overPar = cards.get(player.customerId);
    const found = w.teeOf(player);
    // Players without a card in the map, or without a tee, are passed over and nothing is written
    // for them.
    if (!overPar || !found) continue;
    // Cut to the card's length, so a nine-hole card writes nothing for the later holes. The score
    // is par plus the difference: par 4 with -1 is stored as 3.
    const holes = found.course.holes.slice(0, overPar.length).map((h, i) => ({
      holeNumber: h.number,
      status: 'Entered',
      score: h.par + overPar[i],
      firStatus: 'Undefined',
      girStatus: 'Undefined',
      putts: 100,
    }));
    sw.mergeHoles(sw.card(round.id, player.id), holes);
    if (confirmed.includes(player.customerId)) {
      player.confirmed = true;
      player.transferred = true;
    }
  }
}

/** Seeds the demo events, the invitation and the unseen flags. */
export function seedDemoEvents(w: EventsWorld): void {
  const now = w.world.now();
  const today = atHour(now, 18);
  // Date carries a month overflow into the neighbouring year: in December the month index is 11 +
  // 1 = 12, which gives 12 January. The line below goes the other way, from January to 14
  // December.
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 12, 9, 0, 0);
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 14, 9, 0, 0);
  const inThreeDays = atHour(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3), 9);

  // Demo plays here without being in seenBy, which makes this one of his two unseen events;
  // Lerato's Social is the other.
  addEvent(w, { name: 'KIV Club Championship', organizerId: anna, accessType: 'Public', roundType: 'Single', start: today, players: [anna, demo, sipho], official: true });
  addEvent(w, { name: "Pieter's Saturday Betterball", organizerId: pieter, accessType: 'Public', roundType: 'Fourball', start: today, players: [pieter], seenBy: [demo] });
  addEvent(w, { name: "Pieter's Winter Medal", organizerId: pieter, accessType: 'Public', roundType: 'Single', start: nextMonth, players: [pieter, sipho], seenBy: [demo] });
  addEvent(w, { name: 'Highveld Open Day', organizerId: sipho, accessType: 'Public', roundType: 'Single', start: today, players: [sipho], seenBy: [demo] });
  addEvent(w, { name: 'Morning Medal', organizerId: demo, accessType: 'Private', roundType: 'Single', start: today, players: [demo] });
  addEvent(w, {
    name: 'Thursday Fourball',
    organizerId: demo,
    accessType: 'Private',
    roundType: 'Fourball',
    start: today,
    players: [demo, pieter, sipho, anna],
    teams: [
      [demo, pieter],
      [sipho, anna],
    ],
  });
  addEvent(w, { name: "Lerato's Social", organizerId: lerato, accessType: 'Private', roundType: 'Single', start: today, players: [lerato, demo] });
  // closed last month with both cards submitted, so its results read as a played event's
  const autumn = addEvent(w, { name: 'Autumn Stableford', organizerId: pieter, accessType: 'Private', roundType: 'Single', start: lastMonth, players: [pieter, demo], closed: true, seenBy: [demo] });
  // addEvent gives each round Medal scoring, so this change has to come after it.
  w.firstRound(autumn.id)!.singleScoring = 'Stableford';
  addPrize(w, autumn, 'Net Stableford', 'Stableford', 'Net');
  // Pieter's nine adds up to 2 over and demo's to 5 over, so over 18 holes they finish 4 and 10
  // over par.
  play(w, autumn, new Map([[pieter, card([0, 1, 0, -1, 0, 1, 0, 0, 1], 18)], [demo, card([1, 0, 1, 0, 2, 0, 1, 0, 0], 18)]]), [pieter, demo]);
  // Demo is left out of the players: he is only invited, and the unanswered, unseen invitee entry
  // below is his one unseen invitation.
  const invited = addEvent(w, { name: "Anna's Invitational", organizerId: anna, accessType: 'Private', roundType: 'Single', start: inThreeDays, players: [anna] });
  const invitationId = w.newId();
  w.invitations.set(invitationId, {
    id: invitationId,
    tournId: invited.id,
    inviterCustomerId: anna,
    notes: '',
    sendEmail: false,
    sendSms: false,
    invitationDate: restDateTime(now),
    validDate: null,
    invitees: [{ id: w.newId(), customerId: demo, answerStatus: 'Unanswered', seen: false, notes: '', answerNotes: '', answerTime: null, seenTime: null }],
  });
}
