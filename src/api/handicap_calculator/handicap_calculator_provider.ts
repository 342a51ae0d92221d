import { ProviderResponse } from '../../models/provider_response';
import { serializeXml } from '../../platform/xml';
import { CacheDescription } from '../../tools/api/base_dovo_request';
import { SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import type { Calculate1HIRequest, Calculate2HIRequest } from './calculate_requests';
import { CalculatedHIResponse } from './calculated_hi_response';
import { errorMessage } from '../../tools/error_text';

export const courseHandicapOperation = 'QORGetCourseHandicap_2018m1Request';

/** Asks the national server for course and playing handicaps. */
export class HandicapCalculatorProvider extends LoggerMixin {
  private readonly soap: SoapApi;

  /** Its own client unless one is given (every client reads the same settings and cache). */
  constructor(soapApi?: SoapApi) {
    super();
    this.soap = soapApi ?? new SoapApi();
  }

  protected override get loggerName(): string {
    return 'HandicapCalculatorProvider';
  }

  /** By a tee of a course. */
  calculate1HI(request: Calculate1HIRequest): Promise<ProviderResponse<CalculatedHIResponse>> {
    return this.calculate(request.genPayloadDict());
  }

  /** By typed slope, course rating and par. */
  calculate2HI(request: Calculate2HIRequest): Promise<ProviderResponse<CalculatedHIResponse>> {
    return this.calculate(request.genPayloadDict());
  }

  /** A refusal, a time-out or a lost connection all come back as an unsuccessful response: the screens then show no figures. */
  private async calculate(params: Map<string, string>): Promise<ProviderResponse<CalculatedHIResponse>> {
    let reply;
    try {
      reply = await this.soap.makeRequest(courseHandicapOperation, params, 'Get', { cacheDescription: CacheDescription.minutes2 });
    } catch (e) {
      const message = errorMessage(e);
      this.log.warning(`Course handicap request failed: ${message}`);
      return new ProviderResponse<CalculatedHIResponse>({ success: false, message, details: [] });
    }
    this.log.debug(reply.content ? serializeXml(reply.content) : 'no content');
    if (!reply.hasContent()) return reply.switchType<CalculatedHIResponse>();
    return new ProviderResponse({ content: CalculatedHIResponse.fromDocument(reply.content), success: true, details: [] });
  }
}
