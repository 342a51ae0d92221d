/*
 * Fetches the countries with a single parameterless request and maps the XML reply to models.
 */
import { Country } from '../../models/country';
import { ProviderResponse } from '../../models/provider_response';
import { allElements, serializeXml } from '../../platform/xml';
import { SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import { GetCountries } from './get_countries';

/** The countries of the national server. */
export class CountriesProvider extends LoggerMixin {
  private readonly soap: SoapApi;

  constructor(soapApi: SoapApi) {
    super();
    this.soap = soapApi;
  }

  protected override get loggerName(): string {
    return 'CountriesProvider';
  }

  async getCountries(): Promise<ProviderResponse<Country[]>> {
    const reply = await this.soap.makeRequestV2(new GetCountries());
    // Logged ahead of the content check, so a reply without a document leaves a trace as well.
    this.log.debug(reply.content ? serializeXml(reply.content) : 'no content');
    if (!reply.hasContent()) return reply.switchType<Country[]>();
    // A fresh response is built, so details of the reply are not carried over; a document with no
    // "country" element gives an empty list.
    return new ProviderResponse({ content: allElements(reply.content, 'country').map((el) => Country.fromElement(el)), success: true, details: [] });
  }
}
