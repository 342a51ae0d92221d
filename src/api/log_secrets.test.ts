import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sex } from '../enums/golfers';
import { Credentials } from '../models/credentials';
import { closeAllDatabases } from '../platform/sqlite';
import { localDateTime } from '../services/local_date';
import { appConfig } from '../config';
import { LoggerManager } from '../tools/logger';
import { AccountTestBed, bedSoap, bedSession } from '../testing/account_test_bed';
import { ChangeLogPwRequest } from './auth/change_log_pw_request';
import { ValidateRequest } from './auth/validate_request';
import { VekSession } from './services/vek_session';
import { SignUpDetails } from './sign_up/sign_up_details';
import { SignUpProvider } from './sign_up/sign_up_provider';
import { TournamentProvider } from './tournament_provider/tournament_provider';
import { TournamentPlayersProvider } from './tournament_players/tournament_players_provider';
import { revokeTokens } from '../../standin/rest/auth';

// What the golfer sends to support with "Report Problem" is the in-app log. Planted passwords,
// the vendor key, the client secret and every token that went over the wire must be in it in no
// form: as typed, lower-cased (the log keeps lines lower-cased), escaped for XML, encoded for a
// URL or a form, or in Base64 (as in a Basic authorisation).
const password = 'Pl4nted&<Pw>"Q9';
const newPassword = 'N3w-Pl4nted&Pw%Z7';
const casualPassword = 'C4sual"Pl4nted<&>';
const vendorKey = 'PLANTEDVENDORKEY4471';
const clientSecret = 'plantedclientsecret0a9b8c7d6e5f';

const bed = new AccountTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(closeAllDatabases);

/** Every Authorization header sent and every token handed back, as the client saw them. */
const wire: string[] = [];
const realFetch = globalThis.fetch;
beforeEach(() => {
  bed.reset();
  Object.assign(bed.running.standin.options, { vendorKey, clientSecret });
  Object.assign(appConfig, { dovoVendorKey: vendorKey, vekClientSecret: clientSecret });
  Object.assign(bed.world.golferByLogin('demo')!, { password });
  wire.length = 0;
  globalThis.fetch = async (input, init) => {
    const auth = new Headers(init?.headers).get('Authorization');
    if (auth) wire.push(auth, auth.replace(/^(Bearer|Basic) /, ''));
    const res = await realFetch(input, init);
    if (String(input).includes('oauth/token')) {
      const body = (await res.clone().json().catch(() => ({}))) as { access_token?: string; refresh_token?: string };
      for (const t of [body.access_token, body.refresh_token]) if (t) wire.push(t);
    }
    return res;
  };
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

const xmlEscaped = (s: string) => s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
const forms = (secret: string) =>
  [...new Set([secret, xmlEscaped(secret), encodeURIComponent(secret), new URLSearchParams({ s: secret }).toString().slice(2), Buffer.from(secret).toString('base64')])].map((f) =>
    f.toLowerCase(),
  );

function leaks(log: string, secrets: readonly string[]): string[] {
  return secrets.flatMap((secret) => forms(secret).filter((f) => log.includes(f)).map((f) => `${secret} as "${f}"`));
}

describe('the problem report log', () => {
  it('holds no password, key or token after sign-in, events calls, a token renewal, a password change and a casual profile update', async () => {
    // a refused sign-in first, then the real one (SOAP and the events server's token)
    expect((await bed.auth.validate(new ValidateRequest(new Credentials('demo', password + 'x'), '1.0.0'))).success).toBe(false);
    await bed.signIn('demo', password);
    await expect.poll(() => bed.session.golfer?.vekId, { timeout: 10000 }).toBe(501);

    // events calls with the bearer token, then with a renewed one after the server dropped it
    const events = new TournamentProvider(bed.session);
    expect((await events.getAll()).success).toBe(true);
    revokeTokens(bed.running.standin);
    expect((await events.getEvMyStat()).success).toBe(true);
    expect((await new TournamentPlayersProvider(bedSession).getPlayers(0, 10, 999999)).success).toBe(false);
    // a new events session
    VekSession.instance.finishSession();
    expect(await VekSession.instance.ensureInitialized({ forceInitialize: true })).toBe(true);

    // the password change, refused once by the server and then made
    bed.queueFault('QORChangeUsernameAndPwdRequest', { kind: 'refuse', code: 'PASSWORD_RULES', message: 'Password is too weak' });
    expect((await bed.auth.changeLogPw(new ChangeLogPwRequest(new Credentials('demo', newPassword)))).success).toBe(false);
    bed.queueFault('QORChangeUsernameAndPwdRequest', { kind: 'notxml' });
    await bed.auth.changeLogPw(new ChangeLogPwRequest(new Credentials('demo', newPassword))).catch(() => undefined);
    expect((await bed.auth.changeLogPw(new ChangeLogPwRequest(new Credentials('demo', newPassword)))).success).toBe(true);
    VekSession.instance.finishSession();
    expect(await VekSession.instance.ensureInitialized({ forceInitialize: true })).toBe(true);

    // the casual golfer's profile carries his login and password
    Object.assign(bed.world.golferByUid('1000005')!, { login: 'lerato', password: casualPassword });
    const casual = new SignUpDetails({ login: 'lerato', password: casualPassword, firstName: 'Lerato', lastName: 'Nkosi', sex: Sex.female, dateOfBirth: localDateTime(1995, 1, 30), email: 'l@example.org', cellPhone: '0845556666' });
    expect((await new SignUpProvider(bedSoap).updateCasualPlayer(casual, '1000005')).success).toBe(true);
    bed.queueFault('QORUpdateCasualPlayerForIPhoneRequest', { kind: 'fault', message: 'Server error' });
    await new SignUpProvider(bedSoap).updateCasualPlayer(casual, '1000005').catch(() => undefined);

    expect(wire.length).toBeGreaterThan(4);
    const log = LoggerManager.logConsoleManager.entries.map((e) => e.text).join('\n');
    // the calls were logged (so the search below looks at the right text)
    expect(log).toContain('qorchangeusernameandpwdrequest');
    expect(log).toContain('tournaments');
    if (process.env.KIV_PRINT_LOG) console.log(log);
    expect(leaks(log, [password, newPassword, casualPassword, vendorKey, clientSecret, ...wire])).toEqual([]);
  }, 60000);
});
