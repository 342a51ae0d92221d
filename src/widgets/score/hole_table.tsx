import type { CSSProperties, ReactNode } from 'react';
import { ScoreHoleStatus } from '../../enums/hole_stats';
import { SingleScoring } from '../../enums/event_scoring';
import { IScoreCellOwner } from '../../models/hole';
import { RecordContext } from '../../models/record_context';
import { KitCss } from '../theme/kit_theme';
import styles from './hole_table.module.css';

/** The fill of a table score by par − score; none at par. */
export function scoreCellFill(par: number, score: number): string | undefined {
  const d = par - score;
  if (d >= 2) return KitCss.scoreEagle;
  if (d === 1) return KitCss.scoreBirdie;
  if (d === 0) return undefined;
  if (d === -1) return KitCss.scoreBogey;
  return KitCss.scoreDouble;
}

/** A hole's score in the tables: a coloured circle, a black ring for a ring entry, "---" when skipped. */
export function ScoreCell({ hole, scoring = SingleScoring.Stableford, sizeFactor = 0.7, height, showStrokes = true, comparisonScore }: { readonly hole: IScoreCellOwner; readonly scoring?: SingleScoring; readonly sizeFactor?: number; readonly height: number; readonly showStrokes?: boolean; /** Another card's score of the hole: a dotted border when it differs from this one. */ readonly comparisonScore?: number }) {
  const ringOn = RecordContext.useRing();
  const strokes = hole.stroke ?? 0;
  const max = IScoreCellOwner.getMaxScore(hole.par, strokes, scoring);
  const score = hole.score;
  const ringed = score != null && score > max && ringOn && scoring === SingleScoring.Stableford;
  const size = height * sizeFactor;
  let content: ReactNode = null;
  if (hole.status === ScoreHoleStatus.Skipped) content = <span className={styles.text16}>---</span>;
  else if (hole.status === ScoreHoleStatus.Entered && score != null) {
    const fill = ringed || score === 0 ? undefined : scoreCellFill(hole.par, score);
    content = (
      <span
        style={{
          width: size, height: size, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center',
          background: fill, border: ringed ? '1px solid var(--kit-black)' : undefined, boxSizing: 'border-box', fontSize: 15, fontWeight: 700,
          color: fill ? KitCss.white : undefined,
        }}
      >
        {ringed ? max : score}
      </span>
    );
  }
  const dotted = comparisonScore !== undefined && comparisonScore !== (hole.score ?? 0);
  return (
    <span
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height, boxSizing: 'border-box', border: dotted ? '1.5px dotted var(--kit-score-double)' : undefined }}
      data-testid={`score-cell-${hole.number}`}
      data-dotted={dotted ? 'true' : undefined}
    >
      {content}
      {showStrokes && strokes !== 0 && <span style={{ position: 'absolute', top: 2, right: 2, fontSize: 10, color: strokes < 0 ? KitCss.red500 : KitCss.helperGrey }}>{Math.abs(strokes)}</span>}
    </span>
  );
}

/** The row heights of one hole table. */
export class HoleTable {
  constructor(
    readonly headerHeight: number,
    readonly holeHeight: number,
    readonly subTotalHeight: number,
    readonly totalHeight: number,
    /**
     * The rows are a table's rows for assistive technology: the first row's cells head the
     * columns, each later row's first cell heads its row. The owner puts them in `tableProps`.
     */
    readonly announced = false,
  ) {}

  /** The element holding every row of an announced table, named by `label`. */
  static tableProps(label: string): { role: 'table'; 'aria-label': string } {
    return { role: 'table', 'aria-label': label };
  }

  private row(cells: readonly ReactNode[], shares: readonly number[], height: number, background: string, testId?: string, header = false) {
    const cellRole = (i: number) => (!this.announced ? undefined : header ? 'columnheader' : i === 0 ? 'rowheader' : 'cell');
    return (
      <div data-testid={testId} role={this.announced ? 'row' : undefined} style={{ display: 'flex', height, background, borderTop: '0.5px solid var(--kit-separator)', borderBottom: '0.5px solid var(--kit-separator)', padding: '0 10px', boxSizing: 'border-box' }}>
        {cells.map((c, i) => (
          <div key={i} role={cellRole(i)} style={{ flex: shares[i] ?? 2, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 0.5px' }}>
            {c}
          </div>
        ))}
      </div>
    );
  }

  firstTableRow(cells: readonly ReactNode[], shares: readonly number[]) {
    return this.row(cells, shares, this.headerHeight, KitCss.tableHeaderFill, 'table-header', true);
  }

  classicTableRow(cells: readonly ReactNode[], shares: readonly number[], testId?: string) {
    return this.row(cells, shares, this.holeHeight, KitCss.white, testId);
  }

  halfResultsTableRow(cells: readonly ReactNode[], shares: readonly number[], testId?: string) {
    return this.row(cells, shares, this.subTotalHeight, KitCss.tableHeaderFill, testId);
  }

  bottomResultsTableRow(cells: readonly ReactNode[], shares: readonly number[], testId?: string) {
    return this.row(cells, shares, this.totalHeight, KitCss.tableTotalFill, testId);
  }

  static holeClassicCellText(text: ReactNode) {
    return <span className={styles.text14}>{text}</span>;
  }

  static firstRowText(text: string) {
    return <span className={styles.ellipsis}>{text}</span>;
  }

  static halfResultsCellText(text: string, style?: CSSProperties) {
    return <span style={{ fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap', ...style }}>{text}</span>;
  }
}
