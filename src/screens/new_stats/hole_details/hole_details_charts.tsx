/*
 * Draws the hole details charts with Chart.js: percent lines, percent bars and putts dots, each
 * with a tooltip box that React renders beside the canvas. A pointer event goes through the
 * chart's onHover into useTouch, which keeps the touched round's index, the point's position and
 * the touched series. The component then looks up the text for that index, and ChartTooltipBox
 * places it from the stored point. Leaving the surrounding box clears the touch. In the line and
 * putts charts x is a round's position in the data, so rounds, values and tooltip texts must stay
 * in the same order.
 */
import { BarElement, CategoryScale, Chart as ChartJS, LinearScale, LineElement, PointElement, type ActiveElement, type ChartEvent, type Plugin } from 'chart.js';
import { useState } from 'react';
import { Bar, Line } from 'react-chartjs-2';
import { argbToCss } from '@/widgets/theme/kit_theme';
import { NewStatisticsFlBorderData, newStatisticsDotPainter, newStatisticsGridData, newStatisticsToolTipChartDotView, StatisticsLineChartSideTitleView } from '../chart/new_statistics_chart_styles';
import type { PercentChartData, PuttsChartData, TooltipLine } from './hole_details_chart_data';
import { puttsDotColors } from './hole_details_chart_data';
import styles from './new_statistics_hole_details_screen.module.css';

// Chart.js draws only with the scales and elements registered here, so a chart using another scale
// or element type needs it added first. The category scale serves the bars, the linear scale the
// other axes.
ChartJS.register(CategoryScale, LinearScale, LineElement, PointElement, BarElement);

interface Touch {
  readonly index: number;
  readonly x: number;
  readonly y: number;
  /** The touched series, in series order. */
  readonly series: readonly number[];
}

/**
 * Series are compared place by place, which works because useTouch sorts them before storing. The
 * positions are compared exactly, so a point that moves after a resize counts as a new touch and
 * the tooltip moves with it.
 */
const sameTouch = (a: Touch, b: Touch) => a.index === b.index && a.x === b.x && a.y === b.y && a.series.length === b.series.length && a.series.every((s, i) => s === b.series[i]);

/**
 * Follows the touched round: the chart's active elements on every pointer event, none when it
 * leaves. The chart calls again with the last event after every update, the one a new touch
 * causes too: the same touch (at the points' final places, not where an animation has them) keeps
 * the state as it is, or each update would cause the next.
 */
function useTouch() {
  const [touch, setTouch] = useState<Touch | undefined>(undefined);
  const onHover = (_e: ChartEvent, active: ActiveElement[]) => {
    if (active.length === 0) {
      // Setting undefined again when it is already undefined changes nothing for React, so
      // repeated empty events cause no further render.
      setTouch(undefined);
      return;
    }
    // In index mode the active elements all belong to one round, so the first gives the index for
    // the whole touch. The tooltip is anchored to this element's point, even where another series
    // has its dot at a different height.
    const first = active[0];
    const { x, y } = first.element.getProps(['x', 'y'], true);
    const next: Touch = { index: first.index, x, y, series: [...new Set(active.map((a) => a.datasetIndex))].sort((a, b) => a - b) };
    // The updater form compares with the latest state, not with the one this render closed over.
    // Returning the very same object lets React skip the render; an equal copy would not.
    setTouch((current) => (current && sameTouch(current, next) ? current : next));
  };
  return { touch, onHover, clear: () => setTouch(undefined) };
}

/**
 * The clamp in ChartTooltipBox reckons with this width, while the box's inline style sets none.
 * The styled box must be no wider than this, or it can pass the chart's right edge.
 */
const tooltipWidth = 200;

/** The statistics tooltip: a white box with a thin black border, 16 above or below the touched round, inside the chart. */
function ChartTooltipBox({ lines, touch, width, height }: { readonly lines: readonly TooltipLine[]; readonly touch: Touch; readonly width: number; readonly height: number }) {
  // Centres the box on the point, then keeps it between the chart's edges. With a width of 320, a
  // touch at x 20 gives -80 and so 0, and a touch at 300 gives 200, cut to 120. In a chart
  // narrower than the box the outer max wins and the box starts at 0.
  const left = Math.max(0, Math.min(touch.x - tooltipWidth / 2, width - tooltipWidth));
  // A point in the lower half gets the box above it, otherwise below, so the box opens toward the
  // larger space. With a height of 200, y 150 gives bottom 66, which puts the box's lower edge at
  // 134, and y 40 gives top 56. Anchoring by bottom means the box's own height need not be known.
  const vertical = touch.y > height / 2 ? { bottom: Math.max(0, height - touch.y + 16) } : { top: touch.y + 16 };
  return (
    <div className={styles.tooltip} style={{ left, ...vertical }} data-testid="chart-tooltip">
      {lines.map((line, i) => (
        <div key={i} className={line.bold ? styles.tooltipFigure : undefined}>
          {line.dotColor !== undefined && <span style={{ color: argbToCss(line.dotColor), fontSize: 25, lineHeight: '16px', verticalAlign: 'middle' }}>{newStatisticsToolTipChartDotView()}</span>}
          {line.text || '\u00A0'}
        </div>
      ))}
    </div>
  );
}

/**
 * The axis ends at 110 so that a value of 100 is drawn below the top edge instead of on it. Ticks
 * fall on 0, 25, 50, 75 and 100, and the callback blanks a label above 100, such as the one for
 * the axis end.
 */
const percentY = {
  min: 0,
  max: 110,
  grid: { ...newStatisticsGridData(25).y.grid },
  border: NewStatisticsFlBorderData,
  ticks: { ...StatisticsLineChartSideTitleView, stepSize: 25, callback: (v: string | number) => (Number(v) > 100 ? '' : String(Math.round(Number(v)))) },
};

/**
 * Index mode along x without intersect lets a touch anywhere in the plot pick the nearest round,
 * with no need to hit a dot. The built-in tooltip is off because ChartTooltipBox takes its place.
 * Without the fixed aspect ratio the canvas fills its container.
 */
const chartBase = {
  responsive: true,
  maintainAspectRatio: false,
  animation: { duration: 150, easing: 'linear' as const },
  interaction: { mode: 'index' as const, intersect: false, axis: 'x' as const },
  plugins: { legend: { display: false }, tooltip: { enabled: false } },
};

/** The FIR chart: three lines of dots, one per kind; a touch shows every series' figure, date and club once. */
export function PercentLineChart({ data, xRange, width, height, testId }: { readonly data: PercentChartData; readonly xRange: { readonly min: number; readonly max: number }; readonly width: number; readonly height: number; readonly testId: string }) {
  const { touch, onHover, clear } = useTouch();
  const count = data.rounds.length;
  // A touch may still hold an index from before a data change, so absent heads and figures are
  // dropped rather than shown. For touched series 0 and 2 the box lists the round's heads, then
  // figure 0, then figure 2.
  const lines = touch ? [...(data.heads[touch.index] ?? []), ...touch.series.map((s) => data.series[s]?.figures[touch.index]).filter((l): l is TooltipLine => l !== undefined)] : [];
  return (
    <div className={styles.chartBox} data-testid={testId} data-rounds={data.rounds.join(',')} onMouseLeave={clear}>
      <Line
        aria-label={`Chart of ${count} rounds`}
        data={{
          datasets: data.series.map((s, i) => ({
            label: `series${i}`,
            clip: 8,
            data: s.values.map((y, x) => ({ x, y })),
            borderColor: argbToCss(s.color),
            borderWidth: 2,
            ...newStatisticsDotPainter(s.color, 4),
            pointHoverRadius: 7,
            pointHoverBackgroundColor: argbToCss(s.color),
            pointHoverBorderColor: argbToCss(s.color),
          })),
        }}
        options={{
          ...chartBase,
          onHover,
          scales: {
            x: {
              type: 'linear',
              min: xRange.min,
              max: xRange.max,
              grid: { ...newStatisticsGridData(25).x.grid },
              border: NewStatisticsFlBorderData,
              ticks: { ...StatisticsLineChartSideTitleView, stepSize: 1, display: count > 0, callback: (v) => (Number.isInteger(Number(v)) && Number(v) >= 0 && Number(v) < count ? String(data.rounds[Number(v)]) : '') },
            },
            y: percentY,
          },
        }}
      />
      {touch && lines.length > 0 && <ChartTooltipBox lines={lines} touch={touch} width={width} height={height} />}
    </div>
  );
}

/** The GIR and approach bars: one bar per round, at least 0.5 high; nothing at all without rounds. */
export function PercentBarChart({ data, width, height, testId }: { readonly data: PercentChartData; readonly width: number; readonly height: number; readonly testId: string }) {
  const { touch, onHover, clear } = useTouch();
  // Only the first series is drawn, and it must be there even when there are no rounds, since its
  // values and colour are read without a check.
  const series = data.series[0];
  const lines = touch ? [...(data.heads[touch.index] ?? []), series.figures[touch.index]].filter((l): l is TooltipLine => l !== undefined) : [];
  return (
    <div className={styles.chartBox} data-testid={testId} data-rounds={data.rounds.join(',')} onMouseLeave={clear}>
      <Bar
        aria-label={`Chart of ${data.rounds.length} rounds`}
        data={{ labels: data.rounds.map(String), datasets: [{ label: 'bars', data: [...series.values], backgroundColor: argbToCss(series.color), borderWidth: 0 }] }}
        options={{
          ...chartBase,
          onHover,
          scales: {
            x: { grid: { display: false }, border: NewStatisticsFlBorderData, ticks: { ...StatisticsLineChartSideTitleView } },
            y: percentY,
          },
        }}
      />
      {touch && <ChartTooltipBox lines={lines} touch={touch} width={width} height={height} />}
    </div>
  );
}

/** The touched round's green vertical line. */
function touchLine(color: string): Plugin<'line'> {
  return {
    id: 'kivTouchLine',
    // Running after the datasets puts the line on top of dots and average. The touched round comes
    // from the chart itself, not from React state, so the line needs no render of the component.
    afterDatasetsDraw(chart) {
      const active = chart.getActiveElements();
      if (active.length === 0) return;
      const { ctx, chartArea } = chart;
      // This is the point's current place, so the line moves along with a running animation,
      // whereas the tooltip uses the final place.
      const x = active[0].element.x;
      // Save and restore keep the stroke colour and width from leaking into what the chart draws
      // next.
      ctx.save();
      ctx.strokeStyle = color;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(x, chartArea.top);
      ctx.lineTo(x, chartArea.bottom);
      ctx.stroke();
      ctx.restore();
    },
  };
}

const green = argbToCss(puttsDotColors.data);
/**
 * One instance can serve several putts charts, because the plugin keeps no state and reads
 * everything from the chart it is handed.
 */
const touchLinePlugin = touchLine(green);

/** A putts chart: dots green with putts and red without, the running average as a green line where there are putts. */
export function PuttsDotChart({ data, xRange, width, height, testId }: { readonly data: PuttsChartData; readonly xRange: { readonly min: number; readonly max: number }; readonly width: number; readonly height: number; readonly testId: string }) {
  const { touch, onHover, clear } = useTouch();
  const count = data.rounds.length;
  // One colour per round, matched to the dots by position, so hasData must run parallel to values.
  const dotColors = data.hasData.map((d) => argbToCss(d ? puttsDotColors.data : puttsDotColors.none));
  return (
    <div className={styles.chartBox} data-testid={testId} data-rounds={data.rounds.join(',')} data-dots={data.hasData.map((d) => (d ? 'green' : 'red')).join(',')} data-ymax={data.yMax} onMouseLeave={clear}>
      <Line
        aria-label={`Putts chart of ${count} rounds`}
        plugins={[touchLinePlugin]}
        data={{
          datasets: [
            {
              label: 'dots',
              clip: 8,
              data: data.values.map((y, x) => ({ x, y })),
              showLine: false,
              pointRadius: 4,
              pointBackgroundColor: dotColors,
              pointBorderColor: dotColors,
              pointHoverRadius: 6,
              pointHoverBackgroundColor: green,
              pointHoverBorderColor: green,
            },
            {
              label: 'rolling',
              data: data.rolling.map((y, x) => ({ x, y })),
              borderColor: green,
              borderWidth: 2,
              pointRadius: 0,
              pointHoverRadius: 0,
              spanGaps: true,
            },
          ],
        }}
        options={{
          ...chartBase,
          onHover,
          scales: {
            x: {
              type: 'linear',
              min: xRange.min,
              max: xRange.max,
              grid: { display: false },
              border: NewStatisticsFlBorderData,
              ticks: { ...StatisticsLineChartSideTitleView, stepSize: 1, display: count > 0, callback: (v) => (Number.isInteger(Number(v)) && Number(v) >= 0 && Number(v) < count ? String(data.rounds[Number(v)]) : '') },
            },
            y: { min: 0, max: data.yMax, grid: { display: false }, border: NewStatisticsFlBorderData, ticks: { ...StatisticsLineChartSideTitleView, callback: (v) => Number(v).toFixed(1) } },
          },
        }}
      />
      {touch && data.tooltips[touch.index] && <ChartTooltipBox lines={data.tooltips[touch.index]} touch={touch} width={width} height={height} />}
    </div>
  );
}
