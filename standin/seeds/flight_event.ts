/*
 * Builds one event with everything a scorecard needs and returns its event, round and player
 * records, so that a seed can go on to set markers or enter scores. Round and prize point at the
 * event through tournId, and the prize covers round number 1. The players are added before the
 * flight, which is built from their records.
 */
import { restDateTime, type EventRecord, type EventsWorld, type PlayerRecord, type RoundRecord } from '../rest/events_world';

export interface FlightEventSeed {
  readonly name: string;
  readonly organizerId: number;
  /** The players, the flight's leader first; the flight holds them all. */
  readonly customers: readonly number[];
  /** Minutes after 7:00 today. */
  readonly startMinutes?: number;
  /**
   * Left out, the allowance is off and its percentage 100; a percentage given with the allowance
   * off is still stored.
   */
  readonly allowanceEnabled?: boolean;
  readonly allowancePercentage?: number;
}

/**
 * A Private single-player Medal event of today on course 3111 (tees 1111 and 1113), with one round,
 * its gross Medal prize, and one flight of all its players led by the first.
 */
export function addFlightEvent(w: EventsWorld, seed: FlightEventSeed): { event: EventRecord; round: RoundRecord; players: PlayerRecord[] } {
  const { name, organizerId, customers } = seed;
  const now = w.world.now();
  // The Date constructor carries minutes past 59 into the hour, so 90 gives 8:30. Event and round
  // share this start.
  const startDateTime = restDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, seed.startMinutes ?? 0, 0));
  const id = w.newId();
  const event: EventRecord = {
    id, number: w.events.size + 1, name, shortName: name, notes: '', tournKind: 'Event', accessType: 'Private', maxPlayers: 40,
    organizerId, official: false, closed: false, archived: false, singleFlight: false, useIndividualCourse: false, clubId: null,
    defaultCourseId: null, defaultMaleCourseTeeId: 1111, defaultFemaleCourseTeeId: 1113, startDateTime,
    createdAt: restDateTime(now), seenBy: new Set(customers), extraDetails: null,
  };
  w.events.set(id, event);
  const course = w.addEventCourse(id, 3111);
  if (course) {
    // The event is already in the map with null ids; they are filled in on the same object and
    // stay null when no course comes back.
    event.defaultCourseId = course.id;
    event.clubId = w.world.club(course.dovoClubId)?.vekId ?? null;
  }
  const round: RoundRecord = {
    id: w.newId(), tournId: id, number: 1, name: '', shortName: '', holePlayed: 18, singleScoring: 'Medal', scoreMethod: 'Gross', teamSize: 1,
    closed: false, cutEnabled: false, countingScores: 2, closeType: 'Manual', roundType: 'Single', startType: 'Normal', dateTime: startDateTime,
    settings: {
      id: w.newId(), countingScores: 2, bestPlayerAsPro: false, proAmMode: false, hcpId: w.newId(), useDecimalResults: false,
      allowanceEnabled: seed.allowanceEnabled ?? false, allowancePercentage: seed.allowancePercentage ?? 100,
    },
  };
  w.rounds.set(round.id, round);
  const prizeId = w.newId();
  w.prizes.set(prizeId, {
    id: prizeId, tournId: id, name: 'Gross Medal', description: 'Gross Medal', numberOfPrizes: 1, scoreMethod: 'Gross', scoring: 'Medal',
    rounds: [1], team: false, orderNo: 1, special: false, useDefaultDescription: true, notes: '', sex: 'both',
  });
  // The list must not be empty, as its first player leads the flight, and must name known golfers,
  // since the ! skips that check.
  const players = customers.map((c) => w.addPlayer(event, w.golfer(c)!));
  const flight = w.createFlight(round, players[0]);
  for (const p of players.slice(1)) w.addToFlight(flight, p.id);
  return { event, round, players };
}
