import { OneGolferFriendsRequest } from './one_golfer_friends_request';

/** Cancels the golfer's own pending invitation. */
export class RevokeInviteRequest extends OneGolferFriendsRequest {
  get ns1(): string {
    return 'QORFriendsV2_requestInviteCancelRequest';
  }
}
