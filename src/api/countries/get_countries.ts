/*
 * Asks for the countries without parameters; its cache description, hour1, is longer than those of
 * the two club list requests.
 */
import { BaseDovoRequest, CacheDescription } from '../../tools/api/base_dovo_request';

/** The countries for rounds played abroad. */
export class GetCountries extends BaseDovoRequest {
  get ns1(): string {
    return 'QORGetCountriesRequest';
  }

  get payloadDict(): Map<string, string> {
    return new Map();
  }

  override get cacheDescription(): CacheDescription {
    return CacheDescription.hour1;
  }
}
