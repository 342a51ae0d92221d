/** What the wizard asks of each of its pages. */
export interface IScoreSubmissionPage {
  /** Which page it is; the screen picks the view by it. */
  readonly kind: 'responsibilities' | 'checkMarker' | 'submitScore' | 'submissionStatus';
  /** Whether the app bar offers the refresh action on this page. */
  readonly isRefreshable: boolean;
  /** The page's refresh, present whenever `isRefreshable`. */
  readonly onRefreshPressed?: () => Promise<void>;
}

/** The two actions every page gets from the wizard. */
export interface ScoreSubmissionPageActions {
  /** Shows the wizard's next page. */
  readonly next: () => void;
  /** Leaves the wizard, back to the scorecard. */
  readonly returnToScorecard: () => void;
}
