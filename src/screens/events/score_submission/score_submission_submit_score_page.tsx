/*
 * Lays out the page on which one player's card is submitted. It holds no state of its own:
 * choices, figures and dropdown controllers live in the page controller, and being an observer it
 * redraws when observable values it read change. Changes in the dropdowns and the submit button go
 * back to that controller.
 */
import { observer } from 'mobx-react-lite';
import { PlayType, RoundPlayType, RoundPlayTypeExt } from '@/enums/round_modes';
import { DefaultDropdown } from '@/widgets/dropdown/default_dropdown';
import { ListTitleWidget } from '@/widgets/selection_controls';
import { TextFieldPattern66 } from '@/widgets/text_fields';
import {
  ScoreSubmissionPageFrame,
  ScoreSubmissionScreenDefaultBottomButtons,
  SubmissionScreenSubmitScoreInfoCard,
  SubmissionScreenSubmitScorePlayerItem,
} from './score_submission_widgets';
import type { ScoreSubmissionSubmitScorePageController } from './submit_score_page_controller';
import styles from './score_submission.module.css';

/**
 * Every value other than stroke reads as Match Play, so a further play type would need its own
 * case here.
 */
const playTypeText = (v: PlayType) => (v === PlayType.stroke ? 'Stroke Play' : 'Match Play');

/** "Submit Score" of one player: the round and play choices, the tournament score and the handicap figures. */
export const ScoreSubmissionSubmitScorePage = observer(function ScoreSubmissionSubmitScorePage({ c }: { readonly c: ScoreSubmissionSubmitScorePageController }) {
  // The click handler sits on the outer element, so a click on anything inside bubbles up and
  // closes the open dropdowns, unless a child stops it. Dropdown changes are passed on only for a
  // truthy value, which keeps a cleared selection from reaching the controller. The submit promise
  // is not awaited here, so the controller has to deal with failures itself.
  return (
    <div className={styles.column} onClick={() => c.closeAllDropdowns()} data-testid={`submit-score-page-${c.player.id}`}>
      <ScoreSubmissionPageFrame
        testId="submit-score-page"
        buttons={<ScoreSubmissionScreenDefaultBottomButtons label="Submit & Next" onMain={() => void c.onSubmitAndNextPressed()} onReturn={c.actions.returnToScorecard} />}
      >
        <ListTitleWidget text="Submit Score" />
        <SubmissionScreenSubmitScorePlayerItem player={c.player} roundSettings={c.roundSettings} />
        <div className={styles.dropdowns}>
          <TextFieldPattern66>
            <DefaultDropdown
              label="Round"
              items={RoundPlayType.values}
              itemBuilder={RoundPlayTypeExt.ui}
              itemHeight={32}
              controller={c.roundDropdown}
              initialItem={c.roundType}
              onChanged={(v) => v && c.onChosenRoundTypeChanged(v)}
              testId="submit-round-dropdown"
            />
          </TextFieldPattern66>
          <TextFieldPattern66>
            <DefaultDropdown
              label="Play"
              items={PlayType.values}
              itemBuilder={playTypeText}
              itemHeight={32}
              controller={c.playDropdown}
              initialItem={c.playType}
              onChanged={(v) => v && c.onChosenPlayTypeChanged(v)}
              testId="submit-play-dropdown"
            />
          </TextFieldPattern66>
        </div>
        <span className={styles.heading}>Tournament Score</span>
        <SubmissionScreenSubmitScoreInfoCard title={c.scoringLabel} value={c.prizeScore} testId="prize-score-card" />
        <span className={styles.heading}>HCP Server Transfer</span>
        <div className={styles.cards}>
          <SubmissionScreenSubmitScoreInfoCard title="Adj. Gross" value={c.adjGross} testId="adj-gross-card" />
          <SubmissionScreenSubmitScoreInfoCard title="Differential" value={c.differential} testId="differential-card" />
        </div>
      </ScoreSubmissionPageFrame>
    </div>
  );
});
