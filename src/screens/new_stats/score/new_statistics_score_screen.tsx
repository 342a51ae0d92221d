/*
 * Draws the score statistics screen: a gross and a net card for the rounds of the chosen tab, club
 * and tee. The screen component is the observer; it reads the controller and passes plain values
 * down, so the cards redraw with it. Each card picks its own series with `cardStat`, then uses it
 * for the header figures, the chart and the averages per par. A version string made of tab and
 * generation travels along, telling each chart when to go back to its starting position.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ScoreHistory, ScoreHistoryStat } from '@/models/stats/score_history';
import { UITool } from '@/tools/ui_tool';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '@/widgets/app_bar';
import { AssetPicture } from '@/widgets/asset_picture';
import { CardDrawer } from '@/widgets/card_drawer';
import { SharedConstrainedIconButton } from '@/widgets/buttons';
import { HelpAppbarButton } from '@/widgets/help_button';
import { ArrowAppliedChart } from '../chart/arrow_applied_chart';
import { ArrowAppliedChartController } from '../chart/arrow_applied_chart_state';
import { NewStatisticsFilteredByTextView } from '../widgets/new_statistics_filtered_by_text_view';
import { NewStatisticsCardTitleTextView } from '../widgets/statistics_views';
import { cardStat, scoreChartBounds, type NewStatisticsScoreScreenController } from './new_statistics_score_screen_controller';
import { ScoreLineChart } from './score_line_chart';
import styles from './new_statistics_score_screen.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/**
 * Shown in place of a figure when there is nothing to average, so that an empty series does not
 * read as a score of 0.
 */
const missing = '---';

function ScoreTileHeaderItem({ label, value, large = false, testId }: { readonly label: string; readonly value: string; readonly large?: boolean; readonly testId: string }) {
  return (
    <div className={styles.item} data-testid={testId}>
      <span className={large ? styles.itemValueLarge : styles.itemValue}>{value}</span>
      <span className={styles.itemLabel}>{label}</span>
    </div>
  );
}

function NewStatisticsScoreScreenStatTileHeaderView({ stat, isGross }: { readonly stat: ScoreHistoryStat; readonly isGross: boolean }) {
  // Covers both an empty series and one that reports itself as zero; either way all three figures
  // turn into dashes. Otherwise best and worst are cut to whole numbers, while the average keeps
  // its own formatting.
  const none = stat.length === 0 || stat.isZero;
  const id = isGross ? 'gross' : 'net';
  return (
    <div className={styles.headerMain}>
      <NewStatisticsCardTitleTextView title={isGross ? 'Gross' : 'Net'} />
      <div className={styles.items}>
        <ScoreTileHeaderItem label="Average" value={none ? missing : stat.averageStr} large testId={`${id}-average`} />
        <ScoreTileHeaderItem label="Best" value={none ? missing : String(Math.trunc(stat.best))} testId={`${id}-best`} />
        <ScoreTileHeaderItem label="Worst" value={none ? missing : String(Math.trunc(stat.worst))} testId={`${id}-worst`} />
      </div>
    </div>
  );
}

function AverageParStatsView({ stat, isGross }: { readonly stat: ScoreHistoryStat; readonly isGross: boolean }) {
  // Averages per par need scores for single holes, so only hole-by-hole rounds count here. The
  // header uses the whole series, so it can show an average while this block shows dashes.
  const byHole = stat.applyOnlyHoleByHole();
  const none = byHole.length === 0;
  const items: [string, string][] = [
    ['Par 3', byHole.averagePar3Str],
    ['Par 4', byHole.averagePar4Str],
    ['Par 5', byHole.averagePar5Str],
  ];
  return (
    <div data-testid={`${isGross ? 'gross' : 'net'}-per-par`}>
      <div className={styles.parTitle}>{isGross ? 'Average Gross per Par' : 'Average Net per Par'}</div>
      <div className={styles.parRow}>
        {items.map(([label, value]) => (
          <div key={label} className={styles.parItem}>
            <span className={styles.itemValue}>{none ? missing : value}</span>
            <span className={styles.itemLabel}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function NewStatisticsScoreScreenStatTileMainContentView({ stat, isGross, version }: { readonly stat: ScoreHistoryStat; readonly isGross: boolean; readonly version: string }) {
  // The lazy initialiser makes one chart controller per mounted card; a new one on each render
  // would lose the chart's position whenever the screen redraws.
  const [chart] = useState(() => new ArrowAppliedChartController());
  // The chart controller survives a change of data, so it is reset whenever the version changes,
  // and once on mount. Without this, a position reached among many rounds would be kept for a tab
  // that may have far fewer.
  useEffect(() => {
    chart.onReset();
  }, [chart, version]);
  // The axis and the line chart must get the same bounds, or the points would not match the scale
  // beside them. Gross rounds of 90, 80 and 100 give 80 to 100; an empty series gives 10 to 100.
  const { low, high } = scoreChartBounds(stat);
  return (
    <div className={styles.body}>
      <ArrowAppliedChart
        controller={chart}
        itemsCount={stat.length}
        maxXQuantity={6}
        xItemSize={30}
        yItemSize={30}
        leftSideDetails={{ min: low, max: high }}
        testId={`${isGross ? 'gross' : 'net'}-chart`}
        builder={(shown) => <ScoreLineChart stat={stat} shown={shown} low={low} high={high} />}
      />
      <div className={styles.divider} />
      <AverageParStatsView stat={stat} isGross={isGross} />
    </div>
  );
}

/** A gross or net card: its header opens and closes the chart and the per-par block. */
function NewStatisticsScoreScreenStatTile({ history, isGross, version }: { readonly history: ScoreHistory; readonly isGross: boolean; readonly version: string }) {
  // The two cards can hold different numbers of rounds: net leaves out those whose index is 100.
  // With rounds 90/70 at index 10 and 120/20 at index 100, gross has two values and net only 70.
  const stat = cardStat(history, isGross);
  return (
    <CardDrawer
      header={<NewStatisticsScoreScreenStatTileHeaderView stat={stat} isGross={isGross} />}
      body={<NewStatisticsScoreScreenStatTileMainContentView stat={stat} isGross={isGross} version={version} />}
      tappable
      arrow
      bordered={false}
      testId={`${isGross ? 'gross' : 'net'}-card`}
    />
  );
}

/** "Score": gross and net over the interval, per tab of 18 and 9 holes. */
export const NewStatisticsScoreScreen = observer(function NewStatisticsScoreScreen({ controller }: { readonly controller: NewStatisticsScoreScreenController }) {
  // Loading starts after the first render has been committed, so the app bar is already there
  // while the request runs.
  useEffect(() => {
    controller.onReady();
  }, [controller]);
  // Undefined until a reply exists. The tab's hole mode is applied first, then club and tee, so
  // changing tabs filters the loaded reply again and sends no request.
  const history = controller.shownHistory;
  const { filterState } = controller;
  // Moving from the first tab to the second at generation 1 turns "0/1" into "1/1", which resets
  // both charts.
  const version = `${controller.page}/${controller.generation}`;
  // While loading, or without a reply, only the app bar is shown, so the filter stays reachable.
  // The filtered-by text gets the whole reply, the cards only the filtered history.
  return (
    <main className={styles.page} data-testid="score-statistics-screen">
      <SharedMaterialAppbar
        title="Score"
        autoBack
        actionWidgets={[
          <HelpAppbarButton key="help" page="statistics" />,
          <SharedConstrainedIconButton key="filter" label="Filter" testId="score-filter-button" onPressed={() => void controller.onFilterPressed()} icon={<AssetPicture assetName="assets/common/filter.svg" color={KitCss.black} />} />,
        ]}
      />
      {!controller.isLoading && history && controller.scoreHistory && (
        <>
          <SharedMaterialTabBar tabs={['18 HOLES', '9 HOLES']} index={controller.page} onTap={(i) => controller.onPageChanged(i)} testId="score-tabs" />
          <div className={styles.scroll}>
            <NewStatisticsFilteredByTextView intervalState={filterState.intervalState} stats={controller.scoreHistory} club={filterState.club} tee={filterState.tee} />
            <NewStatisticsScoreScreenStatTile history={history} isGross version={version} />
            <NewStatisticsScoreScreenStatTile history={history} isGross={false} version={version} />
            <div style={{ height: UITool.getBottomPadding() }} />
          </div>
        </>
      )}
    </main>
  );
});
