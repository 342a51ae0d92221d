import { makeObservable, observableRef, runInAction } from 'mobx';
import type { PlayerScore } from '@/models/event/player_score';
import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { IScoreCellOwner } from '@/models/hole';
import { LoggerMixin } from '@/tools/logger/logger_mixin';
import type { IScoreSubmissionPage, ScoreSubmissionPageActions } from './score_submission_page';

/** What the server hole and the phone's hole are compared by. */
type Compared = Pick<IScoreCellOwner, 'number' | 'score' | 'status'>;

/** The holes at which the marker's card and the player's own differ: another score, or the same score with another status. */
export function checkMarkerDifferences(serverHoles: readonly Compared[], phoneHoles: ReadonlyMap<number, Compared>): number {
  let count = 0;
  for (const server of serverHoles) {
    const phone = phoneHoles.get(server.number);
    if (!phone) continue;
    if ((server.score ?? 0) !== (phone.score ?? 0) || server.status !== phone.status) count++;
  }
  return count;
}

/** The comparison score of the player's cell: the marker's score, none when the server hole has none (no dotted border). */
export function markerComparisonScore(server: Compared | undefined): number | undefined {
  const score = server?.score ?? 0;
  return score === 0 ? undefined : score;
}

export function checkMarkerTipText(count: number): string {
  return count > 0 ? `Difference between Marker and Player at ${count} Holes.` : 'No Difference between Marker and Player.';
}

export interface CheckMarkerDeps {
  /** The player's server card again, through the runner with its default dialogs; none after a failure. */
  readonly loadScore: (playerId: number, roundId: number) => Promise<PlayerScore | undefined>;
  /** The wizard's own copy of the player's card (which the submit page after this one shows and posts) becomes this one, with the phone's statistics. */
  readonly replaceWizardScore: (score: PlayerScore) => void;
}

/**
 * The check of the marker's score: the golfer's own card as his marker sent it to the events server,
 * beside the card kept on his phone. A refresh reads the marker's card again, for this page and for
 * the submission that follows.
 */
export class ScoreSubmissionScreenCheckMarkerController extends LoggerMixin implements IScoreSubmissionPage {
  readonly kind = 'checkMarker';
  readonly isRefreshable = true;
  score: PlayerScore;

  constructor(
    readonly player: VekPlayer,
    score: PlayerScore,
    /** The player's holes as kept on the phone, by hole number. */
    readonly phoneHoles: ReadonlyMap<number, IScoreCellOwner>,
    readonly tournamentInfo: TournamentInfo,
    readonly roundSettings: RoundSettings,
    readonly actions: ScoreSubmissionPageActions,
    private readonly deps: CheckMarkerDeps,
  ) {
    super();
    this.score = score;
    makeObservable(this, { score: observableRef });
  }

  protected override get loggerName(): string {
    return 'ScoreSubmissionScreenCheckMarkerController';
  }

  get differences(): number {
    return checkMarkerDifferences(this.score.holes, this.phoneHoles);
  }

  get tipText(): string {
    return checkMarkerTipText(this.differences);
  }

  /** Reads the marker's card again; this page and the submission after it then show and post that card. */
  readonly onRefreshPressed = async (): Promise<void> => {
    const round = this.tournamentInfo.rounds[0];
    if (!round) return;
    const fresh = await this.deps.loadScore(this.player.id, round.id);
    if (!fresh) return;
    this.deps.replaceWizardScore(fresh);
    runInAction(() => (this.score = fresh));
  };
}
