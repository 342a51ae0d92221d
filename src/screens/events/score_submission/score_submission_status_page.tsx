/*
 * Draws the wizard's closing page, with one row for each flight player showing how far his score
 * has got. The page component reads everything from its controller and asks it for each player's
 * status text and icon path. The row component is plain: it gets finished values and derives only
 * the icon's colour from the file name.
 */
import { observer } from 'mobx-react-lite';
import type { VekPlayer } from '@/models/event/vek_player';
import { AssetPicture } from '@/widgets/asset_picture';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { ListTitleWidget } from '@/widgets/selection_controls';
import { ClassicEventTextHint } from '@/widgets/card_drawer';
import { ScoreSubmissionPageFrame, ScoreSubmissionScreenDefaultBottomButtons } from './score_submission_widgets';
import type { ScoreSubmissionScreenSubmissionStatusPageController } from './submission_status_page_controller';
import styles from './score_submission.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/**
 * Keyed by the icon's file name without folder and extension. A name missing here gives an
 * undefined colour, so a new status icon needs its own entry.
 */
const iconColors: Record<string, string> = { done: KitCss.accent, warning: KitCss.warning, pending: KitCss.blue500, question: KitCss.helperGrey };

/** One flight player: avatar, name, the status of his score and its icon. */
export function ScoreSubmissionScreenSubmissionStatusPlayer({ player, status, icon }: { readonly player: VekPlayer; readonly status: string; readonly icon: string | undefined }) {
  // A path such as icons/done.svg becomes done, which serves both as the colour key and as the
  // data-icon attribute. Without an icon the name is empty and the icon element is left out.
  const iconName = icon?.split('/').pop()?.replace('.svg', '') ?? '';
  return (
    <div className={styles.playerRow} data-testid={`status-player-${player.id}`}>
      <CircleAvatarWidget golfer={player} size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      <div className={styles.playerText}>
        <span className={styles.playerName}>{player.fullNameWoTitle}</span>
        <span className={styles.playerLine} data-testid="status-text">
          {status}
        </span>
      </div>
      {icon && (
        <span data-testid="status-icon" data-icon={iconName}>
          <AssetPicture assetName={icon} size={24} color={iconColors[iconName]} />
        </span>
      )}
    </div>
  );
}

/** "Submission Status": the last page of every wizard. */
export const ScoreSubmissionScreenSubmissionStatusPage = observer(function ScoreSubmissionScreenSubmissionStatusPage({ c }: { readonly c: ScoreSubmissionScreenSubmissionStatusPageController }) {
  // read so a refresh draws again
  void c.scoresByPlayerId;
  // A MobX observer redraws only for observables read during rendering, so removing these bare
  // reads as dead code could stop updates.
  void c.liveStateByPlayerId;
  // The reason is optional: the wizard passes one only when no card has a step left for the
  // golfer.
  return (
    <ScoreSubmissionPageFrame
      testId="submission-status-page"
      buttons={<ScoreSubmissionScreenDefaultBottomButtons label="View Results" onMain={c.onResults} onReturn={c.returnToScorecard} />}
    >
      <ListTitleWidget text="Submission Status" />
      {c.reason && (
        <div data-testid="submission-status-reason">
          <ClassicEventTextHint text={c.reason} />
        </div>
      )}
      {c.players.map((p) => (
        <ScoreSubmissionScreenSubmissionStatusPlayer key={p.id} player={p} status={c.statusOf(p)} icon={c.iconOf(p)} />
      ))}
    </ScoreSubmissionPageFrame>
  );
});
