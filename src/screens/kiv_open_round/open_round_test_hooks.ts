import { AuthProvider } from '../../api/auth/auth_provider';
import { ValidateRequest } from '../../api/auth/validate_request';
import { Credentials } from '../../models/credentials';
import { exposeTestHook } from '../../platform/test_hooks';
import { EnvironmentService } from '../../tools/environment_service';
import { ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';

/**
 * Browser tests only: sign a golfer in as the sign-in screen does and open the home route (the
 * journeys then push the open-round screen through `__kiv.ScreensNavigator.toOpenRound`), and read
 * the open rounds of the next status reload.
 */
export function exposeOpenRoundTestHooks(): void {
  exposeTestHook('signInGolfer', async (login: string, password: string) => {
    const version = getIt.isRegistered(EnvironmentService) ? getIt.get(EnvironmentService).version : '1.0.0';
    const credentials = new Credentials(login, password);
    const answer = await getIt.get(AuthProvider).validate(new ValidateRequest(credentials, version));
    if (!answer.success || !answer.content) throw new Error(`sign-in refused: ${answer.message}`);
    await getIt.get(Session).initialize(answer.content, credentials);
    void ScreensNavigator.toHome(answer.content);
  });
  exposeTestHook('openRoundsOnReload', async () => {
    const status = await getIt.get(AuthProvider).getApplicationStatus();
    return (status.content?.rounds ?? []).map((r) => ({ courseName: r.courseName, time: r.time }));
  });
}
