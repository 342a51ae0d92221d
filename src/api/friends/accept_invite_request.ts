import { OneGolferFriendsRequest } from './one_golfer_friends_request';

/** Accepts the other golfer's invitation. */
export class AcceptInviteRequest extends OneGolferFriendsRequest {
  get ns1(): string {
    return 'QORFriendsV2_requestInviteAcceptRequest';
  }
}
