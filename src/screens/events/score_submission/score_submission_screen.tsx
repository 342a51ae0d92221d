/*
 * Draws the submission wizard: the app bar, the header of steps and the view of the controller's
 * current page. Once mounted, it calls the controller's onReady; while the controller is loading,
 * no page is asked for and no body is drawn. After that the page's class picks the view, and its
 * refresh handler, if it offers one, becomes the app bar's action. Screen and header are
 * observers, so a change of the controller's observable state redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { SharedMaterialAppBarAction } from '@/widgets/buttons';
import { WizardHeaderItem, WizardHeaderLine } from '@/widgets/wizard_header';
import { ScoreSubmissionScreenCheckMarkerController } from './score_submission_check_marker_controller';
import { ResponsibilitiesPageData } from './responsibilities_page_data';
import { ScoreSubmissionScreenCheckMarkerScorePage } from './score_submission_check_marker_score_page';
import { ScoreSubmissionResponsibilitiesPage } from './score_submission_responsibilities_page';
import type { ScoreSubmissionScreenController } from './score_submission_screen_controller';
import { ScoreSubmissionScreenSubmissionStatusPage } from './score_submission_status_page';
import { ScoreSubmissionSubmitScorePage } from './score_submission_submit_score_page';
import { ScoreSubmissionScreenSubmissionStatusPageController } from './submission_status_page_controller';
import { ScoreSubmissionSubmitScorePageController } from './submit_score_page_controller';
import type { IScoreSubmissionPage } from './score_submission_page';
import styles from './score_submission.module.css';

export const refreshIcon = 'assets/common/refresh.svg';

/** The numbered steps, one per page, joined by lines that turn green once their step is reached. */
export const ScoreSubmissionHeader = observer(function ScoreSubmissionHeader({ controller: c }: { readonly controller: ScoreSubmissionScreenController }) {
  // Until the row is measured the width is 0, and the lines fall back to their minimum of 8.
  const [width, setWidth] = useState(0);
  // The empty dependency list keeps the callback's identity, so React calls it when the row is
  // attached or detached and not on each render. On detaching it passes null, hence the check.
  const measured = useCallback((el: HTMLDivElement | null) => {
    if (el) setWidth(el.clientWidth);
  }, []);
  const n = c.pages.length;
  // Returning here also keeps n - 1 below from being 0. With 3 pages in a row 400 wide, each line
  // gets (400 - 32 - 54) / 2 - 16 = 141.
  if (n < 2) return <div className={styles.emptyHeader} data-testid="submission-header-empty" />;
  // the lines share what the markers (18 wide) and the lines' margins (8 each side) leave of the row
  const lineWidth = Math.max(8, Math.floor((width - 32 - n * 18) / (n - 1) - 16));
  return (
    <div className={styles.header} data-testid="submission-header" ref={measured}>
      {c.pages.map((_, i) => (
        <span key={i} className={styles.headerStep}>
          <WizardHeaderItem currentIndex={c.step} index={i} />
          {i < n - 1 && <WizardHeaderLine currentIndex={c.step} index={i - 1} width={lineWidth} />}
        </span>
      ))}
    </div>
  );
});

/** The view of a page; each check and submit page is its own instance, kept by its player's id. */
function pageView(page: IScoreSubmissionPage): ReactNode {
  // The class test gives each view its concrete page type; a new page class needs a branch here,
  // or nothing appears under the header.
  if (page instanceof ResponsibilitiesPageData) return <ScoreSubmissionResponsibilitiesPage page={page} />;
  // The player's id in the key makes React mount a new view when a page of the same class follows
  // for another player, instead of carrying local state over.
  if (page instanceof ScoreSubmissionScreenCheckMarkerController) return <ScoreSubmissionScreenCheckMarkerScorePage key={`check-${page.player.id}`} page={page} />;
  if (page instanceof ScoreSubmissionSubmitScorePageController) return <ScoreSubmissionSubmitScorePage key={`submit-${page.player.id}`} c={page} />;
  if (page instanceof ScoreSubmissionScreenSubmissionStatusPageController) return <ScoreSubmissionScreenSubmissionStatusPage c={page} />;
  return null;
}

/** "Score Submission": the header of steps over the current page. */
export const ScoreSubmissionScreen = observer(function ScoreSubmissionScreen({ controller: c, onBack }: { readonly controller: ScoreSubmissionScreenController; readonly onBack: () => void }) {
  // Runs after the first render, and again only if another controller instance is passed in.
  useEffect(() => {
    void c.onReady();
  }, [c]);
  const page = c.isLoading ? undefined : c.getPage();
  // The handler is called detached from its page, so it must not depend on a method's this; the
  // marker check defines it as an arrow function for which this stays bound.
  const refresh = page?.isRefreshable && page.onRefreshPressed ? page.onRefreshPressed : undefined;
  return (
    <div className={styles.screen} data-testid="score-submission-screen">
      <SharedMaterialAppbar
        title="Score Submission"
        onBackPressed={onBack}
        actions={refresh ? [new SharedMaterialAppBarAction(refreshIcon, () => void refresh(), undefined, undefined, 'Refresh')] : []}
      />
      {!c.isLoading && (
        <div className={styles.body}>
          <ScoreSubmissionHeader controller={c} />
          {page && pageView(page)}
        </div>
      )}
    </div>
  );
});
