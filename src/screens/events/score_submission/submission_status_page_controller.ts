import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LiveState } from '@/api/modals/live_state';
import { SubmitRole } from '@/enums/event_scoring';
import { PlayerScore } from '@/models/event/player_score';
import type { VekPlayer } from '@/models/event/vek_player';
import type { IScoreSubmissionPage } from './score_submission_page';

const iconFolder = 'assets/events/score_submission/';

/** The status line of a flight player's score. */
export function getPlayerStatus(player: VekPlayer, score: PlayerScore | undefined, liveState: LiveState | undefined, me: VekPlayer | undefined): string {
  if (!score) return '';
  if (score.result.transferred) return 'Scores submitted';
  if (score.result.confirmed) return 'Scores not submitted';
  if (!score.isHolesEntered) return 'Scores not entered';
  if (!score.isAllHolesSaved) return 'Scores not saved';
  const role = me ? player.getSubmitRole(me, liveState) : SubmitRole.undefined;
  if (role === SubmitRole.selfNotMarker) return 'Difference between Marker and Player';
  if (role === SubmitRole.marker) return 'Player still needs to submit';
  return '';
}

/** The status icon's asset; none for a card with nothing awaited. */
export function getIconPath(player: VekPlayer, score: PlayerScore | undefined, liveState: LiveState | undefined, me: VekPlayer | undefined): string | undefined {
  if (!score) return undefined;
  if (score.result.transferred) return `${iconFolder}done.svg`;
  if (score.result.confirmed) return `${iconFolder}warning.svg`;
  if (score.isHolesEntered && score.isAllHolesSaved) {
    const role = me ? player.getSubmitRole(me, liveState) : SubmitRole.undefined;
    return role === SubmitRole.selfNotMarker || role === SubmitRole.marker ? `${iconFolder}pending.svg` : undefined;
  }
  return `${iconFolder}question.svg`;
}

/** Why a wizard opened on its status page alone submits nothing: a card with too few holes entered. */
export const tooFewHolesText = 'Nothing can be submitted yet: a score is submitted once at least 7 holes of the front nine or of the back nine are entered.';

/** Why a wizard opened on its status page alone submits nothing: a card with a hole not sent. */
export const notSavedText = 'Nothing can be submitted yet: every hole must first reach the server. Return to the scorecard and send the holes marked in error.';

/**
 * The reason shown when the golfer has nothing to submit although a card he keeps is not submitted:
 * the first card, in card order, held back by its holes; none when every card is done or awaited
 * from another phone.
 */
export function nothingToSubmitReason(scPlayers: readonly VekPlayer[], scores: ReadonlyMap<number, PlayerScore>): string | undefined {
  for (const p of scPlayers) {
    const score = scores.get(p.id);
    if (!score || score.result.transferred) continue;
    if (!score.isAllHolesSaved) return notSavedText;
    if (!score.isHolesEntered) return tooFewHolesText;
  }
  return undefined;
}

/** What the status page's refresh runs: the wizard's load with a handler of the page's own. */
export type StatusReload = (onSuccess: (contents: readonly unknown[]) => void) => Promise<void>;

/** "Submission Status": every flight player's score as the wizard's maps hold it. */
export class ScoreSubmissionScreenSubmissionStatusPageController implements IScoreSubmissionPage {
  readonly kind = 'submissionStatus';
  readonly isRefreshable = true;
  readonly me: VekPlayer | undefined;
  scoresByPlayerId: ReadonlyMap<number, PlayerScore>;
  liveStateByPlayerId: ReadonlyMap<number, LiveState>;
  /** Bumped when the page should draw again. */
  revision = 0;

  constructor(
    readonly players: readonly VekPlayer[],
    scoresByPlayerId: ReadonlyMap<number, PlayerScore>,
    liveStateByPlayerId: ReadonlyMap<number, LiveState>,
    readonly onResults: () => void,
    readonly returnToScorecard: () => void,
    private readonly reload: StatusReload,
    /** Shown above the players when the wizard holds this page alone: why nothing is submitted. */
    readonly reason?: string,
  ) {
    this.me = players.find((p) => p.isMe);
    this.scoresByPlayerId = scoresByPlayerId;
    this.liveStateByPlayerId = liveStateByPlayerId;
    makeObservable(this, { revision: observable, scoresByPlayerId: observableRef, liveStateByPlayerId: observableRef });
  }

  statusOf(player: VekPlayer): string {
    return getPlayerStatus(player, this.scoresByPlayerId.get(player.id), this.liveStateByPlayerId.get(player.id), this.me);
  }

  iconOf(player: VekPlayer): string | undefined {
    return getIconPath(player, this.scoresByPlayerId.get(player.id), this.liveStateByPlayerId.get(player.id), this.me);
  }

  readonly onRefreshPressed = (): Promise<void> =>
    this.reload((contents) => {
      const scores = new Map<number, PlayerScore>();
      const states = new Map<number, LiveState>();
      for (const c of contents) {
        if (c instanceof PlayerScore) scores.set(c.player.id, c);
        else if (c instanceof LiveState) states.set(c.playerId, c);
      }
      runInAction(() => {
        this.scoresByPlayerId = scores;
        this.liveStateByPlayerId = states;
      });
    });
}
