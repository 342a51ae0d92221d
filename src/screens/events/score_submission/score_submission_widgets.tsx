/*
 * Holds the presentational pieces the pages of the score submission wizard are built from. A page
 * passes its content and its buttons to the frame, which keeps the content scrolling while the
 * buttons stay at the bottom. The player row and the figure card go inside that content. None of
 * them keeps state: what they show and what a press does come in through props.
 */
import type { ReactNode } from 'react';
import type { RoundSettings } from '@/models/event/round_settings';
import type { VekPlayer } from '@/models/event/vek_player';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { SharedTextButton } from '@/widgets/shared_text_button';
import styles from './score_submission.module.css';

/** The bottom buttons of every page: "Return to Scorecard" and the page's green main button. */
export function ScoreSubmissionScreenDefaultBottomButtons({ label, onMain, onReturn }: { readonly label: string; readonly onMain: () => void; readonly onReturn: () => void }) {
  return (
    <div className={styles.buttons}>
      <SharedTextButton text="Return to Scorecard" onPressed={onReturn} insets="8px 0" testId="return-to-scorecard" />
      <SharedGreenButton text={label} onPressed={onMain} style={{ minWidth: 120 }} testId="submission-main-button" />
    </div>
  );
}

/** A wizard page: its content scrollable above the bottom buttons. */
export function ScoreSubmissionPageFrame({ children, buttons, testId }: { readonly children: ReactNode; readonly buttons: ReactNode; readonly testId: string }) {
  // The buttons go to the pattern as a prop of their own, outside the scroll container, so long
  // content can't push them out of view.
  return (
    <BottomButtonPattern
      body={
        <div className={styles.scroll}>
          <div className={styles.page}>{children}</div>
        </div>
      }
      bottomButton={buttons}
      testId={testId}
    />
  );
}

/** The player of a submit or check page: avatar, name and his handicaps. */
export function SubmissionScreenSubmitScorePlayerItem({ player, roundSettings }: { readonly player: VekPlayer; readonly roundSettings: RoundSettings }) {
  // The PH part appears only when the round has an allowance. With strings 12.4, 14 and 13 the
  // line reads "Open HI 12.4 | CH 14 | PH 13", and without an allowance it ends after CH 14.
  const line = `Open HI ${player.ehcpString} | CH ${player.phcpString}${roundSettings.isAllowanceEnabled ? ` | PH ${player.chcpString}` : ''}`;
  return (
    <div className={styles.playerRow} data-testid="submit-player">
      <CircleAvatarWidget golfer={player} size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      <div className={styles.playerText}>
        <span className={styles.playerName}>{player.fullNameWoTitle}</span>
        <span className={styles.playerLine} data-testid="submit-player-line">
          {line}
        </span>
      </div>
    </div>
  );
}

/** A figure in a thin-bordered box: the value over its title. */
export function SubmissionScreenSubmitScoreInfoCard({ title, value, testId }: { readonly title: string; readonly value: string; readonly testId?: string }) {
  // The value arrives already formatted, so a placeholder such as "---" is shown as it stands.
  return (
    <div className={styles.infoCard} data-testid={testId}>
      <span className={styles.infoValue}>{value}</span>
      <span className={styles.infoTitle}>{title}</span>
    </div>
  );
}
