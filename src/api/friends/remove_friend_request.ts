import { FriendsRequest } from './friends_request';

/** Deletes a friend (plain friends list). */
export class RemoveFriendRequest extends FriendsRequest {
  constructor(readonly friendPlayerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORDeleteFriend_2018m1Request';
  }

  override get method(): string {
    return 'POST';
  }

  protected override get otherParams(): [string, string][] {
    return [['friend_player_uid', this.friendPlayerUid]];
  }
}
