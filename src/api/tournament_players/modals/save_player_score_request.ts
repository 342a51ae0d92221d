import type { IScoreCellOwner } from '@/models/hole';
import { BaseVekRequest } from '../../vek/base_vek_request';
import { HttpMethod } from '../../vek/http_method';
import { VekResourceParams } from '../../vek/vek_resource_params';

/** The path of a player's card in an event round. */
export const playerScoresResource = 'tournaments/rounds/{roundId}/players/{playerId}/scores';

/** The holes of one player's card to send: one hole when a hole is left, all holes when resent. */
export class SavePlayerScoreRequest extends BaseVekRequest {
  constructor(
    readonly roundId: number,
    readonly playerId: number,
    readonly holes: readonly IScoreCellOwner[],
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
    return this.genBody();
  }

  /** The score body, keys in the server's order; approach and penalty are not sent to this server. */
  genBody(): Record<string, unknown> {
    return {
      scoreStatus: 'Normal',
      scores: this.holes.map((hole) => ({
        holeNumber: hole.number,
        status: hole.status.name,
        score: hole.score ?? null,
        firStatus: hole.fir.name,
        girStatus: hole.gir.name,
        putts: hole.puttsToQorBackend,
      })),
    };
  }
}
