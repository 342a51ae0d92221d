import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Tournament } from '../../models/event/tournament';
import { ProviderResponse } from '../../models/provider_response';
import { LoggerMixin } from '../../tools/logger';
import type { ScreenController } from '../../tools/navigation';
import { LazyController } from '../../widgets/lazy_column/lazy_controller';

const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "March 2025". */
export function monthText(date: Date): string {
  return `${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/** The public events query of a month: its first day up to the next month's first day. */
export function monthQuery(month: Date): Map<string, unknown> {
  const from = new Date(month.getFullYear(), month.getMonth(), 1);
  const to = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  return new Map<string, unknown>([
    ['accessTypes', 'Public'],
    ['startDate.from', from],
    ['startDate.to', to],
  ]);
}

export interface PublicEventsDeps {
  /** The friends' membership numbers read as integers, or none when the call failed. */
  loadFriendIds(quiet: boolean): Promise<number[] | undefined>;
  serverNow(): Date;
}

/** The Public Events page: the month, the ALL and FRIENDS lists, the pinned official events of the current month. */
export class PublicEventsPageController extends LoggerMixin implements ScreenController {
  tabIndex = 0;
  selectedMonth: Date;
  friendIds: number[] | undefined = undefined;
  lastFriendsAnswer: ProviderResponse<Tournament[]> | undefined;
  currentMonthOfficialEvents: ProviderResponse<Tournament[]> | undefined = undefined;
  readonly allPublicEventsController = new LazyController<Tournament>();
  readonly friendsPublicEventsController = new LazyController<Tournament>();
  private friendsAsked = false;

  constructor(private readonly deps: PublicEventsDeps) {
    super();
    this.selectedMonth = deps.serverNow();
    makeObservable(this, {
      tabIndex: observable,
      selectedMonth: observable,
      friendIds: observableRef,
      currentMonthOfficialEvents: observableRef,
      onPageChanged: action,
      onDateChanged: action,
    });
    this.allPublicEventsController.onLoaded = (r) => this.onAllPublicEventLoaded(r);
    this.friendsPublicEventsController.onLoaded = (r) => this.onFriendsPublicEventLoaded(r);
  }

  protected override get loggerName(): string {
    return 'PublicEventsPageController';
  }

  get monthText(): string {
    return monthText(this.selectedMonth);
  }

  createFilter(tab: number): Map<string, unknown> {
    const query = monthQuery(this.selectedMonth);
    if (tab === 1) query.set('organizerDovoIds', this.friendIds ?? []);
    return query;
  }

  /** A golfer without friends gets the empty view and no request (an empty organiser filter would list every public event). */
  get friendsListAsksServer(): boolean {
    return (this.friendIds?.length ?? 0) > 0;
  }

  onDateChanged(date: Date): void {
    this.lastFriendsAnswer = undefined;
    this.selectedMonth = date;
  }

  onPageChanged(index: number): void {
    this.tabIndex = index;
  }

  /** The FRIENDS page was first shown: the friends are loaded once, after one turn. */
  onFriendsPageInited(): void {
    if (this.friendIds !== undefined || this.friendsAsked) return;
    this.friendsAsked = true;
    setTimeout(() => void this.loadFriends(), 0);
  }

  async loadFriends(): Promise<void> {
    const ids = await this.deps.loadFriendIds(this.tabIndex === 0);
    action(() => {
      this.friendIds = ids;
      // a failure lets the page ask again when it is shown again
      if (ids === undefined) this.friendsAsked = false;
    })();
  }

  onAllPublicEventLoaded(answer: ProviderResponse<Tournament[]>): void {
    if (!answer.success) return;
    const rows = answer.content ?? [];
    if (rows.length === 0) {
      this.log.warning('Failed to load public events');
      return;
    }
    if (this.currentMonthOfficialEvents) {
      this.log.debug('Already loaded current month official events, ignoring');
      return;
    }
    const now = this.deps.serverNow();
    const official = rows.filter((r) => r.official && r.startDate.getFullYear() === now.getFullYear() && r.startDate.getMonth() === now.getMonth());
    if (official.length === 0) return;
    this.log.debug(`currentMonthOfficialEvents: ${official.map((r) => r.name).join(', ')}`);
    action(() => {
      this.currentMonthOfficialEvents = new ProviderResponse<Tournament[]>({ success: true, content: official });
    })();
  }

  onFriendsPublicEventLoaded(answer: ProviderResponse<Tournament[]>): void {
    this.lastFriendsAnswer = answer;
  }

  reload(): void {
    void (this.tabIndex === 0 ? this.allPublicEventsController : this.friendsPublicEventsController).load(false);
  }

  dispose(): void {}
}

/** The months on the slider: January four years back to December three years ahead of the device's year. */
export const sliderMonthCount = 96;
export const sliderSettleMs = 100;

/** The month slider: 96 months, the one the slider rests on applied 100 ms after the last scroll. */
export class PublicEventsPageDateSliderController implements ScreenController {
  readonly dates: readonly Date[];
  carouselIndex: number;
  private lastAppliedIndex: number;
  private timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly onDateChanged: (date: Date) => void,
    deviceNow: Date = new Date(),
  ) {
    const year = deviceNow.getFullYear();
    this.dates = Array.from({ length: sliderMonthCount }, (_, i) => new Date(year - 4 + Math.floor(i / 12), i % 12, 1));
    this.carouselIndex = deviceNow.getMonth() + 1 + 47;
    this.lastAppliedIndex = this.carouselIndex;
    // the first scroll has a timer to cancel
    this.timer = setTimeout(() => undefined, 300_000);
    makeObservable(this, { carouselIndex: observable, onPageChanged: action });
  }

  onPageChanged(index: number): void {
    this.carouselIndex = Math.max(0, Math.min(sliderMonthCount - 1, index));
  }

  onScroll(): void {
    clearTimeout(this.timer);
    this.createScrollTimer();
  }

  private createScrollTimer(): void {
    this.timer = setTimeout(() => {
      if (this.carouselIndex === this.lastAppliedIndex) return;
      this.lastAppliedIndex = this.carouselIndex;
      this.onDateChanged(this.dates[this.carouselIndex]!);
    }, sliderSettleMs);
  }

  /** A tap on another month: the slider moves there (the caller animates it) and the month is applied when it settles. */
  onSliderItemTap(index: number): boolean {
    if (index === this.carouselIndex) return false;
    this.onPageChanged(index);
    this.onScroll();
    return true;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
