import { ImagesDataBaseResponse, imageLifetimeSeconds } from '@/models/cache_modals/images_data_base_response';
import type { InsertToImageTableInfo } from '@/models/cache_modals/insert_to_image_table_info';
import type { SqlRow } from '@/platform/sqlite';
import { LoggerMixin } from '@/tools/logger';
import { openCachedRequestDb } from './cached_request_database';
import { toLocalDateTimeText } from '@/services/local_date_time';

/** Keeps one avatar picture per golfer in the images table. */
export class ImageCacheManager extends LoggerMixin {
  protected override get loggerName(): string {
    return 'ImageCacheManager';
  }

  /** Writes a golfer's row, replacing any earlier one. A failure is logged and raised without a message. */
  async insertToImageTable(info: InsertToImageTableInfo): Promise<void> {
    try {
      const db = await openCachedRequestDb();
      const row = info.toMap();
      await db.execute(
        'INSERT OR REPLACE INTO images (playerUid, image, insertedTime, contentSize, avatarDate) VALUES (?, ?, ?, ?, ?)',
        [row.playerUid, row.image, row.insertedTime, row.contentSize, row.avatarDate],
      );
    } catch (error) {
      this.log.error(error);
      throw new Error('', { cause: error });
    }
  }

  /**
   * The golfer's row as it was before this read, or undefined. The read itself marks the row as
   * used now (not awaited), so staleness is judged on the previous use.
   */
  async getFromImagesTable(playerUid: string): Promise<ImagesDataBaseResponse | undefined> {
    const db = await openCachedRequestDb();
    const rows = await db.select<SqlRow>('SELECT * FROM images WHERE playerUid = ?', [playerUid]);
    if (!rows.length) return undefined;
    void this.updateInsertedTime(playerUid).catch(() => undefined);
    return ImagesDataBaseResponse.parseTable(rows[0]);
  }

  async deleteIfExist(playerUid: string): Promise<void> {
    const db = await openCachedRequestDb();
    await db.execute('DELETE FROM images WHERE playerUid = ?', [playerUid]);
  }

  /** Removes the pictures nobody has used for 30 days. */
  async cleanUnnecessaryData(): Promise<void> {
    const db = await openCachedRequestDb();
    const limit = new Date(Date.now() - imageLifetimeSeconds * 1000);
    await db.execute('DELETE FROM images WHERE insertedTime < ?', [toLocalDateTimeText(limit)]);
  }

  private async updateInsertedTime(playerUid: string): Promise<void> {
    const db = await openCachedRequestDb();
    await db.execute('UPDATE images SET insertedTime = ? WHERE playerUid = ?', [toLocalDateTimeText(new Date()), playerUid]);
  }
}
