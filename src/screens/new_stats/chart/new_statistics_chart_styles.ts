import type { TooltipItem } from 'chart.js';
import { argbToCss, KitColors } from '@/widgets/theme/kit_theme';

const gridColor = argbToCss(KitColors.borderGrey);
const defaultDotColor: number = KitColors.accent;

/** The chart grid: lines 1 wide in light grey, every `horizontalStep` across and every 1.0 up. */
export function newStatisticsGridData(horizontalStep = 1.0) {
  return {
    x: { grid: { color: gridColor, lineWidth: 1 }, ticks: { stepSize: 1.0 } },
    y: { grid: { color: gridColor, lineWidth: 1 }, ticks: { stepSize: horizontalStep } },
  };
}

/** The chart border: left and bottom sides 1 wide in light grey, no top or right side. */
export const NewStatisticsFlBorderData = { display: true, color: gridColor, width: 1 } as const;

type TooltipRows = (index: number) => string[];

function tooltipBase(rows: TooltipRows) {
  return {
    enabled: true,
    backgroundColor: argbToCss(KitColors.white),
    titleColor: argbToCss(KitColors.black),
    bodyColor: argbToCss(KitColors.black),
    borderColor: argbToCss(KitColors.black),
    borderWidth: 1,
    cornerRadius: 4,
    padding: 16,
    caretPadding: 16,
    displayColors: false,
    callbacks: {
      title: () => '',
      label: (item: TooltipItem<'line' | 'bar'>) => rows(item.dataIndex),
    },
  };
}

/** The line-chart tooltip: a white box with a thin black border, kept inside the chart. */
export function newStatisticsLineTouchTooltipData(rows: TooltipRows) {
  return { ...tooltipBase(rows), yAlign: 'bottom' as const };
}

/** A round point marker filled and outlined in the colour. */
export function newStatisticsDotPainter(color = defaultDotColor, radius = 5) {
  const css = argbToCss(color);
  return { pointRadius: radius, pointBackgroundColor: css, pointBorderColor: css, pointBorderWidth: 1 };
}

/** The touched point: drawn larger with a 3-wide outline in the colour. */
export function newStatisticsGetTouchedSpotIndicatorData(color = defaultDotColor) {
  const css = argbToCss(color);
  return { pointHoverRadius: 6, pointHoverBorderWidth: 3, pointHoverBackgroundColor: css, pointHoverBorderColor: css };
}

/** The dot put before a tooltip row. */
export function newStatisticsToolTipChartDotView(): string {
  return '\u25CF ';
}

/** An axis label: centred, 12 medium black. */
export const StatisticsLineChartSideTitleView = { color: argbToCss(KitColors.black), font: { size: 12, weight: 500 } } as const;
