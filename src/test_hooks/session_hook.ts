import { AuthProvider } from '../api/auth/auth_provider';
import { ValidateRequest } from '../api/auth/validate_request';
import { Credentials } from '../models/credentials';
import { EnvironmentService } from '../tools/environment_service';
import { getIt } from '../tools/service_locator';
import { Session } from '../tools/session/session';

/**
 * Signs a golfer in through the session code, as the sign-in screen does, without its screen:
 * journeys of screens reached after sign-in start from here.
 */
export async function signInForTests(login: string, password: string): Promise<{ success: boolean; message?: string; uid?: string }> {
  const credentials = new Credentials(login, password);
  const response = await getIt.get(AuthProvider).validate(new ValidateRequest(credentials, getIt.get(EnvironmentService).version));
  if (!response.success || !response.content) return { success: false, message: response.message };
  await getIt.get(AuthProvider).setCredentials(credentials);
  await getIt.get(Session).initialize(response.content, credentials);
  return { success: true, uid: getIt.get(Session).golfer?.uid };
}
