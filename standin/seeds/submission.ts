import { registerSeed } from './registry';
import { addFlightEvent } from './flight_event';
import { eventsWorldOf, type EventsWorld, type PlayerRecord, type RoundRecord } from '../rest/events_world';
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
  const self = addFlightEvent(w, { name: submissionEventNames.self, organizerId: demo, customers: [demo, pieter, sipho] });
  const [me, p2, p3] = self.players;
  me.counterId = me.id;
  p2.counterId = p3.id;
  p3.counterId = p2.id;
  enterAtPar(world, w, self.round, self.players);

  const marker = addFlightEvent(w, { name: submissionEventNames.marker, organizerId: demo, customers: [demo, pieter, sipho, anna] });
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
