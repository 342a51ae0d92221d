/*
 * Names a SOAP operation and its one parameter; the method stays the base class's default.
 */
import type { AdvertPlacement } from '../../enums/app';
import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';

/** The adverts of one placement. */
export class GetAdvertByCommaRequest extends BaseDovoRequest {
  constructor(readonly placement: AdvertPlacement) {
    super();
  }

  get ns1(): string {
    return 'QORGetAdvertsExV2Request';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    // Carries a single name despite the plural key, such as `app_open_round`.
    return new Map([['comma_separated_types', this.placement.name]]);
  }
}
