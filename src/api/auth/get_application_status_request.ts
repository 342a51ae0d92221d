import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';
import { getPlatformInfo } from './platform_info';
import { sessionUid } from './session_uid';

/** Reloads the signed-in golfer's application status. */
export class GetApplicationStatusRequest extends BaseDovoRequest {
  constructor(readonly appVersion: string) {
    super();
  }

  get ns1(): string {
    return 'QORGetPlayerApplicationStatusRequest';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map([
      ['player_uid', sessionUid()],
      ['os', getPlatformInfo()],
      ['app_version', this.appVersion],
    ]);
  }
}
