import { action, makeObservable, observable } from 'mobx';
import type { CustomerStat } from '../../models/event/customer_stat';
import type { Outcome } from '../../tools/outcome';
import type { ScreenController } from '../../tools/navigation';
import { EventsScreenPort } from './shared/ports/events_screen_port';
import type { EventsListDeps } from './events_list_deps';
import type { EventsTab, ReloadablePage } from './events_tab_page';

/** The tabs of the events screen, in the order of the bottom bar. */
export const EventScreenPage = ['myEvents', 'publicEvents', 'invites', 'search'] as const satisfies readonly EventsTab[];
export type EventScreenPage = (typeof EventScreenPage)[number];

/** The badge poll asks again this long after the previous answer or check. */
export const statPollDelayMs = 5000;

/** What the controller needs from the rest of the app; tests give their own. */
export interface EventScreenDeps {
  /** The golfer's counters, asked quietly (no overlay, no dialog). */
  fetchStat(): Promise<Outcome<CustomerStat>>;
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
  /** The page of that tab while it is shown (its view registers it). */
  shownPage(tab: EventsTab): ReloadablePage | undefined;
  /** What the lists' page and row controllers are given. */
  readonly list: EventsListDeps;
}

/**
 * The events screen's controller: the tab shown, the badge counts polled from the events server
 * while the screen is on top (each answer also sets the events server's clock), and the one
 * reload of the list in view that rows and rooms call.
 */
export class EventScreenController extends EventsScreenPort implements ScreenController {
  currentPage: EventScreenPage = 'myEvents';
  notSeenTournaments = 0;
  notSeenInvitee = 0;
  private alive = true;

  constructor(private readonly deps: EventScreenDeps) {
    super();
    makeObservable<EventScreenController, 'setStats'>(this, {
      currentPage: observable,
      notSeenTournaments: observable,
      notSeenInvitee: observable,
      setCurrentPage: action,
      setStats: action,
    });
    this.deps.addForbiddenRoute();
    // one turn later: the screen's route is on the stack by then
    setTimeout(() => void this.fetchStats(), 0);
  }

  /** What the lists' page and row controllers are given. */
  get listDeps(): EventsListDeps {
    return this.deps.list;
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
  override reload(): void {
    this.deps.shownPage(this.currentPage)?.reload();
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
        const outcome = await this.deps.fetchStat();
        if (outcome.kind === 'success' && outcome.content) this.setStats(outcome.content);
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
    this.alive = false;
    this.deps.leftForbiddenRoute();
  }
}
