import { AuthProvider } from '../api/auth/auth_provider';
import { ValidateRequest } from '../api/auth/validate_request';
import { Credentials } from '../models/credentials';
import { EnvironmentService } from '../tools/environment_service';
import type { Services } from '../tools/service_keys';
import { Session } from '../tools/session/session';

/**
 * Signs a golfer in through the session code, as the sign-in screen does, without its screen:
 * journeys of screens reached after sign-in start from here.
 */
export async function signInForTests(services: Services, login: string, password: string): Promise<{ success: boolean; message?: string; uid?: string }> {
  const credentials = new Credentials(login, password);
  const response = await services.get(AuthProvider).validate(new ValidateRequest(credentials, services.get(EnvironmentService).version));
  if (!response.success || !response.content) return { success: false, message: response.message };
  await services.get(AuthProvider).setCredentials(credentials);
  const session = services.get(Session);
  await session.initialize(response.content, credentials);
  // the events-server sign-in runs in the background: journeys of event screens need its customer id
  const until = Date.now() + 15000;
  while (session.golfer?.vekId === undefined && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  return { success: true, uid: session.golfer?.uid };
}
