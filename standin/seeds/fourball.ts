import type { DemoGolfer } from '../world';
import { refusedDovoNumbers } from '../rest/routes/event_players';
import { friendsState } from '../soap/ops/friends';
import { registerSeed } from './registry';

// Golfers for the quick four-ball: two friends of the demo golfer, three more to find by the surname
// "Fairweather" (one from abroad, in the club of golfers without a national index), and one whose
// number the events server refuses.

export const fourballFriendUids = ['3000001', '3000002'];
export const fourballForeignUid = '3000004';
export const fourballRefusedUid = '3000005';

function golfer(uid: string, name: string, sex: 'male' | 'female', hi: string, extra: Partial<DemoGolfer> = {}): DemoGolfer {
  const n = Number(uid) - 3000000;
  return {
    uid,
    login: `fourball${uid}`,
    password: `fourball${uid}pass`,
    customerId: 9500 + n,
    clubId: 11,
    name,
    surname: 'Fairweather',
    sex,
    email: '',
    phone: '',
    dob: '',
    hi,
    hiLow: '',
    registeredPercent: '80',
    homeClubId: '11',
    homeClubName: 'Riverside Golf Club',
    membership: 'active',
    casual: false,
    ...extra,
  };
}

registerSeed('fourball', (world) => {
  const golfers = [
    golfer('3000001', 'Grace', 'female', '14.2'),
    golfer('3000002', 'Musa', 'male', '9.6'),
    golfer('3000003', 'Lindiwe', 'female', '21.3'),
    golfer(fourballForeignUid, 'Jacques', 'male', '', { clubId: 50612, homeClubId: '50612', homeClubName: 'Foreign / Other Golfer', membership: 'casual', casual: true }),
    golfer(fourballRefusedUid, 'Refilwe', 'female', '17.8'),
  ];
  for (const g of golfers) if (!world.golferByUid(g.uid)) world.golfers.push(g);
  const since = new Date(world.now().getTime() - 60 * 86_400_000);
  for (const uid of fourballFriendUids) friendsState(world).friendships.set(`1000001|${uid}`, since);
  refusedDovoNumbers(world).add(fourballRefusedUid);
});
