import { Credentials } from '../models/credentials';
import { Golfer } from '../models/golfer';
import { AuthObject } from '../tools/session/auth_object';
import { AuthVariables } from '../tools/session/auth_variables';
import type { Session } from '../tools/session/session';
import { VekSession } from '../api/services/vek_session';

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
