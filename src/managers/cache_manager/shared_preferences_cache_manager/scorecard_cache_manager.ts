import { encodeJson } from '@/models/json_reader';
import { TeeParser } from '@/models/tee';
import { LoggerManager } from '@/tools/logger';
import { GolferEnterScoreModal } from './modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from './modals/round_info_enter_score_modal';
import { ScorecardModal } from './modals/scorecard_modal';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';
import { SharedPreferencesTables } from './shared_preferences_tables';

const roundTable = SharedPreferencesTables.roundScorecard;
const golferTable = SharedPreferencesTables.scorecard;

/**
 * The card of the casual round being entered, so that an interrupted entry resumes where it
 * stopped. It holds one round: saving another round's card removes the old one.
 */
export class ScorecardCacheManager {
  private readonly log = LoggerManager.shared.makeLogger('ScorecardCacheManager');

  /**
   * Stores the card; its rows are on disk when this resolves. One transaction removes every
   * other round's rows and writes this round's, so a tab killed at any moment leaves either
   * the previous card or this one, never both.
   */
  async saveScorecards(card: ScorecardModal): Promise<void> {
    this.log.debug('savingScorecards...');
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const roundId = card.roundInfo.roundId;
    const row = card.roundInfo.toCache();
    const columns = Object.keys(row);
    // One call to the database, and pages written only for what changed: the card is saved on
    // every move to another hole, and each page the commit writes costs a file write. The round's
    // row is rewritten only when one of its values changed; a golfer's row only when his tee did.
    const set = columns.filter((c) => c !== 'roundId');
    await db.batch([
      { sql: `DELETE FROM ${roundTable} WHERE roundId IS NOT ?`, params: [roundId] },
      { sql: `DELETE FROM ${golferTable} WHERE roundId IS NOT ?`, params: [roundId] },
      {
        sql:
          `INSERT INTO ${roundTable} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
          `ON CONFLICT (roundId) DO UPDATE SET ${set.map((c) => `${c} = excluded.${c}`).join(', ')} ` +
          `WHERE (${set.map((c) => `${roundTable}.${c}`).join(', ')}) IS NOT (${set.map((c) => `excluded.${c}`).join(', ')})`,
        params: Object.values(row),
      },
      ...card.golfers.map((golfer) => ({
        sql:
          `INSERT INTO ${golferTable} (roundId, playerUid, tee) VALUES (?, ?, ?) ` +
          `ON CONFLICT (roundId, playerUid) DO UPDATE SET tee = excluded.tee WHERE ${golferTable}.tee IS NOT excluded.tee`,
        params: [roundId, golfer.playerUid, encodeJson(TeeParser.toCache(golfer.tee))],
      })),
    ]);
  }

  /**
   * The cached card, or none; a card that cannot be read back counts as none. A file written
   * before saves were atomic may hold the rows of two rounds: the round written last wins
   * (a replaced row gets a new, higher row id), and the next save removes the other.
   */
  async getScorecards(): Promise<ScorecardModal | undefined> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const rounds = await db.select(`SELECT * FROM ${roundTable} ORDER BY rowid DESC LIMIT 1`);
    if (!rounds.length) return undefined;
    try {
      const roundInfo = RoundInfoEnterScoreModal.fromCache(rounds[0]);
      // only the golfers of this round: rows of another round may be left by an older version
      const golfers = await db.select(`SELECT * FROM ${golferTable} WHERE roundId = ? ORDER BY rowid`, [roundInfo.roundId]);
      return new ScorecardModal(roundInfo, golfers.map((g) => GolferEnterScoreModal.fromJson(g)));
    } catch (error) {
      this.log.error(error);
      return undefined;
    }
  }

  /** Deletes the round's rows; nothing for an absent id. */
  async clearScorecard(roundId: string | undefined): Promise<void> {
    if (roundId === undefined) return;
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    await db.execute(`DELETE FROM ${roundTable} WHERE roundId = ?`, [roundId]);
    await db.execute(`DELETE FROM ${golferTable} WHERE roundId = ?`, [roundId]);
  }
}
