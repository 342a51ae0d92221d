import { memo, type CSSProperties, type ReactNode } from 'react';
import { FirStat, GirStat } from '../../enums/hole_stats';
import { useLiveText, writeText } from '../live_text';
import { KitCss } from '../theme/kit_theme';
import styles from './score_views.module.css';

const green = KitCss.accent;
const red = KitCss.scoreBirdie;

/** The empty mark of a statistic or a skipped hole. */
export function EmptyMark({ style }: { readonly style?: CSSProperties }) {
  return <span style={{ fontSize: 16, fontWeight: 600, ...style }}>---</span>;
}

function Glyph({ path, color, size, label }: { readonly path: string; readonly color: string; readonly size: number; readonly label: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={label} data-testid={`stat-${label}`}>
      <path d={path} fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const donePath = 'M4 12l5 5L20 6';
const crossPath = 'M5 5l14 14M19 5L5 19';
const leftPath = 'M20 20V10H6M10 5L5 10l5 5';
const rightPath = 'M4 20V10h14M14 5l5 5-5 5';

/** FIR as an icon: hit green, missed left or right red; "---" when not recorded. */
export function FirCellContent({ value, black = false, size = 14, emptyStyle }: { readonly value: FirStat; readonly black?: boolean; readonly size?: number; readonly emptyStyle?: CSSProperties }) {
  if (value === FirStat.Yes) return <Glyph path={donePath} color={black ? KitCss.black : green} size={size} label="done_green" />;
  if (value === FirStat.Left) return <Glyph path={leftPath} color={black ? KitCss.black : red} size={size} label="turn_left" />;
  if (value === FirStat.Right) return <Glyph path={rightPath} color={black ? KitCss.black : red} size={size} label="turn_right" />;
  return <EmptyMark style={emptyStyle} />;
}

/** GIR as an icon: hit green, missed red; "---" when not recorded. */
export function GirCellContent({ value, black = false, size = 14, emptyStyle }: { readonly value: GirStat; readonly black?: boolean; readonly size?: number; readonly emptyStyle?: CSSProperties }) {
  if (value === GirStat.Yes) return <Glyph path={donePath} color={black ? KitCss.black : green} size={size} label="done" />;
  if (value === GirStat.No) return <Glyph path={crossPath} color={black ? KitCss.black : red} size={size} label="cross" />;
  return <EmptyMark style={emptyStyle} />;
}

/**
 * A value over its caption; framed with a thin border when asked. It is redrawn only when what it is
 * given changes: of a score's figures, only those the new score moves. A `live` value follows the
 * observables it reads by a write of its text alone, with no redraw (a figure of the score picked).
 */
export const InfoCard = memo(function InfoCard({ title, value, live, valueStyle, framed = false, testId }: { readonly title: string; readonly value?: ReactNode; readonly live?: () => string; readonly valueStyle?: CSSProperties; readonly framed?: boolean; readonly testId?: string }) {
  const frame: CSSProperties = framed ? { border: '0.5px solid var(--kit-divider)', padding: 8 } : {};
  const shown = useLiveText<HTMLSpanElement>(live);
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', minWidth: 0, ...frame }}>
      <span ref={shown.ref} data-testid={testId && `${testId}-value`} style={{ fontSize: 20, fontWeight: 700, color: KitCss.black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', ...valueStyle }}>
        {live ? shown.first : value}
      </span>
      <span className={styles.text12}>{title}</span>
    </div>
  );
});

export interface CircleScoreItemProps {
  readonly score: number;
  readonly par: number;
  readonly size: number;
  /** The fill by the score against par; none at par. */
  readonly fill: string | undefined;
  readonly ring?: boolean;
  /** Grey in place of the fill (an item of the wheel that is not selected). */
  readonly greyed?: boolean;
  readonly textStyle?: CSSProperties;
}

/** What a score's circle shows: its fill, its ring, its number's colour and the number. */
function circleLook({ score, par, fill, ring = false, greyed = false }: Omit<CircleScoreItemProps, 'size' | 'textStyle'>) {
  const atPar = score === par;
  return {
    background: atPar ? undefined : greyed ? KitCss.grey400 : ring ? undefined : fill,
    border: ring ? '1px solid var(--kit-black)' : undefined,
    color: !atPar && !ring ? KitCss.white : undefined,
    number: String(ring ? score - 1 : score),
  };
}

/** The score in a circle coloured by its result against par; a ring entry shows the maximum in a black ring. */
export function CircleScoreItem({ score, par, size, fill, ring = false, greyed = false, textStyle }: CircleScoreItemProps) {
  const look = circleLook({ score, par, fill, ring, greyed });
  return (
    <span
      data-testid="circle-score"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        background: look.background,
        border: look.border,
        boxSizing: 'border-box',
        color: look.color,
        fontSize: Math.min(34, size * 0.6),
        fontWeight: 700,
        ...textStyle,
      }}
    >
      {look.number}
    </span>
  );
}

/**
 * Turns a circle drawn by `CircleScoreItem` (of the same size, with no text style of its own) into
 * the circle of another score, in place: what the component would draw, without a redraw. A ring
 * entry's border is no such change (a border taken off leaves its parts behind in some engines):
 * false, and nothing written, when the circle drawn or the one asked for is a ring entry.
 */
export function paintCircleScore(circle: HTMLElement, props: Omit<CircleScoreItemProps, 'size' | 'textStyle'>): boolean {
  const look = circleLook(props);
  if (look.border !== undefined || circle.style.border !== '') return false;
  circle.style.background = look.background ?? '';
  circle.style.color = look.color ?? '';
  writeText(circle, look.number);
  return true;
}
