/*
 * Asks for the clubs around a position. Both coordinates pass through realText, the limit of ten
 * is fixed in the payload and not up to the caller, and the cache description is minutes30.
 */
import { BaseDovoRequest, CacheDescription } from '../../tools/api/base_dovo_request';
import { realText } from '../round/real_text';

/** The clubs nearest to a device position (degrees), at most ten. */
export class GetClubListByPositionRequest extends BaseDovoRequest {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  get ns1(): string {
    return 'QORFindClubGPSRequest';
  }

  get payloadDict(): Map<string, string> {
    return new Map([
      ['latitude', realText(this.latitude)],
      ['longitude', realText(this.longitude)],
      ['max_records', '10'],
    ]);
  }

  override get cacheDescription(): CacheDescription {
    return CacheDescription.minutes30;
  }
}
