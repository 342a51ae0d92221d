import { OneGolferFriendsRequest } from './one_golfer_friends_request';

/** Ends a friendship (consent-based friends). */
export class RemoveFriendRequestRequest extends OneGolferFriendsRequest {
  get ns1(): string {
    return 'QORFriendsV2_removeFriendRequest';
  }
}
