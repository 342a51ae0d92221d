import { createElement, type ReactNode } from 'react';
import { AuthLocalDataProvider } from './api/local_data_providers/auth_local_data_provider';
import { UILocalDataRepo } from './api/local_data_providers/ui_local_data_repo';
import { appConfig } from './config';
import type { StartUpDeps } from './start_up_deps';
import type { Services } from './tools/service_keys';
import { ApiCacheManager } from './managers/cache_manager/api_cache_manager/api_cache_manager';
import { SharedPreferencesCacheManager } from './managers/cache_manager/shared_preferences_cache_manager/shared_preferences_cache_manager';
import { lockPortraitUp } from './platform/orientation';
import { openPreferenceStore, type PreferenceStore } from './platform/preferences';
import { connectRegisteredServices, registrationTable, type RegistrationContext, type RegistrationRow } from './service_registrations';
import { FirebaseCrashlytics, initializeAnalytics } from './tools/analytics_service';
import { CustomError, type ErrorReportFacts } from './tools/custom_error';
import { EnvironmentService } from './tools/environment_service';
import { FirebaseLogger } from './tools/firebase_logger';
import { LocalAuthenticationService } from './tools/local_authentication_service';
import { LoggerMixin } from './tools/logger';
import type { NavigatorListener } from './tools/navigation/app_navigator';
import { routeObserver } from './tools/route_observer';
import { UITool } from './tools/ui_tool';
import { prepareIonicPage } from './widgets/ionic_loader';
import { RecordContext } from './models/record_context';
import { Session } from './tools/session/session';
import { friendsSetting } from './api/friends/friends_setting';
import { errorText } from './tools/error_text';
import { vekEventsSignIn } from './api/services/vek_session';
import { connectDialogPort } from './services/dialog_port';
import { connectServerMode } from './tools/api/default_server_mode';
import { setDialogPresenter } from './tools/dialog_presenter';
import { IonicDialogPresenter } from './tools/ionic_dialog_presenter';

/**
 * The root navigator's observers: the global route observer first, then the analytics
 * facade's screen-view observer when it has one. They are handed to the navigator when it is
 * made, so both see its first route.
 */
export function navigatorObservers(analytics: FirebaseLogger): NavigatorListener[] {
  const observer = analytics.observer;
  return observer ? [routeObserver, observer] : [routeObserver];
}

/** What start-up takes from the platform; tests give their own. */
export interface StartupPlatform {
  bindToolkit(): void;
  lockPortrait(): Promise<void>;
  openPreferences(): Promise<PreferenceStore>;
  environment(): Promise<EnvironmentService>;
  /** Where the platform-error hook listens (the page's window). */
  errorTarget?: Pick<Window, 'addEventListener'>;
}

export const browserPlatform: StartupPlatform = {
  bindToolkit: prepareIonicPage,
  lockPortrait: lockPortraitUp,
  openPreferences: openPreferenceStore,
  environment: () => EnvironmentService.instance(),
  errorTarget: typeof window !== 'undefined' ? window : undefined,
};

/** Runs the start-up steps in their fixed order. */
export class MainInitializer extends LoggerMixin {
  constructor(
    private readonly deps: StartUpDeps,
    private readonly platform: StartupPlatform = browserPlatform,
    private readonly table: readonly RegistrationRow[] = registrationTable,
  ) {
    super();
  }

  /** The services start-up registers in. */
  get services(): Services {
    return this.deps.services;
  }

  protected override get loggerName(): string {
    return 'MainInitializer';
  }

  async init(): Promise<void> {
    this.platform.bindToolkit(); // 1
    initializeAnalytics(appConfig.analyticsConfig); // 2
    this.installHooks(); // 3
    // 4 to 6 start in their order and run side by side: each may wait for a platform module to load.
    // The upright lock is the platform's own (a browser refuses it outside full screen, after a
    // round trip of its own): nothing waits for its answer
    void this.platform.lockPortrait().catch(() => undefined); // 4
    const preferencesOpened = this.platform.openPreferences(); // 5
    const environmentRead = this.platform.environment(); // 6
    const preferences = await preferencesOpened;
    const environment = await environmentRead;
    const analytics = FirebaseLogger.makeInstance(environment.googleServicesAvailable); // 7
    this.registerServices({ preferences, environment, analytics, services: this.services }); // 8
    this.connectServices();
    const isDebug = await this.services.get(AuthLocalDataProvider).isDebugMode(); // 9
    this.log.debug(`app has been init on ${isDebug ? 'Debug version' : 'Release version'}`);
    await UITool.initUISettings(this.services.get(UILocalDataRepo), this.services.get(LocalAuthenticationService)); // 10
    this.startCleanUps(); // 11
  }

  /**
   * Each row is built just before it is registered; a row loaded on first use is deferred in
   * its place; rows whose service is not built yet are skipped.
   */
  private registerServices(ctx: RegistrationContext): void {
    for (const row of this.table) {
      const load = row.load;
      if (load) this.services.defer(row.name, () => load(ctx));
      else if (row.key && row.create) this.services.register(row.key, row.create(ctx));
    }
  }

  /** Records and providers read display switches and the session through small hooks of their own. */
  private connectServices(): void {
    // the lower floors show dialogs and start the events-server sign-in through ports
    setDialogPresenter(new IonicDialogPresenter());
    connectDialogPort(this.deps.dialogPort);
    connectServerMode(this.services.get(AuthLocalDataProvider));
    Session.eventsSignIn = vekEventsSignIn;
    connectRegisteredServices(this.services);
    RecordContext.setProvider({
      useRing: () => UITool.useRing,
      session: () => (this.services.isRegistered(Session) ? this.services.get(Session) : undefined),
    });
    friendsSetting.useNewFriends = () => UITool.useNewFriends;
  }

  private startCleanUps(): void {
    ApiCacheManager.cleanUnnecessaryData();
    try {
      void SharedPreferencesCacheManager.cleanUnnecessaryData().catch((e: unknown) =>
        this.log.warning(`Clean-up of the local database failed: ${errorText(e)}`),
      );
    } catch (e) {
      this.log.warning(`Clean-up of the local database failed: ${errorText(e)}`);
    }
  }

  private installHooks(): void {
    const target = this.platform.errorTarget;
    if (!target) return;
    target.addEventListener('error', (event: ErrorEvent) => {
      const error = event.error ?? event.message;
      if (this.platformErrorHook(error, error instanceof Error ? error.stack : undefined)) event.preventDefault();
    });
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const error = event.reason;
      if (this.platformErrorHook(error, error instanceof Error ? error.stack : undefined)) event.preventDefault();
    });
  }

  /** An error the view toolkit reports: passed on as uncaught, logged, reported as a toolkit error. */
  readonly toolkitErrorHook = (error: unknown, context?: string): void => {
    const stack = error instanceof Error ? error.stack : undefined;
    setTimeout(() => {
      throw error;
    });
    this.log.error(`Toolkit error${context ? ` (${context})` : ''}: ${errorText(error)}${stack ? '\n' + stack : ''}`);
    FirebaseCrashlytics.recordToolkitError(error, stack);
  };

  /** A view that failed to build: logged, and the error view takes its place. */
  readonly errorViewHook = (error: unknown, stack: string | undefined): ReactNode => {
    this.log.error(`View failed to build: ${errorText(error)}${stack ? '\n' + stack : ''}`);
    return createElement(CustomError, { error, stack, facts: this.errorReportFacts() });
  };

  /** What the error view reports of the app, from the services registered so far. */
  errorReportFacts(): ErrorReportFacts {
    return {
      version: this.services.isRegistered(EnvironmentService) ? this.services.get(EnvironmentService).version : '',
      isDebugMode: () => (this.services.isRegistered(AuthLocalDataProvider) ? this.services.get(AuthLocalDataProvider).isDebugMode() : Promise.resolve(false)),
    };
  }

  /** Any other uncaught error: logged and reported as a non-fatal error. */
  readonly platformErrorHook = (error: unknown, stack: string | undefined): boolean => {
    this.log.error(`Uncaught error: ${errorText(error)}${stack ? '\n' + stack : ''}`);
    FirebaseCrashlytics.recordError(error, stack);
    return true;
  };
}
