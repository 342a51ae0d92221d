/*
 * Carries one survey answer as request fields; SurveyProvider supplies the golfer through
 * forPlayer just before sending.
 */
import type { SurveyStatus } from '../../enums/app';
import { PlayerRequest } from '../player_request';

/** Records the golfer's answer to the in-app survey. */
export class UpdateSurveyStatusRequest extends PlayerRequest {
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

  /**
   * Built anew on each read, so playerUid must be set first; the status goes out by its name.
   */
  get payloadDict(): Map<string, string> {
    return new Map([
      ['player_uid', this.playerUid],
      ['survey_id', this.surveyId],
      ['survey_status', this.status.name],
    ]);
  }
}
