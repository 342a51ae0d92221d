import type { ReactNode } from 'react';
import { SingleScoring } from '@/enums/event_scoring';
import type { EventPrize } from '@/models/event/event_prize';
import { MaterialLegend, type LegendDialogs } from '@/tools/material_legend';
import { UITool } from '@/tools/ui_tool';
import styles from './leaderboards.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

function LegendItem({ mark, label }: { readonly mark: ReactNode; readonly label: string }) {
  return (
    <div className={styles.legendItem} data-testid="legend-item">
      <span className={styles.legendMark}>{mark}</span>
      <span>{label}</span>
    </div>
  );
}

function StrokeLeftWidget() {
  return (
    <span className={styles.strokeMark}>
      <span className={styles.strokeBox}>1</span>
      <span>x</span>
    </span>
  );
}

const circle = (color: string) => <span className={styles.legendCircle} style={{ background: color }} />;

/** "Legend / Information" of the leaderboards: score colours, the counting mark, the stroke mark, the ring and "---". */
export class LeaderboardLegend {
  /** The ring item is shown for a Stableford prize with the ring display setting on. */
  constructor(readonly showRing: boolean) {}

  items(): ReactNode[] {
    const items = [
      <LegendItem key="eagle" mark={circle(KitCss.scoreEagle)} label="Eagle" />,
      <LegendItem key="birdie" mark={circle(KitCss.scoreBirdie)} label="Birdie" />,
      <LegendItem key="bogey" mark={circle(KitCss.scoreBogey)} label="Bogey" />,
      <LegendItem key="double" mark={circle(KitCss.scoreDouble)} label="Double Bogey" />,
      <LegendItem key="counting" mark={<span className={styles.legendSquare} />} label="Counting Score" />,
      <LegendItem key="stroke" mark={<StrokeLeftWidget />} label="Stroke" />,
    ];
    if (this.showRing) items.push(<LegendItem key="ring" mark={<span className={styles.legendRing} />} label="Maximum Gross Permissible" />);
    items.push(<LegendItem key="not-played" mark={<span className={styles.notPlayed}>---</span>} label="Holes Not Played" />);
    return items;
  }

  show(dialogs: LegendDialogs): Promise<void> {
    return new MaterialLegend(this.items(), 'Legend / Information').show(dialogs);
  }
}

/**
 * The legend of the scorecard's LEADERBOARD tab: the ring item when the prize chosen there
 * (`chosen`; else the event's first) is scored by Stableford and the ring display setting is on.
 */
export function scorecardLeaderboardLegend(prizes: readonly EventPrize[], chosen: EventPrize | undefined): LeaderboardLegend {
  const prize = chosen ?? prizes[0];
  return new LeaderboardLegend(prize !== undefined && prize.singleScoring === SingleScoring.Stableford && UITool.useRing);
}
