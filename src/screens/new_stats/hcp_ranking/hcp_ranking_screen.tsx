import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HandicapHistoryRange, HandicapHistoryRangeExt, OldRanking, OldRankingPeriod, OldRankingPeriodExt, type SystemRankingFilterEn } from '../../../enums/statistics';
import { MaterialModalButton } from '../../../tools/material_modal_button';
import { ModalManager } from '../../../tools/modal_manager';
import { UITool } from '../../../tools/ui_tool';
import { myCupertinoActivityIndicator } from '../../../widgets/activity_indicator';
import { SharedMaterialAppbar } from '../../../widgets/app_bar';
import { AssetPicture } from '../../../widgets/asset_picture';
import { SharedConstrainedIconButton } from '../../../widgets/buttons';
import { HelpAppbarButton } from '../../../widgets/help_button';
import { PickerIcon } from '../../../widgets/picker_icons';
import { SharedTextButton } from '../../../widgets/shared_text_button';
import { ArrowAppliedChart } from '../chart/arrow_applied_chart';
import { ArrowAppliedChartController } from '../chart/arrow_applied_chart_state';
import { NewStatsFilterBlockTitleView, RadioButtonFilterView } from '../filter/new_statistics_filter_view';
import { NewStatisticsCardTitleTextView } from '../widgets/statistics_views';
import { HandicapTrendChart } from './handicap_trend_chart';
import { HandicapIndexTileController, HandicapRankingTileController, RankingChoice, RoundsRankingTileController } from './hcp_ranking_controllers';
import { groupFilteredByLabel, ordinalSuffix, rankingGroups, roundsFilteredBy } from './hcp_ranking_tools';
import styles from './hcp_ranking_screen.module.css';

/** A figure row: the value, an arrow, the rank with its suffix. */
export function HcpAndRoundsTileItemContentView({ value, rank, large = false, testId }: { readonly value: string; readonly rank: string; readonly large?: boolean; readonly testId: string }) {
  const cls = large ? styles.valueLarge : styles.value;
  return (
    <div className={styles.figureRow} data-testid={testId}>
      <span className={cls} data-testid={`${testId}-value`}>
        {value}
      </span>
      <AssetPicture assetName="assets/statistics/right_arrow.svg" size={24} color="#1c1c1e" />
      <span className={cls} data-testid={`${testId}-rank`}>
        {rank}
        <span className={styles.suffix}>{ordinalSuffix(rank)}</span>
      </span>
    </div>
  );
}

function CardFrame({ busy, children, onFilter, testId }: { readonly busy: boolean; readonly children: ReactNode; readonly onFilter?: () => void; readonly testId: string }) {
  return (
    <section className={styles.card} data-testid={testId} data-busy={busy}>
      {children}
      {onFilter && (
        <span style={{ position: 'absolute', top: 12, right: 12 }}>
          <SharedConstrainedIconButton label="Filter" testId={`${testId}-filter`} onPressed={onFilter} icon={<AssetPicture assetName="assets/common/filter.svg" color="#757575" />} />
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

async function showRankingDialog(content: ReactNode, onReset: () => void, onApply: () => Promise<boolean>): Promise<void> {
  await ModalManager.showFilter([new MaterialModalButton('Cancel', false), new MaterialModalButton('Apply', true, onApply)], content, onReset);
}

const GroupRows = observer(function GroupRows({ choice }: { readonly choice: RankingChoice<SystemRankingFilterEn> }) {
  return (
    <>
      {rankingGroups.map(([group, label]) => (
        <RadioButtonFilterView key={group.name} label={label} selected={choice.value === group} onTap={() => choice.set(group)} testId={`ranking-group-${group.name}`} />
      ))}
    </>
  );
});

const PeriodRows = observer(function PeriodRows({ choice }: { readonly choice: RankingChoice<OldRankingPeriod> }) {
  return (
    <>
      {[OldRankingPeriod.lastYear, OldRankingPeriod.annual, OldRankingPeriod.montly].map((p) => (
        <RadioButtonFilterView key={p.name} label={OldRankingPeriodExt.ui(p)} selected={choice.value === p} onTap={() => choice.set(p)} testId={`ranking-period-${p.name}`} />
      ))}
    </>
  );
});

const HandicapRankingTileView = observer(function HandicapRankingTileView() {
  const [c] = useState(() => new HandicapRankingTileController());
  useEffect(() => c.onReady(), [c]);
  const onFilter = () => {
    const choice = new RankingChoice(c.filter);
    void showRankingDialog(
      <div data-testid="ranking-dialog-content">
        <GroupRows choice={choice} />
      </div>,
      () => choice.set(rankingGroups[0][0]),
      async () => c.onFilterPrepared(choice.value),
    );
  };
  return (
    <CardFrame busy={c.isLoading} testId="hcp-ranking-card" onFilter={c.isLoaded ? onFilter : undefined}>
      <TitleRow title="Handicap Ranking" testId="hcp-ranking" onReload={!c.isLoading && !c.isLoaded ? () => void c.onReloadPressed() : undefined} />
      {!c.isLoading && c.isLoaded && <FilteredBy text={groupFilteredByLabel(c.filter)} testId="hcp-ranking-filtered-by" />}
      {c.isLoaded && <HcpAndRoundsTileItemContentView value={c.hi} rank={String(c.rank)} large testId="hcp-ranking-figure" />}
    </CardFrame>
  );
});

const ROUND_BLOCKS: [OldRanking, string, string][] = [
  [OldRanking.score, 'Rounds Entered', 'assets/statistics/rounds.svg'],
  [OldRanking.courses, 'Courses Played', 'assets/statistics/course.svg'],
  [OldRanking.kms, 'Golf Kms', 'assets/statistics/kms.svg'],
];

const RoundsRankingTileView = observer(function RoundsRankingTileView() {
  const [c] = useState(() => new RoundsRankingTileController());
  useEffect(() => c.onReady(), [c]);
  const onFilter = async () => {
    if (!(await c.loadLastRounds())) return;
    const group = new RankingChoice(c.group);
    const period = new RankingChoice(c.filter.period);
    await showRankingDialog(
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
  return (
    <CardFrame busy={c.isLoading} testId="rounds-ranking-card" onFilter={c.isLoaded ? () => void onFilter() : undefined}>
      <TitleRow title="Rounds Ranking" testId="rounds-ranking" onReload={!c.isLoading && !c.isLoaded ? () => void c.onReloadPressed() : undefined} />
      {!c.isLoading && c.isLoaded && <FilteredBy text={roundsFilteredBy(c.filter)} testId="rounds-ranking-filtered-by" />}
      {c.isLoaded &&
        ROUND_BLOCKS.map(([kind, title, icon]) => {
          const stat = c.getOldRankingStat(kind);
          return (
            <div key={kind.name}>
              <div className={styles.itemTitle}>
                <AssetPicture assetName={icon} size={22} color="#1c1c1e" />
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
function HandicapIndexChartIntervalDropdownView({ range, onChanged }: { readonly range: HandicapHistoryRange; readonly onChanged: (range: HandicapHistoryRange) => Promise<boolean> }) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" className={styles.rangeField} onClick={() => setOpen(!open)} data-testid="trend-range" style={{ color: open ? '#4caf50' : 'rgba(0,0,0,0.87)' }}>
        <PickerIcon name="calendar" size={20} color={open ? '#4caf50' : 'rgba(0,0,0,0.87)'} />
        {HandicapHistoryRangeExt.ui(range)}
        <span aria-hidden="true">{open ? '▴' : '▾'}</span>
      </button>
      {open && (
        <div className={styles.rangeList} role="listbox">
          {HandicapHistoryRange.values.map((r) => (
            <button
              type="button"
              role="option"
              aria-selected={r === range}
              key={r.name}
              className={styles.rangeItem}
              onClick={async () => {
                if (await onChanged(r)) setOpen(false);
              }}
            >
              {HandicapHistoryRangeExt.ui(r)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

const HandicapIndexTrendTileMainContent = observer(function HandicapIndexTrendTileMainContent({ c }: { readonly c: HandicapIndexTileController }) {
  const [chart] = useState(() => new ArrowAppliedChartController());
  const history = c.history;
  useEffect(() => {
    chart.onReset();
  }, [chart, history]);
  if (!history) return null;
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

const HandicapTrendTileView = observer(function HandicapTrendTileView({ onOpened }: { readonly onOpened: () => void }) {
  const [c] = useState(() => new HandicapIndexTileController());
  const [open, setOpen] = useState(false);
  useEffect(() => c.onReady(), [c]);
  const ready = !c.isLoading && c.history !== undefined;
  const header = (
    <>
      <TitleRow title="Handicap Trends" testId="trend" onReload={!c.isLoading && !c.history ? () => void c.reload() : undefined} />
      {ready && c.history && (
        <div>
          <div className={styles.valueLarge} data-testid="trend-average">
            {c.history.length >= 1 || c.isHiDefined ? c.history.avgStr : 'n/a'}
          </div>
          <div className={styles.caption}>Average HI</div>
        </div>
      )}
    </>
  );
  return (
    <CardFrame busy={c.isLoading} testId="trend-card">
      {ready ? (
        <button
          type="button"
          className={styles.header}
          aria-expanded={open}
          data-testid="trend-card-header"
          onClick={() => {
            if (!open) onOpened();
            setOpen(!open);
          }}
        >
          <div className={styles.grow}>{header}</div>
          <AssetPicture assetName={`assets/common/arrow_thin_${open ? 'bottom' : 'right'}.svg`} size={20} color="#1c1c1e" />
        </button>
      ) : (
        header
      )}
      {ready && open && <HandicapIndexTrendTileMainContent c={c} />}
    </CardFrame>
  );
});

/** "HCP & Rounds": the handicap ranking, the rounds ranking and the handicap trend, each loading on its own. */
export function HcpRankingScreen() {
  const scroller = useRef<HTMLDivElement>(null);
  const onTrendOpened = () => {
    // once the card has opened, the screen scrolls to its end
    setTimeout(() => scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' }), 250);
  };
  return (
    <main className={styles.page} data-testid="hcp-ranking-screen">
      <SharedMaterialAppbar title="HCP & Rounds" autoBack actionWidgets={[<HelpAppbarButton key="help" page="statistics" />]} />
      <div className={styles.scroll} ref={scroller}>
        <HandicapRankingTileView />
        <RoundsRankingTileView />
        <HandicapTrendTileView onOpened={onTrendOpened} />
        <div style={{ height: UITool.getBottomPadding() }} />
      </div>
    </main>
  );
}
