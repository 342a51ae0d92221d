import type { SurveyStatus } from '../../enums/app';
import { BaseDovoRequest } from '../../tools/api/base_dovo_request';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';

/** Records the golfer's answer to the in-app survey. */
export class UpdateSurveyStatusRequest extends BaseDovoRequest {
  constructor(
    readonly surveyId: string,
    readonly status: SurveyStatus,
  ) {
    super();
  }

  get ns1(): string {
    return 'QORUpdateSurveyStatusRequest';
  }

  override get method(): string {
    return 'POST';
  }

  /** Needs a signed-in golfer. */
  get payloadDict(): Map<string, string> {
    return new Map([
      ['player_uid', getIt.get(Session).uid],
      ['survey_id', this.surveyId],
      ['survey_status', this.status.name],
    ]);
  }
}
