import type { ProviderResponse } from '../../models/provider_response';
import { SoapApi } from '../../tools/api/soap_api';
import type { UpdateSurveyStatusRequest } from './update_survey_status_request';

/** The survey operations of the national server. */
export class SurveyProvider {
  private readonly api: SoapApi;

  constructor(
    soapApi: SoapApi,
    /** The signed-in golfer's membership number, read when a request goes out. */
    private readonly playerUid: () => string,
  ) {
    this.api = soapApi;
  }

  /** Reports the golfer's answer to a survey; the reply as received. */
  updateSurveyStatus(request: UpdateSurveyStatusRequest): Promise<ProviderResponse<Document>> {
    return this.api.makeRequestV2(request.forPlayer(this.playerUid()));
  }
}
