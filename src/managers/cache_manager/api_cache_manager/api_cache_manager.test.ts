/*
 * Runs the API cache managers against a real database connection and checks both their answers and
 * the raw rows they leave behind. Before each test the clock is frozen and a fresh pair of
 * managers is connected to ApiCacheManager; afterwards every database is closed. The exact row
 * lists expected below rely on each test starting with empty tables. Work the managers start
 * without awaiting is checked by polling with eventually.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedRequestInfo } from '@/models/cache_modals/cached_request_info';
import { InsertToImageTableInfo } from '@/models/cache_modals/insert_to_image_table_info';
import { closeAllDatabases } from '@/platform/sqlite';
import { ApiCacheManager } from './api_cache_manager';
import { ImageCacheManager } from './image_cache_manager';
import { RequestCacheManager } from './request_cache_manager';
import { parseLocalDateTimeText, toLocalDateTimeText } from '@/services/local_date_time';
import { eventually } from '@/testing/eventually';

const day = 86400 * 1000;
/**
 * Month index 5 is June. The 250 milliseconds make the fraction visible in the stored text, as in
 * 12:00:00.250.
 */
const now = new Date(2024, 5, 30, 12, 0, 0, 250);
let requests: RequestCacheManager;
let images: ImageCacheManager;

// Only Date is faked, so real timers keep running and anything that waits on them still makes
// progress.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  requests = new RequestCacheManager();
  images = new ImageCacheManager();
  ApiCacheManager.connect({ requests: () => requests, images: () => images });
});

afterEach(async () => {
  vi.useRealTimers();
  await closeAllDatabases();
});

/**
 * Reads past the managers. The table name is put into the text because SQL cannot bind an
 * identifier as a parameter.
 */
const rows = async (table: string) => (await ApiCacheManager.requestsDB).select(`SELECT * FROM ${table}`);

describe('cachedRequest.db', () => {
  it('is created at version 4 with both tables', async () => {
    const db = await ApiCacheManager.requestsDB;
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
    const tables = await db.select<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((t) => t.name)).toEqual(['images', 'requests']);
  });

  it('digests keys as lower-case hexadecimal MD5 of UTF-8', () => {
    expect(ApiCacheManager.generateMD5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // The non-ASCII letters pin the encoding: another one, such as Latin-1, would give a different
    // digest.
    expect(ApiCacheManager.generateMD5('Grüß')).toBe('4505bbc936849df97a656315c53b0051');
  });

  it('hands out only the two cache managers', () => {
    expect(ApiCacheManager.get(RequestCacheManager)).toBe(requests);
    expect(ApiCacheManager.get(ImageCacheManager)).toBe(images);
    class OtherManager {}
    // The cast gets past the type parameter, so that the run-time check is what refuses the class.
    expect(() => ApiCacheManager.get(OtherManager as never)).toThrow('ApiCacheManager: wrong cache manager type: OtherManager');
  });

  it('writes local date-time text that reads back', () => {
    expect(toLocalDateTimeText(now)).toBe('2024-06-30 12:00:00.250');
    // Digits beyond the milliseconds are dropped: .250123 reads back as 250 ms.
    expect(parseLocalDateTimeText('2024-06-30 12:00:00.250123').getTime()).toBe(now.getTime());
    expect(() => parseLocalDateTimeText('30.06.2024')).toThrow();
  });
});

describe('RequestCacheManager', () => {
  it('serves a reply until its expiry and keeps one row per key', async () => {
    await requests.insertToRequestTable(new CachedRequestInfo('k', new Date(now.getTime() + 1000), '<a/>'));
    await requests.insertToRequestTable(new CachedRequestInfo('k', new Date(now.getTime() + 5000), '<b/>'));
    expect(await rows('requests')).toEqual([
      { id: ApiCacheManager.generateMD5('k'), inspiredTime: '2024-06-30 12:00:05.250', content: '<b/>', contentSize: 4 },
    ]);
    expect(await requests.getFromRequestTable('k')).toBe('<b/>');
    expect(await requests.getFromRequestTable('other')).toBeUndefined();
    // The clock is now 12:00:06.250, past the second row's expiry of 12:00:05.250.
    vi.setSystemTime(now.getTime() + 6000);
    expect(await requests.getFromRequestTable('k')).toBeUndefined();
  });

  // Both comparisons are strict: a read needs an expiry later than now, the clean-up one earlier
  // than now. A row equal to now therefore meets neither.
  it('neither serves nor deletes a row that expires exactly now; the clean-up removes older ones', async () => {
    await requests.insertToRequestTable(new CachedRequestInfo('now', now, '<now/>'));
    await requests.insertToRequestTable(new CachedRequestInfo('old', new Date(now.getTime() - 1), '<old/>'));
    expect(await requests.getFromRequestTable('now')).toBeUndefined();
    await requests.cleanUnnecessaryData();
    expect((await rows('requests')).map((r) => r.content)).toEqual(['<now/>']);
  });
});

describe('ImageCacheManager', () => {
  const picture = new Uint8Array([137, 80, 78, 71]);
  const avatarDate = new Date(2024, 0, 2, 3, 4, 5);
  // Null stands for "no picture", because passing undefined would bring in the default picture.
  const write = (uid: string, insertedTime: Date, image: Uint8Array | null = picture) =>
    images.insertToImageTable(new InsertToImageTableInfo(uid, image ?? undefined, insertedTime, avatarDate));

  it('keeps a row used 29 days ago, marks it used now, and drops one unused past 30 days', async () => {
    await write('29', new Date(now.getTime() - 29 * day));
    // One second beyond the limit: the row's time is 11:59:59.250 where the limit is 12:00:00.250
    // on the same day.
    await write('30', new Date(now.getTime() - 30 * day - 1000));

    await ApiCacheManager.cleanUnnecessaryData();
    // The clean-up returns before its deletes finish, hence the polling.
    await eventually(async () => expect((await rows('images')).map((r) => r.playerUid)).toEqual(['29']));

    const kept = await images.getFromImagesTable('29');
    expect(kept?.isInspired).toBe(false);
    expect(Array.from(kept!.image!)).toEqual(Array.from(picture));
    expect(kept?.avatarDate?.getTime()).toBe(avatarDate.getTime());
    // The read starts this update without awaiting it, so the new time may land after the row was
    // returned.
    await eventually(async () => expect((await rows('images'))[0].insertedTime).toBe('2024-06-30 12:00:00.250'));
  });

  // A stale row is still returned while no clean-up has run; it is only flagged. A golfer without
  // a row gives undefined.
  it('judges a row on its previous use', async () => {
    await write('7', new Date(now.getTime() - 30 * day - 1000));
    expect((await images.getFromImagesTable('7'))?.isInspired).toBe(true);
    expect(await images.getFromImagesTable('8')).toBeUndefined();
  });

  it('keeps one row per golfer, reads a row without picture back without one, and deletes', async () => {
    await write('7', now);
    await write('7', now, null);
    const stored = await rows('images');
    expect(stored).toEqual([
      { playerUid: '7', image: null, insertedTime: '2024-06-30 12:00:00.250', contentSize: 4, avatarDate: '2024-01-02 03:04:05.000' },
    ]);
    expect((await images.getFromImagesTable('7'))?.image).toBeUndefined();
    await write('7', now);
    // The size counts the characters of the picture written as a list of numbers, 17 here, not its
    // 4 bytes.
    expect((await rows('images'))[0].contentSize).toBe('[137, 80, 78, 71]'.length);
    await images.deleteIfExist('7');
    expect(await rows('images')).toEqual([]);
  });

  it('raises a plain error when a write fails', async () => {
    const db = await ApiCacheManager.requestsDB;
    // The connection is already prepared, so the dropped table is not created again and the insert
    // must fail.
    await db.execute('DROP TABLE images');
    const error = await images.insertToImageTable(new InsertToImageTableInfo('7', picture, now, avatarDate)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('');
  });
});
