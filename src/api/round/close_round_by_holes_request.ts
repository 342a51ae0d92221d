/*
 * Builds the call that closes a round from its hole scores, and holds the two operation names that
 * the gross variant shares. The modal is kept by reference, so the name and the parameters follow
 * its state at the moment the getters are read.
 */
import { HoleModeExt, PlayTypeExt, RoundPlayTypeExt, TypeTypeExt } from '../../enums/round_modes';
import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';
import { closeRoundHolesFragment } from './hole_score_fragment';
import type { SubmitResultsModal } from '../modals/submit_results_modal';

export const presubmitCloseOperation = 'QORPresubmit_closeRoundByIDV3_2018m1Request';
export const closeOperation = 'QORCloseRoundByIDV3_2018m1Request';

/** Closes an opened round hole by hole, or with the presubmit flag only asks for the figures. */
export class CloseRoundByHolesRequest extends BaseDovoRequest {
  constructor(readonly modal: SubmitResultsModal) {
    super();
  }

  get ns1(): string {
    return this.modal.presubmit ? presubmitCloseOperation : closeOperation;
  }

  override get method(): string {
    return 'POST';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    const m = this.modal;
    // The holes are numbered by position, so a list starting at hole 10 goes out as 1, 2, 3;
    // reordering m.holes would move scores to other numbers.
    return new Map<string, DovoParamValue>([
      ['round_id', m.roundId],
      ['tee_id', m.teeId],
      ['hole_mode', HoleModeExt.toDovo(m.holeMode)],
      ['score_mode', 'holes'],
      ['holes_score', closeRoundHolesFragment(m.holes)],
      ['round_kind', RoundPlayTypeExt.toDovo(m.roundKind)],
      ['play_kind', PlayTypeExt.toDovo(m.playKind)],
      ['play_type', TypeTypeExt.toDovo(m.playType)],
    ]);
  }
}
