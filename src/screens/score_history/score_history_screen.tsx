/*
 * Draws a golfer's rounds in two tabs, or a restriction notice instead of the lists for a casual
 * golfer. The views keep no state of their own: the tab index, the loaded rounds and the list
 * controllers belong to the screen controller. A tap on a tab changes the index there, and the
 * observers reading it render again with the other generation's list. Rounds the controller has
 * kept are handed back to a list as its initial data when its tab is shown again.
 */
import { observer } from 'mobx-react-lite';
import { AdvertPlacement } from '../../enums/app';
import { ResultsType } from '../../enums/round_modes';
import type { Round } from '../../models/round';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '../../widgets/app_bar';
import { CircleAvatarWidget } from '../../widgets/avatar/circle_avatar_widget';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { ActionAppbarButton } from '../../widgets/buttons';
import { HiText } from '../../widgets/golfer_tee_views';
import { NewLazyColumn } from '../../widgets/lazy_column/lazy_column';
import { EmptyView } from '../../widgets/lazy_column/empty_view';
import { OverflowedText } from '../../widgets/overflowed_text';
import { RoundItem, ScoreHistoryLegend } from '../../widgets/stats/round_item';
import { scoreHistoryTabs, type ScoreHistoryScreenController } from './score_history_screen_controller';
import { KitCss } from '../../widgets/theme/kit_theme';
import styles from './score_history_screen.module.css';
import type { LegendDialogs } from '../../tools/material_legend';

type Props = { readonly controller: ScoreHistoryScreenController };

/** " | PRR " and the registered-rounds figure, "---" when the server sent none. */
export function prrText(rr: string | undefined): string {
  // Undefined and an empty string both end in dashes, while "5" gives " | PRR 5".
  return ` | PRR ${rr === undefined || rr === '' ? '---' : rr}`;
}

const GolferDescription = observer(function GolferDescription({ controller: c }: Props) {
  // The cast checks nothing at run time. It types `clubName` and `rr` as optional, so both are
  // read with a fallback: an empty club line and the dashes of prrText.
  const g = c.golfer as Props['controller']['golfer'] & { clubName?: string; rr?: string; hiCap?: never };
  return (
    <div className={styles.scoreHistoryGolfer} data-testid="score-history-golfer">
      <CircleAvatarWidget golfer={g} size={56} borderWidth={0} shadow={false} lettersOnly={false} randomKey={false} noLoad={false} />
      <div className={styles.column}>
        <OverflowedText text={g.fullNameWoTitle} style={{ fontSize: 18, fontWeight: 600 }} />
        {c.isCasual ? (
          <span className={styles.text14}>CASUAL GOLFER</span>
        ) : (
          <>
            <OverflowedText text={g.clubName ?? ''} style={{ fontSize: 14, color: KitCss.helperGrey }} />
            <span className={styles.scoreHistoryHi} data-testid="score-history-hi">
              {'HI '}
              <HiText golfer={g} />
              {prrText(g.rr)}
            </span>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Used by both bodies, so a casual golfer sees the tabs too; tapping them there moves the index
 * while the notice stays.
 */
const Header = observer(function Header({ controller: c }: Props) {
  return (
    <>
      <GolferDescription controller={c} />
      <SharedMaterialTabBar tabs={scoreHistoryTabs} index={c.currentPage} onTap={(i) => c.onPageChanged(i)} testId="score-history-tabs" margin="0 0 8px 0" />
    </>
  );
});

const NonCasualView = observer(function NonCasualView({ controller: c }: Props) {
  // Index 1 is the second entry of scoreHistoryTabs. This test must agree with that order and with
  // the controller's `currentType`, otherwise a tab would list the wrong generation.
  const old = c.currentPage === 1;
  const type = old ? ResultsType.Old : ResultsType.New;
  // Both tabs render the list in the same place, so the differing key makes React mount a new one
  // on a switch; without it one instance would carry its state from tab to tab. The type, list
  // controller and initial data must switch together with the key. `load` turns pages into record
  // offsets: page 2 at size 20 asks from record 40.
  return (
    <div className={styles.scoreHistoryBody} data-testid="score-history-body">
      <Header controller={c} />
      <NewLazyColumn<Round>
        key={old ? 'old' : 'new'}
        load={(page, size) => c.load(type, page, size)}
        lazyController={old ? c.oldScoreHistoryController : c.newScoreHistoryController}
        initialData={old ? c.oldResults : c.newResults}
        itemBuilder={(round) => <RoundItem round={round} resultsType={type} />}
        testId={old ? 'old-score-history' : 'score-history'}
      />
      <div className={styles.space16} />
    </div>
  );
});

/**
 * Needs no observer wrapper, since it reads nothing observable itself; Header tracks the tab index
 * on its own.
 */
function CasualView({ controller }: Props) {
  return (
    <div className={styles.scoreHistoryBody} data-testid="score-history-casual">
      <Header controller={controller} />
      <div className={styles.row}>
        <EmptyView
          hasList
          settings={{ svgAsset: 'assets/common/empty_state_common.svg', title: 'Restricted', description: 'This functionality is restricted to registered handicapped golfers only' }}
        />
      </div>
    </div>
  );
}

/** "Score History": a golfer's rounds, new and old generation, with the legend of their marks. */
export const ScoreHistoryScreen = observer(function ScoreHistoryScreen({ controller, dialogs }: Props & { readonly dialogs: LegendDialogs }) {
  // The body is chosen before a list is mounted, so for a casual golfer no list exists to ask for
  // rounds. The legend's dialogs come in as a prop, which leaves the choice of modal service to
  // the factory.
  return (
    <div className={styles.scoreHistoryScreen} data-testid="score-history-screen">
      <SharedMaterialAppbar
        title="Score History"
        autoBack
        actionWidgets={[
          <ActionAppbarButton key="legend" assetName="assets/common/legend_info.svg" label="legend" onPressed={() => void ScoreHistoryLegend.show(dialogs)} testId="legend-button" />,
        ]}
      />
      <div className={styles.grow}>
        <BottomButtonPattern
          advertPlacement={AdvertPlacement.app_score_history}
          body={controller.isCasual ? <CasualView controller={controller} /> : <NonCasualView controller={controller} />}
        />
      </div>
    </div>
  );
});
