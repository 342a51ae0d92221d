import type { DovoParamValue } from '../../tools/api/base_dovo_request';
import { FriendsRequest } from './friends_request';

/** A change that concerns one other golfer: the signed-in golfer's number, then the other golfer's. */
export abstract class OneGolferFriendsRequest extends FriendsRequest {
  constructor(readonly friendPlayerUid: string) {
    super();
  }

  override get method(): string {
    return 'POST';
  }

  protected override get otherParams(): [string, DovoParamValue][] {
    return [['friend_player_uid', this.friendPlayerUid]];
  }
}
