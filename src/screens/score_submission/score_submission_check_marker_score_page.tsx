import { ListTitleWidget } from '../../widgets/selection_controls';
import type { CheckMarkerPageData } from './check_marker_page_data';
import { ScoreSubmissionPageFrame, ScoreSubmissionScreenDefaultBottomButtons } from './score_submission_widgets';

/** "Check Marker's Score": the golfer's card as his marker entered it, before his own submit page. */
export function ScoreSubmissionScreenCheckMarkerScorePage({ page }: { readonly page: CheckMarkerPageData }) {
  return (
    <ScoreSubmissionPageFrame
      testId="check-marker-page"
      buttons={<ScoreSubmissionScreenDefaultBottomButtons label="Confirm & Next" onMain={page.actions.next} onReturn={page.actions.returnToScorecard} />}
    >
      <ListTitleWidget text="Check Marker's Score" />
    </ScoreSubmissionPageFrame>
  );
}
