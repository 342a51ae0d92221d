/*
 * Reads and writes adverts in the shared preferences database. File name rows tie a placement to
 * files, advert rows hold each file's image and links, and a separate table counts views per
 * advert. The carousel is put together by joining the first two with the placements table.
 */
import type { AdvertPlacement } from '@/enums/app';
import { AdvertFileName } from '@/models/cache_modals/advert_file_name';
import { AdvertItem } from '@/models/cache_modals/advert_item';
import { CarouselItem } from '@/models/cache_modals/carousel_item';
import type { SqlRow } from '@/platform/sqlite';
import { QueryHelperMixin } from './mixins/query_helper_mixin';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';
import { SharedPreferencesTables as T } from './shared_preferences_tables';

/** Reads the advert rows. */
export const AdvertisementParser = {
  parseAdverts: (rows: readonly SqlRow[]): AdvertItem[] => rows.map((r) => AdvertItem.fromJson(r)),
  parseFileNames: (rows: readonly SqlRow[]): AdvertFileName[] => rows.map((r) => AdvertFileName.fromJson(r)),
};

/** The adverts kept for each placement, their images, and the views not yet reported. */
export class AdvertisementCacheManager {
  /**
   * The joins are inner ones, so a file name without an advert row is left out, and a placement
   * missing from the placements table gives a carousel made from an empty list.
   */
  async getCarousel(placement: AdvertPlacement): Promise<CarouselItem> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const rows = await db.select<SqlRow>(
      `SELECT a.filename, a.image, a.redirectUrl, a.loadUrl, a.id FROM ${T.adverts} a ` +
        `JOIN ${T.advertFilenames} f ON f.filename = a.filename ` +
        `JOIN ${T.advertPlacements} p ON p.placement = f.placement ` +
        `WHERE p.placement = ?`,
      [placement.name],
    );
    return new CarouselItem(AdvertisementParser.parseAdverts(rows));
  }

  async getFileNamesByPlacement(placement: AdvertPlacement): Promise<AdvertFileName[]> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const rows = await db.select<SqlRow>(`SELECT * FROM ${T.advertFilenames} WHERE placement = ?`, [placement.name]);
    return AdvertisementParser.parseFileNames(rows);
  }

  async saveImages(items: readonly AdvertItem[]): Promise<void> {
    // A VALUES clause needs at least one row, so an empty list must not reach the statement.
    if (items.length === 0) return;
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    // No columns are named, so the five values must follow the table's column order; two items
    // bind ten values.
    await db.execute(
      `INSERT OR REPLACE INTO ${T.adverts} VALUES${QueryHelperMixin.makeRowColumnQuestionMarkString(items.length, 5)}`,
      items.flatMap((i) => [i.filename, i.image ?? null, i.loadUrl, i.redirectUrl, i.id]),
    );
  }

  async getAdvertisementViews(advertId: string): Promise<number> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const rows = await db.select<SqlRow>(`SELECT views FROM ${T.advertisementsViews} WHERE advertId = ?`, [advertId]);
    // An advert without a row counts as 0 views.
    const views = rows[0]?.views;
    return typeof views === 'number' ? views : 0;
  }

  /**
   * Stores the total it is given; it does not add to the stored count.
   */
  async setAdvertisementViews(advertId: string, views: number): Promise<void> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    await db.execute(`INSERT OR REPLACE INTO ${T.advertisementsViews} (advertId, views) VALUES (?, ?)`, [advertId, views]);
  }
}
