import type { ReactNode } from 'react';
import type { EventPrize } from '@/models/event/event_prize';
import { EventIcon } from '@/widgets/event_icons';
import { AssetPicture } from '@/widgets/asset_picture';
import { scorecardLeaderboardLegend } from './leaderboard_legend';
import styles from './leaderboards.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';
import type { LegendDialogs } from '@/tools/material_legend';

/**
 * The app-bar actions of a scorecard's LEADERBOARD tab: the legend and the refresh. `chosenPrize`
 * gives the prize chosen on the tab's page when the legend is asked for.
 */
export function leaderboardTabActions(prizes: readonly EventPrize[], onRefreshPressed: () => void, chosenPrize: () => EventPrize | undefined, dialogs: LegendDialogs): ReactNode[] {
  return [
    <button key="legend" type="button" className={styles.appbarButton} onClick={() => void scorecardLeaderboardLegend(prizes, chosenPrize()).show(dialogs)} data-testid="leaderboard-legend" aria-label="Legend">
      <AssetPicture assetName="assets/common/legend_info.svg" size={24} color={KitCss.iconGrey} />
    </button>,
    <button key="refresh" type="button" className={styles.appbarButton} onClick={onRefreshPressed} data-testid="leaderboard-refresh" aria-label="Refresh">
      <EventIcon name="refresh" color={KitCss.iconGrey} />
    </button>,
  ];
}
