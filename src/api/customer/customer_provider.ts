import type { ImageCacheManager } from '../../managers/cache_manager/api_cache_manager/image_cache_manager';
import { GolferParser, type Golfer } from '../../models/golfer';
import { ProviderResponse } from '../../models/provider_response';
import { XmlReadError } from '../../models/xml_attrs';
import { lastElement } from '../../platform/xml';
import type { SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import type { Session } from '../../tools/session/session';
import { Avatar } from './avatar';
import { decodeBase64 } from './base64';
import type { GetAvatarRequest } from './get_avatar_request';
import type { GetPlayerByUidRequest } from './get_player_by_uid_request';
import type { SetAvatarRequest } from './set_avatar_request';

/** Avatar pictures and golfers by membership number from the national server. */
export class CustomerProvider extends LoggerMixin {
  constructor(
    private readonly api: SoapApi,
    /** The session, read when a request goes out (the golfer signs in after the provider is made). */
    private readonly sessionOf: () => Session,
    /** The image cache, whose copy of the golfer's picture a new avatar replaces. */
    private readonly images: () => ImageCacheManager,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'CustomerProvider';
  }

  private get session(): Session {
    return this.sessionOf();
  }

  /** The picture of the last img element, after its data URI prefix; a success without one has no content. */
  async getAvatar(request: GetAvatarRequest): Promise<ProviderResponse<Avatar>> {
    const reply = await this.api.makeRequestV2(request);
    const img = reply.hasContent() ? lastElement(reply.content, 'img') : undefined;
    if (!img) return reply.switchType<Avatar>();
    const text = img.textContent ?? '';
    const comma = text.indexOf(',');
    const image = decodeBase64(comma < 0 ? text : text.slice(comma + 1));
    return new ProviderResponse<Avatar>({ content: new Avatar(request.playerUid, image), success: true, details: [] });
  }

  /** On success the signed-in golfer takes the new avatar date and the cached picture is dropped. */
  async setAvatar(request: SetAvatarRequest): Promise<ProviderResponse<Document>> {
    const reply = await this.api.makeRequestV2(request.forPlayer(this.session.uid));
    if (!reply.hasContent()) return reply;
    const avatarDate = lastElement(reply.content, 'avatar_date');
    if (!avatarDate) throw new XmlReadError('Set avatar reply: element "avatar_date" is missing');
    const golfer = this.session.golfer;
    if (golfer) {
      golfer.avatarDate = avatarDate.textContent ?? '';
      await this.images().deleteIfExist(golfer.uid);
    }
    return reply;
  }

  /** The last player element of the reply. */
  async getPlayerByUid(request: GetPlayerByUidRequest): Promise<ProviderResponse<Golfer>> {
    const reply = await this.api.makeRequestV2(request);
    if (!reply.hasContent()) return reply.switchType<Golfer>();
    const golfers = Array.from(reply.content.getElementsByTagName('player')).map((el) => GolferParser.parseDovo(el));
    if (golfers.length === 0) throw new XmlReadError('Golfer reply: element "player" is missing');
    return reply.assignContent(golfers[golfers.length - 1]);
  }
}
