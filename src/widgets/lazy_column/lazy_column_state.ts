import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Pagination } from '../../models/pagination';
import { ProviderResponse } from '../../models/provider_response';
import { LoggerMixin } from '../../tools/logger';
import { defaultErrorText } from '../../tools/default_error_text';
import { otherErrorText } from '../../tools/request_errors';
import { lazyColumnAppDeps, type LazyColumnDeps } from './lazy_column_deps';
import type { LazyController } from './lazy_controller';

import { runRequest, type Outcome } from '../../tools/run_request';
/** Fetches one page; pages count from 0. */
export type PageLoader<T> = (page: number, size: number) => Promise<ProviderResponse<T[]>>;

/** What a paged list is built from. */
export interface LazyColumnSettings<T> {
  load: PageLoader<T>;
  /** Page numbers against the events server (true) or record offsets against the national server (false). */
  isVekMode: boolean;
  initialData?: ProviderResponse<T[]>;
  /** Page size in page-number mode. */
  size?: number;
  loadAfterInitialData?: boolean;
  loadOnInit?: boolean;
  lazyController?: LazyController<T>;
  /** After each load: the ids whose avatars are to be fetched. */
  loadAvatars?: (ids: string[]) => void;
  avatarId?: (item: T) => string;
  /** The owner's callback after each successful load, with the merged reply. */
  onLoaded?: (response: ProviderResponse<T[]>) => void;
  onLoadedDelayed?: (response: ProviderResponse<T[]>) => void;
  /** All loads run without the blocking overlay. */
  alwaysQuiet?: boolean;
}

/** A successful reply that a list cannot page on. */
class UnpageableReplyError extends Error {
  override name = 'UnpageableReplyError';
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The pages of a list: the page the next load asks for, the items so far, whether the server
 * has more, and the loading flags. A load never runs twice at once: a load-more while a load
 * runs is dropped, any other load waits for the running one.
 */
export class LazyColumnState<T> extends LoggerMixin {
  hasMoreData = false;
  size?: number;
  page = 0;
  items: T[] | undefined = undefined;
  listKey = 0;
  isInitialLoading = false;
  isLoadingMore = false;
  /**
   * Why the list's last load of its first pages failed (the server's message or the runner's
   * text); none once a load succeeded. A list with no rows shows it with a way to try again.
   */
  loadFailure: string | undefined = undefined;
  lastScrollOffset = 0;
  /** Bumped when the scroll view must jump (to 0 after a refresh, else to `lastScrollOffset`). */
  scrollTarget = { offset: 0, serial: 0 };

  private mounted = false;
  private started = false;
  private running?: Promise<Outcome<T[]>>;

  constructor(
    private readonly settings: LazyColumnSettings<T>,
    private readonly typeName = 'item',
    private readonly deps: LazyColumnDeps = lazyColumnAppDeps,
  ) {
    super();
    makeObservable<LazyColumnState<T>, 'applyPage' | 'correctMetaData' | 'endLoading'>(this, {
      hasMoreData: observable,
      page: observable,
      items: observableRef,
      listKey: observable,
      isInitialLoading: observable,
      isLoadingMore: observable,
      loadFailure: observable,
      scrollTarget: observableRef,
      applyPage: action,
      correctMetaData: action,
      endLoading: action,
    });
    const initial = settings.initialData;
    this.items = initial?.content;
    this.size = settings.isVekMode ? (settings.size ?? 20) : initial?.page?.size;
    this.page = this.initPage();
    this.hasMoreData = initial?.page ? this.page < this.pageCount(initial.page) : false;
    this.lastScrollOffset = settings.lazyController?.scrollOffset ?? 0;
    this.scrollTarget = { offset: this.lastScrollOffset, serial: 0 };
  }

  protected override get loggerName(): string {
    return 'LazyColumnState';
  }

  get loadAfterInitialData(): boolean {
    return this.settings.loadAfterInitialData ?? false;
  }

  /** The list view is shown: install the controller's load and run the first load. */
  start(): Promise<Outcome<T[]>> | undefined {
    this.mounted = true;
    const controller = this.settings.lazyController;
    if (controller) controller.loadFunction = (refresh) => this.load(false, refresh);
    // a view shown again (React's strict mode mounts twice) keeps its pages
    if (this.started) return undefined;
    this.started = true;
    this.log.debug(`LazyColumnState init state ${this.typeName}`);
    if (this.loadAfterInitialData) return this.load(false, false);
    if ((this.settings.loadOnInit ?? true) && !this.settings.initialData) return this.load(false, true);
    return undefined;
  }

  /** The list view went away: later controller loads only log, dialogs are no longer shown. */
  stop(): void {
    this.mounted = false;
    const controller = this.settings.lazyController;
    if (controller) controller.loadFunction = undefined;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  onScroll(offset: number): void {
    const controller = this.settings.lazyController;
    if (controller) controller.scrollOffset = offset;
    this.lastScrollOffset = offset;
  }

  /** A load-more, a reload from the initial data, or (refresh) a reload from the first page. */
  load(loadMore: boolean, refresh: boolean): Promise<Outcome<T[]>> {
    if (this.running && loadMore) return this.running;
    return this.queue(() => this.runLoad(loadMore, refresh));
  }

  /** Pull to refresh: the first page again, quietly; true when the indicator may report success. */
  async onRefresh(): Promise<boolean> {
    const result = await this.queue(() => this.runPullRefresh());
    return result.kind === 'success';
  }

  private queue(run: () => Promise<Outcome<T[]>>): Promise<Outcome<T[]>> {
    const before = this.running;
    const next = (async () => {
      if (before) await before.catch(() => undefined);
      return run();
    })();
    this.running = next;
    void next.finally(() => {
      if (this.running === next) this.running = undefined;
    });
    return next;
  }

  private initPage(): number {
    const initial = this.settings.initialData;
    if (this.settings.isVekMode) {
      const pageNumber = initial?.page ? initial.page.pageNumber + 1 : 0;
      this.log.debug(`_initPage() isVekMode - pageNumber: ${pageNumber}`);
      return pageNumber;
    }
    const content = initial?.content;
    const page = initial?.page;
    if (!content || !page || this.size == null) return 0;
    if (this.size === 0) return page.totalPages;
    return Math.ceil(content.length / this.size);
  }

  private correctMetaData(loadMore: boolean, refresh: boolean): void {
    if (refresh) {
      this.page = 0;
      this.listKey += 1;
      this.isInitialLoading = true;
    } else if (!loadMore) {
      const initialItems = this.settings.initialData?.content?.length ?? 0;
      this.page = Math.floor(initialItems / (this.size ? this.size : 1));
    }
    if (loadMore) this.isLoadingMore = true;
    this.log.debug(`_correctMetaData page: ${this.page}`);
  }

  private async runLoad(loadMore: boolean, refresh: boolean): Promise<Outcome<T[]>> {
    await nextTurn();
    const pageBefore = this.page;
    this.correctMetaData(loadMore, refresh);
    const quiet = this.settings.alwaysQuiet || refresh || loadMore;
    const call = pageable(this.settings.load(this.page, this.size ?? 0));
    // the list's own dialog shows even when the run is quiet (and not once it is gone)
    const reply = await runRequest<T[]>(call, { quite: quiet, ownDialogs: true });
    if (reply.kind === 'success') {
      const response = await call;
      const { content, page } = checked(response);
      this.applyPage(content, page, loadMore, refresh);
      const merged = new ProviderResponse<T[]>({ content: this.items, success: response.success, page: response.page, details: [] });
      this.settings.lazyController?.onLoaded?.(merged);
      this.settings.onLoaded?.(merged);
      const delayed = this.settings.lazyController?.onLoadedDelayed ?? this.settings.onLoadedDelayed;
      if (delayed) setTimeout(() => delayed(merged), 20);
      this.fetchAvatars();
    } else this.showFailure(reply.message);
    if (reply.kind !== 'success' && refresh) {
      // the items on screen are still those of the earlier pages: page on from where they end
      runInAction(() => (this.page = pageBefore));
    }
    // a failed load-more leaves the rows and their button; a failed first load is shown in the empty view
    if (!loadMore) this.noteOutcome(reply);
    this.endLoading();
    return reply;
  }

  /**
   * While the pull runs nothing on screen changes but its indicator: the rows the golfer sees stay
   * as they are (not built afresh) until the first page arrives, and a failed pull leaves them and
   * the page counter untouched.
   */
  private async runPullRefresh(): Promise<Outcome<T[]>> {
    const call = pageable(this.settings.load(0, this.size ?? 0));
    const reply = await runRequest<T[]>(call, { quite: true });
    if (reply.kind === 'success') {
      const response = await call;
      const { content, page } = checked(response);
      runInAction(() => {
        if (!this.settings.isVekMode) this.size = page.size;
        this.page = 1;
        this.hasMoreData = 1 < this.pageCount(page);
        this.items = content;
        this.listKey += 1;
      });
      this.settings.lazyController?.onLoaded?.(response);
      this.settings.onLoaded?.(response);
      const delayed = this.settings.lazyController?.onLoadedDelayed ?? this.settings.onLoadedDelayed;
      if (delayed) setTimeout(() => delayed(response), 0);
    }
    this.noteOutcome(reply);
    return reply;
  }

  private noteOutcome(reply: Outcome<T[]>): void {
    runInAction(() => {
      this.loadFailure = reply.kind === 'success' ? undefined : (reply.message ?? defaultErrorText);
    });
  }

  private applyPage(content: T[], reply: Pagination, loadMore: boolean, refresh: boolean): void {
    // a list loaded from its first page again (a new search) pages by that first reply's size
    if (!this.settings.isVekMode && (this.size == null || refresh)) {
      this.size = reply.size;
      this.log.debug(`size now: ${this.size}`);
    }
    this.page += 1;
    this.hasMoreData = this.page < this.pageCount(reply);
    this.scrollTarget = { offset: refresh ? 0 : this.lastScrollOffset, serial: this.scrollTarget.serial + 1 };
    if (refresh) this.lastScrollOffset = 0;
    this.isLoadingMore = false;
    if (refresh) this.items = content;
    else if (loadMore) this.items = [...(this.items ?? []), ...content];
    else if (this.loadAfterInitialData) this.items = [...(this.settings.initialData?.content ?? []), ...content];
    else this.items = content;
    this.isInitialLoading = false;
  }

  /**
   * Pages of the whole list. The national server counts its pages by the records of the reply at
   * hand, so a short last page would promise more: there the count follows the size of the
   * list's pages, learnt from its first reply.
   */
  private pageCount(reply: Pagination): number {
    if (this.settings.isVekMode || !this.size) return reply.totalPages;
    return Math.ceil(reply.totalElements / this.size);
  }

  private endLoading(): void {
    this.isLoadingMore = false;
    this.isInitialLoading = false;
  }

  private fetchAvatars(): void {
    const { loadAvatars, avatarId } = this.settings;
    if (!loadAvatars || !avatarId || !this.items?.length) return;
    loadAvatars(this.items.map(avatarId));
  }

  /** The dialog is not awaited: the load ends (and its spinner stops) while the golfer reads it. */
  private showFailure(message: string | undefined): void {
    if (!this.mounted) return;
    void this.deps.dialogs.showOkMaterialModal({ text: message }).catch((error: unknown) => this.log.error(`failure dialog: ${String(error)}`));
  }
}

/** The call, where an accepted answer without a list and its paging fails the run (with the runner's error text). */
function pageable<T>(call: Promise<ProviderResponse<T[]>>): Promise<ProviderResponse<T[]>> {
  return call.then((response) => {
    if (response.success) checked(response);
    return response;
  });
}

function checked<T>(response: ProviderResponse<T[]>): { content: T[]; page: NonNullable<ProviderResponse<T[]>['page']> } {
  if (!Array.isArray(response.content) || !response.page) throw new UnpageableReplyError(otherErrorText);
  return { content: response.content, page: response.page };
}
