/*
 * Checks how an XML sign-in reply becomes an AuthObject, how AuthVariables feeds ServerClock, and
 * how Session takes on, reloads and drops a signed-in golfer. Replies come from a recorded fixture
 * or from short inline XML with single parts left out or spoilt. Clock offsets are server time
 * minus device time, so the device clock is pinned before each test and ServerClock, which the
 * tests share, is reset after it. The last group signs in through a test bed, where the
 * events-server part finishes in the background and has to be polled for.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Credentials } from '../../models/credentials';
import { Golfer } from '../../models/golfer';
import type { SessionView } from '../../models/record_context';
import { XmlReadError } from '../../models/xml_attrs';
import { parseXml } from '../../platform/xml';
import { localDateTime } from '../../services/local_date';
import { ServerClock } from '../../services/server_clock';
import { TokenManager } from '../../api/services/token_manager';
import { VekTestBed } from '../../testing/vek_test_support';
import { AuthObject } from './auth_object';
import { AuthVariables } from './auth_variables';
import { localMembershipSign } from './local_membership';
import { Session } from './session';

const fixture = readFileSync(new URL('../../../test/fixtures/session/application_status.xml', import.meta.url), 'utf8');
const now = localDateTime(2024, 6, 15, 9, 30);
/**
 * Builds a new golfer on each call. Session writes vekId into the golfer it is handed, so a shared
 * object would carry an id from one test to the next.
 */
const status = (uid = '1000001', vekId?: number) => new AuthObject({ golfer: new Golfer({ uid, vekId }), variables: AuthVariables.fake() });

beforeEach(() => ServerClock.setDeviceNow(() => now));
afterEach(() => ServerClock.reset());

describe('AuthObject.fromElement', () => {
  it('reads the recorded sign-in reply', () => {
    const a = AuthObject.fromElement(parseXml(fixture));
    expect(a.golfer.uid).toBe('1000001');
    expect(a.golfer.firstName).toBe('Thandi');
    expect(a.rounds.map((r) => r.id)).toEqual(['r-77', 'r-78']);
    expect(a.friendsV2InRequests).toBe(3);
    expect(a.survey).toMatchObject({ id: '', questionTitle: 'Your feedback please...' });
    expect(localMembershipSign(a.localMembership)).toBe('(C)');
    // The reply's clock reads one hour ahead of the phone.
    expect(a.variables.dovoServerTimeDifference).toBe(3_600_000);
    // The transition is held both as a number and as text, because the hour is cut from the text:
    // "0930" as a number would lose its leading zero.
    expect(a.variables).toMatchObject({ amStart: 600, amPmTransition: 1000, amPmTransitionText: '1000', scoresScoreHistory: 1, scoresRuv: 0 });
    expect(a.variables.qorServerTimeDifference).toBeUndefined();
  });

  it('gives defaults without the optional elements', () => {
    // The membership here has a type name but no type id, and parseDovo wants both, so even
    // "Caddie" gives no record and no "(C)". The time is a bare date without hours, which is
    // accepted too.
    const a = AuthObject.fromElement(
      parseXml('<r><player uid="7"/><membership local_membership_type_name="Caddie"/><variables AM_START="0" AMPM_TRANSITION="0930" SCORES_SCORE_HISTORY="0" SCORES_RUV="1"/><time>15062024</time></r>'),
    );
    expect(a).toMatchObject({ friendsV2InRequests: 0, rounds: [], survey: undefined, localMembership: undefined });
    expect(localMembershipSign(a.localMembership)).toBe('');
    expect(a.variables.getAmPmTransitionHours()).toBe(9);
  });

  const variables = 'AM_START="600" AMPM_TRANSITION="1000" SCORES_SCORE_HISTORY="1" SCORES_RUV="0"';
  // Each row spoils one required part and leaves the rest valid, so a failure can be traced to
  // that part. The pattern /./ also demands that the error carries a non-empty message.
  it.each([
    ['no variables', `<player uid="1"/><time>150620241030</time>`],
    ['no time', `<player uid="1"/><variables ${variables}/>`],
    ['no AMPM_TRANSITION', `<player uid="1"/><variables AM_START="600" SCORES_SCORE_HISTORY="1" SCORES_RUV="0"/><time>15062024</time>`],
    ['SCORES_RUV not a number', `<player uid="1"/><variables ${variables.replace('SCORES_RUV="0"', 'SCORES_RUV="x"')}/><time>15062024</time>`],
    ['time not a national date', `<player uid="1"/><variables ${variables}/><time>2024-06-15</time>`],
    ['no player', `<variables ${variables}/><time>15062024</time>`],
  ])('fails with %s', (_label, body) => {
    expect(() => AuthObject.fromElement(parseXml(`<r>${body}</r>`))).toThrow(/./);
  });
});

describe('AuthVariables', () => {
  it.each([
    ['1000', 10],
    ['0930', 9],
  ])('getAmPmTransitionHours of %s is %i', (text, hours) => {
    expect(new AuthVariables({ ...AuthVariables.fake(), amPmTransitionText: text }).getAmPmTransitionHours()).toBe(hours);
  });

  it('fails for a transition text that does not start with two digits', () => {
    expect(() => new AuthVariables({ ...AuthVariables.fake(), amPmTransitionText: '9' }).getAmPmTransitionHours()).toThrow(XmlReadError);
  });

  it('takes the events server time and feeds the server clock', () => {
    const v = AuthVariables.fake();
    // The server says 9:25 while the device says 9:30, so the offset is minus five minutes: -5 ×
    // 60 × 1000 = -300,000 ms.
    v.assignQorServerTimeDifference(localDateTime(2024, 6, 15, 9, 25));
    expect(v.qorServerTimeDifference).toBe(-300_000);
    expect(ServerClock.vekOffsetMs).toBe(-300_000);
  });
});

describe('Session', () => {
  it('a status reload keeps the golfer\'s events-server customer id', () => {
    const session = new Session();
    // The incoming golfer's own 77 is overwritten, because the id is taken from the session's
    // previous golfer and there is none yet.
    session.assignApplicationStatus(status('1000001', 77));
    expect(session.golfer?.vekId).toBeUndefined(); // an empty session has no id to carry over
    session.vekSession = 501;
    const reloaded = status();
    // The golfer object is replaced by the reloaded one, and the 501 set on the old golfer is
    // copied onto it. Both the identity and the id are checked, since keeping the old golfer would
    // also show 501.
    session.assignApplicationStatus(reloaded);
    expect(session.golfer).toBe(reloaded.golfer);
    expect(session.golfer?.vekId).toBe(501);
    expect(session.applicationStatus).toBe(reloaded);
  });

  it('a new status sets the national clock offset and drops the events-server one', () => {
    // A leftover offset is planted first. The recorded reply brings no events-server time, so
    // assigning it must overwrite 1234 with undefined.
    ServerClock.setVekOffset(1234);
    new Session().assignApplicationStatus(AuthObject.fromElement(parseXml(fixture)));
    expect(ServerClock.dovoOffsetMs).toBe(3_600_000);
    expect(ServerClock.vekOffsetMs).toBeUndefined();
  });

  it('vekSession without a golfer changes nothing; uid needs a golfer', () => {
    const session: Session & SessionView = new Session(); // the records read the session through this view
    session.vekSession = 501;
    expect(session.golfer).toBeUndefined();
    expect(() => session.uid).toThrow();
  });
});

describe('Session with the events server', () => {
  const bed = new VekTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.restore());

  it('initialize answers at once and signs in to the events server in the background; quit drops it all', async () => {
    const session = bed.reset(); // the session the events-server sign-in finds in the service locator
    // Clearing the session first means no earlier id can be carried over, so the 501 awaited below
    // has to come from this sign-in.
    session.quit();
    const r = await session.initialize(status(), new Credentials('demo', 'demo1234'));
    expect(r).toMatchObject({ success: true, content: undefined, message: undefined, details: [] });
    // initialize does not await the events-server sign-in, so the id may arrive after its answer
    // and is polled for.
    await expect.poll(() => session.golfer?.vekId, { timeout: 10000 }).toBe(501);
    expect(TokenManager.getInstance().accessToken).toBeDefined();

    session.quit();
    expect(session.golfer).toBeUndefined();
    expect(session.credentials).toBeUndefined();
    expect(session.applicationStatus).toBeUndefined();
    expect(() => session.uid).toThrow();
    // The token manager is emptied through the sign-in's finish, which quit calls last.
    expect(TokenManager.getInstance().authObject).toBeUndefined();
  });
});
