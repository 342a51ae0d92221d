/*
 * Shows how holes ended as a row of small pies, one for all holes and one each for par 3, 4 and 5,
 * above a large ring with a legend. The controller owns the loaded history, the filter and the
 * chosen par; this observer only derives what to draw from them. Tapping a par card reports the
 * mode to the controller, and once parMode changes, the ring, its total and the legend follow.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScoreKind, ScoreKindExt } from '@/enums/hole_stats';
import { ParMode } from '@/enums/round_modes';
import type { HoleHistory } from '@/models/stats/hole_history';
import { UITool } from '@/tools/ui_tool';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { AssetPicture } from '@/widgets/asset_picture';
import { SharedConstrainedIconButton } from '@/widgets/buttons';
import { HelpAppbarButton } from '@/widgets/help_button';
import { NewStatisticsFilteredByTextView } from '../widgets/new_statistics_filtered_by_text_view';
import { NewStatisticsPie } from '../widgets/new_statistics_pie';
import { NewStatisticsTools, scoreKindColors } from '../widgets/new_statistics_tools';
import { NewStatisticsParCardView, NewStatisticsPieChartLegendItem } from '../widgets/statistics_views';
import type { NewStatisticsHoleScreenController } from './new_statistics_hole_screen_controller';
import styles from './new_statistics_hole_screen.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

const PAR_CARDS = [ParMode.all, ParMode.par3, ParMode.par4, ParMode.par5];

/**
 * A kind without a legend text gets a blank title, so the tuples below can rely on a string.
 */
const legendOf = (kind: ScoreKind): string => ScoreKindExt.legend(kind) ?? '';

/**
 * Holds the title, a reader for the percentage text and a reader for the count. Readers are stored
 * instead of values so that one table serves any history passed to the legend.
 */
type Kind = [string, (h: HoleHistory) => string, (h: HoleHistory) => number];
/**
 * The position of a row is also its index into scoreKindColors, so reordering this list without
 * the colours would mislabel the chart.
 */
const KINDS: Kind[] = [
  [legendOf(ScoreKind.eagle), (h) => h.eaglePercentStr, (h) => h.eagle],
  [legendOf(ScoreKind.birdie), (h) => h.birdiePercentStr, (h) => h.birdie],
  [legendOf(ScoreKind.par), (h) => h.parPercentStr, (h) => h.par],
  [legendOf(ScoreKind.bogey), (h) => h.bogeyPercentStr, (h) => h.bogey],
  [legendOf(ScoreKind.doubleBogey), (h) => h.doubleBogeyPercentStr, (h) => h.doubleBogey],
  [legendOf(ScoreKind.tripleBogey), (h) => h.tripleBogeyPercentStr, (h) => h.tripleBogey],
];

function HolesChartLegendView({ history }: { readonly history: HoleHistory }) {
  // Draws three legend items starting at the given index. The colour index must add that start
  // back, because i restarts at 0 in each slice: in the second row, double bogey has from = 3 and
  // i = 1, hence colour 4.
  const row = (from: number) => (
    <div className={styles.legendRow}>
      {KINDS.slice(from, from + 3).map(([title, percent, count], i) => (
        <NewStatisticsPieChartLegendItem key={title} title={title} percent={percent(history)} count={String(count(history))} color={scoreKindColors[from + i]} />
      ))}
    </div>
  );
  return (
    <div data-testid="hole-legend">
      {row(0)}
      {row(3)}
    </div>
  );
}

/** "Hole": how the holes of the interval ended, for all holes or one par. */
export const NewStatisticsHoleScreen = observer(function NewStatisticsHoleScreen({ controller }: { readonly controller: NewStatisticsHoleScreenController }) {
  // Runs after mounting, and again only if another controller object is passed in.
  useEffect(() => {
    controller.onReady();
  }, [controller]);
  const history = controller.holeHistory;
  const { filterState, parMode } = controller;
  // Stays undefined until a history exists. The narrowing is worked out on each render, so a new
  // par mode needs no stored copy of the result.
  const shown = history?.applyParMode(parMode);
  // The app bar with its filter button is drawn in every state, while the content waits until
  // loading has ended and both histories are present. The small pies each narrow the full history
  // by their own mode, so they keep their shares whichever card is chosen; only the ring and
  // legend use the narrowed one.
  return (
    <main className={styles.page} data-testid="hole-statistics-screen">
      <SharedMaterialAppbar
        title="Hole"
        autoBack
        actionWidgets={[
          <HelpAppbarButton key="help" page="statistics" />,
          <SharedConstrainedIconButton key="filter" label="Filter" testId="hole-filter-button" onPressed={() => void controller.onFilterPressed()} icon={<AssetPicture assetName="assets/common/filter.svg" color={KitCss.black} />} />,
        ]}
      />
      {!controller.isLoading && history && shown && controller.holeHistoryExpanded && (
        <div className={styles.scroll}>
          <NewStatisticsFilteredByTextView intervalState={filterState.intervalState} stats={controller.holeHistoryExpanded} club={filterState.club} tee={filterState.tee} />
          <div className={styles.cards}>
            {PAR_CARDS.map((mode) => (
              <div key={mode.name} data-testid={`par-card-${mode.name}`}>
                <NewStatisticsParCardView
                  parMode={mode}
                  chosen={parMode}
                  onTap={(m) => controller.onParCardPressed(m)}
                  chart={<NewStatisticsPie radius={23.5} centerRadius={15} sectionSpace={2} sections={NewStatisticsTools.makeScoreStatisticWeights(history.applyParMode(mode))} />}
                />
              </div>
            ))}
          </div>
          <div className={styles.ring}>
            <NewStatisticsPie
              radius={100}
              centerRadius={70}
              sectionSpace={10}
              sections={NewStatisticsTools.makeScoreStatisticWeights(shown)}
              testId="holes-ring"
              center={
                <>
                  <span className={styles.centreValue} data-testid="holes-total">
                    {shown.totalHolesStr}
                  </span>
                  <span className={styles.centreCaption}>Holes</span>
                </>
              }
            />
          </div>
          <HolesChartLegendView history={shown} />
          <div style={{ height: UITool.getBottomPadding() }} />
        </div>
      )}
    </main>
  );
});
