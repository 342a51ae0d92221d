import { OneGolferFriendsRequest } from './one_golfer_friends_request';

/** Deletes a friend (plain friends list). */
export class RemoveFriendRequest extends OneGolferFriendsRequest {
  get ns1(): string {
    return 'QORDeleteFriend_2018m1Request';
  }
}
