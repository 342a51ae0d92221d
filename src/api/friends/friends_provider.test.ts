/*
 * Plays the friends service through the account test bed in both generations, chosen by a local
 * flag that replaces the reader of the setting. Within a test, a change made as one golfer is
 * checked by listing again, often after signing in as the other golfer. The flag is false before
 * each test, and the consent-based group then turns it on in its own hook. The last group needs no
 * friends call: it parses a small reply directly and checks which numbers a request refuses.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAllDatabases } from '../../platform/sqlite';
import { AccountTestBed, bedSoap, bedUid } from '../../testing/account_test_bed';
import { AcceptInviteRequest } from './accept_invite_request';
import { AddFriendRequest } from './add_friend_request';
import { InvalidMembershipNumberError } from './friend_uid';
import { FriendsInfoResponseParser } from './friends_info';
import { FriendsProvider } from './friends_provider';
import { friendsSetting } from './friends_setting';
import { MarkSeenNotificationRequest } from './mark_seen_notification_request';
import { RejectInviteRequest } from './reject_invite_request';
import { RemoveFriendRequest } from './remove_friend_request';
import { RemoveFriendRequestRequest } from './remove_friend_request_request';
import { RevokeInviteRequest } from './revoke_invite_request';
import { parseXml } from '../../platform/xml';

const bed = new AccountTestBed();
let useNew = false;
/**
 * The setting is a shared module object, so its reader is kept here and put back in afterAll.
 */
const savedSetting = friendsSetting.useNewFriends;
beforeAll(async () => {
  await bed.start();
  // The function reads the flag at each call, so a test can change generation midway by assigning
  // it.
  friendsSetting.useNewFriends = () => useNew;
});
afterAll(async () => {
  friendsSetting.useNewFriends = savedSetting;
  await bed.stop();
});
beforeEach(() => {
  bed.reset();
  useNew = false;
});
afterEach(closeAllDatabases);

const friends = new FriendsProvider(bedSoap, bedUid);
/** What the golfer's list shows: friend numbers, outgoing and incoming as number:type. */
async function lists() {
  const r = await friends.getFriendsInfo();
  // A refusal stops the calling test here, before the content is read as present.
  expect(r.success).toBe(true);
  const info = r.content!;
  return {
    friends: info.friends.map((f) => f.uid),
    outgoing: info.outgoingRequests.map((q) => `${q.uid}:${q.requestStatus.name}`),
    incoming: info.incomingRequests.map((q) => `${q.uid}:${q.requestStatus.name}`),
  };
}

async function signInAs(login: string, password: string) {
  // Ends the present session before the next sign-in; the provider asks for the number at each
  // request, so later calls go out for the new golfer.
  bed.session.quit();
  await bed.signIn(login, password);
}

describe('plain friends list (old generation)', () => {
  it('adds and deletes friends; the next list shows each change', async () => {
    await bed.signIn();
    expect(await lists()).toEqual({ friends: ['1000002'], outgoing: [], incoming: [] });
    expect(bed.lastSoap('QORGetFriends_2018m1Request')).toBeDefined();

    const added = await friends.addFriend(new AddFriendRequest('1000003'));
    expect(added).toMatchObject({ success: true, details: [] });
    expect(added.content?.uid).toBe('1000003'); // the last of the listed friends
    expect((await lists()).friends).toEqual(['1000002', '1000003']);

    expect((await friends.removeFriendRequest(new RemoveFriendRequest('1000002'))).success).toBe(true);
    expect((await lists()).friends).toEqual(['1000003']);
    // Removing the same friend twice is refused by the server, and the refusal arrives as an
    // ordinary reply, not as a throw.
    const again = await friends.removeFriendRequest(new RemoveFriendRequest('1000002'));
    expect(again).toMatchObject({ success: false, details: ['NOT_FRIENDS'] });
  });
});

describe('consent-based friends (new generation)', () => {
  // Outer hooks run first, so this overrides the reset to false. The void drops the value of the
  // assignment, and the hook returns nothing.
  beforeEach(() => void (useNew = true));

  it('accepting an invitation makes a friend and tells the inviter', async () => {
    const status = await bed.signIn();
    // The one waiting request is the invitation from 1000004 that the next list shows as incoming.
    expect(status.friendsV2InRequests).toBe(1);
    expect(await lists()).toEqual({ friends: ['1000002'], outgoing: [], incoming: ['1000004:invite'] });
    expect(bed.lastSoap('QORFriendsV2_getFriendsInfoRequest')).toBeDefined();

    const accepted = await friends.acceptInvite(new AcceptInviteRequest('1000004'));
    expect(accepted.content?.uid).toBe('1000004'); // the first friend element: the new friend
    expect(await lists()).toEqual({ friends: ['1000002', '1000004'], outgoing: [], incoming: [] });

    await signInAs('anna', 'anna1234');
    // The inviter finds the acceptance as a notice among the incoming requests, beside the new
    // friend; it stays there until marked as seen.
    expect(await lists()).toEqual({ friends: ['1000001'], outgoing: [], incoming: ['1000001:accepted'] });
    expect((await friends.markSeenFriendsNotification(new MarkSeenNotificationRequest('1000001'))).success).toBe(true);
    expect((await lists()).incoming).toEqual([]);
  });

  it('an invitation can be rejected by the other golfer or revoked by its sender', async () => {
    await bed.signIn();
    await lists();
    const invited = await friends.addFriend(new AddFriendRequest('1000003'));
    // The reply to an invitation carries the invited golfer as its last friend element, although
    // the list below shows 1000003 only as an outgoing request.
    expect(invited.content?.uid).toBe('1000003');
    expect(await lists()).toEqual({ friends: ['1000002'], outgoing: ['1000003:invite'], incoming: ['1000004:invite'] });

    await signInAs('sipho', 'sipho1234');
    expect((await lists()).incoming).toEqual(['1000001:invite']);
    // Rejecting and, further down, revoking use the same provider method as marking a notice seen,
    // since it sends whichever friends request it is given.
    expect((await friends.markSeenFriendsNotification(new RejectInviteRequest('1000001'))).success).toBe(true);
    expect((await lists()).incoming).toEqual([]);

    await signInAs('demo', 'demo1234');
    // The rejected invitation has left the sender's outgoing list and come back as an incoming
    // notice; the one from 1000004 is unaffected.
    expect(await lists()).toEqual({ friends: ['1000002'], outgoing: [], incoming: ['1000004:invite', '1000003:rejected'] });
    await friends.addFriend(new AddFriendRequest('1000005'));
    expect((await lists()).outgoing).toEqual(['1000005:invite']);
    expect((await friends.markSeenFriendsNotification(new RevokeInviteRequest('1000005'))).success).toBe(true);
    expect((await lists()).outgoing).toEqual([]);
  });

  it('removing a friend ends the friendship on both sides with a notice to the other', async () => {
    await bed.signIn();
    expect((await friends.removeFriendRequest(new RemoveFriendRequestRequest('1000002'))).success).toBe(true);
    expect((await lists()).friends).toEqual([]);
    await signInAs('pieter', 'pieter1234');
    // The friendship is gone from this side too, and the notice names the golfer who ended it.
    expect(await lists()).toEqual({ friends: [], outgoing: [], incoming: ['1000001:deleted'] });
  });

  it('switching the setting changes the next list request without a restart', async () => {
    await bed.signIn();
    await lists();
    useNew = false;
    expect(await lists()).toEqual({ friends: ['1000002'], outgoing: [], incoming: [] });
    // The last two log entries show that the setting picks the request name as well as the way the
    // reply is parsed.
    expect(bed.soapLog().map((e) => e.target).slice(-2)).toEqual(['QORFriendsV2_getFriendsInfoRequest', 'QORGetFriends_2018m1Request']);
  });
});

describe('friends reply and requests', () => {
  // Holds friends and outgoingRequests but no incomingRequests, so whether it parses depends on
  // the setting.
  const reply = '<r><friends><friend player_uid="7" added_date="01012024"/></friends><outgoingRequests><request player_uid="8" request_date="01012024" request_type="invite"/></outgoingRequests></r>';

  it('reads no request lists with the plain list, and needs both containers with consent-based friends', () => {
    useNew = false;
    expect(FriendsInfoResponseParser.parse(parseXml(reply))).toMatchObject({ outgoingRequests: [], incomingRequests: [] });
    useNew = true;
    // The outgoing container is read first and is present, so the error names the incoming one.
    expect(() => FriendsInfoResponseParser.parse(parseXml(reply))).toThrow(/incomingRequests/);
  });

  // Each value fails the digits-only rule: a trailing blank, a sign or an exponent letter is
  // enough, and the empty text lacks the one digit required.
  it.each(['12<x/>', '1000003 ', '', '+1', '1e3'])('refuses the membership number %j before anything is sent', async (uid) => {
    await bed.signIn();
    // The log is compared with its length after sign-in, since signing in may add entries of its
    // own.
    const before = bed.soapLog().length;
    expect(() => new AddFriendRequest(uid)).toThrow(InvalidMembershipNumberError);
    expect(bed.soapLog()).toHaveLength(before);
  });
});
