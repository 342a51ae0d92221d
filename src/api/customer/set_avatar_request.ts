/*
 * Builds the upload or removal of a golfer's picture, whose owner CustomerProvider supplies
 * through forPlayer before sending.
 */
import type { DovoParamValue } from '../../tools/api/base_dovo_request';
import { PlayerRequest } from '../player_request';
import { encodeBase64 } from './base64';

/** Replaces the signed-in golfer's avatar picture; none removes it. */
export class SetAvatarRequest extends PlayerRequest {
  constructor(readonly image: Uint8Array | undefined) {
    super();
  }

  get ns1(): string {
    return 'QORSetPlayerAvatarRequest';
  }

  override get method(): string {
    return 'POST';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    // The prefix ends with the comma at which getAvatar cuts it off again. Only undefined gives 0;
    // an empty array is truthy and still yields a data URI.
    const img = this.image ? `data:application/octet-stream;base64,${encodeBase64(this.image)}` : '0';
    return new Map([
      ['player_uid', this.playerUid],
      ['img', img],
    ]);
  }
}
