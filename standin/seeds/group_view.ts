import { registerSeed } from './registry';
import { addFlightEvent } from './flight_event';
import { eventsWorldOf, type EventsWorld, type PlayerRecord, type RoundRecord } from '../rest/events_world';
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
  const pair = addFlightEvent(w, { name: groupViewEventNames.pair, organizerId: demo, customers: [demo, pieter, sipho, anna], startMinutes: 30 });
  markInPairs(pair.players);
  enterFirstHoles(w, sw, pair.round, pair.players);
  // both golfers of the pair score on phones of their own
  for (const p of pair.players.slice(0, 2)) sw.stampLiveState(sw.card(pair.round.id, p.id), 3);

  const check = addFlightEvent(w, { name: groupViewEventNames.check, organizerId: demo, customers: [demo, pieter, sipho, anna], startMinutes: 30 });
  markInPairs(check.players);

  const leader = addFlightEvent(w, { name: groupViewEventNames.leader, organizerId: demo, customers: [demo, pieter, sipho, anna], startMinutes: 30 });
  for (const p of leader.players) p.counterId = leader.players[0].id;
});
