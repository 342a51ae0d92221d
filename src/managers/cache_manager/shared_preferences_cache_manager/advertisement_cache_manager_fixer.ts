/*
 * Compares the file names stored for one placement with those the server lists, then adds what is
 * lacking and removes what is extra. Each half runs in its own transaction, and a failure inside
 * it is logged instead of raised, so a failed addition does not stop the removal.
 */
import type { AdvertPlacement } from '@/enums/app';
import type { SqlExecutor } from '@/platform/sqlite';
import { errorText } from '@/tools/error_text';
import { LoggerManager } from '@/tools/logger';
import { QueryHelperMixin } from './mixins/query_helper_mixin';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';
import { SharedPreferencesTables as T } from './shared_preferences_tables';

/** What the repair needs of a server advert. */
export interface ServerAdvert {
  readonly id: string;
  readonly fileName: string;
  readonly redirectLink: string;
  readonly imageLink: string;
}

/** Brings one placement's stored file names in line with the server's list of adverts. */
export class AdvertisementCacheManagerFixer {
  private readonly log = LoggerManager.shared.makeLogger('AdvertisementCacheManagerFixer');

  constructor(
    readonly placement: AdvertPlacement,
    readonly adverts: readonly ServerAdvert[],
  ) {}

  /**
   * With a and b stored and b and c served, c is added, a is removed and b is left alone. Both
   * halves work from the list read here, before any change.
   */
  async fix(): Promise<void> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const rows = await db.select<{ filename: string }>(`SELECT filename FROM ${T.advertFilenames} WHERE placement = ?`, [this.placement.name]);
    const stored = rows.map((r) => r.filename);
    const served = this.adverts.map((a) => a.fileName);
    await this.addLackFileNames(stored, served);
    await this.removeExtraFileNames(stored, served);
  }

  private async addLackFileNames(stored: readonly string[], served: readonly string[]): Promise<void> {
    const have = new Set(stored);
    // The set drops repeats, so two adverts sharing a file name give one file name row.
    const lacking = [...new Set(served.filter((n) => !have.has(n)))];
    if (lacking.length === 0) return;
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    try {
      await db.transaction(async (tx) => {
        await this.insertLackFileNames(tx, lacking);
        await this.insertLackAdverts(tx, new Set(lacking));
      });
    } catch (error) {
      this.log.error(`Adding the placement's adverts failed: ${errorText(error)}`);
    }
  }

  /**
   * Expects at least one name. Values go in as placement, then file name, matching the table's
   * column order.
   */
  async insertLackFileNames(tx: SqlExecutor, lacking: readonly string[]): Promise<void> {
    await tx.execute(
      `INSERT INTO ${T.advertFilenames} VALUES${QueryHelperMixin.makeRowColumnQuestionMarkString(lacking.length, 2)}`,
      lacking.flatMap((name) => [this.placement.name, name]),
    );
    this.log.debug('inserted filenameTables');
  }

  /**
   * The image starts as null, since only its link is known here. OR IGNORE skips a row that breaks
   * a uniqueness constraint, so an advert already stored keeps its image.
   */
  async insertLackAdverts(tx: SqlExecutor, lacking: ReadonlySet<string>): Promise<void> {
    const adverts = this.adverts.filter((a) => lacking.has(a.fileName));
    await tx.execute(
      `INSERT OR IGNORE INTO ${T.adverts} VALUES${QueryHelperMixin.makeRowColumnQuestionMarkString(adverts.length, 5)}`,
      adverts.flatMap((a) => [a.fileName, null, a.imageLink, a.redirectLink, a.id]),
    );
    this.log.debug('inserted kAdvertsTableName');
  }

  /**
   * An empty server list makes every stored name of the placement extra.
   */
  private async removeExtraFileNames(stored: readonly string[], served: readonly string[]): Promise<void> {
    const have = new Set(served);
    const extra = [...new Set(stored.filter((n) => !have.has(n)))];
    this.log.debug(`extraFileNames.isEmpty: ${extra.length === 0}`);
    if (extra.length === 0) return;
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    try {
      await db.transaction(async (tx) => {
        // File names must go first, because the next step judges adverts by the names that remain.
        await this.removeUnusedFileNames(tx, extra);
        await this.removeUnusedImages(tx);
      });
    } catch (error) {
      this.log.error(`Removing the placement's old adverts failed: ${errorText(error)}`);
    }
  }

  /**
   * One placeholder per name, with the placement bound last; the same file name under another
   * placement stays.
   */
  async removeUnusedFileNames(tx: SqlExecutor, extra: readonly string[]): Promise<void> {
    await tx.execute(`DELETE FROM ${T.advertFilenames} WHERE filename IN (${extra.map(() => '?').join(',')}) AND placement = ?`, [
      ...extra,
      this.placement.name,
    ]);
  }

  /**
   * Covers all placements: an advert is deleted only when no placement's file names mention it any
   * more.
   */
  async removeUnusedImages(tx: SqlExecutor): Promise<void> {
    await tx.execute(`DELETE FROM ${T.adverts} WHERE filename NOT IN (SELECT filename FROM ${T.advertFilenames})`);
  }
}
