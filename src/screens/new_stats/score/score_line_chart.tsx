/*
 * Draws one window of a score series as two datasets that share their x positions: the running
 * average as a line without dots, then the rounds as dots without a line. The window and the value
 * bounds come in as props, so the component keeps no state of its own. Indexes inside the chart
 * are relative to the window, and `shown.from` is added back wherever a position in the whole
 * series is needed.
 */
import { CategoryScale, Chart as ChartJS, LinearScale, LineElement, PointElement, Tooltip } from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { ScoreHistoryStat } from '@/models/stats/score_history';
import { DateUIFormatter } from '@/services/date_ui_formatter';
import { argbToCss, KitColors } from '@/widgets/theme/kit_theme';
import type { ChartWindow } from '../chart/arrow_applied_chart_state';
import {
  NewStatisticsFlBorderData,
  newStatisticsDotPainter,
  newStatisticsGetTouchedSpotIndicatorData,
  newStatisticsLineTouchTooltipData,
  StatisticsLineChartSideTitleView,
} from '../chart/new_statistics_chart_styles';

// Chart.js can only use scales and elements that are registered, and a missing one fails when the
// chart is created.
ChartJS.register(CategoryScale, LinearScale, LineElement, PointElement, Tooltip);

const green = argbToCss(KitColors.accent);

/** The score chart for a window: the rounds as dots and the running average over the whole series as a line. */
export function ScoreLineChart({ stat, shown, low, high }: { readonly stat: ScoreHistoryStat; readonly shown: ChartWindow; readonly low: number; readonly high: number }) {
  const n = stat.length;
  const rolling = stat.rollingAverage;
  const items = stat.applyRange(shown).items;
  // Labels count down towards 1 at the end of the series: with 12 rounds and a window from 7, the
  // first label is 12 - (7 + 0) = 5, the next 4.
  const labels = items.map((_, x) => String(n - (shown.from + x)));
  return (
    <Line
      data-testid="score-chart"
      aria-label={`Scores: ${items.map((i) => i.value).join(', ')}`}
      data={{
        labels,
        datasets: [
          { data: items.map((_, x) => rolling[shown.from + x]), borderColor: green, borderWidth: 3, pointRadius: 0, pointHoverRadius: 0, fill: false },
          { data: items.map((i) => i.value), borderColor: green, borderWidth: 0, showLine: false, ...newStatisticsDotPainter(KitColors.accent, 3), ...newStatisticsGetTouchedSpotIndicatorData() },
        ],
      }}
      options={{
        responsive: true,
        maintainAspectRatio: false,
        animation: { duration: 150, easing: 'linear' },
        interaction: { mode: 'nearest', intersect: false, axis: 'x' },
        plugins: {
          legend: { display: false },
          tooltip: {
            ...newStatisticsLineTouchTooltipData((index) => {
              const item = items[index];
              // An index with no item in the window gives an empty tooltip instead of throwing.
              return item ? [DateUIFormatter.formatDateToDotString(item.date), item.club, '', item.valueStr] : [];
            }),
            // Both datasets have a point at each x, so only the rounds (dataset 1) may add a
            // tooltip entry.
            filter: (item) => item.datasetIndex === 1,
          },
        },
        scales: {
          x: {
            offset: n === 1,
            grid: { display: false },
            border: NewStatisticsFlBorderData,
            ticks: { display: n > 0, ...StatisticsLineChartSideTitleView },
          },
          y: {
            min: low - 2,
            max: high + 2,
            grid: { display: false },
            border: NewStatisticsFlBorderData,
            ticks: { ...StatisticsLineChartSideTitleView, callback: (v) => Number(v).toFixed(1) },
          },
        },
      }}
    />
  );
}
