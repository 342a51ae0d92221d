import { ArcElement, Chart as ChartJS, type ChartOptions, type Plugin } from 'chart.js';
import type { ReactNode } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { argbToCss, KitColors } from '@/widgets/theme/kit_theme';
import type { ColorsWeights } from './new_statistics_tools';

ChartJS.register(ArcElement);

/** A white mark drawn at the middle of a section (the FIR pie's turn arrows). */
export type PieBadge = 'turnLeft' | 'turnRight';

const BADGE_GLYPH: Record<PieBadge, string> = { turnLeft: '\u21B0', turnRight: '\u21B1' };

function badgesPlugin(badges: readonly (PieBadge | undefined)[]): Plugin<'doughnut'> {
  return {
    id: 'kivPieBadges',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const meta = chart.getDatasetMeta(0);
      ctx.save();
      ctx.fillStyle = argbToCss(KitColors.white);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      meta.data.forEach((arc, i) => {
        const badge = badges[i];
        if (!badge) return;
        const { startAngle, endAngle, innerRadius, outerRadius, x, y } = arc.getProps(['startAngle', 'endAngle', 'innerRadius', 'outerRadius', 'x', 'y'], true) as Record<string, number>;
        if (endAngle - startAngle < 0.35) return;
        const angle = (startAngle + endAngle) / 2;
        const r = (innerRadius + outerRadius) / 2;
        ctx.font = `bold ${Math.max(8, Math.round((outerRadius - innerRadius) * 0.8))}px sans-serif`;
        ctx.fillText(BADGE_GLYPH[badge], x + Math.cos(angle) * r, y + Math.sin(angle) * r);
      });
      ctx.restore();
    },
  };
}

export interface NewStatisticsPieProps {
  readonly radius: number;
  readonly centerRadius: number;
  readonly sections: readonly ColorsWeights[];
  /** Space between sections, in points. */
  readonly sectionSpace: number;
  /** Where the first section starts, in degrees clockwise from the 3 o'clock position (270 is the top). */
  readonly startDegrees?: number;
  readonly center?: ReactNode;
  /** A mark per section, in section order. */
  readonly badges?: readonly (PieBadge | undefined)[];
  readonly testId?: string;
}

/** A ring pie in a square of twice its radius, with an optional view in its empty centre. */
export function NewStatisticsPie({ radius, centerRadius, sections, sectionSpace, startDegrees = 0, center, badges, testId }: NewStatisticsPieProps) {
  const options: ChartOptions<'doughnut'> = {
    responsive: false,
    maintainAspectRatio: false,
    // the ring fills the square; its hole is the centre radius
    cutout: `${(centerRadius / radius) * 100}%`,
    layout: { padding: 0 },
    // the chart's own rotation counts from the top
    rotation: startDegrees + 90,
    animation: { duration: 150, easing: 'linear' },
    events: [],
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
  };
  const data = {
    labels: sections.map((_s, i) => String(i)),
    datasets: [{ data: sections.map((s) => s.weight), backgroundColor: sections.map((s) => argbToCss(s.color)), borderWidth: 0, spacing: sectionSpace }],
  };
  return (
    <div style={{ position: 'relative', width: 2 * radius, height: 2 * radius, flex: 'none' }} data-testid={testId} data-weights={sections.map((s) => s.weight).join(',')}>
      {/* the figures are written beside and inside the ring */}
      <Doughnut aria-hidden="true" data={data} options={options} plugins={badges ? [badgesPlugin(badges)] : undefined} width={2 * radius} height={2 * radius} />
      {center !== undefined && (
        <div
          style={{
            position: 'absolute',
            left: radius - centerRadius,
            top: radius - centerRadius,
            width: 2 * centerRadius,
            height: 2 * centerRadius,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {center}
        </div>
      )}
    </div>
  );
}
