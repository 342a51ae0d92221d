import type { CloseRoundByHolesResponse } from '../../api/round/round_responses';
import { AdvertPlacement } from '../../enums/app';
import { FormulasCalculator } from '../../handicap_tools/formulas_calculator';
import { IScoreCellOwnerExt, type IScoreCellOwner } from '../../models/hole';
import type { ProviderResponse } from '../../models/provider_response';
import { MaterialModalButton } from '../../tools/material_modal_button';
import { defaultErrorText, ModalManager } from '../../tools/modal_manager';
import { ScreensNavigator } from '../../tools/navigation';
import { openRoundsNow, outcomeUnknown } from '../../tools/open_rounds_now';
import { FullScreenCarousel } from '../../widgets/common/advertisement/full_screen_carousel';
import { InfoCard } from '../../widgets/score/score_views';
import { GolferAndCourseDescription } from './score_entry_page';
import type { ScoreEntryPageController } from './score_entry_page_controller';
import { KitCss } from '../../widgets/theme/kit_theme';
import styles from './submit_score_sheet.module.css';

export interface SubmitTotals {
  readonly scoreNet: number;
  readonly ptGross: number;
  readonly ptNet: number;
}

/** The sheet's own totals over the holes of the round's range. */
export function submitTotals(holes: readonly IScoreCellOwner[], courseHandicap: number | undefined, numberOfHoles: number): SubmitTotals {
  let scoreNet = 0;
  let ptGross = 0;
  let ptNet = 0;
  for (const h of holes) {
    scoreNet += IScoreCellOwnerExt.calcNet(h);
    if (h.score == null || h.score === 0) continue;
    const adj = FormulasCalculator.calcAdjGross(h.score, courseHandicap, h.par, numberOfHoles, h.phStrokeSafe) ?? 0;
    ptGross += FormulasCalculator.compareToParInfo(h.par, adj);
    ptNet += FormulasCalculator.compareToParInfo(h.par, adj - h.phStrokeSafe);
  }
  return { scoreNet, ptGross, ptNet };
}

function TotalInfoCards({ reply, totals }: { readonly reply: CloseRoundByHolesResponse; readonly totals: SubmitTotals }) {
  const third = { flex: 1, minWidth: 0 };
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

/** The final close under the full-screen advert; the outcome in a one-button dialog. */
export function closeRoundFinally(c: ScoreEntryPageController): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = (show: Promise<unknown>) => void show.finally(resolve);
    const closed = () =>
      ModalManager.showOkMaterialModal({ text: 'Round has been closed', dismissible: false }).then(async () => {
        ScreensNavigator.backToHome();
        await ScreensNavigator.toNewStatistics();
      });
    // an outcome that was not read: the server may have closed the round all the same, and a
    // second Finish would then be refused with the round no longer open
    const closedUnlessStillOpen = async (text: string) => {
      const open = await openRoundsNow();
      await (open !== undefined && !open.some((r) => r.id === c.round.id) ? closed() : ModalManager.showOkMaterialModal({ text }));
    };
    void new FullScreenCarousel({
      futureOptions: {
        future: c.closeRoundByHoles(false),
        onSuccess: () => done(closed()),
        onFailure: (r: ProviderResponse<unknown>) => {
          const text = r.message ?? defaultErrorText;
          done(outcomeUnknown(r) ? closedUnlessStillOpen(text) : ModalManager.showOkMaterialModal({ text }));
        },
        onError: () => done(closedUnlessStillOpen(defaultErrorText)),
      },
      message: 'Submitting score...',
      placement: AdvertPlacement.premium_app_after_result,
    }).run();
  });
}

/** "Submit Score": the server's figures with the computed totals; Finish closes the round for good. */
export async function showScoreSubmissionInfo(c: ScoreEntryPageController, reply: CloseRoundByHolesResponse): Promise<void> {
  if (reply.gross === undefined || reply.par === undefined) {
    // a reply without its figures cannot be checked by the golfer: nothing is submitted on it
    await ModalManager.showOkMaterialModal({ text: defaultErrorText });
    return;
  }
  const totals = submitTotals(c.holes, c.courseHcp, c.numberOfHoles);
  const finish = await ModalManager.showMaterialDialog([new MaterialModalButton('Back', false), new MaterialModalButton('Finish', true)], {
    titleString: 'Submit Score',
    titleTextStyle: { fontSize: 20, fontWeight: 500, textAlign: 'center' },
    barrierDismissible: false,
    insetPadding: { left: 16, top: 16, right: 16, bottom: 16 },
    testId: 'submit-score-sheet',
    contentWidget: (
      <div>
        {/* 70 % of the sheet at least, wider for a long name while the sheet has room */}
        <div className={styles.sheetDescriptionBox} data-testid="sheet-description-box">
          <GolferAndCourseDescription controller={c} sheet />
        </div>
        <TotalInfoCards reply={reply} totals={totals} />
      </div>
    ),
  });
  if (finish === true) await closeRoundFinally(c);
}
