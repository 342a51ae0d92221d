import type { DemoGolfer } from '../world';
import { demoOpenRound, openRounds } from '../soap/ops/rounds_state';
import { registerSeed } from './registry';

// A golfer with a round opened this morning and no event of his own today, so Enter Score goes
// straight to the round's score entry (login "bongani", password "bongani1234").

export const roundDemoUid = '1000021';

registerSeed('round_demo', (world) => {
  if (world.golferByUid(roundDemoUid)) return;
  const golfer: DemoGolfer = {
    uid: roundDemoUid,
    login: 'bongani',
    password: 'bongani1234',
    customerId: 521,
    clubId: 11,
    name: 'Bongani',
    surname: 'Khumalo',
    sex: 'male',
    email: 'bongani.khumalo@example.org',
    phone: '0824445555',
    dob: '03.11.1987',
    hi: '15.6',
    hiLow: '14.1',
    registeredPercent: '78',
    homeClubId: '11',
    homeClubName: 'Riverside Golf Club',
    membership: 'active',
    casual: false,
  };
  world.golfers.push(golfer);
  const rounds = openRounds(world, roundDemoUid);
  const open = demoOpenRound(world, '1111');
  if (open) rounds.push(open);
});
