/*
 * Supplies the two app-bar buttons of a scorecard's leaderboard and the handler behind the refresh
 * one. The legend is built from the prizes passed in, while the refresh looks up the live scoring
 * controller when pressed.
 */
import type { ReactNode } from 'react';
import type { EventPrize } from '../../../models/event/event_prize';
import { EventIcon } from '../../../widgets/event_icons';
import { AssetPicture } from '../../../widgets/asset_picture';
import { scorecardLeaderboardLegend } from './leaderboard_legend';
import { LiveScoringOrResultsPageController } from './live_scoring_or_results_page_controller';
import styles from './leaderboards.module.css';
import { KitCss } from '../../../widgets/theme/kit_theme';

/** Reloads the scorecard's leaderboard from its first page. */
export function onLeaderboardRefreshPressed(): void {
  // The lookup happens at each press, so no controller is kept here; when none is found the press
  // does nothing. The promise is not awaited.
  void LiveScoringOrResultsPageController.find('liveScoring')?.onRefreshPressed();
}

/** The app-bar actions of a scorecard's LEADERBOARD tab: the legend and the refresh. */
export function leaderboardTabActions(prizes: readonly EventPrize[]): ReactNode[] {
  // React needs the keys because the buttons are returned as an array.
  return [
    <button key="legend" type="button" className={styles.appbarButton} onClick={() => void scorecardLeaderboardLegend(prizes).show()} data-testid="leaderboard-legend" aria-label="Legend">
      <AssetPicture assetName="assets/common/legend_info.svg" size={24} color={KitCss.iconGrey} />
    </button>,
    <button key="refresh" type="button" className={styles.appbarButton} onClick={onLeaderboardRefreshPressed} data-testid="leaderboard-refresh" aria-label="Refresh">
      <EventIcon name="refresh" color={KitCss.iconGrey} />
    </button>,
  ];
}
