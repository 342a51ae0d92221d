import { HoleMode } from '../enums/round_modes';
import { HoleParser } from '../models/hole';
import type { JsonMap } from '../models/json_reader';
import { Tee } from '../models/tee';
import type { Services } from '../tools/service_keys';
import { GolferEnterScoreModal } from '../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import { ScorecardCacheManager } from '../managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import { SharedPreferencesCacheManager } from '../managers/cache_manager/shared_preferences_cache_manager/shared_preferences_cache_manager';

function store(services: Services): ScorecardCacheManager {
  return services.isRegistered(ScorecardCacheManager) ? services.get(ScorecardCacheManager) : new ScorecardCacheManager();
}

/** Saves and reads the round card's holes through the round scorecard store, in the hole JSON form. */
export function scorecardHook(services: Services) {
  return {
    async saveHoles(roundId: string, uid: string, holes: JsonMap[]): Promise<void> {
      const tee = new Tee({ id: '1', colorName: 'Test', crIn: 36, crOut: 36, slopeIn: 113, slopeOut: 113, holes: holes.map((h) => HoleParser.parseJson(h)) });
      const info = new RoundInfoEnterScoreModal(roundId, HoleMode.Full, undefined, undefined, undefined, holes.length - 1, 1, uid);
      await store(services).saveScorecards(new ScorecardModal(info, [new GolferEnterScoreModal(tee, uid)]));
    },
    /**
     * A read through the database worker: it answers after every request sent before it (one
     * worker takes them in turn), so its answer shows the writes asked for until then are done.
     */
    async roundTrip(): Promise<void> {
      await (await SharedPreferencesCacheManager.sharedPreferencesDB).select('SELECT 1');
    },
    /** The database's own integrity check ("ok" when sound), its journal mode and the round ids its card tables hold. */
    async storeState(): Promise<{ integrity: string; journal: string; rounds: string[] }> {
      const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
      const check = await db.select<{ integrity_check: string }>('PRAGMA integrity_check');
      const [mode] = await db.select<{ journal_mode: string }>('PRAGMA journal_mode');
      const rounds = await db.select<{ roundId: string }>('SELECT roundId FROM roundScorecard UNION SELECT roundId FROM scorecard ORDER BY 1');
      return { integrity: check.map((r) => r.integrity_check).join('; '), journal: mode.journal_mode, rounds: rounds.map((r) => r.roundId) };
    },
    async readHoles(): Promise<{ roundId: string; holes: JsonMap[] } | null> {
      const card = await store(services).getScorecards();
      if (!card || !card.golfers.length) return null;
      return { roundId: card.roundInfo.roundId, holes: card.golfers[0].tee.holes.map((h) => HoleParser.toJson(h)) };
    },
  };
}
