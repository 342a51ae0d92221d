import { AuthProvider } from '../api/auth/auth_provider';
import { ValidateRequest } from '../api/auth/validate_request';
import { AuthLocalDataProvider } from '../api/local_data_providers/auth_local_data_provider';
import { Credentials } from '../models/credentials';
import { openDatabase } from '../platform/sqlite';
import { SoapApi } from '../tools/api/soap_api';
import { LoggerManager } from '../tools/logger';
import { MaterialModalButton } from '../tools/material_modal_button';
import { ModalManager } from '../tools/modal_manager';
import { navigatorKey, ScreensNavigator } from '../tools/navigation';
import { Requester } from '../tools/requester';
import { EnvironmentService } from '../tools/environment_service';
import { getIt } from '../tools/service_locator';
import { Session } from '../tools/session/session';
import { AdvertPlacementExt } from '../enums/app';
import { ProviderResponse } from '../models/provider_response';
import { scorecardHook } from './scorecard_hook';
import { signInForTests } from './session_hook';

/**
 * The browser tests drive a few internals through `window.__kiv`. This module exists only in
 * the test build (`vite build --mode e2e`): start-up imports it behind the build-time switch
 * `import.meta.env.VITE_KIV_TEST_HOOKS`, so the shipped bundle holds none of it.
 */
export function installTestHooks(win: Window = window): void {
  (win as unknown as { __kiv?: KivTestHooks }).__kiv = makeTestHooks();
}

/** What the journeys find as `window.__kiv` (they import it as a type only). */
export type KivTestHooks = ReturnType<typeof makeTestHooks>;

function makeTestHooks() {
  return {
    openDatabase,
    ScreensNavigator,
    log: Object.freeze({ lines: () => LoggerManager.logConsoleManager.entries.map((e) => e.text) }),
    runSoapCall: (operation: string) =>
      new Requester(getIt.get(SoapApi).makeRequest(operation, {}, 'GET')).makeRequest().then((r) => ({ success: r.success, message: r.message })),
    confirm: (text: string) =>
      ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('No', false), new MaterialModalButton('Yes', true)], { text }),
    saveCredentials: (login: string, password: string) => getIt.get(AuthLocalDataProvider).setCredentials(new Credentials(login, password)),
    readCredentials: async () => {
      const c = await getIt.get(AuthLocalDataProvider).credentials;
      return { login: c.login, password: c.password };
    },
    roundScorecard: scorecardHook(),
    /** A sign-in that starts the session as the sign-in screen does, without its screen. */
    signInForTests: async (login: string, password: string): Promise<string> => {
      const credentials = new Credentials(login, password);
      const auth = getIt.get(AuthProvider);
      const reply = await auth.validate(new ValidateRequest(credentials, getIt.get(EnvironmentService).version));
      if (!reply.success || !reply.content) return reply.message ?? 'refused';
      await auth.setCredentials(credentials);
      await getIt.get(Session).initialize(reply.content, credentials);
      return 'signed in';
    },
    /** Runs a request that answers after `ms` under the full-screen advert of a placement. */
    runUnderAdvert: async (placement: string, ms: number) => {
      const { FullScreenCarousel } = await import('../widgets/common/advertisement/full_screen_carousel');
      return new Promise<string>((resolve) => {
        const future = new Promise<ProviderResponse<string>>((done) => setTimeout(() => done(new ProviderResponse({ success: true, content: 'answered' })), ms));
        void new FullScreenCarousel<string>({
          futureOptions: { future, onSuccess: (c) => resolve(c), onFailure: () => resolve('failure'), onError: () => resolve('error') },
          message: 'Opening round...',
          placement: AdvertPlacementExt.parseName(placement),
        }).run();
      });
    },
    /** Signs in through the session code (no sign-in screen). */
    signIn: signInForTests,
    /** The root navigator as it is now. */
    get navigator() {
      return navigatorKey.current;
    },
  };
}

/** Whether the page asked for the view that fails to build (`?kivThrowingView`). */
export function wantsThrowingView(): boolean {
  return new URLSearchParams(location.search).has('kivThrowingView');
}
