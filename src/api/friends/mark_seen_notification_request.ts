import { FriendsRequest } from './friends_request';

/** Marks the notices about the other golfer as seen. */
export class MarkSeenNotificationRequest extends FriendsRequest {
  constructor(readonly friendPlayerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORFriendsV2_clearIncomingRequestsRequest';
  }

  override get method(): string {
    return 'POST';
  }

  protected override get otherParams(): [string, string][] {
    return [['friend_player_uid', this.friendPlayerUid]];
  }
}
