import { registerSeed } from './registry';
import { eventsWorldOf, restDateTime, type EventRecord, type EventsWorld, type PlayerRecord, type RoundRecord } from '../rest/events_world';
import { scoresWorldOf, type ScoresWorld } from '../rest/scores_world';

// Two single-player events of today, each with one flight of four led by the demo golfer:
// "Group View Demo Pair": the demo golfer and Pieter mark each other, both scoring on phones of their
// own (live state reported just now), Sipho and Anna mark each other; the server holds holes 1 to 3
// of every card.
// "Group View Demo Leader": the demo golfer marks everybody, himself included; nothing entered yet.
// "Group View Demo Check": marked as the pair event, nothing entered yet: the demo golfer and Pieter
// each keep the other's card on a phone of their own.

const demo = 501;
const pieter = 502;
const sipho = 503;
const anna = 504;

export const groupViewEventNames = { pair: 'Group View Demo Pair', leader: 'Group View Demo Leader', check: 'Group View Demo Check' } as const;

/** Strokes over par on holes 1 to 3 of each card in the pair event. */
export const groupViewOverPar: Readonly<Record<number, readonly number[]>> = {
  [demo]: [0, 1, -1],
  [pieter]: [1, 0, 2],
  [sipho]: [2, 1, 0],
  [anna]: [0, 0, 1],
};

function addEvent(w: EventsWorld, name: string, customers: readonly number[]): { event: EventRecord; round: RoundRecord; players: PlayerRecord[] } {
  const now = w.world.now();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 30, 0);
  const id = w.newId();
  const startDateTime = restDateTime(start);
  const event: EventRecord = {
    id, number: w.events.size + 1, name, shortName: name, notes: '', tournKind: 'Event', accessType: 'Private', maxPlayers: 40,
    organizerId: demo, official: false, closed: false, archived: false, singleFlight: false, useIndividualCourse: false, clubId: null,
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
  return { event, round, players };
}

/** Writes holes 1 to 3 of each card, as their markers sent them, and the flight's items with them. */
function enterFirstHoles(w: EventsWorld, sw: ScoresWorld, round: RoundRecord, players: readonly PlayerRecord[]): void {
  for (const player of players) {
    const found = w.teeOf(player);
    const overPar = groupViewOverPar[player.customerId];
    if (!found || !overPar) continue;
    const holes = found.course.holes.slice(0, overPar.length).map((h, i) => ({
      holeNumber: h.number, status: 'Entered', score: h.par + overPar[i], firStatus: 'Undefined', girStatus: 'Undefined', putts: 100,
    }));
    sw.mergeHoles(sw.card(round.id, player.id), holes);
    const item = w.flightOfPlayer(round.id, player.id)?.items.find((i) => i.playerId === player.id);
    if (item) {
      item.playedScoreStatus = 'PartlyEntered';
      item.finishedHoles = holes.length;
    }
  }
}

/** The demo golfer and Pieter mark each other, Sipho and Anna likewise. */
function markInPairs(players: readonly PlayerRecord[]): void {
  const [me, p2, p3, p4] = players;
  me.counterId = p2.id;
  p2.counterId = me.id;
  p3.counterId = p4.id;
  p4.counterId = p3.id;
}

registerSeed('group_view', (world) => {
  const w = eventsWorldOf(world);
  const sw = scoresWorldOf(world);
  const pair = addEvent(w, groupViewEventNames.pair, [demo, pieter, sipho, anna]);
  markInPairs(pair.players);
  enterFirstHoles(w, sw, pair.round, pair.players);
  // both golfers of the pair score on phones of their own
  for (const p of pair.players.slice(0, 2)) sw.stampLiveState(sw.card(pair.round.id, p.id), 3);

  const check = addEvent(w, groupViewEventNames.check, [demo, pieter, sipho, anna]);
  markInPairs(check.players);

  const leader = addEvent(w, groupViewEventNames.leader, [demo, pieter, sipho, anna]);
  for (const p of leader.players) p.counterId = leader.players[0].id;
});
