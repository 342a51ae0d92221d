import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sex } from '../../enums/golfers';
import { Credentials } from '../../models/credentials';
import type { BaseDovoRequest } from '../../tools/api/base_dovo_request';
import { SoapApi } from '../../tools/api/soap_api';
import { closeAllDatabases } from '../../platform/sqlite';
import { getIt } from '../../tools/service_locator';
import { GetAvatarRequest } from '../customer/get_avatar_request';
import { GetPlayerByUidRequest } from '../customer/get_player_by_uid_request';
import { SetAvatarRequest } from '../customer/set_avatar_request';
import { AcceptInviteRequest } from '../friends/accept_invite_request';
import { AddFriendRequest } from '../friends/add_friend_request';
import { friendsSetting } from '../friends/friends_setting';
import { GetFriendsInfoRequest } from '../friends/get_friends_info_request';
import { MarkSeenNotificationRequest } from '../friends/mark_seen_notification_request';
import { RejectInviteRequest } from '../friends/reject_invite_request';
import { RemoveFriendRequest } from '../friends/remove_friend_request';
import { RemoveFriendRequestRequest } from '../friends/remove_friend_request_request';
import { RevokeInviteRequest } from '../friends/revoke_invite_request';
import { SignUpDetails } from '../sign_up/sign_up_details';
import { SignUpProvider } from '../sign_up/sign_up_provider';
import { AccountTestBed } from '../../testing/account_test_bed';
import { ChangeLogPwRequest } from './change_log_pw_request';
import { ChangePhoneOrEmailRequest } from './change_phone_or_email_request';
import { GetApplicationStatusRequest } from './get_application_status_request';
import { getPlatformInfo } from './platform_info';
import { RemindLogPwRequest } from './remind_log_pw_request';
import { ValidateRequest } from './validate_request';
import type { PlayerRequest } from '../player_request';

// What the stand-in received for each request: operation, SOAPAction and the parameters in order
// (the stand-in's log masks password values).
const bed = new AccountTestBed();
/**
 * The setting is shared module state, so its function is kept here and put back in afterAll;
 * otherwise the replacement would outlive these tests.
 */
const saved = friendsSetting.useNewFriends;
let useNew = false;
beforeAll(async () => {
  await bed.start();
  // The replacement reads useNew when it is called, so a test can still switch it after this hook
  // has run.
  friendsSetting.useNewFriends = () => useNew;
});
afterAll(async () => {
  friendsSetting.useNewFriends = saved;
  await bed.stop();
});
beforeEach(async () => {
  bed.reset();
  // Back to the plain list before each test, so the one consent-based row cannot influence the
  // rows after it.
  useNew = false;
  await bed.signIn();
});
afterEach(closeAllDatabases);

type Send = () => Promise<unknown>;
/**
 * The request is built inside the returned function, so evaluating the table constructs nothing,
 * and the service locator is asked only when the test runs, after the bed has started.
 */
const send = (request: () => BaseDovoRequest): Send => () => getIt.get(SoapApi).makeRequestV2(request());
/** A request sent for the signed-in golfer, named as its provider names it. */
const sendForGolfer = (request: () => PlayerRequest): Send => () => getIt.get(SoapApi).makeRequestV2(request().forPlayer(bed.session.uid));
/**
 * A function and not a value, because the table is evaluated while tests are collected, before any
 * hook has run. The text is read only when a row is compared with the log.
 */
const os = () => getPlatformInfo();

it('sends "android" and the OS version as the platform text', () => {
  expect(os()).toMatch(/^android /);
});

// The columns are name, send, operation, SOAPAction, parameters and an optional flag for the
// consent-based friends service. Two rows send the same GetFriendsInfoRequest: without the flag
// QORGetFriends_2018m1Request is expected, with true it is QORFriendsV2_getFriendsInfoRequest.
describe.each<[string, Send, string, string, [string, string | (() => string)][], boolean?]>([
  ['ValidateRequest', send(() => new ValidateRequest(new Credentials('demo', 'demo1234'), '1.0.0')), 'QORAuthPlayerForIPhoneV2Request', 'POST',
    [['login', 'demo'], ['password', '***'], ['os', os], ['app_version', '1.0.0']]],
  ['GetApplicationStatusRequest', sendForGolfer(() => new GetApplicationStatusRequest('1.0.0')), 'QORGetPlayerApplicationStatusRequest', 'GET',
    [['player_uid', '1000001'], ['os', os], ['app_version', '1.0.0']]],
  ['ChangeLogPwRequest', sendForGolfer(() => new ChangeLogPwRequest(new Credentials('demo', 'another1'))), 'QORChangeUsernameAndPwdRequest', 'POST',
    [['new_username', 'demo'], ['new_password', '***'], ['player_uid', '1000001']]],
  ['ChangePhoneOrEmailRequest', send(() => new ChangePhoneOrEmailRequest('a@example.org', '082', '1000001')), 'QORUpdatePlayerProfileRequest', 'POST',
    [['email', 'a@example.org'], ['cell_phone', '082'], ['player_uid', '1000001']]],
  ['RemindLogPwRequest', send(() => new RemindLogPwRequest('1000001')), 'QORRemindUsernameAndPwdRequest', 'GET', [['player_uid', '1000001']]],
  ['GetAvatarRequest', send(() => new GetAvatarRequest('1000002')), 'QORGetPlayerAvatarRequest', 'GET',
    [['player_uid', '1000002'], ['max_width', '204'], ['max_height', '204']]],
  ['SetAvatarRequest', sendForGolfer(() => new SetAvatarRequest(new Uint8Array([1, 2, 3]))), 'QORSetPlayerAvatarRequest', 'POST',
    [['player_uid', '1000001'], ['img', 'data:application/octet-stream;base64,AQID']]],
  ['GetPlayerByUidRequest', send(() => new GetPlayerByUidRequest('1000003')), 'QORSearchPlayerByID_2018m1Request', 'GET', [['player_uid', '1000003']]],
  ['casual profile', () => new SignUpProvider(getIt.get(SoapApi)).updateCasualPlayer(
    new SignUpDetails({ login: 'lerato', password: 'lerato1234', firstName: 'L', lastName: 'N', sex: Sex.female, email: 'l@example.org', cellPhone: '1' }), '1000005'),
    'QORUpdateCasualPlayerForIPhoneRequest', 'Post', [['img', ''], ['player', '']]],
  ['GetFriendsInfoRequest (plain list)', sendForGolfer(() => new GetFriendsInfoRequest()), 'QORGetFriends_2018m1Request', 'GET', [['player_uid', '1000001']]],
  ['GetFriendsInfoRequest (consent-based)', sendForGolfer(() => new GetFriendsInfoRequest()), 'QORFriendsV2_getFriendsInfoRequest', 'GET', [['player_uid', '1000001']], true],
  ['AddFriendRequest', sendForGolfer(() => new AddFriendRequest('1000003')), 'QORAddFriend_2018m1Request', 'POST', [['player_uid', '1000001'], ['friends', '1000003']]],
  ['AcceptInviteRequest', sendForGolfer(() => new AcceptInviteRequest('1000004')), 'QORFriendsV2_requestInviteAcceptRequest', 'POST',
    [['player_uid', '1000001'], ['friend_player_uid', '1000004']]],
  ['RejectInviteRequest', sendForGolfer(() => new RejectInviteRequest('1000004')), 'QORFriendsV2_requestInviteRejectRequest', 'POST',
    [['player_uid', '1000001'], ['friend_player_uid', '1000004']]],
  ['RevokeInviteRequest', sendForGolfer(() => new RevokeInviteRequest('1000003')), 'QORFriendsV2_requestInviteCancelRequest', 'POST',
    [['player_uid', '1000001'], ['friend_player_uid', '1000003']]],
  ['RemoveFriendRequestRequest', sendForGolfer(() => new RemoveFriendRequestRequest('1000002')), 'QORFriendsV2_removeFriendRequest', 'POST',
    [['player_uid', '1000001'], ['friend_player_uid', '1000002']]],
  ['MarkSeenNotificationRequest', sendForGolfer(() => new MarkSeenNotificationRequest('1000004')), 'QORFriendsV2_clearIncomingRequestsRequest', 'POST',
    [['player_uid', '1000001'], ['friend_player_uid', '1000004']]],
  ['RemoveFriendRequest', sendForGolfer(() => new RemoveFriendRequest('1000002')), 'QORDeleteFriend_2018m1Request', 'POST',
    [['player_uid', '1000001'], ['friend_player_uid', '1000002']]],
])('%s', (_name, sendIt, operation, soapAction, params, newFriends = false) => {
  it(`is ${operation} with SOAPAction ${soapAction} and its parameters in order`, async () => {
    // Has to be set before sendIt, since the request is built and sent in there; rows without the
    // flag get false from the parameter default.
    useNew = newFriends;
    // The sign-in of beforeEach is already over here, so clearing now leaves only the traffic of
    // sendIt in the log.
    bed.running.standin.log.clear();
    await sendIt();
    const logged = bed.soapLog();
    // Comparing the whole list of targets also fails when a send causes no request or a second
    // one, so logged[0] below is the only entry.
    expect(logged.map((e) => e.target)).toEqual([operation]);
    // The comparison is case-sensitive: the casual profile row expects "Post" where the other
    // writing requests expect "POST".
    expect(logged[0].soapAction).toBe(soapAction);
    // Compared as an array of pairs, so a changed parameter order fails too. A function value is
    // called first: ['os', os] becomes ['os', 'android ' plus the version], while ['app_version',
    // '1.0.0'] is used as it stands.
    expect(logged[0].params).toEqual(params.map(([name, value]) => [name, typeof value === 'function' ? value() : value]));
  });
});
