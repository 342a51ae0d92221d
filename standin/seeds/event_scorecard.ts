import { registerSeed } from './registry';
import { eventsWorldOf, restDateTime, type EventRecord, type EventsWorld, type PlayerRecord, type RoundRecord } from '../rest/events_world';

// Two single-player events of today for the group scorecard, each with one flight of four:
// "Scorecard Demo Medal", led by the demo golfer, tees set and markers appointed in pairs (the demo
// golfer and Pieter mark each other, Sipho and Anna likewise), the 90 % individual allowance on;
// "Scorecard Demo Waiting", led by Pieter, tees set but no markers yet.

const demo = 501;
const pieter = 502;
const sipho = 503;
const anna = 504;

export const scorecardEventNames = { marked: 'Scorecard Demo Medal', waiting: 'Scorecard Demo Waiting' } as const;

function addScorecardEvent(w: EventsWorld, name: string, organizerId: number, customers: readonly number[], allowance: boolean): { event: EventRecord; round: RoundRecord; players: PlayerRecord[] } {
  const now = w.world.now();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 0, 0);
  const id = w.newId();
  const startDateTime = restDateTime(start);
  const event: EventRecord = {
    id, number: w.events.size + 1, name, shortName: name, notes: '', tournKind: 'Event', accessType: 'Private', maxPlayers: 40,
    organizerId, official: false, closed: false, archived: false, singleFlight: false, useIndividualCourse: false, clubId: null,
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
    settings: { id: w.newId(), countingScores: 2, bestPlayerAsPro: false, proAmMode: false, hcpId: w.newId(), useDecimalResults: false, allowanceEnabled: allowance, allowancePercentage: 90 },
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
  return { event, round, players };
}

registerSeed('event_scorecard', (world) => {
  const w = eventsWorldOf(world);
  const marked = addScorecardEvent(w, scorecardEventNames.marked, demo, [demo, pieter, sipho, anna], true);
  const [me, p2, p3, p4] = marked.players;
  me.counterId = p2.id;
  p2.counterId = me.id;
  p3.counterId = p4.id;
  p4.counterId = p3.id;
  addScorecardEvent(w, scorecardEventNames.waiting, pieter, [pieter, demo, sipho, anna], false);
});
