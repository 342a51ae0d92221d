/*
 * Answers the friend operations by reading and changing one per-world record of friendships, open
 * invitations, notices and each golfer's last list generation. Operations on a pair look up both
 * golfers first, so an unknown number or a golfer paired with himself is refused before anything
 * changes. Reading a list stores its generation and a later add consults it, so the order of those
 * calls decides whether an add makes a friendship or only an invitation. Accepting an invitation,
 * or adding someone who already sent one, clears it, stores the friendship and leaves a notice for
 * the other golfer. Replies are XML strings built after the change.
 */
import type { DemoGolfer, World } from '../../world';
import { ok, refuse, registerSoapOperations, type SoapCall, type SoapResult } from '../registry';
import { x } from '../xml_out';
import { dovoDate, golferData, noSuchPlayer } from './golfer_data';

// Both generations of the friends service over one store. The plain list (old generation) adds
// and deletes friends directly; the consent-based one (new generation) works with invitations,
// answers and notices. The same add operation serves both: it follows the generation whose list
// the golfer read last (the plain list until then).

type Generation = 'old' | 'new';

interface Invite {
  readonly from: string;
  readonly to: string;
  readonly date: Date;
}

/** A notice to `to` about what `about` did. */
interface Notice {
  readonly to: string;
  readonly about: string;
  readonly type: 'accepted' | 'rejected' | 'deleted';
  readonly date: Date;
}

export interface FriendsState {
  /** Friendship of two golfers, keyed by both numbers in order, with its start. */
  readonly friendships: Map<string, Date>;
  /**
   * Removals assign a new filtered array here and to notices, so read both through the state
   * object each time; a reference kept to an old array would miss later changes.
   */
  invites: Invite[];
  notices: Notice[];
  /**
   * A golfer without an entry is treated as using the plain list, because the add operation tests
   * only for 'new'.
   */
  readonly generation: Map<string, Generation>;
}

/**
 * Puts the smaller number first by text comparison, so both directions give one key: ('1000002',
 * '1000001') and ('1000001', '1000002') both become '1000001|1000002'. Every lookup, insert and
 * delete must build its key here, and friendsOf splits it again at the bar.
 */
const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

/**
 * Callers change the returned object in place, so they rely on the slot giving back the same
 * object for the same name within a world.
 */
export function friendsState(world: World): FriendsState {
  return world.slot<FriendsState>('friends', () => {
    // The factor is the number of milliseconds in a day, so the seeded friendship starts 90 days
    // before the world's own clock, not the machine's.
    const start = new Date(world.now().getTime() - 90 * 86_400_000);
    return {
      // the demo golfer is friends with Pieter and has an invitation from Anna
      friendships: new Map([[pairKey('1000001', '1000002'), start]]),
      invites: [{ from: '1000004', to: '1000001', date: new Date(world.now().getTime() - 86_400_000) }],
      notices: [],
      generation: new Map(),
    };
  });
}

/**
 * Scans all pairs and returns the other half of those that contain the golfer. The order is the
 * map's insertion order, and setting an existing key again does not move it, so replies that need
 * the new friend first or last take it out and place it themselves.
 */
export function friendsOf(world: World, uid: string): { uid: string; since: Date }[] {
  const out: { uid: string; since: Date }[] = [];
  for (const [key, since] of friendsState(world).friendships) {
    const [a, b] = key.split('|');
    if (a === uid) out.push({ uid: b, since });
    else if (b === uid) out.push({ uid: a, since });
  }
  return out;
}

/** The entries of the golfer's incoming list: invitations still open and notices not yet cleared. */
export function incomingCount(world: World, uid: string): number {
  const s = friendsState(world);
  return s.invites.filter((i) => i.to === uid).length + s.notices.filter((n) => n.to === uid).length;
}

function golferAttrs(world: World, g: DemoGolfer) {
  return {
    player_uid: g.uid,
    first_name: g.name,
    last_name: g.surname,
    club: g.homeClubName,
    sex: g.sex,
    hi: g.hi,
    avatar_date: golferData(world).avatars.get(g.uid)?.date,
    casual_status: g.casual ? 'casual_with_hcp' : 'normal',
    tn_inv_by_email: 'true',
    hi_cap: 'none',
  };
}

function friendElement(world: World, uid: string, since: Date): string {
  // A number without a golfer gives an empty string, so the entry drops out of the joined list
  // instead of failing the whole reply.
  const g = world.golferByUid(uid);
  if (!g) return '';
  return x('friend', { ...golferAttrs(world, g), email: g.email, added_date: dovoDate(since) });
}

function requestElement(world: World, uid: string, type: string, date: Date): string {
  const g = world.golferByUid(uid);
  if (!g) return '';
  return x('request', { ...golferAttrs(world, g), request_type: type, request_date: dovoDate(date) });
}

function friendsList(world: World, uid: string): string {
  return friendsOf(world, uid).map((f) => friendElement(world, f.uid, f.since)).join('');
}

/**
 * The result tells whether the pair was friends before the call; callers use it to choose between
 * success and refusal.
 */
function removeFriendship(world: World, a: string, b: string): boolean {
  return friendsState(world).friendships.delete(pairKey(a, b));
}

/**
 * Clears invitations in both directions, so callers need not know which of the two golfers sent
 * one.
 */
function dropInvites(s: FriendsState, a: string, b: string): void {
  s.invites = s.invites.filter((i) => !((i.from === a && i.to === b) || (i.from === b && i.to === a)));
}

/** The caller and the other golfer of a one-golfer request, or a refusal. */
function parties(call: SoapCall, other: string): { me: DemoGolfer; friend: DemoGolfer } | SoapResult {
  const me = call.world.golferByUid(call.text('player_uid'));
  const friend = call.world.golferByUid(other);
  if (!me || !friend) return noSuchPlayer();
  // Compares the golfer objects rather than the numbers sent, which depends on the lookup
  // returning the same object for the same golfer.
  if (me === friend) return refuse('INVALID_FRIEND', 'You cannot be your own friend.');
  return { me, friend };
}

function withParties(call: SoapCall, act: (me: DemoGolfer, friend: DemoGolfer, s: FriendsState) => SoapResult): SoapResult {
  const p = parties(call, call.text('friend_player_uid'));
  // Only the success shape has a 'me' key, so this test separates it from a refusal, which is
  // passed on unchanged.
  if (!('me' in p)) return p;
  return act(p.me, p.friend, friendsState(call.world));
}

function addFriend(call: SoapCall): SoapResult {
  const fragment = call.param('friends')?.element;
  const numbers = fragment ? Array.from(fragment.getElementsByTagName('player_uid')).map((e) => (e.textContent ?? '').trim()) : [];
  // Exactly one number made of digits is accepted; a missing fragment, an empty one or two numbers
  // are all refused before any lookup.
  if (numbers.length !== 1 || !/^\d+$/.test(numbers[0])) return refuse('INVALID_PARAMETER', 'Invalid friend number.');
  const p = parties(call, numbers[0]);
  if (!('me' in p)) return p;
  const { me, friend } = p;
  const world = call.world;
  const s = friendsState(world);
  const now = world.now();
  const already = s.friendships.has(pairKey(me.uid, friend.uid));
  if (s.generation.get(me.uid) === 'new') {
    if (already) return refuse('ALREADY_FRIENDS', 'This player is already your friend.');
    // an invitation the other golfer already sent becomes a friendship at once
    const theirs = s.invites.find((i) => i.from === friend.uid && i.to === me.uid);
    // The state changes only if needed: a crossing invitation is turned into a friendship, a first
    // invitation is stored, and a repeated one keeps its original date without a second entry.
    if (theirs) {
      dropInvites(s, me.uid, friend.uid);
      s.friendships.set(pairKey(me.uid, friend.uid), now);
      s.notices.push({ to: friend.uid, about: me.uid, type: 'accepted', date: now });
    } else if (!s.invites.some((i) => i.from === me.uid && i.to === friend.uid)) {
      s.invites.push({ from: me.uid, to: friend.uid, date: now });
    }
    // The reply holds just this golfer, dated now, even when only an invitation was stored and no
    // friendship exists yet.
    return ok(x('friends', {}, friendElement(world, friend.uid, now)));
  }
  // Adding an existing friend again is not an error in the plain list, and the friendship keeps
  // its first start date.
  if (!already) s.friendships.set(pairKey(me.uid, friend.uid), now);
  // Without this, an invitation between the two would stay open in the consent-based lists
  // although they are already friends.
  dropInvites(s, me.uid, friend.uid);
  // the whole list, the new friend last
  const others = friendsOf(world, me.uid).filter((f) => f.uid !== friend.uid);
  const list = others.map((f) => friendElement(world, f.uid, f.since)).join('');
  // The lookup cannot miss, since the entry either existed or was set a few steps above.
  return ok(x('friends', {}, list, friendElement(world, friend.uid, s.friendships.get(pairKey(me.uid, friend.uid))!)));
}

function listFor(call: SoapCall, generation: Generation): SoapResult {
  const world = call.world;
  const me = world.golferByUid(call.text('player_uid'));
  if (!me) return noSuchPlayer();
  const s = friendsState(world);
  // Stored on each read, so a golfer who goes back to the plain list also gets direct adds again.
  s.generation.set(me.uid, generation);
  const friends = x('friends', {}, friendsList(world, me.uid));
  if (generation === 'old') return ok(friends);
  const outgoing = s.invites.filter((i) => i.from === me.uid).map((i) => requestElement(world, i.to, 'invite', i.date));
  const incoming = [
    ...s.invites.filter((i) => i.to === me.uid).map((i) => requestElement(world, i.from, 'invite', i.date)),
    ...s.notices.filter((n) => n.to === me.uid).map((n) => requestElement(world, n.about, n.type, n.date)),
  ];
  return ok(friends + x('outgoingRequests', {}, outgoing.join('')) + x('incomingRequests', {}, incoming.join('')));
}

registerSoapOperations({
  QORGetFriends_2018m1Request: (call) => listFor(call, 'old'),
  QORFriendsV2_getFriendsInfoRequest: (call) => listFor(call, 'new'),
  QORAddFriend_2018m1Request: addFriend,

  QORFriendsV2_requestInviteAcceptRequest: (call) =>
    withParties(call, (me, friend, s) => {
      const now = call.world.now();
      // Only an invitation from the other golfer counts; one the caller sent cannot be accepted by
      // the caller.
      if (!s.invites.some((i) => i.from === friend.uid && i.to === me.uid)) return refuse('NO_INVITATION', 'There is no invitation from this player.');
      dropInvites(s, me.uid, friend.uid);
      s.friendships.set(pairKey(me.uid, friend.uid), now);
      s.notices.push({ to: friend.uid, about: me.uid, type: 'accepted', date: now });
      const others = friendsOf(call.world, me.uid).filter((f) => f.uid !== friend.uid);
      // the new friend first, then the rest of the list
      return ok(x('friends', {}, friendElement(call.world, friend.uid, now), others.map((f) => friendElement(call.world, f.uid, f.since)).join('')));
    }),

  QORFriendsV2_requestInviteRejectRequest: (call) =>
    withParties(call, (me, friend, s) => {
      if (!s.invites.some((i) => i.from === friend.uid && i.to === me.uid)) return refuse('NO_INVITATION', 'There is no invitation from this player.');
      dropInvites(s, me.uid, friend.uid);
      // The sender learns of the refusal through this notice, since the invitation itself has just
      // disappeared from the outgoing list.
      s.notices.push({ to: friend.uid, about: me.uid, type: 'rejected', date: call.world.now() });
      return ok();
    }),

  QORFriendsV2_requestInviteCancelRequest: (call) =>
    withParties(call, (me, friend, s) => {
      if (!s.invites.some((i) => i.from === me.uid && i.to === friend.uid)) return refuse('NO_INVITATION', 'There is no invitation to this player.');
      // the invitation leaves the other golfer's list without a notice
      s.invites = s.invites.filter((i) => !(i.from === me.uid && i.to === friend.uid));
      return ok();
    }),

  QORFriendsV2_removeFriendRequest: (call) =>
    withParties(call, (me, friend, s) => {
      if (!removeFriendship(call.world, me.uid, friend.uid)) return refuse('NOT_FRIENDS', 'This player is not your friend.');
      s.notices.push({ to: friend.uid, about: me.uid, type: 'deleted', date: call.world.now() });
      return ok();
    }),

  QORFriendsV2_clearIncomingRequestsRequest: (call) =>
    withParties(call, (me, friend, s) => {
      // Touches notices only, so an open invitation from the same golfer stays and still needs an
      // answer. Clearing when there is nothing to clear also succeeds.
      s.notices = s.notices.filter((n) => !(n.to === me.uid && n.about === friend.uid));
      return ok();
    }),

  QORDeleteFriend_2018m1Request: (call) =>
    withParties(call, (me, friend, s) => {
      const removed = removeFriendship(call.world, me.uid, friend.uid);
      // The count must be taken before dropInvites replaces the array; going from 1 to 0, for
      // example, shows that an invitation was withdrawn or turned down.
      const pending = s.invites.length;
      dropInvites(s, me.uid, friend.uid);
      // Refuses only when there was neither a friendship nor an invitation. Unlike the
      // consent-based removal, success leaves no notice for the other golfer.
      if (!removed && pending === s.invites.length) return refuse('NOT_FRIENDS', 'This player is not your friend.');
      return ok();
    }),
});
