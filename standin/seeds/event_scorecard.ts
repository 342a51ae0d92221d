import { registerSeed } from './registry';
import { addFlightEvent } from './flight_event';
import { eventsWorldOf } from '../rest/events_world';

// Two single-player events of today for the group scorecard, each with one flight of four:
// "Scorecard Demo Medal", led by the demo golfer, tees set and markers appointed in pairs (the demo
// golfer and Pieter mark each other, Sipho and Anna likewise), the 90 % individual allowance on;
// "Scorecard Demo Waiting", led by Pieter, tees set but no markers yet.

const demo = 501;
const pieter = 502;
const sipho = 503;
const anna = 504;

export const scorecardEventNames = { marked: 'Scorecard Demo Medal', waiting: 'Scorecard Demo Waiting' } as const;


registerSeed('event_scorecard', (world) => {
  const w = eventsWorldOf(world);
  const marked = addFlightEvent(w, { name: scorecardEventNames.marked, organizerId: demo, customers: [demo, pieter, sipho, anna], allowanceEnabled: true, allowancePercentage: 90 });
  const [me, p2, p3, p4] = marked.players;
  me.counterId = p2.id;
  p2.counterId = me.id;
  p3.counterId = p4.id;
  p4.counterId = p3.id;
  addFlightEvent(w, { name: scorecardEventNames.waiting, organizerId: pieter, customers: [pieter, demo, sipho, anna], allowanceEnabled: false, allowancePercentage: 90 });
});
