/*
 * Draws a golfer's handicap index as a filled line over a chosen window of the history. The window
 * picks the points, and from those same items come the labels, the spoken description and the
 * tooltips, so an index means the same item in each. The vertical range is taken from the whole
 * history instead. Colours, dots, grid and tooltip styling come from the shared statistics chart
 * styles.
 */
import { CategoryScale, Chart as ChartJS, Filler, LinearScale, LineElement, PointElement, Tooltip } from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { HandicapHistory } from '@/models/stats/handicap_history';
import { DateUIFormatter } from '@/services/date_ui_formatter';
import type { ChartWindow } from '../chart/arrow_applied_chart_state';
import {
  newStatisticsDotPainter,
  newStatisticsGetTouchedSpotIndicatorData,
  newStatisticsGridData,
  newStatisticsLineTouchTooltipData,
  StatisticsLineChartSideTitleView,
} from '../chart/new_statistics_chart_styles';
import { trendBounds } from './hcp_ranking_tools';
import { argbToCss, KitColors } from '@/widgets/theme/kit_theme';

// Chart.js draws only with registered parts, so this has to run before the first render. Running
// at module load does that, and registering the same parts again elsewhere is harmless.
ChartJS.register(CategoryScale, LinearScale, LineElement, PointElement, Filler, Tooltip);

/** "Mar 24": the short month and the year's last two digits. */
export function handicapTrendChartDate(date: Date): string {
  return `${DateUIFormatter.monthShortedName(date)} ${DateUIFormatter.year2(date)}`;
}

/** The handicap index over the window, as a green line with its area. */
export function HandicapTrendChart({ history, shown }: { readonly history: HandicapHistory; readonly shown: ChartWindow }) {
  const items = history.applyRange(shown).items;
  // Computed from the full history, not from the items shown, so the scale stays put while the
  // window moves. Tick labels have one decimal: 12 reads as 12.0.
  const { low, high } = trendBounds(history);
  const grid = newStatisticsGridData();
  return (
    <Line
      aria-label={`Handicap Index: ${items.map((i) => `${handicapTrendChartDate(i.date)} ${i.hi}`).join(', ')}`}
      data={{
        labels: items.map((i) => handicapTrendChartDate(i.date)),
        datasets: [
          {
            data: items.map((i) => i.hi),
            borderColor: argbToCss(KitColors.accent),
            borderWidth: 3,
            fill: true,
            backgroundColor: argbToCss(KitColors.accentArea),
            ...newStatisticsDotPainter(KitColors.accent, 3),
            ...newStatisticsGetTouchedSpotIndicatorData(),
          },
        ],
      }}
      options={{
        responsive: true,
        maintainAspectRatio: false,
        animation: { duration: 150, easing: 'linear' },
        interaction: { mode: 'nearest', intersect: false, axis: 'x' },
        plugins: {
          legend: { display: false },
          tooltip: newStatisticsLineTouchTooltipData((index) => {
            // The index counts within the shown items, not the full history. If no item is there,
            // the tooltip gets no lines.
            const item = items[index];
            return item ? [`Calculated on ${DateUIFormatter.formatDateToDotString(item.date)}`, '', item.hiStr] : [];
          }),
        },
        scales: {
          x: { grid: grid.x.grid, border: { display: false }, ticks: { display: history.length > 0, ...StatisticsLineChartSideTitleView } },
          y: { min: low, max: high, grid: grid.y.grid, border: { display: false }, ticks: { ...StatisticsLineChartSideTitleView, callback: (v) => Number(v).toFixed(1) } },
        },
      }}
    />
  );
}
