/*
 * Carries the sign-in check as a POST. The golfer is named by login and password, with no
 * player_uid; loadPlatformInfo has to finish before the payload is read, which
 * AuthProvider.validate sees to by awaiting it first.
 */
import type { Credentials } from '../../models/credentials';
import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';
import { getPlatformInfo } from './platform_info';

/** The sign-in check with the typed credentials. */
export class ValidateRequest extends BaseDovoRequest {
  constructor(
    readonly credentials: Credentials,
    readonly appVersion: string,
  ) {
    super();
  }

  get ns1(): string {
    return 'QORAuthPlayerForIPhoneV2Request';
  }

  override get method(): string {
    return 'POST';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map([
      ['login', this.credentials.login],
      ['password', this.credentials.password],
      ['os', getPlatformInfo()],
      ['app_version', this.appVersion],
    ]);
  }
}
