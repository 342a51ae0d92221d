/*
 * Draws the statistics home: tiles for handicap, score, holes and hole details, each a single tap
 * target that calls the controller to act. Once mounted the screen tells the controller it is
 * ready, and shows only the app bar until loading has ended and both sets of figures are there.
 * The handicap tile reads firstStats, while the "filtered by" row and the tiles below it read
 * stats. The small components hold no state: figures come in as props, mostly as formatted text,
 * and dashes stand in where there is nothing to show.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ScoreKind, ScoreKindExt } from '@/enums/hole_stats';
import { NewStatChange } from '@/enums/statistics';
import type { NewStats } from '@/models/new_stats/new_stats';
import { UITool } from '@/tools/ui_tool';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { SharedIconButton, SharedInkWellButton } from '@/widgets/buttons';
import { HelpAppbarButton } from '@/widgets/help_button';
import { ShadowContainer, ShadowPreset } from '@/widgets/shadow_container';
import { argbToCss } from '@/widgets/theme/kit_theme';
import { NewStatisticsTools, scoreKindColors } from '../widgets/new_statistics_tools';
import { NewStatisticsPie } from '../widgets/new_statistics_pie';
import { NewStatisticsFilteredByTextView } from '../widgets/new_statistics_filtered_by_text_view';
import { FilterIcon, NewStatisticsCardTitleTextView, NewStatisticsFirChartView, NewStatisticsGirChartView, TrendArrow } from '../widgets/statistics_views';
import type { NewMyStatisticsScreenController } from './new_my_statistics_screen_controller';
import styles from './new_my_statistics_screen.module.css';

/**
 * Stands in for a figure that can't be given. The pie centres use the spaced form "- - -" instead.
 */
const missing = '---';

/** A tile: a white card whose whole surface is one tap target, its title over its content. */
function StatisticTile({ title, children, onTap, testId }: { readonly title: string; readonly children: ReactNode; readonly onTap: () => void; readonly testId: string }) {
  // The card and the tap surface use the same radius of 8, so the tap effect follows the card's
  // corners. Block display and full width stretch the tap surface over the card. Its test id is
  // the tile's with "-tap" added, as in "tile-hole-tap".
  return (
    <ShadowContainer enabled preset={ShadowPreset.medium} style={{ borderRadius: 8 }} testId={testId}>
      <SharedInkWellButton onTap={onTap} borderRadius={8} style={{ display: 'block', width: '100%' }} testId={`${testId}-tap`}>
        <div className={styles.tile}>
          <NewStatisticsCardTitleTextView title={title} />
          <div className={styles.tileContent}>{children}</div>
        </div>
      </SharedInkWellButton>
    </ShadowContainer>
  );
}

/** A figure: the value with its trend arrow (and "th" when asked), the caption under it. */
function TileValueItem({ caption, value, trend, suffix = false, testId }: { readonly caption: string; readonly value: string; readonly trend: NewStatChange; readonly suffix?: boolean; readonly testId: string }) {
  // The value arrives as finished text, either a figure or the dashes, and is shown as it is. The
  // suffix is inside the element with the "-value" test id, so a test reading that element gets
  // both together.
  return (
    <div className={styles.figure} data-testid={testId}>
      <div className={styles.figureRow}>
        <span className={styles.figureValue} data-testid={`${testId}-value`}>
          {value}
          {suffix && <span className={styles.suffix}>th</span>}
        </span>
        <TrendArrow change={trend} />
      </div>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/**
 * A kind without a legend text yields an empty string. The text also serves as the React key in
 * the legend, so the kinds listed below need texts that differ.
 */
const legendOf = (kind: ScoreKind): string => ScoreKindExt.legend(kind) ?? '';

/**
 * The order matters: each entry takes its dot colour from scoreKindColors at the same position, so
 * an entry added or moved here needs the same change there. The second part is a function, so the
 * table can be built once and read its percentage from whichever stats are being rendered.
 */
const LEGEND: [string, (s: NewStats) => string][] = [
  [legendOf(ScoreKind.eagle), (s) => s.holes.eaglePercentStr],
  [legendOf(ScoreKind.birdie), (s) => s.holes.birdiePercentStr],
  [legendOf(ScoreKind.par), (s) => s.holes.parPercentStr],
  [legendOf(ScoreKind.bogey), (s) => s.holes.bogeyPercentStr],
  [legendOf(ScoreKind.doubleBogey), (s) => s.holes.doubleBogeyPercentStr],
  [legendOf(ScoreKind.tripleBogey), (s) => s.holes.tripleBogeyPercentStr],
];

function StatisticsHolePieLegend({ stats }: { readonly stats: NewStats }) {
  // The percentages come as text without a sign, which is added here. The first entry, eagle, gets
  // colour 0, and the last, triple bogey, colour 5.
  return (
    <div className={styles.legend} data-testid="hole-legend">
      {LEGEND.map(([label, percent], i) => (
        <div key={label} className={styles.legendItem}>
          <span className={styles.legendPercent}>{percent(stats)}%</span>
          <span className={styles.legendLabel}>
            <span className={styles.dot} style={{ background: argbToCss(scoreKindColors[i]) }} />
            {label}
          </span>
        </div>
      ))}
    </div>
  );
}

function PieCentre({ lines, small = false }: { readonly lines: readonly string[]; readonly small?: boolean }) {
  // Position decides the style: the first line is the figure, in the normal or small size, and
  // later lines are captions. The index is enough as a key because the lines have fixed places.
  return (
    <>
      {lines.map((l, i) => (
        <span key={i} className={i === 0 ? (small ? styles.centreValueSmall : styles.centreValue) : styles.centreCaption}>
          {l}
        </span>
      ))}
    </>
  );
}

function HoleTile({ stats, onTap }: { readonly stats: NewStats; readonly onTap: () => void }) {
  // With no holes the centre shows dashes rather than 0; with 36 it shows "36" over "Holes". The
  // pie sections and the legend are both derived from the same stats, so they have to be passed
  // the same object.
  return (
    <StatisticTile title="Hole" onTap={onTap} testId="tile-hole">
      <div className={styles.row}>
        <NewStatisticsPie
          radius={48}
          centerRadius={30}
          sectionSpace={2}
          sections={NewStatisticsTools.makeScoreStatisticWeights(stats)}
          center={<PieCentre lines={[stats.total_holes === 0 ? '- - -' : String(stats.total_holes), 'Holes']} />}
          testId="hole-pie"
        />
        <StatisticsHolePieLegend stats={stats} />
      </div>
    </StatisticTile>
  );
}

function HoleDetailsTile({ stats, onTap }: { readonly stats: NewStats; readonly onTap: () => void }) {
  // The calculator is asked whether it is empty before it is asked for a percentage, so an empty
  // one gives dashes. A result of "50" becomes "50%". The helper serves both pies; the caller must
  // pair each calculator with its own hit count.
  const centre = (calculator: NewStats['firCalculator'], hit: number) => <PieCentre small lines={[calculator.isEmpty() ? '- - -' : `${calculator.getPercentStrFor(hit)}%`]} />;
  // The putts average needs at least one hole in putts_holes: at 0 the tile shows the dashes, from
  // 1 on the average.
  return (
    <StatisticTile title="Hole Details" onTap={onTap} testId="tile-hole-details">
      <div className={styles.bottomRow}>
        <div className={styles.pieWithCaption}>
          <NewStatisticsFirChartView stats={stats} calculator={stats.firCalculator} radius={33} centerRadius={20} sectionSpace={3} center={centre(stats.firCalculator, stats.firHit)} testId="fir-pie" />
          <span className={styles.caption}>FIR</span>
        </div>
        <div className={styles.pieWithCaption}>
          <NewStatisticsGirChartView stats={stats} calculator={stats.girCalculator} radius={33} centerRadius={20} sectionSpace={3} center={centre(stats.girCalculator, stats.girHit)} testId="gir-pie" />
          <span className={styles.caption}>GIR</span>
        </div>
        <div className={styles.grow}>
          <TileValueItem caption="AVG Putts per Hole" value={stats.putts_holes >= 1 ? stats.avg_putts : missing} trend={stats.trend_putts_change} testId="avg-putts" />
        </div>
      </div>
    </StatisticTile>
  );
}

/** The statistics home: the four tiles and the "Filtered by" row. */
export const NewMyStatisticsScreen = observer(function NewMyStatisticsScreen({ controller }: { readonly controller: NewMyStatisticsScreenController }) {
  // Signals the controller after the first render, and again only when another controller is
  // passed in.
  useEffect(() => {
    controller.onReady();
  }, [controller]);
  const { stats, firstStats } = controller;
  // The body waits for both sets of figures, so the tiles can read them without checks. An
  // undefined handicap index gives the ranking dashes and also drops the "th". In the score tile
  // an average that was not calculated gets dashes together with a trend of none, so no trend
  // stands beside a missing figure. Gross and net are decided separately, so one can show a figure
  // while the other shows dashes.
  return (
    <main className={styles.page} data-testid="new-statistics-screen">
      <SharedMaterialAppbar title="My statistics" autoBack actionWidgets={[<HelpAppbarButton key="help" page="statistics" />]} testId="stats-app-bar" />
      {!controller.isLoading && stats && firstStats && (
        <div className={styles.body} data-testid="stats-body">
          <StatisticTile title="HCP & Rounds" onTap={() => void controller.onHcpRankingPressed()} testId="tile-hcp">
            <div className={styles.spread}>
              <TileValueItem caption="Hcp Index" value={firstStats.hi} trend={firstStats.trend_hi_change} testId="hcp-index" />
              <TileValueItem caption="Hcp Ranking" value={controller.isHiDefined ? firstStats.rank : missing} suffix={controller.isHiDefined} trend={firstStats.trend_rank_change} testId="hcp-ranking" />
            </div>
          </StatisticTile>
          <div className={styles.filteredRow}>
            <div className={styles.grow}>
              <NewStatisticsFilteredByTextView intervalState={controller.filterState.intervalState} stats={stats} />
            </div>
            <SharedIconButton onPressed={() => void controller.onFilterPressed()} icon={<FilterIcon />} label="Filter" testId="stats-filter-button" />
          </div>
          <StatisticTile title="Score" onTap={() => void controller.onScorePressed()} testId="tile-score">
            <div className={styles.spread}>
              <TileValueItem caption="AVG Gross" value={stats.avg_gross_calculated ? stats.avg_gross : missing} trend={stats.avg_gross_calculated ? stats.trend_gross_change : NewStatChange.none} testId="avg-gross" />
              <TileValueItem caption="AVG Net" value={stats.avg_net_calculated ? stats.avg_net : missing} trend={stats.avg_net_calculated ? stats.trend_net_change : NewStatChange.none} testId="avg-net" />
            </div>
          </StatisticTile>
          <HoleTile stats={stats} onTap={() => void controller.onHolePressed()} />
          <HoleDetailsTile stats={stats} onTap={() => void controller.onHoleDetailsPressed()} />
          <div style={{ height: UITool.getBottomPadding() }} />
        </div>
      )}
    </main>
  );
});
