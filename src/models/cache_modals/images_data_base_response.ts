import { parseLocalDateTimeText } from '../../services/local_date_time';
import type { SqlRow } from '../../platform/sqlite';

/** A picture lives 30 days after its last use. */
export const imageLifetimeSeconds = 2592000;

/** A row of the image cache as read back. */
export class ImagesDataBaseResponse {
  constructor(
    readonly image: Uint8Array | undefined,
    readonly avatarDate: Date | undefined,
    readonly insertedTime: Date,
  ) {}

  static parseTable(row: SqlRow): ImagesDataBaseResponse {
    if (typeof row.playerUid !== 'string') throw new TypeError('images row: playerUid is not text');
    if (typeof row.insertedTime !== 'string') throw new TypeError('images row: insertedTime is not text');
    const image = row.image instanceof Uint8Array ? row.image : undefined;
    const avatarDate = typeof row.avatarDate === 'string' ? parseLocalDateTimeText(row.avatarDate) : undefined;
    return new ImagesDataBaseResponse(image, avatarDate, parseLocalDateTimeText(row.insertedTime));
  }

  /** True when the row has not been used for 30 days: it is stale and not to be used. */
  get isInspired(): boolean {
    return this.insertedTime.getTime() + imageLifetimeSeconds * 1000 < Date.now();
  }
}
