import { registerSeed } from './registry';
import { eventsWorldOf, restDateTime, type EventRecord, type EventsWorld, type PlayerRecord, type RoundRecord } from '../rest/events_world';
import { ScoresWorld } from '../rest/scores_world';
import { newRoundId, openRounds } from '../soap/ops/rounds_state';
import type { World } from '../world';

// Two single-player events of today, 07:00, on the Championship Course, for the score submission;
// every card of their flights is entered on the events server (every hole at par) and nobody
// reports from a phone of his own:
// "Submission Demo Self": the demo golfer leads and marks himself, Pieter and Sipho mark each other.
// "Submission Demo Marker": the demo golfer leads and marks Pieter and Sipho; Anna marks the demo
// golfer and herself.
// The demo golfer has a round open today on the event's course.

const demo = 501;
const pieter = 502;
const sipho = 503;
const anna = 504;

export const submissionEventNames = { self: 'Submission Demo Self', marker: 'Submission Demo Marker' } as const;

function addEvent(w: EventsWorld, name: string, customers: readonly number[]): { round: RoundRecord; players: PlayerRecord[] } {
  const now = w.world.now();
  const startDateTime = restDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 0, 0));
  const id = w.newId();
  const event: EventRecord = {
    id, number: w.events.size + 1, name, shortName: name, notes: '', tournKind: 'Event', accessType: 'Private', maxPlayers: 40,
    organizerId: customers[0], official: false, closed: false, archived: false, singleFlight: false, useIndividualCourse: false, clubId: null,
    defaultCourseId: null, defaultMaleCourseTeeId: 1111, defaultFemaleCourseTeeId: 1113, startDateTime,
    createdAt: restDateTime(now), seenBy: new Set(customers), extraDetails: null,
  };
  w.events.set(id, event);
  const course = w.addEventCourse(id, 3111);
  if (course) {
    event.defaultCourseId = course.id;
    event.clubId = w.world.club(course.dovoClubId)?.vekId ?? null;
  }
  const round: RoundRecord = {
    id: w.newId(), tournId: id, number: 1, name: '', shortName: '', holePlayed: 18, singleScoring: 'Medal', scoreMethod: 'Gross', teamSize: 1,
    closed: false, cutEnabled: false, countingScores: 2, closeType: 'Manual', roundType: 'Single', startType: 'Normal', dateTime: startDateTime,
    settings: { id: w.newId(), countingScores: 2, bestPlayerAsPro: false, proAmMode: false, hcpId: w.newId(), useDecimalResults: false, allowanceEnabled: false, allowancePercentage: 100 },
  };
  w.rounds.set(round.id, round);
  const prizeId = w.newId();
  w.prizes.set(prizeId, {
    id: prizeId, tournId: id, name: 'Gross Medal', description: 'Gross Medal', numberOfPrizes: 1, scoreMethod: 'Gross', scoring: 'Medal',
    rounds: [1], team: false, orderNo: 1, special: false, useDefaultDescription: true, notes: '', sex: 'both',
  });
  const players = customers.map((c) => w.addPlayer(event, w.golfer(c)!));
  const flight = w.createFlight(round, players[0]);
  for (const p of players.slice(1)) w.addToFlight(flight, p.id);
  return { round, players };
}

/** Every hole of each player's card entered at par. */
function enterAtPar(world: World, w: EventsWorld, round: RoundRecord, players: readonly PlayerRecord[]): void {
  const scores = world.slot('scores', () => new ScoresWorld(w));
  for (const p of players) {
    const holes = w.teeOf(p)?.course.holes ?? [];
    scores.mergeHoles(
      scores.card(round.id, p.id),
      holes.map((h) => ({ holeNumber: h.number, status: 'Entered', score: h.par, firStatus: 'Undefined', girStatus: 'Undefined', putts: 100 })),
    );
  }
}

registerSeed('submission', (world) => {
  const w = eventsWorldOf(world);
  const self = addEvent(w, submissionEventNames.self, [demo, pieter, sipho]);
  const [me, p2, p3] = self.players;
  me.counterId = me.id;
  p2.counterId = p3.id;
  p3.counterId = p2.id;
  enterAtPar(world, w, self.round, self.players);

  const marker = addEvent(w, submissionEventNames.marker, [demo, pieter, sipho, anna]);
  const [m1, m2, m3, m4] = marker.players;
  m2.counterId = m1.id;
  m3.counterId = m1.id;
  m1.counterId = m4.id;
  m4.counterId = m4.id;
  enterAtPar(world, w, marker.round, marker.players);

  const golfer = world.golfers.find((g) => g.customerId === demo);
  const place = world.tee('1113');
  if (!golfer || !place) return;
  const open = openRounds(world, golfer.uid);
  const now = world.now();
  const today = (t: Date) => t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth() && t.getDate() === now.getDate();
  if (open.some((r) => today(r.time) && r.courseId === place.course.id)) return;
  open.push({
    id: newRoundId(world),
    time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 6, 50, 0),
    clubName: place.club.name,
    courseName: place.course.name,
    courseId: place.course.id,
    teeId: place.tee.id,
    holeMode: 'full',
    courseType: 'normal',
  });
});
