/*
 * Builds the path of one event's round list; an id that is no safe integer throws when
 * `resourceParams` is read, not on construction.
 */
import { BaseVekRequest } from '../../vek/base_vek_request';
import { VekResourceParams } from '../../vek/vek_resource_params';
import { roundIdText } from './get_round_settings_request';

/** Reads the rounds of an event. */
export class GetQorRoundsRequest extends BaseVekRequest {
  constructor(readonly tournId: number) {
    super();
  }

  get resourceParams(): VekResourceParams {
    return new VekResourceParams({ resource: 'tournaments/' + roundIdText(this.tournId) + '/rounds' });
  }
}
