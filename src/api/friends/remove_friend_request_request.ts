import { FriendsRequest } from './friends_request';

/** Ends a friendship (consent-based friends). */
export class RemoveFriendRequestRequest extends FriendsRequest {
  constructor(readonly friendPlayerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORFriendsV2_removeFriendRequest';
  }

  override get method(): string {
    return 'POST';
  }

  protected override get otherParams(): [string, string][] {
    return [['friend_player_uid', this.friendPlayerUid]];
  }
}
