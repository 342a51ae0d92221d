import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './theme.css';
import { AuthLocalDataProvider } from './api/local_data_providers/auth_local_data_provider';
import { Credentials } from './models/credentials';
import { MainInitializer, navigatorObservers } from './main_initializer';
import { openDatabase } from './platform/sqlite';
import { usePersistentDatabases } from './platform/sqlite/browser';
import { exposeTestHook, testHooksEnabled } from './platform/test_hooks';
import { ErrorBoundary } from './tools/error_boundary';
import { FirebaseLogger } from './tools/firebase_logger';
import { LoggerManager } from './tools/logger';
import { createRootNavigator, NavigatorView } from './tools/navigation';
import { MaterialModalButton } from './tools/material_modal_button';
import { ModalManager } from './tools/modal_manager';
import { Requester } from './tools/requester';
import { getIt } from './tools/service_locator';
import { SoapApi } from './tools/api/soap_api';
import { AppShell } from './widgets/app_shell';
import { AdvertPlacementExt } from './enums/app';
import { ProviderResponse } from './models/provider_response';
import { setAdvertBannerProvider } from './widgets/advert_banner_slot';
import { advertisementBannerProvider } from './widgets/common/advertisement/advertisement_widget';
import { registerAuthScreens } from './screens/auth/register_auth_screens';
import { registerHomeScreens } from './screens/home/register_home_screens';
import { registerFriendsScreens } from './screens/friends/register_friends_screens';
import { registerSettingsScreens } from './screens/settings/settings_routes';
import { exposeSettingsTestHooks } from './screens/settings/settings_test_hooks';

usePersistentDatabases();
exposeTestHook('openDatabase', openDatabase);

/** Browser tests only: a view that fails to build. */
function ThrowingView(): never {
  throw new Error('This view failed on purpose');
}

/** The root view: the navigator's stack, whose first route is the sign-in screen. */
function RootView({ onViewError }: { onViewError: MainInitializer['errorViewHook'] }) {
  if (testHooksEnabled() && new URLSearchParams(location.search).has('kivThrowingView')) return <ThrowingView />;
  return <NavigatorView onViewError={onViewError} />;
}

function exposeRuntimeTestHooks(): void {
  if (!testHooksEnabled()) return;
  exposeTestHook('log', Object.freeze({ lines: () => LoggerManager.logConsoleManager.entries.map((e) => e.text) }));
  exposeTestHook('runSoapCall', (operation: string) =>
    new Requester(getIt.get(SoapApi).makeRequest(operation, {}, 'GET')).makeRequest().then((r) => ({ success: r.success, message: r.message })),
  );
  exposeTestHook('confirm', (text: string) =>
    ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('No', false), new MaterialModalButton('Yes', true)], { text }),
  );
  exposeTestHook('saveCredentials', (login: string, password: string) =>
    getIt.get(AuthLocalDataProvider).setCredentials(new Credentials(login, password)),
  );
  exposeTestHook('runUnderAdvert', async (placement: string, ms: number) => {
    const { FullScreenCarousel } = await import('./widgets/common/advertisement/full_screen_carousel');
    return new Promise<string>((resolve) => {
      const future = new Promise<ProviderResponse<string>>((done) => setTimeout(() => done(new ProviderResponse({ success: true, content: 'answered' })), ms));
      void new FullScreenCarousel<string>({
        futureOptions: { future, onSuccess: (c) => resolve(c), onFailure: () => resolve('failure'), onError: () => resolve('error') },
        message: 'Opening round...',
        placement: AdvertPlacementExt.parseName(placement),
      }).run();
    });
  });
  exposeTestHook('readCredentials', async () => {
    const c = await getIt.get(AuthLocalDataProvider).credentials;
    return { login: c.login, password: c.password };
  });
}

async function main(): Promise<void> {
  const initializer = new MainInitializer();
  await initializer.init();

  setAdvertBannerProvider(advertisementBannerProvider);
  registerAuthScreens();
  registerHomeScreens();
  registerFriendsScreens();
  registerSettingsScreens();
  createRootNavigator(navigatorObservers(getIt.get(FirebaseLogger)));
  exposeRuntimeTestHooks();
  exposeSettingsTestHooks();
  // the interface kit's gallery: development builds and the browser tests' build only, in its own chunk
  if (import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === 'true') {
    void import('./screens/kit_gallery/kit_gallery_route').then((m) => m.registerKitGallery());
  }

  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => initializer.toolkitErrorHook(error, 'render'),
    onRecoverableError: (error) => initializer.toolkitErrorHook(error, 'recoverable'),
  }).render(
    <StrictMode>
      <AppShell>
        <ErrorBoundary onError={initializer.errorViewHook}>
          <RootView onViewError={initializer.errorViewHook} />
        </ErrorBoundary>
      </AppShell>
    </StrictMode>,
  );
}

// a failed start-up reaches the platform-error hook as an unhandled rejection
void main();
