/*
 * Signs in against a local test server and checks what a token goes through: the request login
 * sends, the strict reading of the reply, and how VekSession obtains, keeps and drops the token.
 * The server starts once for the file. The bed is reset before each test, because the token holder
 * is shared by the whole process and the request counts assume a start with no token and no sent
 * requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/json_reader';
import { LoggerManager } from '../../tools/logger';
import { VekTestBed } from '../../testing/vek_test_support';
import { parseAuthObject } from './i_auth_object';
import { TokenManager } from './token_manager';
import { VekAuthService } from './vek_auth_service';
import { VekSession, vekServerProblemText } from './vek_session';

const bed = new VekTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
// reset gives back the session; void keeps it from becoming the return value of the hook, where
// vitest would take a function for a cleanup.
beforeEach(() => void bed.reset());
afterEach(() => bed.restore());

describe('VekAuthService.login', () => {
  it('sends the password grant in a form body with the Basic client header, and logs no credentials', async () => {
    // Holds characters that would break a form body apart if sent raw; below, & must arrive as
    // %26, = as %3D and the blank as %20, not as a plus sign.
    const password = 'a&b= c=d';
    bed.running.standin.world.golfers[0].password = password;
    const r = await new VekAuthService().login('demo', password);
    expect(r.success).toBe(true);
    expect(r.content?.details.customerId).toBe(501);

    const sent = bed.sent[0];
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${bed.running.url}/qor-app/rs/kiv/oauth/token`);
    expect(sent.body).toBe('username=demo&password=a%26b%3D%20c%3Dd&grant_type=password&client_id=kiv-client&tenant_id=za_kiv');
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    const secret = bed.running.standin.options.clientSecret;
    expect(sent.headers.Authorization).toBe('Basic ' + Buffer.from(`kiv-client:${secret}`, 'utf8').toString('base64'));

    const logged = LoggerManager.logConsoleManager.entries.map((e) => e.text).join('\n');
    // The raw start of the password is searched for, so a log line that cuts it off later still
    // fails the test.
    expect(logged).not.toContain('a&b');
    expect(logged).not.toContain(encodeURIComponent(password).toLowerCase());
    expect(logged).not.toContain(secret);
  });

  it('passes a refusal on without content, keeping message and code', async () => {
    const r = await new VekAuthService().login('demo', 'wrong');
    expect(r).toMatchObject({ success: false, content: undefined, message: 'invalid_grant', details: ['invalid_grant'] });
  });
});

describe('parseAuthObject', () => {
  // Built anew for each test, since the failing cases below change it in place.
  const reply = () => ({
    access_token: 'tok',
    token_type: 'bearer',
    refresh_token: 'ref',
    expires_in: 43199,
    authorities: ['ROLE_CUSTOMER'],
    details: { customerId: 501, clubId: 11 } as Record<string, unknown>,
  });

  it('keeps the token and the customer id', () => {
    expect(parseAuthObject(reply())).toEqual({ accessToken: 'tok', details: { customerId: 501 } });
  });

  // The parser does not keep refresh_token, clubId or authorities, yet a fault in one must fail
  // the whole reply. Each row spoils a single member.
  it.each<[string, (r: ReturnType<typeof reply>) => void]>([
    ['no refresh_token', (r) => delete (r as Partial<typeof r>).refresh_token],
    ['a null clubId', (r) => (r.details.clubId = null)],
    ['authorities not a list', (r) => ((r as Record<string, unknown>).authorities = 'ROLE')],
    ['a customerId that is not an integer', (r) => (r.details.customerId = 'x')],
  ])('fails with %s', (_label, change) => {
    const r = reply();
    change(r);
    expect(() => parseAuthObject(r)).toThrow(JsonReadError);
  });
});

describe('VekSession', () => {
  const tokenRequests = () => bed.sent.filter((s) => s.url.endsWith('oauth/token')).length;

  it('signs in with the session credentials and puts the customer id on the golfer', async () => {
    const session = bed.reset();
    expect(await VekSession.instance.ensureInitialized()).toBe(true);
    expect(session.golfer?.vekId).toBe(501);
    expect(TokenManager.getInstance().accessToken).toMatch(/^[0-9a-f]{32}$/);
  });

  it('with a held token makes no request unless forced', async () => {
    await VekSession.instance.ensureInitialized();
    const first = TokenManager.getInstance().accessToken;
    expect(await VekSession.instance.ensureInitialized()).toBe(true);
    expect(tokenRequests()).toBe(1);
    expect(await VekSession.instance.ensureInitialized({ forceInitialize: true })).toBe(true);
    expect(tokenRequests()).toBe(2);
    // A forced sign-in must replace the held token, so a second request alone would not be enough.
    expect(TokenManager.getInstance().accessToken).not.toBe(first);
  });

  it('with no session yields false without a request or a dialog, and skips the action', async () => {
    const session = bed.reset();
    await VekSession.instance.ensureInitialized();
    // The first sign-in gives quit a token to drop and makes the one request counted below;
    // neither the skipped action nor the forced attempt may add another.
    session.quit();
    expect(TokenManager.getInstance().authObject).toBeUndefined();
    let ran = false;
    await VekSession.instance.doWithEnsureInitialized(() => void (ran = true));
    expect(ran).toBe(false);
    expect(await VekSession.instance.ensureInitialized({ forceInitialize: true })).toBe(false);
    expect(tokenRequests()).toBe(1);
    expect(bed.dialogs).toEqual([]);
  });

  it('a refused sign-in shows the server-problem message once and keeps the held token', async () => {
    await VekSession.instance.ensureInitialized();
    const held = TokenManager.getInstance().authObject;
    expect(await VekSession.instance.initializeVek('demo', 'wrong')).toBe(false);
    expect(bed.dialogs).toEqual([vekServerProblemText]);
    // toBe compares identity: the refused attempt must leave the very same object in place.
    expect(TokenManager.getInstance().authObject).toBe(held);
  });

  it('after finishSession signs in again while a golfer is signed in', async () => {
    await VekSession.instance.ensureInitialized();
    // Unlike quit, this leaves the golfer signed in, so the next action gets a new token first;
    // the count of 2 shows it.
    VekSession.instance.finishSession();
    let ran = false;
    await VekSession.instance.doWithEnsureInitialized(async () => void (ran = true));
    expect(ran).toBe(true);
    expect(tokenRequests()).toBe(2);
  });
});
