import { FriendParser, type Friend } from '../../models/friend';
import { ProviderResponse } from '../../models/provider_response';
import { XmlReadError } from '../../models/xml_attrs';
import type { SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import type { AcceptInviteRequest } from './accept_invite_request';
import type { AddFriendRequest } from './add_friend_request';
import { FriendsInfoResponseParser, type FriendsInfo } from './friends_info';
import type { FriendsRequest } from './friends_request';
import { GetFriendsInfoRequest } from './get_friends_info_request';

/** The golfer's friends on the national server, in either generation of its friends service. */
export class FriendsProvider extends LoggerMixin {
  constructor(
    private readonly soap: SoapApi,
    /** The signed-in golfer's membership number, read when a request goes out. */
    private readonly playerUid: () => string,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'FriendsProvider';
  }

  /** Sends a request for the signed-in golfer. */
  private send(request: FriendsRequest): Promise<ProviderResponse<Document>> {
    return this.soap.makeRequestV2(request.forPlayer(this.playerUid()));
  }

  async getFriendsInfo(): Promise<ProviderResponse<FriendsInfo>> {
    const reply = await this.send(new GetFriendsInfoRequest());
    if (!reply.hasContent()) return reply.switchType<FriendsInfo>();
    return reply.assignContent(FriendsInfoResponseParser.parse(reply.content));
  }

  /** The last friend element of the reply. */
  async addFriend(request: AddFriendRequest): Promise<ProviderResponse<Friend>> {
    return this.friendReply(request, (list) => list[list.length - 1]);
  }

  /** The first friend element of the reply: the new friend. */
  async acceptInvite(request: AcceptInviteRequest): Promise<ProviderResponse<Friend>> {
    return this.friendReply(request, (list) => list[0]);
  }

  /** Sends a mark-seen, reject or revoke request; the reply as received. */
  markSeenFriendsNotification(request: FriendsRequest): Promise<ProviderResponse<Document>> {
    return this.send(request);
  }

  /** Sends a remove-friend request of either generation; the reply as received. */
  removeFriendRequest(request: FriendsRequest): Promise<ProviderResponse<Document>> {
    return this.send(request);
  }

  private async friendReply(request: FriendsRequest, pick: (list: Element[]) => Element): Promise<ProviderResponse<Friend>> {
    const reply = await this.send(request);
    if (!reply.hasContent()) return reply.switchType<Friend>();
    const list = Array.from(reply.content.getElementsByTagName('friend'));
    if (list.length === 0) throw new XmlReadError('Friends reply: element "friend" is missing');
    return new ProviderResponse<Friend>({ content: FriendParser.parseDovo(pick(list)), success: true, details: [] });
  }
}
