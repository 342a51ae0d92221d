/*
 * Asks for the full club list: the empty map means no parameters are sent, and the cache
 * description is minutes5.
 */
import { BaseDovoRequest, CacheDescription } from '../../tools/api/base_dovo_request';

/** Every club of the national server. */
export class GetClubListRequest extends BaseDovoRequest {
  get ns1(): string {
    return 'QORGetClubListRequest';
  }

  get payloadDict(): Map<string, string> {
    return new Map();
  }

  override get cacheDescription(): CacheDescription {
    return CacheDescription.minutes5;
  }
}
