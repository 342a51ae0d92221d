import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { appConfig } from '../config';
import { ImageCacheManager } from '../managers/cache_manager/api_cache_manager/image_cache_manager';
import { RequestCacheManager } from '../managers/cache_manager/api_cache_manager/request_cache_manager';
import { Credentials } from '../models/credentials';
import { MemoryPreferenceStore } from '../platform/preferences';
import { closeAllDatabases } from '../platform/sqlite';
import { MemoryRecordStore, WebCryptoSecureStorage } from '../platform/secure_storage';
import { SoapApi } from '../tools/api/soap_api';
import { LoggerManager } from '../tools/logger';
import { bedServices } from './test_bed_deps';
import type { AuthObject } from '../tools/session/auth_object';
import { Session } from '../tools/session/session';
import { startStandin, type RunningStandin } from '../../standin/server';
import type { Fault } from '../../standin/faults';
import { World } from '../../standin/world';
import { AuthLocalDataProvider } from '../api/local_data_providers/auth_local_data_provider';
import { VekSession, vekEventsSignIn } from '../api/services/vek_session';
import { vekClientSettings } from '../api/vek/vek_client_settings';
import { AuthProvider } from '../api/auth/auth_provider';
import { ValidateRequest } from '../api/auth/validate_request';
import { connectRegisteredServices } from '../service_registrations';

/**
 * The SOAP client the bed registers for the running test (a new one each test), for providers a
 * test file makes once: every call goes to the client registered when it is made.
 */
export const bedSoap: SoapApi = new Proxy({} as SoapApi, {
  get(_, name) {
    const soap = bedServices.get(SoapApi);
    const value: unknown = Reflect.get(soap, name);
    return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(soap) : value;
  },
});

/** The session the bed registers for the running test. */
export const bedSession = (): Session => bedServices.get(Session);

/** The signed-in golfer's membership number in the running test. */
export const bedUid = (): string => bedServices.get(Session).uid;

/**
 * The stand-in of both servers on a free port, with both clients pointed at it and the
 * services of a signed-in period registered as start-up registers them.
 */
export class AccountTestBed {
  running!: RunningStandin;
  session!: Session;
  savedLogin!: AuthLocalDataProvider;
  auth!: AuthProvider;
  readonly dialogs: string[] = [];
  private savedConfig = { ...appConfig };
  private savedSettings = { ...vekClientSettings };
  private savedDialog = VekSession.showMessage;
  private logStart = 0;

  async start(): Promise<void> {
    this.running = await startStandin();
    const url = this.running.url;
    Object.assign(appConfig, {
      dovoProductionHost: url,
      dovoDevelopmentHost: url,
      dovoVendorKey: this.running.standin.options.vendorKey,
      vekProductionUrl: `${url}/qor-app/rs/kiv/`,
      vekDevelopmentUrl: `${url}/dev/qor-app/rs/kiv/`,
      vekClientSecret: this.running.standin.options.clientSecret,
    });
  }

  async stop(): Promise<void> {
    Object.assign(appConfig, this.savedConfig);
    Object.assign(vekClientSettings, this.savedSettings);
    VekSession.showMessage = this.savedDialog;
    Session.eventsSignIn = undefined;
    VekSession.resetForTests();
    bedServices.resetForTests();
    await this.running.close();
  }

  get world(): World {
    return this.running.standin.world;
  }

  reset(): void {
    this.running.standin.world = new World();
    this.running.standin.faults.clear();
    this.running.standin.log.clear();
    this.dialogs.length = 0;
    vekClientSettings.timeLimitMs = 8000;
    vekClientSettings.serverMode = { isDebugMode: async () => false };
    VekSession.resetForTests();
    VekSession.showMessage = async (text) => void this.dialogs.push(text);
    bedServices.resetForTests();
    Session.eventsSignIn = vekEventsSignIn;
    connectRegisteredServices(bedServices);
    this.session = new Session();
    bedServices.register(Session, this.session);
    this.savedLogin = memoryLoginStore();
    bedServices.register(AuthLocalDataProvider, this.savedLogin);
    const soap = new SoapApi({ serverMode: { isDebugMode: async () => false }, timeLimitMs: 8000 });
    bedServices.register(SoapApi, soap);
    bedServices.register(RequestCacheManager, new RequestCacheManager());
    bedServices.register(ImageCacheManager, new ImageCacheManager());
    this.auth = new AuthProvider(this.savedLogin, soap, () => this.session, { appVersion: () => '1.0.0' });
    this.logStart = LoggerManager.logConsoleManager.entries.length;
  }

  /** Signs in through the provider and starts the period as the sign-in screen does, waiting for the events-server sign-in. */
  async signIn(login = 'demo', password = 'demo1234'): Promise<AuthObject> {
    const credentials = new Credentials(login, password);
    const response = await this.auth.validate(new ValidateRequest(credentials, '1.0.0'));
    if (!response.success || !response.content) throw new Error(`sign-in refused: ${response.message}`);
    await this.auth.setCredentials(credentials);
    await this.session.initialize(response.content, credentials);
    // the events-server sign-in runs in the background; let it end before the test goes on
    const until = Date.now() + 3000;
    while (this.session.golfer?.vekId === undefined && this.dialogs.length === 0 && Date.now() < until) {
      await new Promise((r) => setTimeout(r, 10));
    }
    return response.content;
  }

  queueFault(operation: string, fault: Fault): void {
    this.running.standin.faults.add(operation, fault);
  }

  /** The SOAP requests the stand-in received: operation, SOAPAction and parameters in order. */
  soapLog() {
    return this.running.standin.log.all().filter((e) => e.protocol === 'soap');
  }

  lastSoap(operation: string) {
    return this.soapLog().filter((e) => e.target === operation).at(-1);
  }

  /** Every app log line written since the last reset (lower-cased, as the log console keeps them). */
  logText(): string {
    return LoggerManager.logConsoleManager.entries.slice(this.logStart).map((e) => e.text).join('\n');
  }
}

/** The saved-login store of app version 1.0.0, in memory (preferences and secrets alike). */
export function memoryLoginStore(): AuthLocalDataProvider {
  return new AuthLocalDataProvider(new MemoryPreferenceStore(), '1.0.0', new WebCryptoSecureStorage(new MemoryRecordStore()));
}

/**
 * For the tests of one file: the stand-in up while they run, a fresh world with the demo golfer
 * signed in before each test, the real clock back and the databases closed after each.
 */
export function signedInAccountBed(): AccountTestBed {
  const bed = new AccountTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  beforeEach(async () => {
    bed.reset();
    await bed.signIn();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await closeAllDatabases();
  });
  return bed;
}
