import { BaseVekRequest } from '../../vek/base_vek_request';
import { HttpMethod } from '../../vek/http_method';
import { VekResourceParams } from '../../vek/vek_resource_params';
import { playerScoresResource } from './save_player_score_request';

/** Holes a cleared card sends, whatever the length of the round. */
const clearedHoles = 18;

/** Clears a player's card: every hole 1 to 18 not entered, score 0, no statistics. */
export class DropPlayerScoreRequest extends BaseVekRequest {
  constructor(
    readonly roundId: number,
    readonly playerId: number,
  ) {
    super();
  }

  override get resourceParams(): VekResourceParams {
    return new VekResourceParams({ resource: playerScoresResource, pathParams: { roundId: this.roundId, playerId: this.playerId } });
  }

  override get method(): HttpMethod {
    return HttpMethod.patch;
  }

  override get body(): unknown {
    return this.generateBody();
  }

  generateBody(): Record<string, unknown> {
    const scores = [];
    for (let n = 1; n <= clearedHoles; n++) {
      scores.push({ holeNumber: n, status: 'NotEntered', score: 0, firStatus: 'Undefined', girStatus: 'Undefined', putts: 0 });
    }
    return { scoreStatus: 'Normal', scores };
  }
}
