/*
 * Looks up one golfer: the number given to the constructor goes out as player_uid, the single
 * parameter of the payload.
 */
import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';

/** A golfer by membership number. */
export class GetPlayerByUidRequest extends BaseDovoRequest {
  constructor(readonly playerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORSearchPlayerByID_2018m1Request';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map([['player_uid', this.playerUid]]);
  }
}
