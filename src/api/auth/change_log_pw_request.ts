/*
 * Carries a password change as three parameters. The golfer's number is no constructor argument:
 * it is inherited from PlayerRequest, and AuthProvider supplies it through forPlayer just before
 * the request is sent.
 */
import type { Credentials } from '../../models/credentials';
import type { DovoParamValue } from '../../tools/api/base_dovo_request';
import { PlayerRequest } from '../player_request';

/** The password change: the unchanged login and the new password. */
export class ChangeLogPwRequest extends PlayerRequest {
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
      ['player_uid', this.playerUid],
    ]);
  }
}
