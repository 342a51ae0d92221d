import type { ProviderResponse } from '../../models/provider_response';
import { SoapApi } from '../../tools/api/soap_api';
import { getIt } from '../../tools/service_locator';
import type { UpdateSurveyStatusRequest } from './update_survey_status_request';

/** The survey operations of the national server. */
export class SurveyProvider {
  private readonly api: SoapApi;

  /** The SOAP client is taken once, when the provider is made. */
  constructor(soapApi: SoapApi = getIt.get(SoapApi)) {
    this.api = soapApi;
  }

  /** Reports the golfer's answer to a survey; the reply as received. */
  updateSurveyStatus(request: UpdateSurveyStatusRequest): Promise<ProviderResponse<Document>> {
    return this.api.makeRequestV2(request);
  }
}
