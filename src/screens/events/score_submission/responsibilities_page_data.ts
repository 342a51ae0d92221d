import type { LiveState } from '@/api/modals/live_state';
import type { VekPlayer } from '@/models/event/vek_player';
import type { IScoreSubmissionPage, ScoreSubmissionPageActions } from './score_submission_page';

/** The first page of a wizard with steps: who marks whom and what the golfer has to do. */
export class ResponsibilitiesPageData implements IScoreSubmissionPage {
  readonly kind = 'responsibilities';
  readonly isRefreshable = false;

  constructor(
    /** The players who need a step, in the card's order. */
    readonly playersWithSteps: readonly VekPlayer[],
    /** The players on the golfer's card, himself last. */
    readonly scPlayers: readonly VekPlayer[],
    readonly liveStateByPlayerId: ReadonlyMap<number, LiveState>,
    /** The golfer's own player on his card. */
    readonly me: VekPlayer | undefined,
    readonly actions: ScoreSubmissionPageActions,
  ) {}
}
