/*
 * Offers browser tests a sign-in function that validates the login, stores the credentials and
 * then starts the session, in that order. The services are looked up when the hook is called, not
 * when it is exposed.
 */
import { AuthProvider } from '../../api/auth/auth_provider';
import { ValidateRequest } from '../../api/auth/validate_request';
import { Credentials } from '../../models/credentials';
import { exposeTestHook, testHooksEnabled } from '../../platform/test_hooks';
import { EnvironmentService } from '../../tools/environment_service';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';

/** Browser tests only: a sign-in that starts the session as the sign-in screen does, without its screen. */
export function exposeSettingsTestHooks(): void {
  if (!testHooksEnabled()) return;
  exposeTestHook('signInForTests', async (login: string, password: string): Promise<string> => {
    const credentials = new Credentials(login, password);
    const auth = getIt.get(AuthProvider);
    const reply = await auth.validate(new ValidateRequest(credentials, getIt.get(EnvironmentService).version));
    // A reply without content counts as refused, since the session cannot start without it. The
    // reason is returned as text, so a test must compare the result with "signed in".
    if (!reply.success || !reply.content) return reply.message ?? 'refused';
    await auth.setCredentials(credentials);
    await getIt.get(Session).initialize(reply.content, credentials);
    return 'signed in';
  });
}
