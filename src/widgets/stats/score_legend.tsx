/*
 * Builds the score legend of hole-by-hole cards and shows it in a `MaterialLegend`. The options
 * choose which items join the fixed score circles: one stroke marker or the four event markers,
 * then the ring and the holes not played. Each item goes through `Row`, which pairs a mark with
 * its label.
 */
import type { ReactNode } from 'react';
import { MaterialLegend, type LegendDialogs } from '../../tools/material_legend';
import styles from './hi_circle.module.css';
import { KitCss } from '../theme/kit_theme';

/**
 * Label and dot colour, in display order. The label is also the React key, so no two may be equal.
 */
const circles: readonly [string, string][] = [
  ['Eagle', KitCss.scoreEagle],
  ['Birdie', KitCss.scoreBirdie],
  ['Bogey', KitCss.scoreBogey],
  ['Double Bogey or Worse', KitCss.scoreDouble],
];

const plusStrokesRed = KitCss.plusStrokes;

/**
 * With no options set the legend has five items: four circles and the stroke marker. With event,
 * ring and holes not played it has ten.
 */
export interface ScoreLegendOptions {
  /** The four markers of an event scorecard instead of the single stroke marker. */
  readonly forEvent?: boolean;
  /** Adds the ring item ("Maximum Gross Permissible"). */
  readonly showRing?: boolean;
  /** Adds the item of holes not played. */
  readonly showHolesNotPlayed?: boolean;
  /** Earlier name of `forEvent`. */
  readonly isEvent?: boolean;
  /** Earlier name of `showRing`. */
  readonly showMaxGross?: boolean;
}

type Corner = 'topRight' | 'topLeft' | 'bottomLeft' | 'bottomRight';

/** A score cell in small: the "X" is the score, the grey figure sits where the cell shows it. */
function XMarker({ figure, corner }: { readonly figure: string; readonly corner: Corner }) {
  // The small negative offsets push the figure slightly past the edges at its corner, clear of the
  // "X".
  const place = {
    topRight: { top: -2, right: -1 },
    topLeft: { top: -2, left: -1 },
    bottomLeft: { bottom: -2, left: -1 },
    bottomRight: { bottom: -2, right: -1 },
  }[corner];
  return (
    <span className={styles.centredRow}>
      X
      <span style={{ position: 'absolute', fontSize: 9, color: KitCss.helperGrey, lineHeight: 1, ...place }}>{figure}</span>
    </span>
  );
}

function Row({ mark, children }: { readonly mark: ReactNode; readonly children: ReactNode }) {
  return (
    <div className={styles.legendRow} data-testid="legend-item">
      <span className={styles.stroke}>{mark}</span>
      <span data-testid="legend-label">{children}</span>
    </div>
  );
}

/**
 * The blank before the bracket separates it from the label in front, since the callers write
 * `Stroke{plus}` without a space.
 */
const plus = <span style={{ color: plusStrokesRed }}> (Plus Strokes)</span>;

function LegendContent(options: ScoreLegendOptions) {
  // The current name wins whenever it is given, even as false: `forEvent: false` with `isEvent:
  // true` gives the single marker. The earlier name counts only when the current one is absent.
  const forEvent = options.forEvent ?? options.isEvent ?? false;
  const showRing = options.showRing ?? options.showMaxGross ?? false;
  return (
    <div className={styles.legend} data-testid="score-legend">
      {circles.map(([text, color]) => (
        <Row key={text} mark={<span className={styles.dot} style={{ background: color }} />}>
          {text}
        </Row>
      ))}
      {!forEvent && <Row mark={<XMarker figure="1" corner="topRight" />}>Stroke{plus}</Row>}
      {forEvent && (
        <>
          <Row mark={<XMarker figure="1" corner="topLeft" />}>CH Strokes{plus}</Row>
          <Row mark={<XMarker figure="3" corner="bottomLeft" />}>Adj. Gross score</Row>
          <Row mark={<XMarker figure="1" corner="topRight" />}>PH Strokes{plus}</Row>
          <Row mark={<XMarker figure="3" corner="bottomRight" />}>Tournament score</Row>
        </>
      )}
      {showRing && <Row mark={<span className={`${styles.dot} ${styles.ringMark}`} />}>Maximum Gross Permissible</Row>}
      {options.showHolesNotPlayed && <Row mark={<span className={styles.notPlayedMark}>---</span>}>Holes Not Played</Row>}
    </div>
  );
}

/** The score legend "Legend / Information" of hole-by-hole cards. */
export const ScoreLegend = {
  // The content is one keyed element because `MaterialLegend` takes a list.
  show(dialogs: LegendDialogs, options: ScoreLegendOptions = {}): Promise<void> {
    return new MaterialLegend([<LegendContent key="content" {...options} />], 'Legend / Information').show(dialogs);
  },
};
