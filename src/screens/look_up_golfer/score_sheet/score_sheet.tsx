/*
 * Lays out one round as a scorecard: a header row, the hole and sub-total rows in the order
 * scoreSheetRows plans them, and a total at the bottom. Hole cells are read straight from each
 * hole, while sums go through one calculator and calcResults. Both kinds of row are built as
 * records keyed by column name and then put in order by the same column list, so turning the
 * device only changes that list and its width shares. Values for columns that are not shown are
 * simply dropped.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SingleScoring } from '@/enums/event_scoring';
import { ApproachStat, GirStat, PenaltyStat, PuttsStat } from '@/enums/hole_stats';
import type { Hole } from '@/models/hole';
import type { HoleRange } from '@/models/hole_range';
import type { Round } from '@/models/round';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { ActionAppbarButton } from '@/widgets/buttons';
import { usePortrait } from '@/widgets/orientation';
import { HoleTable, ScoreCell } from '@/widgets/score/hole_table';
import { FirCellContent, GirCellContent } from '@/widgets/score/score_views';
import type { LegendDialogs } from '@/tools/material_legend';
import { ScoreLegend } from '@/widgets/stats/score_legend';
import { ScoreSheetHeaderView } from '@/widgets/stats/score_sheet_header_view';
import { HoleTableCellCalculator } from '../../shared/score_entry/hole_table_cell_calculator';
import { holesByNumber, scoreSheetColumns, scoreSheetRows } from './score_sheet_rows';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './score_sheet.module.css';

const table = new HoleTable(30, 45, 40, 60);
const grey: CSSProperties = { color: KitCss.helperGrey, fontSize: 14, fontWeight: 500 };
const statText: CSSProperties = { color: KitCss.helperGrey, fontSize: 15 };

/** One sum text of the sheet over a range of holes. */
export function calcResults(calculator: HoleTableCellCalculator, key: string, range: HoleRange): string {
  // The keys are plain strings, so a misspelt one still compiles and shows up as 'Unknown type' in
  // its cell instead of raising an error.
  switch (key) {
    case 'par':
      return calculator.calcPar(range);
    case 'score':
      return calculator.calcScoreByHoles(range);
    case 'adj':
      return calculator.calcAdjByHoles(range);
    case 'adjNet':
      return calculator.calcAdjNetByHoles(range);
    case 'fir':
      return calculator.calcFirByHoles(range);
    case 'gir':
      return calculator.calcGirByHoles(range);
    case 'putts':
      return calculator.calcPuttsByHoles(range);
    case 'penalty':
      return calculator.calcPenaltyByHoles(range);
    default:
      return 'Unknown type';
  }
}

/**
 * Called without HoleTable in front of it, so the static it points to must not rely on `this`.
 */
const T = HoleTable.holeClassicCellText;

function holeCells(h: Hole): Record<string, ReactNode> {
  const cells: Record<string, ReactNode> = { HOLE: T(h.number), PAR: T(h.par), 'S/I': T(h.si ?? '') };
  // A hole without a score ends here with number, par and S/I only; the other columns have no
  // entry and come out empty.
  if (h.isScoreUndefined) return cells;
  // APPROACH needs a missed green as well as a known value. PUTTS and PENALTY print the enum index
  // less one, so index 3 reads as 2; the unknown value is filtered out first so that its index is
  // not printed as a count.
  return {
    ...cells,
    SCORE: <ScoreCell hole={h} scoring={SingleScoring.Stableford} height={45} />,
    ADJ: T(h.adjusted ?? ''),
    NET: T(h.adjNet ?? '---'),
    FIR: <FirCellContent value={h.fir} />,
    GIR: <GirCellContent value={h.gir} />,
    APPROACH: h.gir === GirStat.No && h.approach && h.approach !== ApproachStat.unknown ? T(h.approach.name) : null,
    PUTTS: h.putts && h.putts !== PuttsStat.unknown ? <span style={statText}>{h.putts.index - 1}</span> : null,
    PENALTY: h.penalty && h.penalty !== PenaltyStat.unknown ? <span style={statText}>{h.penalty.index - 1}</span> : null,
  };
}

/** "Score Sheet": the hole-by-hole card of one round of a golfer's record. */
/** `dialogs`: what the score legend is shown with. */
export function ScoreSheet({ holes, round, dialogs }: { readonly holes: readonly Hole[]; readonly round: Round; readonly dialogs: LegendDialogs }) {
  const landscape = !usePortrait();
  const columns = scoreSheetColumns(landscape);
  // Widths are relative. Portrait has nine columns, 3 + 8 × 2 = 19 shares; landscape has eleven, 3
  // + 3 + 9 × 2 = 24. The order must match the columns.
  const shares = columns.map((c) => (c === 'SCORE' ? 3 : c === 'APPROACH' ? 3 : 2));
  // Gives each row exactly one cell per column, null where the record has none, so cells and
  // shares stay aligned.
  const place = (cells: Record<string, ReactNode>) => columns.map((c) => cells[c] ?? null);
  const { rows, total } = scoreSheetRows(holes, round);
  // Filled up to the last hole of the total, so a back nine sent alone becomes 18 entries with
  // empty holes at 1 to 9, and hole 10 sits at entry 9.
  const calculator = new HoleTableCellCalculator(holesByNumber(holes, total.last), SingleScoring.Stableford);
  // Serves the nines and the total alike. S/I and APPROACH have no sum, so place leaves those
  // cells empty.
  const sums = (range: HoleRange, label: string) =>
    place({
      HOLE: HoleTable.halfResultsCellText(label),
      PAR: HoleTable.halfResultsCellText(calcResults(calculator, 'par', range)),
      SCORE: HoleTable.halfResultsCellText(calcResults(calculator, 'score', range), { fontSize: 15, fontWeight: 700 }),
      ADJ: HoleTable.halfResultsCellText(calcResults(calculator, 'adj', range)),
      NET: HoleTable.halfResultsCellText(calcResults(calculator, 'adjNet', range)),
      FIR: HoleTable.halfResultsCellText(calcResults(calculator, 'fir', range), grey),
      GIR: HoleTable.halfResultsCellText(calcResults(calculator, 'gir', range), grey),
      PUTTS: HoleTable.halfResultsCellText(calcResults(calculator, 'putts', range), grey),
      PENALTY: HoleTable.halfResultsCellText(calcResults(calculator, 'penalty', range), grey),
    });
  // Sub-total rows take their key from the row index because a full round contains the label Out
  // twice. The total row comes after the scroller, not inside it.
  return (
    <div className={styles.scoreSheet} data-testid="score-sheet" data-landscape={landscape}>
      <SharedMaterialAppbar
        title="Score Sheet"
        autoBack
        actionWidgets={[
          <ActionAppbarButton key="legend" assetName="assets/common/legend_info.svg" label="Legend" onPressed={() => void ScoreLegend.show(dialogs)} testId="legend-button" />,
        ]}
      />
      <div className={styles.scroller} tabIndex={0} aria-label="Score Sheet">
        <ScoreSheetHeaderView round={round} />
        {table.firstTableRow(columns.map(HoleTable.firstRowText), shares)}
        {rows.map((row, i) =>
          row.kind === 'hole' ? (
            <div key={`h${row.hole.number}`}>{table.classicTableRow(place(holeCells(row.hole)), shares, `sheet-hole-${row.hole.number}`)}</div>
          ) : (
            <div key={`s${i}`}>{table.halfResultsTableRow(sums(row.range, row.label), shares, `sheet-sub-${i}`)}</div>
          ),
        )}
      </div>
      {table.bottomResultsTableRow(sums(total, 'Total'), shares, 'sheet-total')}
    </div>
  );
}
