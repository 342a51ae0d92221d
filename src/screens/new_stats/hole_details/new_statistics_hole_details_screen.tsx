/*
 * Shows the hole details of the chosen rounds as a column of cards under an app bar with help and
 * filter buttons. Once mounted it tells the controller it is ready, and as a MobX observer it
 * renders again when observable state it read has changed. While loading, or without a reply, only
 * the app bar shows. After that comes the "filtered by" row, fed with the whole reply, and below
 * it either the empty view or the cards, fed with the rounds narrowed to the chosen club and tee.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UITool } from '@/tools/ui_tool';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { AssetPicture } from '@/widgets/asset_picture';
import { SharedConstrainedIconButton } from '@/widgets/buttons';
import { HelpAppbarButton } from '@/widgets/help_button';
import { EmptyView, type EmptyIconSettings } from '@/widgets/lazy_column/empty_view';
import { NewStatisticsFilteredByTextView } from '../widgets/new_statistics_filtered_by_text_view';
import { approachKinds } from './hole_details_chart_data';
import { HoleDetailsScreenApproachCard, HoleDetailsScreenFirCard, HoleDetailsScreenGirCard, HoleDetailsScreenPenaltiesCard, HoleDetailsScreenPuttsCard } from './hole_details_cards';
import type { NewStatisticsHoleDetailsScreenController } from './new_statistics_hole_details_screen_controller';
import styles from './new_statistics_hole_details_screen.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/** What the screen shows when no round of the interval and filter has hole-by-hole figures. */
export const noHoleDetails: EmptyIconSettings = {
  svgAsset: 'assets/common/empty_state_common.svg',
  title: 'No Statistics',
  description: 'No round of the chosen rounds, club and tee was entered hole by hole. Play a round hole by hole, or change the filter.',
};

/** "Hole Details": fairways, greens, putts, approach saves and penalties of the interval's rounds. */
export const NewStatisticsHoleDetailsScreen = observer(function NewStatisticsHoleDetailsScreen({ controller }: { readonly controller: NewStatisticsHoleDetailsScreenController }) {
  // Runs after the first render and again only if a different controller is passed in, not on each
  // render.
  useEffect(() => {
    controller.onReady();
  }, [controller]);
  // The generation goes as version to the fairway, green, putts and approach cards, next to the
  // history itself. The penalties card takes the history alone.
  const { filterState, holeDetailsHistory, generation } = controller;
  // During a load the history counts as undefined even if an earlier reply is still held, so old
  // rounds don't stay on screen under a new filter. Reading it once gives the empty check and the
  // cards the same result, as the getter applies the club and tee filters when read.
  const history = controller.isLoading ? undefined : controller.history;
  return (
    <main className={styles.page} data-testid="hole-details-statistics-screen">
      <SharedMaterialAppbar
        title="Hole Details"
        autoBack
        actionWidgets={[
          <HelpAppbarButton key="help" page="statistics" />,
          <SharedConstrainedIconButton key="filter" label="Filter" testId="hole-details-filter-button" onPressed={() => void controller.onFilterPressed()} icon={<AssetPicture assetName="assets/common/filter.svg" color={KitCss.black} />} />,
        ]}
      />
      {history && holeDetailsHistory && (
        <div className={styles.scroll} data-testid="hole-details-cards">
          <NewStatisticsFilteredByTextView intervalState={filterState.intervalState} stats={holeDetailsHistory} club={filterState.club} tee={filterState.tee} />
          {history.items.length === 0 ? (
            // with no round there is nothing to draw: no ring of made-up shares
            <div className={styles.empty} data-testid="hole-details-empty">
              <EmptyView settings={noHoleDetails} hasList />
            </div>
          ) : (
            <>
              <HoleDetailsScreenFirCard history={history} version={generation} />
              <HoleDetailsScreenGirCard history={history} version={generation} />
              <HoleDetailsScreenPuttsCard history={history} version={generation} />
              {approachKinds.map((a) => (
                <HoleDetailsScreenApproachCard key={a.kind.name} history={history} version={generation} kind={a.kind} title={a.title} color={a.color} />
              ))}
              <HoleDetailsScreenPenaltiesCard history={history} />
            </>
          )}
          <div style={{ height: UITool.getBottomPadding() }} />
        </div>
      )}
    </main>
  );
});
