import { registerSeed } from './registry';
import { addEvent, addPrize, card, play } from '../rest/events_seed';
import { eventsWorldOf } from '../rest/events_world';

// Leaderboards to look at: a single-player event and a four-ball being played today, a closed event
// whose submitted cards rank with a shared place, one closed without the golfer, one without results.

const demo = 501;
const pieter = 502;
const sipho = 503;
const anna = 504;
const johan = 506;

registerSeed('leaderboards', (world) => {
  const w = eventsWorldOf(world);
  const now = world.now();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 0, 0);
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 9, 8, 0, 0);

  // today, four players: three on the course, Pieter's card submitted ("F")
  const medal = addEvent(w, { name: 'Leaderboard Medal Day', organizerId: pieter, accessType: 'Public', roundType: 'Single', start: today, players: [pieter, demo, sipho, anna], seenBy: [demo, sipho, anna] });
  addPrize(w, medal, 'Gross Medal', 'Medal', 'Gross');
  addPrize(w, medal, 'Net Stableford', 'Stableford', 'Net');
  play(
    w,
    medal,
    new Map([
      [pieter, card([0, -1, 0, 0, 1, 0, 0, 0, -1], 18)],
      [demo, card([1, 0, 2, -1, 0, 1, 0, 3, 0], 9)],
      [sipho, card([2, 1, 0, 1, 2, 0, 1, 1, 0], 12)],
      [anna, card([0, 0, 1, 0, -2, 0, 0, 1, 0], 6)],
    ]),
    [pieter],
  );
  // the demo golfer's flight of four, markers in pairs, so that her scorecard opens
  const byCustomer = (c: number) => w.playersOf(medal.id).find((p) => p.customerId === c)!;
  const [p1, p2, p3, p4] = [demo, pieter, sipho, anna].map(byCustomer);
  const flight = w.createFlight(w.firstRound(medal.id)!, p1);
  for (const p of [p2, p3, p4]) w.addToFlight(flight, p.id);
  [p1.counterId, p2.counterId, p3.counterId, p4.counterId] = [p2.id, p1.id, p4.id, p3.id];

  // today, two teams of two, one counting score on each hole
  const fourball = addEvent(w, {
    name: 'Leaderboard Fourball',
    organizerId: sipho,
    accessType: 'Public',
    roundType: 'Fourball',
    start: today,
    players: [sipho, anna, demo, pieter],
    seenBy: [demo, pieter, anna],
    teams: [
      [demo, pieter],
      [sipho, anna],
    ],
  });
  addPrize(w, fourball, 'Better Ball Stableford', 'Stableford', 'Net');
  addPrize(w, fourball, 'Better Ball Medal', 'Medal', 'Gross');
  play(
    w,
    fourball,
    new Map([
      [demo, card([1, 0, 2, -1, 0, 1, 0, 3, 0], 10)],
      [pieter, card([0, 1, 0, 1, 1, -1, 0, 0, 2], 10)],
      [sipho, card([2, 1, 0, 0, 3, 1, 1, 0, 1], 8)],
      [anna, card([0, 2, 1, 1, 0, 0, 2, 1, 0], 8)],
    ]),
  );

  // closed, every card submitted: 1, 2, 3 and a shared fourth place
  const spring = addEvent(w, { name: 'Leaderboard Spring Medal', organizerId: anna, accessType: 'Public', roundType: 'Single', start: lastMonth, players: [anna, demo, pieter, sipho, johan], closed: true, seenBy: [demo, pieter, sipho, johan] });
  addPrize(w, spring, 'Gross Medal', 'Medal', 'Gross');
  play(
    w,
    spring,
    new Map([
      [pieter, card([0, 0, 0, 0, 0, 0, 0, 0, -1], 18)],
      [demo, card([1, 0, 0, 0, 0, 0, 0, 0, 0], 18)],
      [sipho, card([1, 1, 0, 0, 0, 0, 0, 0, 0], 18)],
      [anna, card([1, 1, 1, 0, 0, 0, 0, 0, 0], 18)],
      [johan, card([0, 1, 1, 1, 0, 0, 0, 0, 0], 18)],
    ]),
    [pieter, demo, sipho, anna, johan],
  );

  // closed, played without the demo golfer
  const open = addEvent(w, { name: 'Leaderboard Club Open', organizerId: sipho, accessType: 'Public', roundType: 'Single', start: lastMonth, players: [sipho, anna], closed: true, seenBy: [demo, anna] });
  addPrize(w, open, 'Gross Medal', 'Medal', 'Gross');
  play(w, open, new Map([[sipho, card([1, 0, 0, 0, 1, 0, 0, 0, 0], 18)], [anna, card([0, 0, 0, 0, 0, 0, 0, 0, 0], 18)]]), [sipho, anna]);

  // closed before any card was submitted
  const rained = addEvent(w, { name: 'Leaderboard Rained Out', organizerId: demo, accessType: 'Private', roundType: 'Single', start: lastMonth, players: [demo, pieter], closed: true });
  addPrize(w, rained, 'Gross Medal', 'Medal', 'Gross');
});
