import { XmlFragment, type DovoParamValue } from '../../tools/api/base_dovo_request';
import { checkedMembershipNumber } from './friend_uid';
import { FriendsRequest } from './friends_request';

/** Adds a friend (plain list) or invites one (consent-based). */
export class AddFriendRequest extends FriendsRequest {
  /** Throws when the number is not plain digits: it goes into a built XML fragment. */
  constructor(readonly friendPlayerUid: string) {
    super();
    checkedMembershipNumber(friendPlayerUid);
  }

  get ns1(): string {
    return 'QORAddFriend_2018m1Request';
  }

  override get method(): string {
    return 'POST';
  }

  protected override get otherParams(): [string, DovoParamValue][] {
    return [['friends', new XmlFragment(`<player_uid>${checkedMembershipNumber(this.friendPlayerUid)}</player_uid>`)]];
  }
}
