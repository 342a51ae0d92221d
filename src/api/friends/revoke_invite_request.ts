import { FriendsRequest } from './friends_request';

/** Cancels the golfer's own pending invitation. */
export class RevokeInviteRequest extends FriendsRequest {
  constructor(readonly friendPlayerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORFriendsV2_requestInviteCancelRequest';
  }

  override get method(): string {
    return 'POST';
  }

  protected override get otherParams(): [string, string][] {
    return [['friend_player_uid', this.friendPlayerUid]];
  }
}
