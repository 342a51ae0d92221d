/*
 * Draws one leaderboard page: a prize dropdown, a line with the number playing, the golfer's own
 * row and the paged list. The page makes its controller once, registers it under its mode while
 * mounted and starts the first load through onReady; from then on MobX redraws it as the
 * controller's fields change. A chosen prize goes to onPrizeChanged, and the page moves to it
 * after its load succeeds. The pinned row and the list rows both go through entryView, so the
 * controller's mode picks the same kind of row for both.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { EventPrize } from '@/models/event/event_prize';
import type { EventPrizeLsItem } from '@/models/event/event_prize_ls';
import type { EventPrizeItemResult } from '@/models/event/event_prize_result';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { ProviderResponse } from '@/models/provider_response';
import type { RegisterController } from '@/tools/controller_registration';
import type { ServiceKey } from '@/tools/service_keys';
import { DefaultDropdown } from '@/widgets/dropdown/default_dropdown';
import { EmptyView } from '@/widgets/lazy_column/empty_view';
import { LazyColumn, type EmptyIconSettings } from '@/widgets/lazy_column/lazy_column';
import type { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { FinalResultItem, LiveScoringItem } from './leaderboard_entry_views';
import type { LeaderboardEntry } from './leaderboard_entry';
import type { LiveScoringOrResults } from './live_scoring_or_results';
import { LiveScoringOrResultsPageController, type LeaderboardPageArgs } from './live_scoring_or_results_page_controller';
import styles from './leaderboards.module.css';

const emptyIcon = 'assets/common/empty_state_common.svg';

/**
 * Shared by the list and by the page's no-prize branch, so an event without prizes reads the same
 * as a leaderboard without rows.
 */
export function emptyIconSettingsOf(mode: LiveScoringOrResults): EmptyIconSettings {
  return mode === 'finalResults'
    ? { svgAsset: emptyIcon, title: 'No Results', description: 'No score published for this event yet' }
    : { svgAsset: emptyIcon, description: 'Live Scoring is not available for this event' };
}

function entryView(controller: LiveScoringOrResultsPageController, isInList: boolean, entry: LeaderboardEntry, prize: EventPrize) {
  const { event, roundSettings, results } = controller;
  // The casts hold because the controller's loadPage and loadMine choose their request by this
  // same mode: finalResults brings EventPrizeItemResult rows, liveScoring brings EventPrizeLsItem
  // rows. A new mode needs a branch here and in both of those methods.
  return controller.mode === 'finalResults' ? (
    <FinalResultItem entry={entry as EventPrizeItemResult} prize={prize} event={event} roundSettings={roundSettings} isInList={isInList} results={results} />
  ) : (
    <LiveScoringItem entry={entry as EventPrizeLsItem} prize={prize} event={event} roundSettings={roundSettings} isInList={isInList} results={results} />
  );
}

/** The paged leaderboard of one prize, from the page's first page on. */
export function LiveScoringOrResultsLazyColumn(p: {
  readonly event: TournamentInfo;
  readonly initialData: ProviderResponse<LeaderboardEntry[]> | undefined;
  readonly lazyController: LazyController<LeaderboardEntry>;
  readonly prize: EventPrize;
  /**
   * Picks the texts for an empty list and nothing else here; the look of the rows comes from
   * itemBuilder.
   */
  readonly mode: LiveScoringOrResults;
  readonly load: (page: number, size: number) => Promise<ProviderResponse<LeaderboardEntry[]>>;
  /**
   * isInList is true for the rows built here and false for the golfer's own row pinned above the
   * list.
   */
  readonly itemBuilder: (isInList: boolean, entry: LeaderboardEntry, prize: EventPrize) => React.ReactNode;
}) {
  // Rows are keyed by position, so any state inside a row belongs to its place and not to its
  // entry.
  return (
    <LazyColumn<LeaderboardEntry>
      load={p.load}
      builder={(entries) => entries.map((entry, i) => <div key={i}>{p.itemBuilder(true, entry, p.prize)}</div>)}
      isVekMode
      lazyController={p.lazyController}
      initialData={p.initialData}
      emptyIconSettings={emptyIconSettingsOf(p.mode)}
      pullToRefresh={false}
      typeName="LeaderboardEntry"
      testId="leaderboard-list"
    />
  );
}

/** Registers a page controller through `register` while the view that made it is shown. */
function useControllerRegistration<T>(register: RegisterController, type: ServiceKey<T>, controller: T | undefined, tag = ''): void {
  // What register returns becomes the effect's cleanup, so the controller is taken off again on
  // unmount or when a dependency changes. An undefined controller registers nothing.
  useEffect(() => (controller === undefined ? undefined : register(type, controller, tag)), [register, type, controller, tag]);
}

/** A leaderboard page's arguments, and where it registers its controller while it is shown. */
interface LiveScoringOrResultsPageProps extends LeaderboardPageArgs {
  readonly registerController: RegisterController;
}

/** A prize chooser over the leaderboard of the chosen prize, with the golfer's own row pinned on top. */
export const LiveScoringOrResultsPage = observer(function LiveScoringOrResultsPage({ registerController, ...args }: LiveScoringOrResultsPageProps) {
  // The initializer runs for the first mount only: later changes to the props do not reach the
  // controller, so another event or mode needs a new mount.
  const [controller] = useState(() => new LiveScoringOrResultsPageController(args));
  // The mode is the tag, which lets the live-scoring page and the final-results page be registered
  // under one key at the same time. This effect stands before the loading one, so the controller
  // is registered before its first request goes out.
  useControllerRegistration(registerController, LiveScoringOrResultsPageController, controller, controller.mode);
  useEffect(() => {
    void controller.onReady();
  }, [controller]);
  const prize = controller.selectedPrize;
  const item = (isInList: boolean, entry: LeaderboardEntry, p: EventPrize) => entryView(controller, isInList, entry, p);
  // Undefined before the first load or when the response has no paging figures, and 0 on a day
  // when live scoring is switched off; the title is hidden in both cases. With a count of 0 and an
  // own row, the divider is still drawn.
  const count = controller.playingCount;
  // The click test compares target with currentTarget, so only a tap on the page's bare area
  // closes the dropdown. Keying the list by loadSerial makes React mount a new one after each
  // successful load, starting from the new firstPage.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && controller.closeAllDropdowns()} data-testid={`leaderboard-${controller.mode}`}>
      <div className={styles.prizeBox}>
        <DefaultDropdown<EventPrize>
          label="Prize"
          items={controller.prizes}
          controller={controller.prizeDropdownController}
          itemHeight={48}
          initialItem={controller.prizes[0]}
          itemBuilder={(p) => <span className={styles.prizeText}>{p.description || p.name}</span>}
          itemKey={(p) => p.id}
          equals={(a, b) => a.id === b.id}
          reportOnly
          onChanged={(p) => void controller.onPrizeChanged(p)}
          testId="prize-dropdown"
        />
      </div>
      {controller.isLoading ? null : (
        <>
          {count !== undefined && count !== 0 ? <div className={styles.playing} data-testid="playing-title">{controller.playingTitle}</div> : null}
          {controller.myEntry && prize ? <div className={styles.mine} data-testid="my-entry">{item(false, controller.myEntry, prize)}</div> : null}
          {controller.myEntry || (count !== undefined && count !== 0) ? <div className={styles.divider} data-testid="leaderboard-divider" /> : null}
          {prize ? (
            <div className={styles.listBox}>
              <LiveScoringOrResultsLazyColumn
                key={controller.loadSerial}
                event={controller.event}
                initialData={controller.firstPage}
                lazyController={controller.lazyController}
                prize={prize}
                mode={controller.mode}
                load={(page, size) => controller.loadPage(page, size, prize)}
                itemBuilder={item}
              />
            </div>
          ) : (
            <div className={styles.noPrize} data-testid="leaderboard-no-prize">
              <EmptyView settings={emptyIconSettingsOf(controller.mode)} hasList />
            </div>
          )}
        </>
      )}
    </div>
  );
});
