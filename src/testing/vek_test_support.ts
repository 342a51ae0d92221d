import { appConfig } from '../config';
import { Credentials } from '../models/credentials';
import { Golfer } from '../models/golfer';
import { bedServices } from './test_bed_deps';
import { AuthObject } from '../tools/session/auth_object';
import { AuthVariables } from '../tools/session/auth_variables';
import { Session } from '../tools/session/session';
import { startStandin, type RunningStandin } from '../../standin/server';
import { World } from '../../standin/world';
import { VekSession, vekEventsSignIn } from '../api/services/vek_session';
import { vekClientSettings } from '../api/vek/vek_client_settings';
import { connectRegisteredServices } from '../service_registrations';

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
}

/** The stand-in on a free port with the events-server settings pointed at it, and what the client sent. */
export class VekTestBed {
  running!: RunningStandin;
  readonly sent: SentRequest[] = [];
  readonly dialogs: string[] = [];
  debugMode = false;
  private savedConfig = { ...appConfig };
  private savedSettings = { ...vekClientSettings };
  /** The app's own way of showing the server-problem message. */
  readonly defaultDialog = VekSession.showMessage;

  async start(): Promise<void> {
    this.running = await startStandin();
    appConfig.vekProductionUrl = `${this.running.url}/qor-app/rs/kiv/`;
    appConfig.vekDevelopmentUrl = `${this.running.url}/dev/qor-app/rs/kiv/`;
    appConfig.vekClientSecret = this.running.standin.options.clientSecret;
  }

  async stop(): Promise<void> {
    Object.assign(appConfig, this.savedConfig);
    await this.running.close();
  }

  /** Fresh state for each test: no token, a session signed in as the demo golfer. */
  reset({ password = 'demo1234' }: { password?: string } = {}): Session {
    this.sent.length = 0;
    this.dialogs.length = 0;
    this.debugMode = false;
    this.running.standin.world = new World();
    this.running.standin.faults.clear();
    this.running.standin.log.clear();
    Object.assign(vekClientSettings, this.savedSettings);
    // generous on a loaded machine; time-out tests set a short limit of their own
    vekClientSettings.timeLimitMs = 5000;
    vekClientSettings.serverMode = { isDebugMode: async () => this.debugMode };
    vekClientSettings.fetch = async (input, init) => {
      const headers = { ...(init?.headers as Record<string, string>) };
      this.sent.push({ url: String(input), method: init?.method ?? 'GET', headers, body: init?.body as string | undefined });
      return globalThis.fetch(input, init);
    };
    VekSession.resetForTests();
    VekSession.showMessage = async (text) => {
      this.dialogs.push(text);
    };
    bedServices.resetForTests();
    Session.eventsSignIn = vekEventsSignIn;
    const session = new Session();
    bedServices.register(Session, session);
    connectRegisteredServices(bedServices);
    session.assignApplicationStatus(new AuthObject({ golfer: new Golfer({ uid: '1000001' }), variables: AuthVariables.fake() }));
    session.credentials = new Credentials('demo', password);
    return session;
  }

  restore(): void {
    Object.assign(vekClientSettings, this.savedSettings);
    VekSession.showMessage = this.defaultDialog;
    Session.eventsSignIn = undefined;
    VekSession.resetForTests();
    bedServices.resetForTests();
  }

  /** The REST calls the stand-in let through its token check, by "METHOD path". */
  served(): string[] {
    return this.running.standin.log
      .all()
      .filter((e) => e.protocol === 'rest' && e.target !== 'POST oauth/token')
      .map((e) => e.target);
  }
}
