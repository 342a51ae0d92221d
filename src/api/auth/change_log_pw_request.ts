import type { Credentials } from '../../models/credentials';
import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';
import { sessionUid } from './session_uid';

/** The password change: the unchanged login and the new password. */
export class ChangeLogPwRequest extends BaseDovoRequest {
  constructor(readonly credentials: Credentials) {
    super();
  }

  get ns1(): string {
    return 'QORChangeUsernameAndPwdRequest';
  }

  override get method(): string {
    return 'POST';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map([
      ['new_username', this.credentials.login],
      ['new_password', this.credentials.password],
      ['player_uid', sessionUid()],
    ]);
  }
}
