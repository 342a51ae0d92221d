/*
 * Shows one round under two tabs and lets a tap or a sideways swipe change between them. The page
 * index is held by the controller, not by the component: both gestures call `onPageChanged`, and
 * the observer then renders again with the new page. Only the chosen page is mounted, so leaving a
 * tab unmounts its page and the local React state in it.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';
import { UITool } from '../../tools/ui_tool';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '../../widgets/app_bar';
import { ActionAppbarButton } from '../../widgets/buttons';
import { HelpAppbarButton } from '../../widgets/help_button';
import { ScoreLegend } from '../../widgets/stats/score_legend';
import { NewScorecardPage } from './new_scorecard_page';
import { ScoreEntryPage } from './score_entry_page';
import type { ScorecardScreenController } from './scorecard_screen_controller';
import styles from './scorecard_screen.module.css';
import type { LegendDialogs } from '../../tools/material_legend';

const tabs = ['SCORE ENTRY', 'SCORECARD'];
const swipeDistance = 60;

export interface ScorecardScreenProps {
  readonly controller: ScorecardScreenController;
  readonly round: Round;
  readonly tee: Tee;
  readonly onBack: () => void;
  /** What the score legend is shown with. */
  readonly dialogs: LegendDialogs;
}

/** "Scorecard": a round entered hole by hole, with the table of all holes on its second tab. */
export const ScorecardScreen = observer(function ScorecardScreen({ controller, round, tee, onBack, dialogs }: ScorecardScreenProps) {
  // Where the pointer went down, kept in a ref because it is needed only at pointer up and must
  // not cause a render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const page = controller.currentPage;
  // When this is off, both pointer handlers are undefined and the tab bar alone changes the page.
  const swipe = UITool.useSwipeToSwitch;
  const make = () => controller.newEntryPage();
  return (
    <div className={styles.scorecardScreen} data-testid="scorecard-screen">
      <SharedMaterialAppbar
        title="Scorecard"
        onBackPressed={onBack}
        actionWidgets={[
          <HelpAppbarButton key="help" page="holeByHole" />,
          <ActionAppbarButton key="legend" assetName="assets/common/legend_info.svg" label="Legend" onPressed={() => void ScoreLegend.show(dialogs)} testId="legend-button" />,
          <span key="gap" className={styles.spacer8} />,
        ]}
      />
      <SharedMaterialTabBar tabs={tabs} index={page} margin={0} onTap={(i) => controller.onPageChanged(i)} testId="scorecard-tabs" />
      <div
        className={styles.grow}
        onPointerDown={swipe ? (e) => (start.current = { x: e.clientX, y: e.clientY }) : undefined}
        onPointerUp={
          swipe
            ? (e) => {
                const from = start.current;
                // Cleared before the checks, so a rejected gesture leaves no old start point for
                // the next pointer up.
                start.current = undefined;
                if (!from) return;
                const dx = e.clientX - from.x;
                // With a move from x 300 to 220 and 30 down, dx is -80: 80 reaches 60 and exceeds
                // 30, so it counts. A mostly vertical move is left to scrolling.
                if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
                // Leftwards (dx below 0) gives tab 1 and rightwards tab 0; repeating a direction
                // sets the same index again.
                controller.onPageChanged(dx < 0 ? 1 : 0);
              }
            : undefined
        }
      >
        {page === 0 ? <ScoreEntryPage key="entry" make={make} /> : <NewScorecardPage key="table" round={round} tee={tee} />}
      </div>
    </div>
  );
});
