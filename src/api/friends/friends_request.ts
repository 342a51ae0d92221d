import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';
import { sessionUid } from '../auth/session_uid';

/** A friends request: the signed-in golfer's membership number first, then the request's own parameters. */
export abstract class FriendsRequest extends BaseDovoRequest {
  protected get otherParams(): [string, DovoParamValue][] {
    return [];
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map<string, DovoParamValue>([['player_uid', sessionUid()], ...this.otherParams]);
  }
}
