import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Credentials } from '../../models/credentials';
import { closeAllDatabases } from '../../platform/sqlite';
import { ServerClock } from '../../services/server_clock';
import { localMembershipSign } from '../../tools/session/local_membership';
import { authState } from '@standin/soap/ops/auth';
import { TokenManager } from '../services/token_manager';
import { VekSession } from '../services/vek_session';
import { AccountTestBed } from '../../testing/account_test_bed';
import { ChangeLogPwRequest } from './change_log_pw_request';
import { ChangePhoneOrEmailRequest } from './change_phone_or_email_request';
import { CheckEmailMessage, defaultCheckEmailText } from './check_email_message';
import { RemindLogPwRequest } from './remind_log_pw_request';
import { ValidateRequest } from './validate_request';

const bed = new AccountTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.reset());
// Returning the promise makes the runner wait until the databases are closed before the next test
// starts.
afterEach(() => {
  ServerClock.reset();
  return closeAllDatabases();
});

/**
 * The path is resolved from this module, so it does not depend on the directory the tests are
 * started in.
 */
const fixture = (name: string) => readFileSync(new URL(`../../../test/fixtures/soap/auth/${name}`, import.meta.url), 'utf8');
/**
 * Gives the provider's reply itself, refusals included, whereas `bed.signIn` gives the application
 * status.
 */
const validate = (login: string, password: string) => bed.auth.validate(new ValidateRequest(new Credentials(login, password), '1.0.0'));

describe('sign-in check', () => {
  it('gives the application status and starts the events-server session, whose customer id lands on the golfer', async () => {
    // One hour in milliseconds, set before signing in because the time difference is read from the
    // sign-in reply.
    bed.world.clockOffsetMs = 3_600_000;
    const status = await bed.signIn();
    expect(status.golfer.uid).toBe('1000001');
    expect(status.golfer.firstName).toBe('Thandi');
    expect(status.rounds.map((r) => r.isOpen)).toEqual([true]);
    expect(status.friendsV2InRequests).toBe(1);
    expect(status.survey).toMatchObject({ id: '', questionTitle: 'Your feedback please...' });
    expect(status.variables).toMatchObject({ amStart: 600, amPmTransition: 1000, scoresScoreHistory: 1, scoresRuv: 0 });
    // the stand-in's clock runs an hour ahead; its time is written to the minute
    expect(status.variables.dovoServerTimeDifference).toBeGreaterThan(3_600_000 - 61_000);
    // Dropping the seconds can lower the difference by just under 60,000 ms but not raise it. The
    // range is therefore lopsided, from 3,539,000 to 3,601,000, with a second to spare at both
    // ends.
    expect(status.variables.dovoServerTimeDifference).toBeLessThan(3_600_000 + 1_000);
    expect(bed.session.golfer).toBe(status.golfer);
    // Polls because sign-in returns without waiting for the events-server session that supplies
    // this id.
    await expect.poll(() => bed.session.golfer?.vekId, { timeout: 10000 }).toBe(501);
    expect(TokenManager.getInstance().accessToken).toBeDefined();
    // The password must not reach the log, even though it was just sent.
    expect(bed.logText()).not.toContain('demo1234');
  });

  it('reads the last player, and a reply without a survey still gives a status', async () => {
    // The queued fixture takes the place of the server's own answer to this sign-in.
    bed.queueFault('QORAuthPlayerForIPhoneV2Request', { kind: 'reply', body: fixture('sign_in_two_players_no_survey.xml') });
    const r = await validate('demo', 'demo1234');
    expect(r.success).toBe(true);
    expect(r.content?.golfer.uid).toBe('1000001');
    expect(r.content?.survey).toBeUndefined();
    expect(r).toMatchObject({ message: undefined, details: [] });
  });

  it('reads the local membership sign', async () => {
    const r = await validate('sipho', 'sipho1234');
    expect(localMembershipSign(r.content?.localMembership)).toBe('(C)');
  });

  const lockText = 'Server temporarily unavailable.\nPlease try again later.';
  // Each row holds a name, a step that prepares the server, the expected message and the expected
  // code. All of them sign in with a wrong password, so the two lock rows also show that a lock is
  // reported ahead of bad credentials. The last row's `Down` is replaced by the fixed lock text.
  it.each<[string, () => void, string, string]>([
    ['wrong credentials', () => undefined, 'Wrong login or password.', 'WRONG_LOGIN_OR_PASSWORD'],
    ['a locked server', () => (authState(bed.world).lock = 'SERVER_IS_LOCKED'), lockText, 'SERVER_IS_LOCKED'],
    [
      'a server temporarily unavailable',
      () => bed.queueFault('QORAuthPlayerForIPhoneV2Request', { kind: 'refuse', code: 'SERVER_TEMPORARILY_UNAVAILABLE', message: 'Down' }),
      lockText,
      'SERVER_TEMPORARILY_UNAVAILABLE',
    ],
  ])('refuses for %s with its message', async (_name, arrange, message, code) => {
    arrange();
    const r = await validate('demo', 'wrong');
    expect(r).toMatchObject({ success: false, content: undefined, message, details: [code] });
  });

  it('fails as a whole on a status it cannot read', async () => {
    // Without `variables` the status is incomplete, and the call rejects instead of giving a
    // refused reply or a partly filled status.
    bed.queueFault('QORAuthPlayerForIPhoneV2Request', { kind: 'drop', elements: ['variables'] });
    await expect(validate('demo', 'demo1234')).rejects.toThrow(/variables/);
  });
});

describe('application status', () => {
  it('a reload keeps the events-server customer id and shows what changed since', async () => {
    await bed.signIn();
    // The id has to be present before the reload, or there would be nothing to carry over.
    await expect.poll(() => bed.session.golfer?.vekId, { timeout: 10000 }).toBe(501);
    // The spread keeps the survey's other fields, so only the id and the title differ from the
    // first status.
    authState(bed.world).survey = { ...authState(bed.world).survey, id: 's-7', question_title: 'Like it?' };
    const r = await bed.auth.getApplicationStatus();
    expect(r.success).toBe(true);
    // Fetching the status does not put it into the session; the caller assigns it.
    bed.session.assignApplicationStatus(r.content!);
    expect(bed.session.golfer).toBe(r.content!.golfer);
    // The session now holds the golfer from the reload, and the id obtained earlier is still on
    // it.
    expect(bed.session.golfer?.vekId).toBe(501);
    expect(r.content!.survey).toMatchObject({ id: 's-7', questionTitle: 'Like it?' });
  });

  it('keeps the server message of a refusal, also for a lock', async () => {
    await bed.signIn();
    // Sign-in swaps the text of this same code for a fixed one; here the server's own words are
    // expected.
    bed.queueFault('QORGetPlayerApplicationStatusRequest', { kind: 'refuse', code: 'SERVER_IS_LOCKED', message: 'Locked for maintenance' });
    const r = await bed.auth.getApplicationStatus();
    expect(r).toMatchObject({ success: false, content: undefined, message: 'Locked for maintenance', details: ['SERVER_IS_LOCKED'] });
  });
});

describe('password change', () => {
  it('stores the new password for the session and the saved login; it works for the next sign-in and the events server', async () => {
    await bed.signIn();
    // Waits for the first events-server sign-in to finish, so that it cannot overlap with the
    // forced one further down.
    await expect.poll(() => bed.session.golfer?.vekId, { timeout: 10000 }).toBe(501);
    // The `&` has to be escaped in the request, so this password also checks that it arrives
    // unchanged.
    const changed = new Credentials('demo', 'n3w&Secret');
    const r = await bed.auth.changeLogPw(new ChangeLogPwRequest(changed));
    expect(r.success).toBe(true);
    expect(bed.session.credentials?.password).toBe('n3w&Secret');
    expect((await bed.auth.credentials).password).toBe('n3w&Secret');

    // the events server's re-sign-in uses the session's credentials
    VekSession.instance.finishSession();
    // The session was just finished, so `true` means a new sign-in succeeded with the changed
    // password.
    expect(await VekSession.instance.ensureInitialized({ forceInitialize: true })).toBe(true);
    expect(bed.dialogs).toEqual([]);

    // The server must have dropped the old password, not merely accept the new one beside it.
    expect((await validate('demo', 'demo1234')).success).toBe(false);
    expect((await validate('demo', 'n3w&Secret')).success).toBe(true);
    expect(bed.logText()).not.toContain('n3w&secret');
  });

  it('a refused change leaves the session and the saved login as they were', async () => {
    await bed.signIn();
    const r = await bed.auth.changeLogPw(new ChangeLogPwRequest(new Credentials('demo', 'x')));
    // The server refuses `x` as a password, and the checks below cover all three places that could
    // have changed: session, saved login and server.
    expect(r).toMatchObject({ success: false, details: ['INVALID_PASSWORD'] });
    expect(bed.session.credentials?.password).toBe('demo1234');
    expect((await bed.auth.credentials).password).toBe('demo1234');
    expect((await validate('demo', 'demo1234')).success).toBe(true);
  });
});

describe('profile change and credentials reminder', () => {
  it('changes the e-mail address; the e-mail prompt sends an empty cell phone', async () => {
    await bed.signIn();
    const r = await bed.auth.changePhoneOrEmail(new ChangePhoneOrEmailRequest('new@example.org', undefined, '1000001'));
    expect(r).toMatchObject({ success: true, content: undefined, details: [] });
    // The missing phone goes out as an empty string rather than being left out, and the parameters
    // are compared in order.
    expect(bed.lastSoap('QORUpdatePlayerProfileRequest')?.params).toEqual([['email', 'new@example.org'], ['cell_phone', ''], ['player_uid', '1000001']]);
    // The server stores the empty value as the golfer's phone; it does not treat it as "no
    // change".
    expect(bed.world.golferByUid('1000001')).toMatchObject({ email: 'new@example.org', phone: '' });
    const refused = await bed.auth.changePhoneOrEmail(new ChangePhoneOrEmailRequest('not an address', '082', '1000001'));
    expect(refused).toMatchObject({ success: false, message: 'Invalid e-mail address.', details: ['INVALID_EMAIL'] });
  });

  it('splits the reminder message for the check-e-mail screen', async () => {
    const r = await bed.auth.remindUsernameAndPws(new RemindLogPwRequest('1000001'));
    expect(r.success).toBe(true);
    // The text keeps its colon, and the address and the remainder each keep their leading space,
    // so the three parts can be shown one after another.
    expect(r.content).toMatchObject({
      text: 'Your username and password has been sent to your email address:',
      email: ' th****@*******.***',
      subText: ' Please check your spam folder too.',
    });
  });

  it('gives the default text when the reply has no msg, and the reply as refused for an unknown number', async () => {
    // Dropping `msg` leaves a successful reply without a message, and the default text is then
    // split like any other.
    bed.queueFault('QORRemindUsernameAndPwdRequest', { kind: 'drop', elements: ['msg'] });
    const r = await bed.auth.remindUsernameAndPws(new RemindLogPwRequest('1000001'));
    expect(r.content?.message).toBe(defaultCheckEmailText);
    // The default ends with its masked address, so nothing is left for `subText`.
    expect(r.content).toMatchObject({ text: 'Your username and password has been sent to your email address:', email: ' ******', subText: '' });
    const unknown = await bed.auth.remindUsernameAndPws(new RemindLogPwRequest('999'));
    expect(unknown).toMatchObject({ success: false, content: undefined, details: ['PLAYER_NOT_FOUND'] });
  });

  // The address is recognised by its asterisks. In the second row there are none, so the text
  // stops at the colon, `email` stays empty and the plain address appears in none of the three
  // parts.
  it.each([
    ['no colon', 'Sent to your address', 'Sent to your address', '', ''],
    ['no asterisks', 'Sent: jo@example.org.', 'Sent:', '', ''],
  ])('a message with %s still splits', (_name, message, text, email, subText) => {
    expect(new CheckEmailMessage(message)).toMatchObject({ text, email, subText });
  });
});
