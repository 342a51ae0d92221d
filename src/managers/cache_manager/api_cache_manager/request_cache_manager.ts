import type { CachedRequestInfo } from '@/models/cache_modals/cached_request_info';
import { generateMD5, openCachedRequestDb } from './cached_request_database';
import { toLocalDateTimeText } from '@/services/local_date_time';

/** Reads and writes cached SOAP replies in the requests table. */
export class RequestCacheManager {
  /** The stored reply under that key text while it has not expired, else undefined. */
  async getFromRequestTable(key: string): Promise<string | undefined> {
    const db = await openCachedRequestDb();
    const rows = await db.select<{ content: string | null }>(
      'SELECT content FROM requests WHERE id = ? AND inspiredTime > ?',
      [generateMD5(key), toLocalDateTimeText(new Date())],
    );
    return rows.length ? (rows[0].content ?? undefined) : undefined;
  }

  /** Stores a reply, replacing any row of the same key. */
  async insertToRequestTable(info: CachedRequestInfo): Promise<void> {
    const db = await openCachedRequestDb();
    const row = info.toCache();
    await db.execute(
      'INSERT OR REPLACE INTO requests (id, inspiredTime, content, contentSize) VALUES (?, ?, ?, ?)',
      [row.id, row.inspiredTime, row.content, row.contentSize],
    );
  }

  /** Removes the replies whose expiry has passed. */
  async cleanUnnecessaryData(): Promise<void> {
    const db = await openCachedRequestDb();
    await db.execute('DELETE FROM requests WHERE inspiredTime < ?', [toLocalDateTimeText(new Date())]);
  }
}
