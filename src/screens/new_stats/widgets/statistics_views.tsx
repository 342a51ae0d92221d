import type { ReactNode } from 'react';
import { ParMode, ParModeExt } from '@/enums/round_modes';
import { NewStatChange } from '@/enums/statistics';
import type { FirCounts, GirCounts, StatisticsCalculator } from '@/models/stats/statistics_calculator';
import { SharedInkWellButton } from '@/widgets/buttons';
import { argbToCss, KitColors, KitCss } from '@/widgets/theme/kit_theme';
import { NewStatisticsPie } from './new_statistics_pie';
import styles from './statistics_views.module.css';

/** The title of a statistics card or tile. */
export function NewStatisticsCardTitleTextView({ title }: { readonly title: string }) {
  return <h2 className={styles.cardTitle}>{title}</h2>;
}

/** "Hole Considered - " and the count. */
export function HoleConsideredTextView({ count }: { readonly count: number }) {
  return <span className={styles.considered}>Hole Considered - {count}</span>;
}

/** The green up arrow or the red down arrow of a trend; nothing for none. */
export function TrendArrow({ change }: { readonly change: NewStatChange }) {
  if (change === NewStatChange.none) return null;
  const up = change === NewStatChange.up;
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-label={up ? 'up' : 'down'} data-testid={`trend-${up ? 'up' : 'down'}`} className={styles.arrow}>
      <path d={up ? 'M6 1 L11 9 L1 9 Z' : 'M6 11 L11 3 L1 3 Z'} fill={up ? KitCss.accent : KitCss.red500} />
    </svg>
  );
}

/** Percentage over "%", the swatch and title, the count: a legend item under the larger pies. */
export function NewStatisticsPieChartLegendItem({ title, percent, count, color }: { readonly title: string; readonly percent: string; readonly count: string; readonly color: number }) {
  return (
    <div className={styles.legendItemCentered}>
      <span className={styles.legendPercent}>{percent}%</span>
      <span className={styles.legendRow}>
        <span className={styles.dot} style={{ background: argbToCss(color) }} />
        {title}
      </span>
      <span className={styles.legendCount}>{count}</span>
    </div>
  );
}

const firColors = { left: KitColors.firLeft, right: KitColors.firRight, hit: KitColors.firHit };

interface PieFrame {
  readonly center?: ReactNode;
  readonly radius: number;
  readonly centerRadius: number;
  readonly sectionSpace: number;
  readonly testId?: string;
}

/** Fairways: missed left, missed right, hit; three equal sections when none is recorded. */
export function NewStatisticsFirChartView({ stats, calculator, ...frame }: PieFrame & { readonly stats: FirCounts; readonly calculator: StatisticsCalculator }) {
  const empty = calculator.isEmpty();
  const w = (n: number) => (empty ? 100 / 3 : n);
  const sections = [
    { color: firColors.left, weight: w(stats.firLeft) },
    { color: firColors.right, weight: w(stats.firRight) },
    { color: firColors.hit, weight: w(stats.firHit) },
  ];
  return <NewStatisticsPie {...frame} sections={sections} badges={['turnLeft', 'turnRight', undefined]} />;
}

/** Greens: hit and not hit, from 270 degrees; two halves when none is recorded. */
export function NewStatisticsGirChartView({ stats, calculator, ...frame }: PieFrame & { readonly stats: GirCounts; readonly calculator: StatisticsCalculator }) {
  const empty = calculator.isEmpty();
  const sections = [
    { color: KitColors.girHit, weight: empty ? 50 : stats.girHit },
    { color: KitColors.borderGrey, weight: empty ? 50 : stats.girNotHit },
  ];
  return <NewStatisticsPie {...frame} sections={sections} startDegrees={270} />;
}

/** A par filter card: green border when chosen (then not tappable), its chart and its label. */
export function NewStatisticsParCardView({ parMode, chosen, chart, onTap }: { readonly parMode: ParMode; readonly chosen: ParMode; readonly chart: ReactNode; readonly onTap: (mode: ParMode) => void }) {
  const isChosen = parMode === chosen;
  const card = (
    <div className={styles.parCard} style={{ borderColor: isChosen ? KitCss.accent : KitCss.divider }} data-chosen={isChosen}>
      {chart}
      <span className={styles.parLabel} style={{ fontWeight: isChosen ? 500 : 400 }}>
        {ParModeExt.ui(parMode) ?? ''}
      </span>
    </div>
  );
  return isChosen ? card : <SharedInkWellButton onTap={() => onTap(parMode)}>{card}</SharedInkWellButton>;
}

/** The filter icon of the "Filtered by" row. */
export function FilterIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 5h18l-7 8v6l-4 2v-8z" fill="none" stroke={KitCss.darkLabel} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}
