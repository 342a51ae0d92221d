import { FriendsRequest } from './friends_request';

/** Accepts the other golfer's invitation. */
export class AcceptInviteRequest extends FriendsRequest {
  constructor(readonly friendPlayerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORFriendsV2_requestInviteAcceptRequest';
  }

  override get method(): string {
    return 'POST';
  }

  protected override get otherParams(): [string, string][] {
    return [['friend_player_uid', this.friendPlayerUid]];
  }
}
