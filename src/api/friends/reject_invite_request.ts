import { OneGolferFriendsRequest } from './one_golfer_friends_request';

/** Rejects the other golfer's invitation. */
export class RejectInviteRequest extends OneGolferFriendsRequest {
  get ns1(): string {
    return 'QORFriendsV2_requestInviteRejectRequest';
  }
}
