/*
 * Draws three independent cards in one scrolling column: the handicap ranking, the rounds ranking
 * and the handicap trend. Each card creates its own controller once, starts the load in an effect
 * after mounting, and redraws as an observer when that controller changes. Filter dialogs work on
 * temporary RankingChoice objects whose values reach the card's controller only through Apply. The
 * trend card sits in a drawer, and opening it passes the animation up to the screen, which then
 * scrolls the column to its end.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HandicapHistoryRange, HandicapHistoryRangeExt, OldRanking, OldRankingPeriod, OldRankingPeriodExt, type SystemRankingFilterEn } from '@/enums/statistics';
import { MaterialModalButton } from '@/tools/material_modal_button';
import { UITool } from '@/tools/ui_tool';
import { myCupertinoActivityIndicator } from '@/widgets/activity_indicator';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { AssetPicture } from '@/widgets/asset_picture';
import { CardDrawer, type CardDrawerAnimation } from '@/widgets/card_drawer';
import { CalendarIcon } from '@/widgets/date_pickers/date_pickers';
import { ArrowDropdown } from '@/widgets/dropdown/dropdown';
import { AnyItemDropdown } from '@/widgets/dropdown/any_item_dropdown';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { SharedConstrainedIconButton } from '@/widgets/buttons';
import { HelpAppbarButton } from '@/widgets/help_button';
import { SharedTextButton } from '@/widgets/shared_text_button';
import { ArrowAppliedChart } from '../chart/arrow_applied_chart';
import { ArrowAppliedChartController } from '../chart/arrow_applied_chart_state';
import { NewStatsFilterBlockTitleView, RadioButtonFilterView } from '../filter/new_statistics_filter_view';
import { NewStatisticsCardTitleTextView } from '../widgets/statistics_views';
import { HandicapTrendChart } from './handicap_trend_chart';
import { HandicapIndexTileController, HandicapRankingTileController, RankingChoice, RoundsRankingTileController } from './hcp_ranking_controllers';
import type { NewStatsDeps } from '../new_stats_deps';
import { groupFilteredByLabel, ordinalSuffix, rankingGroups, roundsFilteredBy } from './hcp_ranking_tools';
import styles from './hcp_ranking_screen.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/** A figure row: the value, an arrow, the rank with its suffix. */
export function HcpAndRoundsTileItemContentView({ value, rank, large = false, testId }: { readonly value: string; readonly rank: string; readonly large?: boolean; readonly testId: string }) {
  const cls = large ? styles.valueLarge : styles.value;
  return (
    <div className={styles.figureRow} data-testid={testId}>
      <span className={cls} data-testid={`${testId}-value`}>
        {value}
      </span>
      <AssetPicture assetName="assets/statistics/right_arrow.svg" size={24} color={KitCss.darkLabel} />
      <span className={cls} data-testid={`${testId}-rank`}>
        {rank}
        <span className={styles.suffix}>{ordinalSuffix(rank)}</span>
      </span>
    </div>
  );
}

/**
 * The filter button exists only when a handler is passed, which is how the cards hide it before
 * their first successful load. The busy layer is added after the children rather than replacing
 * them, so the content stays mounted underneath.
 */
function CardFrame({ busy, children, onFilter, testId }: { readonly busy: boolean; readonly children: ReactNode; readonly onFilter?: () => void; readonly testId: string }) {
  return (
    <section className={styles.card} data-testid={testId} data-busy={busy}>
      {children}
      {onFilter && (
        <span className={styles.absolute}>
          <SharedConstrainedIconButton label="Filter" testId={`${testId}-filter`} onPressed={onFilter} icon={<AssetPicture assetName="assets/common/filter.svg" color={KitCss.iconGrey} />} />
        </span>
      )}
      {busy && (
        <div className={styles.busy}>
          {myCupertinoActivityIndicator()}
        </div>
      )}
    </section>
  );
}

function TitleRow({ title, onReload, testId }: { readonly title: string; readonly onReload?: () => void; readonly testId: string }) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.grow}>
        <NewStatisticsCardTitleTextView title={title} />
      </div>
      {onReload && <SharedTextButton text="Reload" onPressed={onReload} testId={`${testId}-reload`} />}
    </div>
  );
}

function FilteredBy({ text, testId }: { readonly text: string; readonly testId: string }) {
  return (
    <div>
      <div className={styles.caption}>Filtered by</div>
      <div className={styles.filteredBy} data-testid={testId}>
        {text}
      </div>
    </div>
  );
}

async function showRankingDialog(dialogs: NewStatsDeps['dialogs'], content: ReactNode, onReset: () => void, onApply: () => Promise<boolean>): Promise<void> {
  // Cancel has no callback, so a choice made in the content is passed on only through onApply. Its
  // promise resolves to whether the choice was kept.
  await dialogs.showFilter([new MaterialModalButton('Cancel', false), new MaterialModalButton('Apply', true, onApply)], content, onReset);
}

/**
 * This has to be an observer itself: the dialog receives its content as a finished element, so a
 * tap does not render the card again. Reading choice.value here is what moves the selected mark.
 */
const GroupRows = observer(function GroupRows({ choice }: { readonly choice: RankingChoice<SystemRankingFilterEn> }) {
  return (
    <>
      {rankingGroups.map(([group, label]) => (
        <RadioButtonFilterView key={group.name} label={label} selected={choice.value === group} onTap={() => choice.set(group)} testId={`ranking-group-${group.name}`} />
      ))}
    </>
  );
});

/**
 * An observer for the same reason as GroupRows. The order of the rows is fixed by the list here.
 */
const PeriodRows = observer(function PeriodRows({ choice }: { readonly choice: RankingChoice<OldRankingPeriod> }) {
  return (
    <>
      {[OldRankingPeriod.lastYear, OldRankingPeriod.annual, OldRankingPeriod.montly].map((p) => (
        <RadioButtonFilterView key={p.name} label={OldRankingPeriodExt.ui(p)} selected={choice.value === p} onTap={() => choice.set(p)} testId={`ranking-period-${p.name}`} />
      ))}
    </>
  );
});

const HandicapRankingTileView = observer(function HandicapRankingTileView({ deps }: { readonly deps: NewStatsDeps }) {
  // The initializer runs once per mounted card, so the controller and its loaded ranks survive
  // redraws. A later change of deps would not reach it.
  const [c] = useState(() => new HandicapRankingTileController(deps.provider));
  useEffect(() => c.onReady(), [c]);
  const onFilter = () => {
    // A fresh choice is seeded from the applied group at every opening, so a cancelled selection
    // is forgotten.
    const choice = new RankingChoice(c.filter);
    void showRankingDialog(
      deps.dialogs,
      <div data-testid="ranking-dialog-content">
        <GroupRows choice={choice} />
      </div>,
      () => choice.set(rankingGroups[0][0]),
      async () => c.onFilterPrepared(choice.value),
    );
  };
  // The card has three looks. While loading it is busy; after a failed first load it shows only
  // the title with Reload; once loaded it shows the filter button, the filter line and the figure.
  // Since isLoaded is never set back to false, Reload does not return after a success.
  return (
    <CardFrame busy={c.isLoading} testId="hcp-ranking-card" onFilter={c.isLoaded ? onFilter : undefined}>
      <TitleRow title="Handicap Ranking" testId="hcp-ranking" onReload={!c.isLoading && !c.isLoaded ? () => void c.onReloadPressed() : undefined} />
      {!c.isLoading && c.isLoaded && <FilteredBy text={groupFilteredByLabel(c.filter)} testId="hcp-ranking-filtered-by" />}
      {c.isLoaded && <HcpAndRoundsTileItemContentView value={c.hi} rank={String(c.rank)} large testId="hcp-ranking-figure" />}
    </CardFrame>
  );
});

/**
 * This is the order of display, which differs from the controller's request order. That does no
 * harm, because each block looks up its ranking by kind and not by index.
 */
const ROUND_BLOCKS: [OldRanking, string, string][] = [
  [OldRanking.score, 'Rounds Entered', 'assets/statistics/rounds.svg'],
  [OldRanking.courses, 'Courses Played', 'assets/statistics/course.svg'],
  [OldRanking.kms, 'Golf Kms', 'assets/statistics/kms.svg'],
];

const RoundsRankingTileView = observer(function RoundsRankingTileView({ deps }: { readonly deps: NewStatsDeps }) {
  const [c] = useState(() => new RoundsRankingTileController(deps.provider));
  useEffect(() => c.onReady(), [c]);
  const onFilter = async () => {
    // The dialog needs the club and union ids from this reply to build a filter, so no dialog
    // opens when it cannot be loaded. After the first success the call returns at once.
    if (!(await c.loadLastRounds())) return;
    // Group and period are held apart until Apply, when both go into a single new filter together
    // with the last-rounds reply.
    const group = new RankingChoice(c.group);
    const period = new RankingChoice(c.filter.period);
    await showRankingDialog(
      deps.dialogs,
      <div data-testid="ranking-dialog-content">
        <NewStatsFilterBlockTitleView title="Period" />
        <PeriodRows choice={period} />
        <NewStatsFilterBlockTitleView title="Comparative" />
        <GroupRows choice={group} />
      </div>,
      () => group.set(rankingGroups[0][0]),
      () => c.onFilterPrepared(group.value, period.value, c.filter.lastRounds),
    );
  };
  // Applying a filter does not set isLoading, so the card keeps the old figures without a busy
  // layer until all three new rankings have arrived.
  return (
    <CardFrame busy={c.isLoading} testId="rounds-ranking-card" onFilter={c.isLoaded ? () => void onFilter() : undefined}>
      <TitleRow title="Rounds Ranking" testId="rounds-ranking" onReload={!c.isLoading && !c.isLoaded ? () => void c.onReloadPressed() : undefined} />
      {!c.isLoading && c.isLoaded && <FilteredBy text={roundsFilteredBy(c.filter)} testId="rounds-ranking-filtered-by" />}
      {c.isLoaded &&
        ROUND_BLOCKS.map(([kind, title, icon]) => {
          // Without a stat for this kind both texts are blank, and a blank rank gets no ordinal
          // suffix.
          const stat = c.getOldRankingStat(kind);
          return (
            <div key={kind.name}>
              <div className={styles.itemTitle}>
                <AssetPicture assetName={icon} size={22} color={KitCss.darkLabel} />
                <span className={styles.grow}>{title}</span>
              </div>
              <HcpAndRoundsTileItemContentView value={stat?.number ?? ''} rank={stat?.rank ?? ''} testId={`rounds-${kind.name}`} />
            </div>
          );
        })}
    </CardFrame>
  );
});

/** The span dropdown: the choice sticks, and the list closes, only when its history loads. */
function HandicapIndexChartIntervalDropdownView({ range, onChanged }: { readonly range: HandicapHistoryRange; readonly onChanged?: (range: HandicapHistoryRange) => Promise<boolean> }) {
  // The label is seeded from the range at mount and afterwards moves only through onItemTap below.
  // Later values of the range prop do not change it.
  const [shown, setShown] = useState(range);
  const [open, setOpen] = useState(false);
  // One instance is kept across redraws, because the button's toggle call and the dropdown must
  // share the same controller.
  const [dropdown] = useState(() => new DropdownController<HandicapHistoryRange>());
  const colour = open ? KitCss.accent : KitCss.text;
  return (
    <AnyItemDropdown
      controller={dropdown}
      items={HandicapHistoryRange.values}
      itemBuilder={(r) => <span className={styles.rangeItem}>{HandicapHistoryRangeExt.ui(r)}</span>}
      itemHeight={48}
      alignment="auto"
      widthType="auto"
      onToggled={setOpen}
      onItemTap={async (r) => {
        // The answer waits for the new history. If year1 is shown and the request for another span
        // fails, done is false, the label stays at year1 and the dropdown is told that the choice
        // did not hold. Without a handler the tap counts as done.
        const done = onChanged ? await onChanged(r) : true;
        if (done && r !== shown) setShown(r);
        return done;
      }}
      testId="trend-range-menu"
    >
      <button type="button" className={styles.rangeField} onClick={() => dropdown.toggle()} data-testid="trend-range" data-open={open} style={{ color: colour }}>
        <CalendarIcon open={open} />
        {HandicapHistoryRangeExt.ui(shown)}
        <ArrowDropdown open={open} />
      </button>
    </AnyItemDropdown>
  );
}

const HandicapIndexTrendTileMainContent = observer(function HandicapIndexTrendTileMainContent({ c }: { readonly c: HandicapIndexTileController }) {
  const [chart] = useState(() => new ArrowAppliedChartController());
  const history = c.history;
  // Each successful load assigns a new history object, so the chart controller is reset for every
  // new data set, and once after mounting. Redraws that keep the same history leave it alone.
  useEffect(() => {
    chart.onReset();
  }, [chart, history]);
  // This return has to come after the hooks, since React expects the same hooks in the same order
  // on every render.
  if (!history) return null;
  // An empty history has no items to take bounds from, so the axis falls back to -8 and 52, the
  // same pair trendBounds uses.
  const [min, max] = history.length === 0 ? [-8, 52] : [history.min, history.max];
  return (
    <div>
      <HandicapIndexChartIntervalDropdownView range={c.range} onChanged={(r) => c.onRangeChanged(r)} />
      <ArrowAppliedChart
        controller={chart}
        itemsCount={history.length}
        maxXQuantity={5}
        xItemSize={60}
        yItemSize={30}
        leftSideDetails={{ min, max }}
        testId="trend-chart"
        builder={(shown) => <HandicapTrendChart history={history} shown={shown} />}
      />
    </div>
  );
});

const HandicapTrendTileView = observer(function HandicapTrendTileView({ deps, onOpened }: { readonly deps: NewStatsDeps; readonly onOpened: (animation: CardDrawerAnimation) => void }) {
  const [c] = useState(() => new HandicapIndexTileController(deps.provider, deps.isHiDefined));
  useEffect(() => c.onReady(), [c]);
  // Controls both the tap and the arrow, so the drawer cannot be opened before there is a history
  // to show. A span change leaves isLoading alone and therefore does not lock the drawer.
  const ready = !c.isLoading && c.history !== undefined;
  // The average has two outcomes. With at least one item, or with a defined handicap index, avgStr
  // is shown; an empty history for a golfer without an index reads "n/a".
  const header = (
    <div className={styles.drawerHeader}>
      <TitleRow title="Handicap Trends" testId="trend" onReload={!c.isLoading && !c.history ? () => void c.reload() : undefined} />
      {ready && c.history && (
        <div>
          <div className={styles.valueLarge} data-testid="trend-average">
            {c.history.length >= 1 || c.isHiDefined ? c.history.avgStr : 'n/a'}
          </div>
          <div className={styles.caption}>Average HI</div>
        </div>
      )}
    </div>
  );
  return (
    <section className={styles.drawerCard} data-testid="trend-card" data-busy={c.isLoading}>
      <CardDrawer
        header={header}
        body={<div className={styles.drawerBody}>{c.history && <HandicapIndexTrendTileMainContent c={c} />}</div>}
        tappable={ready}
        arrow={ready}
        bordered={false}
        onAnimate={(open, animation) => {
          // Closing is filtered out here, so the screen scrolls only when the drawer opens.
          if (open) onOpened(animation);
        }}
        testId="trend-drawer"
      />
      {c.isLoading && <div className={styles.busy}>{myCupertinoActivityIndicator()}</div>}
    </section>
  );
});

/** Scrolls to the end of the column over `ms` with an ease-in curve. */
function scrollToEnd(el: HTMLElement, ms: number): void {
  // The starting offset is captured once. Reading it again in each frame would compound the
  // movement already made.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Progress runs from 0 to 1 and is capped, so a late last frame lands on the end instead of
    // beyond it.
    const t = Math.min(1, (now - start) / ms);
    // Squaring t makes the start slow. From 100, with a scroll height of 1200 and a client height
    // of 700, the end is 500: halfway in time gives 100 + 400 * 0.25 = 200, and t = 1 gives 500.
    // The heights are read in every frame, so a column that grows meanwhile is still followed to
    // its end.
    el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** "HCP & Rounds": the handicap ranking, the rounds ranking and the handicap trend, each loading on its own. */
export function HcpRankingScreen({ deps }: { readonly deps: NewStatsDeps }) {
  const scroller = useRef<HTMLDivElement>(null);
  const onTrendOpened = (animation: CardDrawerAnimation) => {
    // once the card's opening has run, the screen scrolls to its end (never on closing)
    setTimeout(() => {
      // The inner timer adds one more turn of the event loop after the animation's duration, so
      // callbacks already queued by then run before the column is measured.
      setTimeout(() => {
        // The ref is null again if the screen was left while the timers were pending, and then
        // nothing is scrolled.
        if (scroller.current) scrollToEnd(scroller.current, 200);
      }, 0);
    }, animation.durationMs);
  };
  return (
    <main className={styles.page} data-testid="hcp-ranking-screen">
      <SharedMaterialAppbar title="HCP & Rounds" autoBack actionWidgets={[<HelpAppbarButton key="help" page="statistics" />]} />
      <div className={styles.scroll} ref={scroller} data-testid="hcp-scroll">
        <HandicapRankingTileView deps={deps} />
        <RoundsRankingTileView deps={deps} />
        <HandicapTrendTileView deps={deps} onOpened={onTrendOpened} />
        <div style={{ height: UITool.getBottomPadding() }} />
      </div>
    </main>
  );
}
