/*
 * Lays out the content of the sheet shown before a round is submitted. The figures come from two
 * sources that are kept apart: the reply gives gross, par, Diff and Pcc, while the totals give the
 * net score and both point counts. Nothing is calculated or changed here, and the buttons belong
 * to the dialog around it.
 */
import type { CloseRoundByHolesResponse } from '../../api/round/round_responses';
import type { SubmitTotals } from '../../managers/round_card/round_card_store';
import { InfoCard } from '../../widgets/score/score_views';
import { GolferAndCourseDescription } from './score_entry_page';
import type { ScoreEntryPageController } from './score_entry_page_controller';
import { KitCss } from '../../widgets/theme/kit_theme';
import styles from './submit_score_sheet.module.css';

/**
 * Diff is blank when the reply has none, while a missing Pcc reads 0. Both use `??`, so a real
 * zero is still shown as zero.
 */
function TotalInfoCards({ reply, totals }: { readonly reply: CloseRoundByHolesResponse; readonly totals: SubmitTotals }) {
  // Equal thirds of a row; `minWidth: 0` lets a card shrink below its content's width instead of
  // pushing its neighbours. The empty third in the second row keeps Diff and Pcc aligned under the
  // first two cards above.
  const third = { flex: 1, minWidth: 0 };
  // In a 300px parent 70% is 210px, so the 262px minimum applies; in a 400px parent the width is
  // 280px.
  return (
    <div style={{ width: 'max(262px, 70%)', margin: '0 auto', color: KitCss.black }} data-testid="total-info-cards">
      <div className={styles.framed}>
        <span className={styles.text14}>Adj. Gross</span>
        <span className={styles.submitGross} data-testid="submit-gross">
          {reply.gross}
        </span>
        <span className={styles.submitPar} data-testid="submit-par">
          (Par {reply.par})
        </span>
      </div>
      <div className={styles.row}>
        <div style={third}>
          <InfoCard framed title="Score Net" value={totals.scoreNet} testId="submit-score-net" />
        </div>
        <div style={third}>
          <InfoCard framed title="Pt. Gross" value={totals.ptGross} testId="submit-pt-gross" />
        </div>
        <div style={third}>
          <InfoCard framed title="Pt. Net" value={totals.ptNet} testId="submit-pt-net" />
        </div>
      </div>
      <div className={styles.row2}>
        <div style={third}>
          <InfoCard framed title="Diff" value={reply.preDiff ?? ''} testId="submit-diff" />
        </div>
        <div style={third}>
          <InfoCard framed title="Pcc" value={reply.pcc ?? '0'} testId="submit-pcc" />
        </div>
        <div style={third} />
      </div>
    </div>
  );
}

export interface SubmitScoreSheetProps {
  /**
   * Used only for the golfer and course description, not for any of the figures.
   */
  readonly controller: ScoreEntryPageController;
  readonly reply: CloseRoundByHolesResponse;
  readonly totals: SubmitTotals;
}

/** The body of the "Submit Score" sheet: who played where, the server's figures and the computed totals. */
export function SubmitScoreSheetBody({ controller, reply, totals }: SubmitScoreSheetProps) {
  return (
    <div>
      {/* 70 % of the sheet at least, wider for a long name while the sheet has room */}
      <div className={styles.sheetDescriptionBox} data-testid="sheet-description-box">
        <GolferAndCourseDescription controller={controller} sheet />
      </div>
      <TotalInfoCards reply={reply} totals={totals} />
    </div>
  );
}
