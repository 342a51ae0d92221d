/*
 * Draws the responsibilities page without state of its own; its buttons call the actions carried
 * by the page data.
 */
import { ListTitleWidget } from '../../widgets/selection_controls';
import type { ResponsibilitiesPageData } from './responsibilities_page_data';
import { ScoreSubmissionPageFrame, ScoreSubmissionScreenDefaultBottomButtons } from './score_submission_widgets';

/** "Responsibilities": the first page of a wizard with steps. */
export function ScoreSubmissionResponsibilitiesPage({ page }: { readonly page: ResponsibilitiesPageData }) {
  // `next` and `returnToScorecard` are passed as bare functions, so they must not depend on
  // `page.actions` being their `this`.
  return (
    <ScoreSubmissionPageFrame
      testId="responsibilities-page"
      buttons={<ScoreSubmissionScreenDefaultBottomButtons label="Next" onMain={page.actions.next} onReturn={page.actions.returnToScorecard} />}
    >
      <ListTitleWidget text="Responsibilities" />
    </ScoreSubmissionPageFrame>
  );
}
