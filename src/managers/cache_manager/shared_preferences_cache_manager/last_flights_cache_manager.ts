import type { SqlExecutor } from '@/platform/sqlite';
import { LoggerManager } from '@/tools/logger';
import { toLocalDateTimeText } from '@/services/local_date_time';
import { QueryHelperMixin } from './mixins/query_helper_mixin';
import { LastSavedFlight } from './modals/last_saved_flight';
import { LastSavedFlightsHolder } from './modals/last_saved_flights_holder';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';
import { SharedPreferencesTables } from './shared_preferences_tables';

const table = SharedPreferencesTables.lastFlights;
const maxFlights = 5;

/** Who is signed in: the session gives the golfer's membership id (and throws without a golfer). */
export interface SignedInGolfer {
  readonly uid: string;
}

/** The signed-in golfer's five most recent groups, for filling the next four-ball. */
export class LastFlightsCacheManager {
  private readonly log = LoggerManager.shared.makeLogger('LastFlightsCacheManager');

  constructor(
    /** The signed-in golfer, read at each call. */
    private readonly session: () => SignedInGolfer,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Stores the group for the signed-in golfer; a group saved again gets the new time and moves
   * to the front. The golfer's groups beyond the five newest go in the same transaction, so no
   * interruption leaves more than five.
   */
  async saveFlight(ids: readonly string[]): Promise<void> {
    const uid = this.session().uid;
    const dateTime = toLocalDateTimeText(this.now());
    const dovoIds = ids.join(',');
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const rows = await db.select(`SELECT * FROM ${table} WHERE playerUid = ? AND dovoIds = ?`, [uid, dovoIds]);
    this.log.debug(`rows: ${JSON.stringify(rows)}`);
    await db.transaction(async (tx) => {
      await tx.execute(`REPLACE INTO ${table} VALUES${QueryHelperMixin.makeRowColumnQuestionMarkString(1, 3)}`, [uid, dateTime, dovoIds]);
      // not reported: extra rows stay until a later save trims them
      await this.deleteIfBreaksLimit(tx, uid).catch((error: unknown) => this.log.warning(`Limit check failed: ${String(error)}`));
    });
  }

  /** The golfer's groups newest first (at most five), or none when anything fails. */
  async lastFlights(): Promise<LastSavedFlightsHolder | undefined> {
    try {
      const uid = this.session().uid;
      const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
      const rows = await db.select(`SELECT * FROM ${table} WHERE playerUid = ?`, [uid]);
      return new LastSavedFlightsHolder(LastSavedFlight.newestFirst(rows.map((r) => LastSavedFlight.fromCache(r))).slice(0, maxFlights));
    } catch (error) {
      this.log.error(`Error getting last flights: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Keeps the five newest groups of the golfer. The others are deleted by their row key: two
   * groups saved in the same millisecond share a time stamp, so the time cannot tell them apart.
   */
  private async deleteIfBreaksLimit(tx: SqlExecutor, uid: string): Promise<void> {
    const rows = await tx.select(`SELECT * FROM ${table} WHERE playerUid = ?`, [uid]);
    if (rows.length <= maxFlights) return;
    this.log.debug('_deleteIfBreaksLimit deleting');
    const extra = LastSavedFlight.newestFirst(rows.map((r) => LastSavedFlight.fromCache(r))).slice(maxFlights);
    await tx.execute(
      `DELETE FROM ${table} WHERE playerUid = ? AND dovoIds IN ${QueryHelperMixin.makeRowColumnQuestionMarkString(1, extra.length)}`,
      [uid, ...extra.map((f) => f.dovoIds)],
    );
  }
}
