/*
 * Adds four golfers, opens or closes score histories through server variables, and then creates
 * five private events for this evening. The golfers are copies of the world's first golfer with
 * their own details laid over. They go in before the events, because two of the player lists name
 * them by customer id: 512 is Kobus and 514 is Jean.
 */
import { registerSeed } from './registry';
import { authState } from '../soap/ops/auth';
import { results } from '../soap/ops/rounds_state';
import { addEvent } from '../rest/events_seed';
import { eventsWorldOf } from '../rest/events_world';
import type { DemoGolfer } from '../world';

// The organiser's screens: golfers to search, invite and add, a player without a handicap index,
// events of the demo golfer to edit, hand over and build teams in, and one golfer whose server
// variables restrict score histories.

const demo = 501;
const pieter = 502;
const sipho = 503;
const anna = 504;
const lerato = 505;
const johan = 506;

/**
 * Later spreads win: g overrides the two fixed values, and these override the base. A field that g
 * leaves out, such as Nomsa's phone, is taken from the base golfer.
 */
function golfer(base: DemoGolfer, g: Partial<DemoGolfer> & { invByEmail?: boolean }): DemoGolfer {
  return { ...base, registeredPercent: '0', membership: 'active', ...g } as DemoGolfer;
}

registerSeed('organiser', (world) => {
  // Needs a world that already holds a golfer, as the copies take their remaining fields from this
  // one.
  const base = world.golfers[0];
  const nomsa = golfer(base, {
    uid: '1000011', login: 'nomsa', password: 'nomsa1234', customerId: 511, name: 'Nomsa', surname: 'Dlamini', sex: 'female',
    email: 'nomsa.dlamini@example.org', hi: '16.3', hiLow: '15.0', casual: false, invByEmail: true,
  });
  // The empty phone is given on purpose, or the base golfer's number would carry over.
  const kobus = golfer(base, {
    uid: '1000012', login: 'kobus', password: 'kobus1234', customerId: 512, name: 'Kobus', surname: 'Venter', sex: 'male',
    email: '', phone: '', hi: '9.1', hiLow: '8.4', casual: false, invByEmail: false,
  });
  const ravi = golfer(base, {
    uid: '1000013', login: 'ravi', password: 'ravi1234', customerId: 513, name: 'Ravi', surname: 'Naidoo', sex: 'male',
    email: 'ravi.naidoo@example.org', hi: '21.7', hiLow: '20.2', casual: false, invByEmail: true,
  });
  // The index "200" is the events server's value for a golfer without a national index.
  const jean = golfer(base, {
    uid: '1000014', login: 'jean', password: 'jean1234', customerId: 514, name: 'Jean', surname: 'Dupont', sex: 'male',
    email: 'jean.dupont@example.org', hi: '200', hiLow: '', casual: true, homeClubName: 'Golf de Lyon', homeClubId: '', invByEmail: true,
  });
  world.golfers.push(nomsa, kobus, ravi, jean);
  // a golfer from abroad has no rounds on the national record
  results(world, jean.uid).splice(0);

  // score histories of other golfers are open to everyone here but Johan
  const auth = authState(world);
  auth.variables.SCORES_RUV = '1';
  auth.variablesByUid.set('1000006', { SCORES_RUV: '0' });

  const w = eventsWorldOf(world);
  const now = world.now();
  // Taken from the world's clock, not the system's, so the events fall on the day the world takes
  // for today.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 18, 0, 0);
  const medal = addEvent(w, { name: "Thandi's Organiser Medal", organizerId: demo, accessType: 'Private', roundType: 'Single', start: today, players: [demo, pieter, 514] });
  // Three of the five places are taken, which leaves two to fill.
  medal.maxPlayers = 5;
  addEvent(w, { name: "Thandi's Handover Medal", organizerId: demo, accessType: 'Private', roundType: 'Single', start: today, players: [demo, pieter, sipho] });
  // Six players but only five in teams: two pairs and Johan alone, with the organiser herself in
  // none.
  addEvent(w, {
    name: "Thandi's Team Day",
    organizerId: demo,
    accessType: 'Private',
    roundType: 'Fourball',
    start: today,
    players: [demo, pieter, sipho, anna, lerato, johan],
    teams: [[pieter, sipho], [anna, lerato], [johan]],
  });
  // No teams are passed here, unlike the team day above.
  addEvent(w, { name: "Sipho's Fourball Social", organizerId: sipho, accessType: 'Private', roundType: 'Fourball', start: today, players: [sipho, demo, anna, 512] });
  addEvent(w, { name: "Johan's Casual Medal", organizerId: johan, accessType: 'Private', roundType: 'Single', start: today, players: [johan, 514] });
});
