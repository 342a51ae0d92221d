import type { DovoParamValue } from '../../tools/api/base_dovo_request';
import { PlayerRequest } from '../player_request';

/** A friends request: the signed-in golfer's membership number first, then the request's own parameters. */
export abstract class FriendsRequest extends PlayerRequest {
  protected get otherParams(): [string, DovoParamValue][] {
    return [];
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map<string, DovoParamValue>([['player_uid', this.playerUid], ...this.otherParams]);
  }
}
