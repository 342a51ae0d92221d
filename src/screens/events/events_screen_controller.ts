import { action, makeObservable, observable } from 'mobx';
import { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import type { CustomerStat } from '../../models/event/customer_stat';
import type { ProviderResponse } from '../../models/provider_response';
import { SurveyDisplayPlace } from '../../enums/app';
import { ScreensNavigator, type ScreenController } from '../../tools/navigation';
import { findScreenController } from '../../tools/screen_controller_registry';
import { HomeScreenPort } from '../shared/ports/home_screen_port';
import { Requester } from '../../tools/requester';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { Snackbars } from '../../tools/snackbars';
import { eventsPage, type EventsTab } from './events_page_registry';

/** The tabs of the events screen, in the order of the bottom bar. */
export const EventScreenPage = ['myEvents', 'publicEvents', 'invites', 'search'] as const satisfies readonly EventsTab[];
export type EventScreenPage = (typeof EventScreenPage)[number];

/** The badge poll asks again this long after the previous answer or check. */
export const statPollDelayMs = 5000;

/** What the controller needs from the rest of the app; tests give their own. */
export interface EventScreenDeps {
  /** The golfer's counters, asked quietly (no overlay, no dialog). */
  fetchStat(): Promise<ProviderResponse<CustomerStat>>;
  /** The events screen's route is the top-most one (no screen or dialog above it). */
  isOnTop(): boolean;
  /** Stores the events server's time offset in the session's server variables. */
  setServerTime(serverTime: Date): void;
  wait(ms: number): Promise<void>;
  checkSurvey(): void;
  addForbiddenRoute(): void;
  leftForbiddenRoute(): void;
  toCreateEvent(onCreated: (name: string, id: number) => void): void;
  backToEventsModule(): void;
  showSnackbar(text: string): void;
}

export function appEventScreenDeps(isOnTop: () => boolean): EventScreenDeps {
  return {
    fetchStat: () =>
      new Requester(getIt.get(TournamentProvider).getEvMyStat(), { quite: true }).makeRequest() as Promise<ProviderResponse<CustomerStat>>,
    isOnTop,
    setServerTime: (t) => {
      const status = getIt.get(Session).applicationStatus;
      status?.variables.assignQorServerTimeDifference(t);
    },
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    checkSurvey: () => {
      // the home screen stays below the events module and holds the survey manager
      void findScreenController(HomeScreenPort)?.checkSurvey(SurveyDisplayPlace.events);
    },
    addForbiddenRoute: () => ScreensNavigator.addForbiddenRoute(),
    leftForbiddenRoute: () => ScreensNavigator.leftForbiddenRoute(),
    toCreateEvent: (onCreated) => void ScreensNavigator.toCreateEvent(onCreated),
    backToEventsModule: () => ScreensNavigator.backToEventsModule(),
    showSnackbar: (text) => void Snackbars.show(text, { duration: 3000 }),
  };
}

let live: EventScreenController | undefined;

/** The events screen's controller while that screen is open (the rooms reload its list after completing an event). */
export function liveEventScreenController(): EventScreenController | undefined {
  return live;
}

function setLive(c: EventScreenController | undefined): void {
  live = c;
}

/**
 * The events screen's controller: the tab shown, the badge counts polled from the events server
 * while the screen is on top (each answer also sets the events server's clock), and the one
 * reload of the list in view that rows and rooms call.
 */
export class EventScreenController implements ScreenController {
  currentPage: EventScreenPage = 'myEvents';
  notSeenTournaments = 0;
  notSeenInvitee = 0;
  private alive = true;

  constructor(private readonly deps: EventScreenDeps) {
    makeObservable<EventScreenController, 'setStats'>(this, {
      currentPage: observable,
      notSeenTournaments: observable,
      notSeenInvitee: observable,
      setCurrentPage: action,
      setStats: action,
    });
    setLive(this);
    this.deps.addForbiddenRoute();
    // one turn later: the screen's route is on the stack by then
    setTimeout(() => void this.fetchStats(), 0);
  }

  get currentPageIndex(): number {
    return EventScreenPage.indexOf(this.currentPage);
  }

  set currentPageIndex(index: number) {
    const page = EventScreenPage[index];
    if (page) this.setCurrentPage(page);
  }

  setCurrentPage(page: EventScreenPage): void {
    this.currentPage = page;
  }

  /** The badge of a tab: unseen events on My Events, unseen invitations on Event Invites. */
  count(page: EventScreenPage): number {
    if (page === 'myEvents') return this.notSeenTournaments;
    if (page === 'invites') return this.notSeenInvitee;
    return 0;
  }

  get title(): string {
    return this.currentPage === 'search' ? 'Events Search' : 'Events';
  }

  /** Reloads the list of the tab in view; nothing when its page is gone. */
  reload(): void {
    eventsPage(this.currentPage)?.reload();
  }

  /** After the first frame: the survey check of the events module. */
  onReady(): void {
    this.deps.checkSurvey();
  }

  onCreatePressed(): void {
    this.deps.toCreateEvent((name) => this.onEventCreated(name));
  }

  /** The wizard created an event: back here, say so, and show it under My Events. */
  onEventCreated(eventName: string): void {
    this.deps.backToEventsModule();
    this.deps.showSnackbar(`Successfully create ${eventName}`);
    if (this.currentPage === 'myEvents') this.reload();
    else this.setCurrentPage('myEvents');
  }

  private async fetchStats(): Promise<void> {
    if (!this.alive) return;
    if (this.deps.isOnTop()) {
      try {
        const response = await this.deps.fetchStat();
        if (response.success && response.content) this.setStats(response.content);
      } catch {
        // the poll shows nothing: the next tick asks again
      }
    }
    void this.delayedFetchStats();
  }

  private async delayedFetchStats(): Promise<void> {
    if (!this.alive) return;
    await this.deps.wait(statPollDelayMs);
    await this.fetchStats();
  }

  private setStats(stat: CustomerStat): void {
    this.notSeenInvitee = stat.invitation.notSeenInvitee;
    this.notSeenTournaments = stat.tournament.notSeenTournaments;
    this.deps.setServerTime(stat.serverTime);
  }

  dispose(): void {
    if (live === this) setLive(undefined);
    this.alive = false;
    this.deps.leftForbiddenRoute();
  }
}
