import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '@/widgets/app_bar';
import { HelpAppbarButton } from '@/widgets/help_button';
import { RuvScoreEntryPage } from './ruv_score_entry_page';
import { ruvScorecardTabs, type RuvScorecardScreenController } from './ruv_scorecard_screen_controller';
import styles from './ruv_scorecard.module.css';

export interface RuvScorecardScreenProps {
  readonly controller: RuvScorecardScreenController;
  readonly onBack: () => void;
  /** The LEADERBOARD tab's page; a notice until the leaderboard is mounted here. */
  readonly leaderboardTab?: (controller: RuvScorecardScreenController) => ReactNode;
  /** The app-bar actions of the LEADERBOARD tab (legend, refresh), shown once loaded. */
  readonly leaderboardActions?: (controller: RuvScorecardScreenController) => ReactNode[];
  /** The GROUP VIEW tab's page; a notice until the group view is mounted here. */
  readonly groupViewTab?: (controller: RuvScorecardScreenController) => ReactNode;
  /** The app-bar actions of the GROUP VIEW tab (the legend), shown once loaded. */
  readonly groupViewActions?: (controller: RuvScorecardScreenController) => ReactNode[];
}

function NotYet({ text, testId }: { readonly text: string; readonly testId: string }) {
  return (
    <div className={styles.placeholder} data-testid={testId}>
      {text}
    </div>
  );
}

/** "Scorecard" of a flight: SCORE ENTRY, GROUP VIEW and LEADERBOARD, changed by the tab bar only. */
export const RuvScorecardScreen = observer(function RuvScorecardScreen(props: RuvScorecardScreenProps) {
  const { controller: c, onBack, leaderboardTab, leaderboardActions, groupViewTab } = props;
  const groupActions = !c.loading && c.currentTab === 1 && props.groupViewActions ? props.groupViewActions(c) : [];
  const boardActions = !c.loading && c.currentTab === 2 && leaderboardActions ? leaderboardActions(c) : [];
  useEffect(() => {
    void c.onReady();
  }, [c]);
  const entry = c.entryController;
  let page: ReactNode;
  if (c.currentTab === 0) page = entry ? <RuvScoreEntryPage controller={entry} /> : null;
  else if (c.currentTab === 1) page = groupViewTab ? groupViewTab(c) : <NotYet text="The group view is not available yet." testId="group-view-tab" />;
  else if (c.currentTab === 2) page = leaderboardTab ? leaderboardTab(c) : <NotYet text="The leaderboard is not available yet." testId="leaderboard-tab" />;
  else throw new Error('Bug! Just 3 pages supported');
  return (
    <div className={styles.screen} data-testid="ruv-scorecard-screen">
      <SharedMaterialAppbar title="Scorecard" onBackPressed={onBack} actionWidgets={[<HelpAppbarButton key="help" page="holeByHole" />, ...groupActions, ...boardActions, <span key="gap" className={styles.spacer8} />]} />
      {!c.loading && (
        <>
          <SharedMaterialTabBar tabs={[...ruvScorecardTabs]} index={c.currentTab} margin={0} onTap={(i) => c.onPageChanged(i)} testId="ruv-scorecard-tabs" />
          <div className={styles.body}>{page}</div>
        </>
      )}
    </div>
  );
});
