import { allElements } from '../../platform/xml';
import { ProviderResponse } from '../../models/provider_response';
import type { SoapApi } from '../../tools/api/soap_api';
import { Advert } from './advert';
import type { GetAdvertByCommaRequest } from './get_advert_by_comma_request';
import type { RegisterAdvertCountRequest } from './register_advert_count_request';

/** The adverts of a placement and the report of their views. */
export class AdvertisementProvider {
  constructor(private readonly api: SoapApi) {}

  /** Every advert element of the answer in document order; an element without its file, link or image throws. */
  async getAdvertByComma(request: GetAdvertByCommaRequest): Promise<ProviderResponse<Advert[]>> {
    const reply = await this.api.makeRequestV2(request);
    if (!reply.success) return reply.switchType<Advert[]>();
    const adverts = allElements(reply.content!, 'advert').map((e) => Advert.fromElement(e));
    return new ProviderResponse<Advert[]>({ success: true, content: adverts, details: [] });
  }

  async registerAdvertCount(request: RegisterAdvertCountRequest): Promise<ProviderResponse<void>> {
    const reply = await this.api.makeRequestV2(request);
    return new ProviderResponse<void>({ success: reply.success, message: reply.message, details: reply.details });
  }
}
