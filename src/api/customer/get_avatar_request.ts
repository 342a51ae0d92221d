/*
 * Asks for one golfer's picture by membership number; the two size limits are fixed and go out as
 * decimal text beside the number.
 */
import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';

/** A golfer's avatar picture, at most 204 by 204 pixels. */
export class GetAvatarRequest extends BaseDovoRequest {
  constructor(readonly playerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORGetPlayerAvatarRequest';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map([
      ['player_uid', this.playerUid],
      ['max_width', '204'],
      ['max_height', '204'],
    ]);
  }
}
