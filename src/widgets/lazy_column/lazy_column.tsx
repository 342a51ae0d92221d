import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ProviderResponse } from '../../models/provider_response';
import { UITool } from '../../tools/ui_tool';
import { myCupertinoActivityIndicator as ActivityIndicator } from '../activity_indicator';
import { AvatarService } from '../avatar/avatar_service';
import { setupListElements } from '../elements/list_picker_calendar_elements';
import { EmptyView, LoadFailedView, type EmptyIconSettings } from './empty_view';
import { LazyColumnState, type PageLoader } from './lazy_column_state';
import type { LazyController, NewLazyController } from './lazy_controller';
import { LoadMoreButton } from './load_more_button';
import styles from './lazy_column.module.css';

export type { EmptyIconSettings } from './empty_view';

/** A centred box 40 high with a spinner of radius 10. */
export function LazyColumnInitialLoading() {
  return (
    <div className={styles.initialLoading} data-testid="lazy-initial-loading">
      <ActivityIndicator radius={10} />
    </div>
  );
}

export interface LazyColumnProps<T> {
  readonly load: PageLoader<T>;
  readonly builder: (items: T[]) => ReactNode;
  readonly isVekMode: boolean;
  readonly lazyController?: LazyController<T>;
  readonly initialData?: ProviderResponse<T[]>;
  readonly size?: number;
  readonly loadAfterInitialData?: boolean;
  readonly loadOnInit?: boolean;
  /** Size limits of the list's box. */
  readonly constraints?: CSSProperties;
  readonly hasScroll?: boolean;
  readonly pullToRefresh?: boolean;
  readonly addBottomPadding?: boolean;
  readonly emptyIconSettings?: EmptyIconSettings;
  /** Items are then avatar owners: their pictures are fetched after each load. */
  readonly loadAvatars?: boolean;
  /** Called when the list view is given a new configuration of itself. */
  readonly onDidUpdate?: (previous: LazyColumnProps<T>) => void;
  /** Names the item type in the log. */
  readonly typeName?: string;
  readonly testId?: string;
}

function avatarIdOf(item: unknown): string {
  return String((item as { sharedId: number }).sharedId);
}

/** Builds the list's page state once; the page loader always calls the latest props. */
function useLazyState<T>(props: LazyColumnProps<T>, extra: { onLoaded?: (r: ProviderResponse<T[]>) => void; alwaysQuiet?: boolean } = {}) {
  const latest = useRef(props);
  const previous = useRef(props);
  useEffect(() => {
    latest.current = props;
    if (previous.current !== props) props.onDidUpdate?.(previous.current);
    previous.current = props;
  });
  const [state] = useState(
    () =>
      new LazyColumnState<T>(
        {
          load: (page, size) => latest.current.load(page, size),
          isVekMode: props.isVekMode,
          initialData: props.initialData,
          size: props.size,
          loadAfterInitialData: props.loadAfterInitialData,
          loadOnInit: props.loadOnInit,
          lazyController: props.lazyController,
          loadAvatars: props.loadAvatars ? (ids) => AvatarService.loadVekAvatars(ids) : undefined,
          avatarId: avatarIdOf,
          onLoaded: extra.onLoaded,
          alwaysQuiet: extra.alwaysQuiet,
        },
        props.typeName,
      ),
  );
  useEffect(() => {
    void state.start();
    return () => state.stop();
  }, [state]);
  return state;
}

type RefresherElement = HTMLElement & { complete(): Promise<void> };

/** How long a failed pull shows "Refresh failed" before its indicator closes. */
export const refreshFailedMs = 1500;

/**
 * Pull to refresh. The indicator closes the same way after a success and after a failure (its
 * cancel would show the pulling and the refreshing marks at once); a failure first shows
 * "Refresh failed" in its place for a moment, so rows that were not refreshed never look fresh.
 */
function PullToRefresh({ enabled, onRefresh }: { readonly enabled: boolean; readonly onRefresh: () => Promise<boolean> }) {
  const [failed, setFailed] = useState(false);
  return (
    <ion-refresher
      slot="fixed"
      disabled={!enabled}
      onionRefresh={(e: CustomEvent) => {
        const refresher = e.target as RefresherElement;
        void onRefresh().then(async (ok) => {
          if (!ok) {
            setFailed(true);
            await new Promise((resolve) => setTimeout(resolve, refreshFailedMs));
            setFailed(false);
          }
          await refresher.complete();
        });
      }}
    >
      <div className={`${styles.refreshFailed} ${failed ? styles.refreshFailedShown : ''}`} role="status" data-testid="refresh-failed" data-shown={failed}>
        {failed ? 'Refresh failed' : ''}
      </div>
      <ion-refresher-content />
    </ion-refresher>
  );
}
type ContentElement = HTMLElement & { scrollToPoint?(x: number, y: number, duration?: number): Promise<void>; componentOnReady?(): Promise<unknown> };

/**
 * A list fetched from a server page by page: the first page when shown, each further page on
 * the load-more button, the first page again on pull to refresh.
 */
export const LazyColumn = observer(function LazyColumn<T>(props: LazyColumnProps<T>) {
  setupListElements();
  const state = useLazyState(props);
  const hasScroll = props.hasScroll ?? true;
  const pull = props.pullToRefresh ?? true;
  const content = useRef<ContentElement | null>(null);
  const target = state.scrollTarget;
  useEffect(() => {
    // after a load, and when a list is built again for a controller that remembers an offset
    if (target.serial === 0 && target.offset === 0) return;
    const el = content.current;
    void (el?.componentOnReady?.() ?? Promise.resolve()).then(() => el?.scrollToPoint?.(0, target.offset, 0));
  }, [target]);
  state.log.debug(`hasMoreData.isTrue: ${state.hasMoreData}`);
  state.log.debug(`page: ${state.page}`);

  if (state.isInitialLoading) return <LazyColumnInitialLoading />;
  const items = state.items;
  const empty = !items || items.length === 0;
  const failure = state.loadFailure;
  // a failed load is never a dead end: it says why and offers to try again (pull, or the button)
  const emptyView =
    failure !== undefined ? (
      <LoadFailedView message={failure} canPull={hasScroll && pull} onTryAgain={() => void state.load(false, true)} />
    ) : (
      <EmptyView settings={props.emptyIconSettings} hasList={items !== undefined} />
    );
  const body = (
    <>
      {props.builder(items ?? [])}
      <MoreDataRow state={state} />
      {props.addBottomPadding ? <div style={{ height: UITool.getBottomPadding() }} /> : null}
    </>
  );
  if (!hasScroll) {
    return (
      <div style={props.constraints} data-testid={props.testId}>
        {empty ? emptyView : <div key={state.listKey}>{body}</div>}
      </div>
    );
  }
  return (
    <div className={styles.box} style={props.constraints} data-testid={props.testId}>
      <ion-content
        ref={content as never}
        scrollEvents
        onionScroll={(e: CustomEvent<{ scrollTop: number }>) => state.onScroll(e.detail.scrollTop)}
      >
        <PullToRefresh enabled={pull} onRefresh={() => state.onRefresh()} />
        {empty ? (
          <div className={styles.emptyBox}>{emptyView}</div>
        ) : (
          <div key={state.listKey} className={styles.column}>
            {body}
          </div>
        )}
      </ion-content>
    </div>
  );
}) as <T>(props: LazyColumnProps<T>) => ReactNode;

/** The load-more row: a box at most 100 wide with the button, while the server has more. */
const MoreDataRow = observer(function MoreDataRow<T>({ state, gap = 0 }: { state: LazyColumnState<T>; gap?: number }) {
  if (!state.hasMoreData) return null;
  return (
    <div className={styles.moreRow} style={{ paddingTop: gap }}>
      <LoadMoreButton isLoading={state.isLoadingMore} onPressed={() => void state.load(true, false)} />
    </div>
  );
});

export interface NewLazyColumnProps<T> {
  readonly load: PageLoader<T>;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly lazyController?: NewLazyController<T>;
  readonly initialData?: ProviderResponse<T[]>;
  readonly testId?: string;
}

/** A paged column inside its screen's own scroll view: no empty view, no pull to refresh. */
export const NewLazyColumn = observer(function NewLazyColumn<T>(props: NewLazyColumnProps<T>) {
  const controller = useRef(props.lazyController);
  controller.current = props.lazyController;
  const state = useLazyState<T>(
    { load: props.load, builder: () => null, isVekMode: false, initialData: props.initialData, loadOnInit: true },
    { onLoaded: (r) => controller.current?.onLoaded?.(r), alwaysQuiet: true },
  );
  if (state.isInitialLoading) {
    return (
      <div data-testid={props.testId}>
        <LazyColumnInitialLoading />
      </div>
    );
  }
  if (!state.items?.length && state.loadFailure !== undefined) {
    return (
      <div className={styles.emptyBox} data-testid={props.testId}>
        <LoadFailedView message={state.loadFailure} canPull={false} onTryAgain={() => void state.load(false, true)} />
      </div>
    );
  }
  if (!state.items) return null;
  return (
    <div key={state.listKey} className={styles.newColumn} data-testid={props.testId}>
      {state.items.map((item, i) => (
        <div key={i}>{props.itemBuilder(item)}</div>
      ))}
      <MoreDataRow state={state} gap={4} />
    </div>
  );
}) as <T>(props: NewLazyColumnProps<T>) => ReactNode;
