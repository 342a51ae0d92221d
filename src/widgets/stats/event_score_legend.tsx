import type { ReactNode } from 'react';
import { MaterialLegend } from '../../tools/material_legend';
import styles from './hi_circle.module.css';

// The event form of the score legend: the score circles, the four figures of an event score cell, the
// ring item when asked and "Holes Not Played".

const circles: readonly [string, string][] = [
  ['Eagle', '#FCB554'],
  ['Birdie', '#FE6462'],
  ['Bogey', '#85C9FE'],
  ['Double Bogey or Worse', '#028BF8'],
];

const plusStrokesRed = 'rgba(254, 101, 101, 0.87)';

type Corner = 'topRight' | 'topLeft' | 'bottomLeft' | 'bottomRight';

const places: Record<Corner, { top?: number; right?: number; bottom?: number; left?: number }> = {
  topRight: { top: -2, right: -1 },
  topLeft: { top: -2, left: -1 },
  bottomLeft: { bottom: -2, left: -1 },
  bottomRight: { bottom: -2, right: -1 },
};

/** A score cell in small: the "X" is the score, the grey figure sits where the cell shows it. */
function XMarker({ figure, corner }: { readonly figure: string; readonly corner: Corner }) {
  return (
    <span style={{ position: 'relative', width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', fontWeight: 700 }}>
      X<span style={{ position: 'absolute', fontSize: 9, color: '#9E9E9E', lineHeight: 1, ...places[corner] }}>{figure}</span>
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

const plus = <span style={{ color: plusStrokesRed }}> (Plus Strokes)</span>;

/** The labels of the event form's items, in order. */
export function eventScoreLegendLabels(showRing: boolean): string[] {
  return [
    ...circles.map(([text]) => text),
    'CH Strokes (Plus Strokes)',
    'Adj. Gross score',
    'PH Strokes (Plus Strokes)',
    'Tournament score',
    ...(showRing ? ['Maximum Gross Permissible'] : []),
    'Holes Not Played',
  ];
}

function EventLegendContent({ showRing }: { readonly showRing: boolean }) {
  return (
    <div className={styles.legend} data-testid="score-legend">
      {circles.map(([text, color]) => (
        <Row key={text} mark={<span className={styles.dot} style={{ background: color }} />}>
          {text}
        </Row>
      ))}
      <Row mark={<XMarker figure="1" corner="topLeft" />}>CH Strokes{plus}</Row>
      <Row mark={<XMarker figure="3" corner="bottomLeft" />}>Adj. Gross score</Row>
      <Row mark={<XMarker figure="1" corner="topRight" />}>PH Strokes{plus}</Row>
      <Row mark={<XMarker figure="3" corner="bottomRight" />}>Tournament score</Row>
      {showRing && <Row mark={<span className={styles.dot} style={{ border: '1.5px solid #212121', boxSizing: 'border-box' }} />}>Maximum Gross Permissible</Row>}
      <Row mark={<span style={{ fontWeight: 600 }}>---</span>}>Holes Not Played</Row>
    </div>
  );
}

/** "Legend / Information" of an event scorecard's GROUP VIEW. */
export const EventScoreLegend = {
  show({ showRing }: { readonly showRing: boolean }): Promise<void> {
    return new MaterialLegend([<EventLegendContent key="content" showRing={showRing} />], 'Legend / Information').show();
  },
};
