import { BaseVekRequest } from '../../vek/base_vek_request';
import { HttpMethod } from '../../vek/http_method';
import { VekResourceParams } from '../../vek/vek_resource_params';
import { roundIdText } from './get_round_settings_request';

/** Changes a round of an event, e.g. {"dateTime": start} with the start in the REST date-time form. */
export class UpdateQorRoundRequest extends BaseVekRequest {
  constructor(
    readonly roundId: number,
    readonly tournId: number,
    private readonly changes: Record<string, unknown>,
  ) {
    super();
  }

  get resourceParams(): VekResourceParams {
    return new VekResourceParams({ resource: 'tournaments/' + roundIdText(this.tournId) + '/rounds/' + roundIdText(this.roundId) });
  }

  override get method(): HttpMethod {
    return HttpMethod.patch;
  }

  override get body(): Record<string, unknown> {
    return this.changes;
  }
}
