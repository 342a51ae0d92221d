import { OneGolferFriendsRequest } from './one_golfer_friends_request';

/** Marks the notices about the other golfer as seen. */
export class MarkSeenNotificationRequest extends OneGolferFriendsRequest {
  get ns1(): string {
    return 'QORFriendsV2_clearIncomingRequestsRequest';
  }
}
