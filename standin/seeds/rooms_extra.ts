import { randomUUID } from 'node:crypto';
import type { DemoGolfer, World } from '../world';
import { addEvent, atHour } from '../rest/events_seed';
import { eventsWorldOf, restDateTime, type AnswerStatus, type EventsWorld } from '../rest/events_world';
import { results } from '../soap/ops/rounds_state';
import { registerSeed } from './registry';

// More of the demo golfer's world for the event rooms and the statistics screens:
// - a foreign golfer without a national index and a golfer the events server knows only by his number;
// - "Sunday Social Medal" (the demo golfer organises it, the foreign golfer plays in it) with
//   pending and declined invitees;
// - "Friday Betterball" (Pieter's), where the demo golfer is alone in his team "Lone Eagles";
// - the demo golfer's rounds at Coastal Links entered as totals only (no hole scores).

const demo = 501;
const pieter = 502;
const sipho = 503;
const anna = 504;
const lerato = 505;
const johan = 506;

/** The club id the events server gives golfers from abroad or without a home club. */
const foreignClubId = 50612;
export const foreignGolferUid = '1000007';
export const numberOnlyGolferUid = '1000008';

function golfers(): DemoGolfer[] {
  return [
    {
      uid: foreignGolferUid,
      login: 'marco',
      password: 'marco1234',
      customerId: 507,
      clubId: foreignClubId,
      name: 'Marco',
      surname: 'Rossi',
      sex: 'male',
      email: 'marco.rossi@example.org',
      phone: '',
      dob: '05.06.1975',
      // no national index: the events server's casual value
      hi: '200',
      homeClubId: String(foreignClubId),
      homeClubName: 'Foreign / Other',
      membership: 'casual',
      casual: true,
    },
    {
      // found by his membership number only: nobody signs in with these credentials
      uid: numberOnlyGolferUid,
      login: numberOnlyGolferUid,
      password: randomUUID(),
      customerId: 508,
      clubId: 13,
      name: 'Kagiso',
      surname: 'Mthembu',
      sex: 'male',
      email: '',
      phone: '',
      dob: '',
      hi: '19.6',
      homeClubId: '13',
      homeClubName: 'Coastal Links',
      membership: 'active',
      casual: false,
    },
  ];
}

function invite(w: EventsWorld, tournId: number, inviter: number, answers: [number, AnswerStatus][]): void {
  const now = restDateTime(w.world.now());
  const id = w.newId();
  w.invitations.set(id, {
    id,
    tournId,
    inviterCustomerId: inviter,
    notes: '',
    sendEmail: false,
    sendSms: false,
    invitationDate: now,
    validDate: null,
    invitees: answers.map(([customerId, answerStatus]) => ({
      id: w.newId(),
      customerId,
      answerStatus,
      seen: answerStatus !== 'Unanswered',
      notes: '',
      answerNotes: '',
      answerTime: answerStatus === 'Unanswered' ? null : now,
      seenTime: answerStatus === 'Unanswered' ? null : now,
    })),
  });
}

function seedEvents(w: EventsWorld): void {
  const today = atHour(w.world.now(), 17);
  const social = addEvent(w, { name: 'Sunday Social Medal', organizerId: demo, accessType: 'Private', roundType: 'Single', start: today, players: [demo, 507] });
  invite(w, social.id, demo, [
    [lerato, 'Unanswered'],
    [anna, 'Unanswered'],
    [johan, 'Rejected'],
  ]);
  const betterball = addEvent(w, {
    name: 'Friday Betterball',
    organizerId: pieter,
    accessType: 'Public',
    roundType: 'Fourball',
    start: today,
    players: [pieter, demo, sipho],
    seenBy: [demo],
    teams: [[demo]],
  });
  const team = w.teamsOf(betterball.id)[0];
  if (team) {
    team.name = 'Lone Eagles';
    team.shortName = 'LE';
  }
}

/** The demo golfer's rounds at Coastal Links keep their gross and differential but lose their hole scores. */
function seedTotalsOnlyRounds(world: World): void {
  for (const r of results(world, '1000001')) {
    if (r.courseId !== '131') continue;
    r.holes = [];
    r.totalsOnly = true;
  }
}

registerSeed('rooms_extra', (world) => {
  world.golfers.push(...golfers());
  seedEvents(eventsWorldOf(world));
  seedTotalsOnlyRounds(world);
});
