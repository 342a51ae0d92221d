import { BaseVekRequest } from '../vek/base_vek_request';
import { VekResourceParams } from '../vek/vek_resource_params';

/** A club of the events server found by its national id. */
export class GetVekClubByVekIdRequest extends BaseVekRequest {
  constructor(readonly externalId: string) {
    super();
  }

  get resourceParams(): VekResourceParams {
    return new VekResourceParams({ resource: 'clubs/external/Dovo/{externalId}', pathParams: { externalId: this.externalId } });
  }
}
