/*
 * Builds the status reload from the golfer's number, the platform text and the app version.
 * loadPlatformInfo has to finish before the payload is read, or `os` carries "android " with no
 * version behind it.
 */
import type { DovoParamValue } from '../../tools/api/base_dovo_request';
import { PlayerRequest } from '../player_request';
import { getPlatformInfo } from './platform_info';

/** Reloads the signed-in golfer's application status. */
export class GetApplicationStatusRequest extends PlayerRequest {
  constructor(readonly appVersion: string) {
    super();
  }

  get ns1(): string {
    return 'QORGetPlayerApplicationStatusRequest';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map([
      ['player_uid', this.playerUid],
      ['os', getPlatformInfo()],
      ['app_version', this.appVersion],
    ]);
  }
}
