import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Credentials } from '../models/credentials';
import { Golfer } from '../models/golfer';
import { AuthObject } from '../tools/session/auth_object';
import { AuthVariables } from '../tools/session/auth_variables';
import type { Session } from '../tools/session/session';
import { VekSession } from '../api/services/vek_session';
import { VekTestBed } from './vek_test_support';

/** The demo golfers of the stand-in: login, password, national number, customer id. */
export const demoGolfers = {
  thandi: { login: 'demo', password: 'demo1234', uid: '1000001', customerId: 501 },
  pieter: { login: 'pieter', password: 'pieter1234', uid: '1000002', customerId: 502 },
  sipho: { login: 'sipho', password: 'sipho1234', uid: '1000003', customerId: 503 },
  anna: { login: 'anna', password: 'anna1234', uid: '1000004', customerId: 504 },
  lerato: { login: 'lerato', password: 'lerato1234', uid: '1000005', customerId: 505 },
} as const;

export type DemoName = keyof typeof demoGolfers;

/** Signs the session in to the events server as this demo golfer (the token of later calls is his). */
export async function signInAs(session: Session, name: DemoName): Promise<void> {
  const g = demoGolfers[name];
  session.assignApplicationStatus(new AuthObject({ golfer: new Golfer({ uid: g.uid }), variables: AuthVariables.fake() }));
  session.credentials = new Credentials(g.login, g.password);
  if (!(await VekSession.instance.ensureInitialized({ forceInitialize: true }))) throw new Error(`Could not sign in as ${name}`);
}

/**
 * For the tests of one file: the events stand-in up while they run and, before each test, a fresh
 * world with a new session signed in as `name` (handed to `onSession` before the sign-in).
 */
export function eventsBedSignedIn(onSession: (session: Session) => void, name: DemoName = 'thandi'): VekTestBed {
  const bed = new VekTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  beforeEach(async () => {
    const session = bed.reset();
    onSession(session);
    await signInAs(session, name);
  });
  afterEach(() => bed.restore());
  return bed;
}
