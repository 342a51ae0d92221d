import { FriendsRequest } from './friends_request';

/** Rejects the other golfer's invitation. */
export class RejectInviteRequest extends FriendsRequest {
  constructor(readonly friendPlayerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORFriendsV2_requestInviteRejectRequest';
  }

  override get method(): string {
    return 'POST';
  }

  protected override get otherParams(): [string, string][] {
    return [['friend_player_uid', this.friendPlayerUid]];
  }
}
