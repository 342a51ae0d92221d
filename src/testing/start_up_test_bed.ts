import { AccountTestBed } from './account_test_bed';
import { AuthProvider } from '../api/auth/auth_provider';
import { FriendsProvider } from '../api/friends/friends_provider';
import { friendsSetting } from '../api/friends/friends_setting';
import { EmailLocalDataProvider } from '../api/local_data_providers/email_local_data_provider';
import { EmailLocalDataRepo } from '../api/local_data_providers/email_local_data_repo';
import { OfficialEventRemindLocalDataProvider } from '../api/local_data_providers/official_event_remind_local_data_provider';
import { SurveyProvider } from '../api/survey/survey_provider';
import { TournamentPlayersProvider } from '../api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '../api/tournament_provider/tournament_provider';
import { MemoryPreferenceStore } from '../platform/preferences';
import type { AppNavigator } from '../tools/navigation';
import { bedNavigation, bedServices } from './test_bed_deps';
import { FutureQuery } from '../tools/session/future_query';
import { SoapApi } from '../tools/api/soap_api';
import { UITool } from '../tools/ui_tool';
import { seedHomeStartUp, type HomeStartUpScenario } from '../../standin/home_start_up';
import { ScriptedDialogs } from './scripted_dialogs';

/** The stand-in, the services the home start-up tasks use, scripted dialogs and a root navigator. */
export class StartUpTestBed extends AccountTestBed {
  readonly scripted = new ScriptedDialogs();
  nav!: AppNavigator;
  queue!: FutureQuery;
  preferences!: MemoryPreferenceStore;
  remind!: OfficialEventRemindLocalDataProvider;
  private uninstall?: () => void;

  /**
   * The base reset comes first because the registrations below read auth, the session and the
   * registry's SoapApi.
   */
  override reset(): void {
    super.reset();
    // Emptied in place, so an array reference a test already holds stays valid.
    this.scripted.seen.length = 0;
    // Takes out the previous reset's dialogs before new ones go in; the first reset has nothing to
    // undo.
    this.uninstall?.();
    this.uninstall = this.scripted.install();
    this.preferences = new MemoryPreferenceStore();
    this.queue = new FutureQuery();
    this.remind = new OfficialEventRemindLocalDataProvider(this.preferences);
    bedServices.register(AuthProvider, this.auth);
    bedServices.register(FutureQuery, this.queue);
    // The uid is a callback, so a change of golfer after the reset is seen at the next call.
    bedServices.register(FriendsProvider, new FriendsProvider(bedServices.get(SoapApi), () => this.session.uid));
    bedServices.register(SurveyProvider, new SurveyProvider(bedServices.get(SoapApi), () => this.session.uid));
    bedServices.register(TournamentProvider, new TournamentProvider(this.session));
    bedServices.register(TournamentPlayersProvider, new TournamentPlayersProvider(() => this.session));
    bedServices.register(OfficialEventRemindLocalDataProvider, this.remind);
    bedServices.register(EmailLocalDataRepo, new EmailLocalDataProvider(this.preferences));
    UITool.useNewFriends = true;
    // Reads the flag at each call, so a test can flip UITool.useNewFriends after the reset.
    friendsSetting.useNewFriends = () => UITool.useNewFriends;
    this.nav = bedNavigation.makeRootNavigator();
  }

  override async stop(): Promise<void> {
    this.uninstall?.();
    bedNavigation.forgetRootNavigator();
    await super.stop();
  }

  seed(s: HomeStartUpScenario): { officialEventId?: number } {
    return seedHomeStartUp(this.running.standin, s);
  }

  /** Waits until every dialog queued so far has closed. */
  async drained(): Promise<void> {
    // A closing dialog may queue another, so the length is checked again after each round.
    // allSettled keeps a rejected dialog from ending the wait.
    while (this.queue.queue.length > 0) await Promise.allSettled([...this.queue.queue]);
  }
}

/**
 * Tests first and sleeps afterwards, so a condition that already holds returns at once. It needs a
 * running clock and real timers.
 */
export async function until(test: () => boolean, what = 'the condition'): Promise<void> {
  const end = Date.now() + 10_000;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
