import { FriendsRequest } from './friends_request';
import { friendsSetting } from './friends_setting';

/** The friends list (and, with consent-based friends, both request lists). */
export class GetFriendsInfoRequest extends FriendsRequest {
  /** Decided when the request is sent, from the current setting. */
  get ns1(): string {
    return friendsSetting.useNewFriends() ? 'QORFriendsV2_getFriendsInfoRequest' : 'QORGetFriends_2018m1Request';
  }
}
