import type { PlayerScore } from '../../models/event/player_score';
import type { VekPlayer } from '../../models/event/vek_player';
import type { IScoreCellOwner } from '../../models/hole';
import type { IScoreSubmissionPage, ScoreSubmissionPageActions } from './score_submission_page';

/** The step before the golfer's own submit page when another player marks him: his marker's card against his own. */
export class CheckMarkerPageData implements IScoreSubmissionPage {
  readonly kind = 'checkMarker';
  readonly isRefreshable = true;

  constructor(
    /** The golfer himself. */
    readonly player: VekPlayer,
    /** His card on the events server: his marker's entries. */
    readonly score: PlayerScore,
    /** His holes as kept on the device, by hole number. */
    readonly phoneHoles: ReadonlyMap<number, IScoreCellOwner>,
    readonly actions: ScoreSubmissionPageActions,
    /** Reloads the server card; until the page has its own, it only reloads. */
    readonly onRefreshPressed: () => Promise<void>,
  ) {}
}
