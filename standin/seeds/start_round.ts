/*
 * Registers a seed that puts one extra club, two extra golfers and four events into a demo world,
 * with each event starting at 18:00 on the world's current day. The registration at the end adds
 * the club and golfers first, because addEvent finds both by id. addEvent then writes an event
 * with its round, players and teams into the events world, and returns the round id and player ids
 * that addFlight needs to group players.
 */
import { registerSeed } from './registry';
import { eventsWorldOf, restDateTime, type EventRecord, type EventsWorld, type RoundType } from '../rest/events_world';
import type { DemoClub, DemoGolfer, World } from '../world';

// Starting a round: a Single event of four without a flight and without a course (the club and
// course are picked on the start-round screen), a Single event of eight on a course whose "both" tee
// has no course rating, with two golfers already in a flight of their own, a Pro-Am of teams of 1,
// 2 and 3 players, and an event without a course whose flight Pieter leads with the demo golfer in it.

const demo = 501;
/**
 * These are customer ids, the same in every event. An event's own player ids are different
 * numbers, made by addPlayer, so the code below translates from one to the other through the
 * playerIds map.
 */
const pieter = 502;
const sipho = 503;
const anna = 504;
const lerato = 505;
const johan = 506;
const thabo = 531;
const nomsa = 532;

/** The club of the start-round events: its course's "both" tee has no course rating. */
export const greensideCourseRestId = 3141;

/**
 * Needs a world that already has a first club with a course, since its holes are copied from
 * there. The copy is deep, so a change to this club's holes leaves the source course alone.
 */
function greensideClub(world: World): DemoClub {
  const holes = structuredClone(world.clubs[0].courses[0].holes);
  // Half the course rating, rounded to one decimal: 72.5 gives 36.25, then 362.5, rounded to 363,
  // so 36.3 for each nine. A null rating must be tested first, because null / 2 would quietly
  // become 0.
  const nine = (cr: number | null, slope: number) => ({ courseRating: cr === null ? null : Math.round((cr / 2) * 10) / 10, slope, par: 36 });
  const tee = (id: string, name: string, color: string, sex: string, cr: number | null, slope: number) => ({ id, name, color, sex, courseRating: cr, slope, par: 72, front: nine(cr, slope), back: nine(cr, slope) });
  const club = {
    id: '14',
    vekId: 2014,
    name: 'Greenside Golf Estate',
    city: 'Pretoria',
    province: 'Gauteng',
    countryId: 'ZA',
    lat: -25.74,
    lng: 28.19,
    courses: [
      {
        id: '141',
        vekId: greensideCourseRestId,
        name: 'Estate Course',
        type: 'normal',
        holes,
        tees: [
          tee('1411', 'Blue', '0000FF', 'male', 72.5, 131),
          tee('1412', 'Red', 'FF0000', 'female', 73.1, 128),
          tee('1413', 'Yellow', 'FFEB3B', 'female', 70.4, 122),
          tee('1414', 'Green', '4CAF50', 'both', null, 113),
        ],
      },
    ],
  };
  // The cast through unknown turns off the compiler's check of this literal against DemoClub, so a
  // field that becomes required there has to be added here by hand.
  return club as unknown as DemoClub;
}

/**
 * The password follows from the login, so "thabo" signs in with "thabo1234". The e-mail is empty,
 * so a credentials reminder for such a golfer is refused with NO_EMAIL until an address is stored.
 */
function golfer(customerId: number, uid: string, login: string, name: string, surname: string, sex: string, hi: string): DemoGolfer {
  return {
    uid,
    login,
    password: `${login}1234`,
    customerId,
    clubId: 11,
    name,
    surname,
    sex,
    email: '',
    phone: '',
    dob: '',
    hi,
    homeClubId: '11',
    homeClubName: 'Riverside Golf Club',
    membership: 'active',
    casual: false,
  } as DemoGolfer;
}

/**
 * What differs between the seeded events. Players and team members are customer ids, and a member
 * must also be listed in players, otherwise he is dropped from the team.
 */
interface StartRoundEvent {
  name: string;
  organizerId: number;
  roundType: RoundType;
  players: number[];
  /** The club course (REST id) the event is played on; none lets the golfer pick it. */
  courseRestId?: number;
  /**
   * Leaving this out switches the allowance off in the round settings, though 100 is still stored
   * as the percentage.
   */
  allowancePercentage?: number;
  teamSize?: number;
  countingScores?: number;
  teams?: { name: string; members: number[] }[];
}

/**
 * Stores an event with a single 18-hole round and returns the ids given to its records. The order
 * matters: event, course, round, players, then teams, as each step uses ids from earlier ones.
 */
function addEvent(w: EventsWorld, s: StartRoundEvent): { event: EventRecord; roundId: number; playerIds: Map<number, number> } {
  const now = w.world.now();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 18, 0, 0);
  const id = w.newId();
  const startDateTime = restDateTime(start);
  const event: EventRecord = {
    id,
    number: w.events.size + 1,
    name: s.name,
    shortName: s.name,
    notes: '',
    tournKind: 'Event',
    accessType: 'Private',
    maxPlayers: 40,
    organizerId: s.organizerId,
    official: false,
    closed: false,
    archived: false,
    singleFlight: false,
    useIndividualCourse: false,
    clubId: null,
    defaultCourseId: null,
    defaultMaleCourseTeeId: null,
    defaultFemaleCourseTeeId: null,
    startDateTime,
    createdAt: restDateTime(now),
    seenBy: new Set([s.organizerId, demo]),
    extraDetails: null,
  };
  // Stored before addEventCourse and syncTeams are called, since both are handed just the event id
  // and not the record.
  w.events.set(id, event);
  // Without a course, or when addEventCourse returns none, the event's club and default course
  // both stay null.
  if (s.courseRestId !== undefined) {
    const course = w.addEventCourse(id, s.courseRestId);
    if (course) {
      event.defaultCourseId = course.id;
      event.clubId = w.world.club(course.dovoClubId)?.vekId ?? null;
    }
  }
  // An explicit size wins; otherwise a Single round gets 1 and other round types get 2.
  const teamSize = s.teamSize ?? (s.roundType === 'Single' ? 1 : 2);
  const countingScores = s.countingScores ?? 2;
  const roundId = w.newId();
  w.rounds.set(roundId, {
    id: roundId,
    tournId: id,
    number: 1,
    name: '',
    shortName: '',
    holePlayed: 18,
    singleScoring: 'Stableford',
    scoreMethod: 'Net',
    teamSize,
    closed: false,
    cutEnabled: false,
    countingScores,
    closeType: 'Manual',
    roundType: s.roundType,
    startType: 'Normal',
    dateTime: startDateTime,
    settings: {
      id: w.newId(),
      countingScores,
      bestPlayerAsPro: false,
      proAmMode: s.roundType === 'ProAm',
      hcpId: w.newId(),
      useDecimalResults: false,
      allowanceEnabled: s.allowancePercentage !== undefined,
      allowancePercentage: s.allowancePercentage ?? 100,
    },
  });
  // A customer the world doesn't know is skipped and gets no entry in the map.
  const playerIds = new Map<number, number>();
  for (const customerId of s.players) {
    const g = w.golfer(customerId);
    if (g) playerIds.set(customerId, w.addPlayer(event, g).id);
  }
  // Teams come after the players because members are looked up in playerIds. The second team,
  // "Lone Wolf", gets number 2 and the short name "Lon".
  (s.teams ?? []).forEach((team, i) => {
    const teamId = w.newId();
    w.teams.set(teamId, {
      id: teamId,
      tournId: id,
      number: i + 1,
      name: team.name,
      shortName: team.name.slice(0, 3),
      teamSize,
      clubId: event.clubId ?? 0,
      captainName: '',
      captainPhone: '',
      playerIds: team.members.map((c) => playerIds.get(c)!).filter((p) => p !== undefined),
    });
  });
  if (s.teams) w.syncTeams(id);
  return { event, roundId, playerIds };
}

/** Puts the players (customer ids, the first leads) into one flight of the round. */
function addFlight(w: EventsWorld, roundId: number, playerIds: Map<number, number>, customers: readonly number[]): void {
  // The non-null assertions check nothing at run time: the round must exist, and every customer
  // passed in must have been added to this event as a player.
  const round = w.rounds.get(roundId)!;
  const [leader, ...others] = customers.map((c) => w.players.get(playerIds.get(c)!)!);
  const flight = w.createFlight(round, leader);
  for (const p of others) w.addToFlight(flight, p.id);
}

registerSeed('start_round', (world) => {
  // Club and golfers are added only when absent, and before any event, because addEvent passes
  // over customers it can't find.
  if (!world.clubs.some((c) => c.id === '14')) world.clubs.push(greensideClub(world));
  if (!world.golferByCustomerId(thabo)) world.golfers.push(golfer(thabo, '1000031', 'thabo', 'Thabo', 'Khumalo', 'male', '9.6'));
  if (!world.golferByCustomerId(nomsa)) world.golfers.push(golfer(nomsa, '1000032', 'nomsa', 'Nomsa', 'Zulu', 'female', '21.3'));
  const w = eventsWorldOf(world);

  addEvent(w, { name: 'Greenside Solo Medal', organizerId: demo, roundType: 'Single', players: [demo, pieter, sipho, anna], allowancePercentage: 90 });

  // Eight players, of whom only Thabo and Nomsa are put into a flight; the seed leaves the other
  // six without one.
  const group = addEvent(w, {
    name: 'Greenside Group Medal',
    organizerId: demo,
    roundType: 'Single',
    players: [demo, pieter, sipho, anna, lerato, johan, thabo, nomsa],
    courseRestId: greensideCourseRestId,
    allowancePercentage: 90,
  });
  addFlight(w, group.roundId, group.playerIds, [thabo, nomsa]);

  addEvent(w, {
    name: 'Greenside Team Alliance',
    organizerId: demo,
    roundType: 'ProAm',
    teamSize: 3,
    countingScores: 2,
    players: [demo, pieter, sipho, anna, lerato, johan],
    courseRestId: greensideCourseRestId,
    teams: [
      { name: 'Eagles', members: [demo, pieter] },
      { name: 'Lone Wolf', members: [sipho] },
      { name: 'Trio', members: [anna, lerato, johan] },
    ],
  });

  const led = addEvent(w, { name: "Pieter's Greenside Day", organizerId: pieter, roundType: 'Single', players: [pieter, demo, sipho] });
  addFlight(w, led.roundId, led.playerIds, [pieter, demo, sipho]);
  // tees of Pieter's own club, the event without a course: the members cannot start from it
  for (const [customerId, teeId] of [[pieter, 1111], [demo, 1113], [sipho, 1112]] as const) w.players.get(led.playerIds.get(customerId)!)!.courseTeeId = teeId;
});
