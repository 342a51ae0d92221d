import { Avatar, AvatarRequestDescription } from '../../api/customer/avatar';
import { GetAvatarRequest } from '../../api/customer/get_avatar_request';
import { InsertToImageTableInfo } from '../../models/cache_modals/insert_to_image_table_info';
import { ProviderResponse } from '../../models/provider_response';
import { loggerFor } from '../../tools/logger';
import { avatarControllers } from './avatar_controllers';
import { avatarServiceAppDeps, type AvatarServiceDeps } from './avatar_service_deps';

import { runRequest } from '../../tools/run_request';
let deps = avatarServiceAppDeps;
const log = () => loggerFor(AvatarService, 'AvatarService');

function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && a.getTime() === b.getTime();
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Golfers' pictures from the national server, kept in the image cache for 30 days after their last use. */
export const AvatarService = {
  /** Tests replace the providers and the cache; none restores the app's own. */
  useDeps(override: AvatarServiceDeps | undefined): void {
    deps = override ?? avatarServiceAppDeps;
  },

  /** The cached picture when it is fresh and of the same avatar date, else the server's. */
  async getAvatar(description: AvatarRequestDescription): Promise<ProviderResponse<Avatar>> {
    const { playerUid, avatarDate } = description;
    const images = deps.images();
    if (!avatarDate) {
      void images.deleteIfExist(playerUid).catch((e: unknown) => log().error(`avatar row not deleted: ${String(e)}`));
      return new ProviderResponse<Avatar>({ success: false, details: [] });
    }
    const row = await images.getFromImagesTable(playerUid);
    if (row && !row.isInspired && sameInstant(row.avatarDate, avatarDate) && row.image) {
      return new ProviderResponse<Avatar>({ content: new Avatar(playerUid, row.image), success: true, details: [] });
    }
    const answer = await deps.customer().getAvatar(new GetAvatarRequest(playerUid));
    if (answer.success) {
      const info = new InsertToImageTableInfo(playerUid, answer.content?.image, new Date(), avatarDate);
      void images.insertToImageTable(info).catch(() => log().error('avatar row not written'));
    }
    return answer;
  },

  /** Fills the avatar views shown for these players that have no picture yet. */
  async loadVekAvatars(playerIds: readonly string[]): Promise<void> {
    await delay(50);
    const waiting = playerIds.map((id) => avatarControllers.find(id)).filter((c) => c !== undefined && !c.hasAvatar);
    if (waiting.length === 0) return;
    const ids = [...new Set(waiting.map((c) => c!.idText))];
    const found = await runRequest(deps.lookUp().getGolfersById(ids), { quite: true });
    if (found.kind !== 'success') return;
    // a reply without golfers fills nothing (a quiet load: nothing of it reaches the golfer)
    const asked = (found.content ?? []).filter((g) => avatarControllers.find(g.uid) !== undefined);
    const answers = await Promise.all(
      asked.map((g) => AvatarService.getAvatar(new AvatarRequestDescription(g.uid, g.avatarDateTime)).catch(() => undefined)),
    );
    for (const answer of answers) {
      if (answer?.success && answer.content) avatarControllers.find(answer.content.playerUid)?.setAvatar(answer.content.image);
    }
  },
};
