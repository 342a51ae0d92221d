/*
 * Renders the scorecard table for one round on one tee and lets the device turn sideways while it
 * is mounted. A single column list, chosen by orientation, drives the header, the hole rows and
 * the result rows, so cells are looked up by column name and stay aligned. Figures for one hole
 * and for a range go through the same calculator, one hole being a range that starts and ends on
 * itself. The round's inputted range decides which halves appear, and the Total row covers that
 * whole range.
 */
import { useEffect, type ReactNode } from 'react';
import { SingleScoring } from '../../enums/event_scoring';
import { ApproachStatBackendExt, ApproachStat, GirStat, PenaltyStatBackendExt, PenaltyStat, PuttsStat } from '../../enums/hole_stats';
import { CourseType } from '../../enums/round_modes';
import type { Hole } from '../../models/hole';
import { HoleRange } from '../../models/hole_range';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';
import { allowLandscape, lockPortraitUp } from '../../platform/orientation';
import { usePortrait } from '../../widgets/orientation';
import { HoleTable, ScoreCell } from '../../widgets/score/hole_table';
import { FirCellContent, GirCellContent } from '../../widgets/score/score_views';
import { HoleTableCellCalculator } from '../shared/score_entry/hole_table_cell_calculator';
import { KitCss } from '../../widgets/theme/kit_theme';
import styles from './new_scorecard_page.module.css';

const table = new HoleTable(30, 45, 40, 60, true);
const grey: React.CSSProperties = { color: KitCss.helperGrey, fontSize: 14, fontWeight: 500 };

type Kind = 'par' | 'score' | 'adj' | 'adjNet' | 'fir' | 'gir' | 'putts';

/** The SCORECARD tab: every hole with Out, In and Total; sideways it adds APPROACH and PENALTY. */
export function NewScorecardPage({ round, tee }: { readonly round: Round; readonly tee: Tee }) {
  const portrait = usePortrait();
  // Portrait is locked again on unmount, otherwise the next screen would inherit the rotation. The
  // cleanup discards its promise with void because React expects a cleanup to return nothing.
  useEffect(() => {
    void allowLandscape();
    return () => void lockPortraitUp();
  }, []);
  const calculator = new HoleTableCellCalculator(tee.holes, SingleScoring.Stableford);
  // The fraction is cut toward zero and a missing handicap counts as 0: 12.7 becomes 12 and -1.5
  // becomes -1.
  const ch = Math.trunc(round.courseHandicap ?? 0);
  const holesCount = round.numberOfInputtedHoles;
  const calc = (kind: Kind, r: HoleRange): string => {
    switch (kind) {
      case 'par':
        return calculator.calcPar(r);
      case 'score':
        return calculator.calcScoreByHoles(r);
      case 'adj':
        return calculator.calcAdjByCalculator(r, ch, holesCount);
      case 'adjNet':
        return calculator.calcAdjNetByCalculator(r, ch, holesCount);
      case 'fir':
        return calculator.calcFirByHoles(r);
      case 'gir':
        return calculator.calcGirByHoles(r);
      case 'putts':
        return calculator.calcPuttsByHoles(r);
    }
  };
  const wide = !portrait;
  const columns = ['HOLE', 'PAR', 'S/I', 'SCORE', 'ADJ', 'NET', 'FIR', 'GIR', ...(wide ? ['APPROACH'] : []), 'PUTTS', ...(wide ? ['PENALTY'] : [])];
  // Weights match columns by index: SCORE has 3 and the others 2, so it gets 3 of 19 upright (9
  // columns) and 3 of 23 sideways (11 columns).
  const shares = columns.map((c) => (c === 'SCORE' ? 3 : 2));
  // A cell whose column is not listed is dropped and a column without a cell becomes null, so
  // holeRow can supply APPROACH and PENALTY in either orientation.
  const row = (cells: Record<string, ReactNode>) => columns.map((c) => cells[c] ?? null);
  const T = HoleTable.holeClassicCellText;

  const holeRow = (h: Hole) => {
    // A score of 0 counts as not scored here: the ADJ, NET and statistics cells stay empty, while
    // SCORE is still drawn.
    const scored = h.score != null && h.score !== 0;
    const one = new HoleRange(h.number, h.number);
    const statText = { color: KitCss.helperGrey, fontSize: 15 };
    return (
      <div key={h.number}>
        {table.classicTableRow(
          row({
            HOLE: T(h.number),
            PAR: T(h.par),
            'S/I': T(h.si ?? ''),
            SCORE: <ScoreCell hole={h} height={45} />,
            ...(scored
              ? {
                  ADJ: T(calc('adj', one)),
                  NET: T(calc('adjNet', one)),
                  FIR: <FirCellContent value={h.fir} />,
                  GIR: <GirCellContent value={h.gir} />,
                  APPROACH: h.gir === GirStat.No ? T(ApproachStatBackendExt.ui(h.approach ?? ApproachStat.unknown)) : null,
                  PUTTS: <span style={statText}>{h.putts && h.putts !== PuttsStat.unknown ? h.putts.index - 1 : '---'}</span>,
                  PENALTY: <span style={statText}>{PenaltyStatBackendExt.ui(h.penalty ?? PenaltyStat.unknown)}</span>,
                }
              : {}),
          }),
          shares,
          `table-hole-${h.number}`,
        )}
      </div>
    );
  };
  const results = (r: HoleRange, label: string) =>
    row({
      HOLE: HoleTable.halfResultsCellText(label),
      PAR: HoleTable.halfResultsCellText(calc('par', r)),
      SCORE: HoleTable.halfResultsCellText(calc('score', r), { fontSize: 15, fontWeight: 700 }),
      ADJ: HoleTable.halfResultsCellText(calc('adj', r)),
      NET: HoleTable.halfResultsCellText(calc('adjNet', r)),
      FIR: HoleTable.halfResultsCellText(calc('fir', r), grey),
      GIR: HoleTable.halfResultsCellText(calc('gir', r), grey),
      PUTTS: HoleTable.halfResultsCellText(calc('putts', r), grey),
    });
  const half = (r: HoleRange, key: string) => <div key={key}>{table.halfResultsTableRow(results(r, r.last === 18 ? 'In' : 'Out'), shares, `table-${key}`)}</div>;

  const range = round.inputtedHoleRange;
  const short = round.courseType === CourseType.shortCourse;
  // With range.last at 6, a short course's block is holes 1 to 6 instead of the fixed nine.
  const n = short ? range.last : 9;
  const full = range.list.length === 18;
  const rows: ReactNode[] = [];
  // A round on holes 10 to 18 alone skips this block. The slices go by position, so tee.holes must
  // be in order from hole 1.
  if (range.last <= 9 || full) {
    rows.push(...tee.holes.slice(0, n).map(holeRow), half(new HoleRange(1, n), 'out'));
  }
  if (range.last === 18) {
    rows.push(...tee.holes.slice(9, 18).map(holeRow), half(new HoleRange(10, 18), 'in'));
  }
  // Repeating Out after In puts both halves next to the Total; the separate key keeps React's
  // sibling keys unique.
  if (full) rows.push(half(new HoleRange(1, 9), 'out-again'));

  return (
    <div className={styles.scorecardTable} data-testid="scorecard-table" data-landscape={wide} {...HoleTable.tableProps('Scorecard')}>
      <div className={styles.box}>
        {table.firstTableRow(columns.map(HoleTable.firstRowText), shares)}
        {rows}
      </div>
      {table.bottomResultsTableRow(results(range, 'Total'), shares, 'table-total')}
    </div>
  );
}
