import type { GolferEnterScoreModal } from './golfer_enter_score_modal';
import type { RoundInfoEnterScoreModal } from './round_info_enter_score_modal';

/** A casual round's card as kept on the device: the entry state and the golfers. */
export class ScorecardModal {
  constructor(
    readonly roundInfo: RoundInfoEnterScoreModal,
    readonly golfers: readonly GolferEnterScoreModal[],
  ) {}
}
