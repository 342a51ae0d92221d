import { ModalManager } from '../../tools/modal_manager';
import { MaterialModalButton } from '../../tools/material_modal_button';
import styles from './hi_circle.module.css';

const circles: readonly [string, string][] = [
  ['Eagle', '#FCB554'],
  ['Birdie', '#FE6462'],
  ['Bogey', '#85C9FE'],
  ['Double Bogey or Worse', '#028BF8'],
];

export interface ScoreLegendOptions {
  /** Event scorecards leave out "(Plus Strokes)". */
  readonly isEvent?: boolean;
  readonly showMaxGross?: boolean;
  readonly showHolesNotPlayed?: boolean;
}

function LegendContent({ isEvent = false, showMaxGross = false, showHolesNotPlayed = false }: ScoreLegendOptions) {
  return (
    <div className={styles.legend} data-testid="score-legend">
      {circles.map(([text, color]) => (
        <div key={text} className={styles.legendRow}>
          <span className={styles.dot} style={{ background: color }} />
          <span>{text}</span>
        </div>
      ))}
      <div className={styles.legendRow}>
        <span className={styles.stroke}>
          <span className={styles.strokeMark} />
        </span>
        <span>
          Stroke{!isEvent ? <span className={styles.hint}> (Plus Strokes)</span> : null}
        </span>
      </div>
      {showMaxGross ? (
        <div className={styles.legendRow}>
          <span className={styles.dot} style={{ border: '2px solid #FE6462', boxSizing: 'border-box' }} />
          <span>Maximum Gross Permissible</span>
        </div>
      ) : null}
      {showHolesNotPlayed ? (
        <div className={styles.legendRow}>
          <span className={styles.dot} style={{ background: '#E0E0E0' }} />
          <span>Holes Not Played</span>
        </div>
      ) : null}
    </div>
  );
}

/** The score legend sheet "Legend / Information". */
export const ScoreLegend = {
  show(options: ScoreLegendOptions = {}): Promise<boolean | undefined> {
    return ModalManager.showMaterialDialog([new MaterialModalButton('Ok', true)], {
      titleString: 'Legend / Information',
      contentWidget: <LegendContent {...options} />,
      testId: 'score-legend-dialog',
    });
  },
};
