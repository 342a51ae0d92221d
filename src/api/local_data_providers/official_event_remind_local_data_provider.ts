import type { OfficialEventRemindAnswer } from '../../enums/events';
import type { PreferenceStore } from '../../platform/preferences';
import { ServerClock } from '../../services/server_clock';
import { loggerFor } from '../../tools/logger';
import { OfficialEventRemindInfo } from './official_event_remind_info';
import { readStoredJson, writeJson } from './preference_json';

export const officialEventRemindKey = 'officialEventRemind';

/** The last answer to the official-event reminder ("officialEventRemind"). */
export class OfficialEventRemindLocalDataProvider {
  constructor(private readonly store: PreferenceStore) {}

  /** Stores the answer for the event now, replacing the previous one. */
  update(tournamentId: number, answer: OfficialEventRemindAnswer): Promise<void> {
    return writeJson(this.store, officialEventRemindKey, new OfficialEventRemindInfo(answer, ServerClock.deviceNow(), tournamentId).toJson());
  }

  /** The stored answer; an unreadable record counts as none and is removed. */
  async read(): Promise<OfficialEventRemindInfo | undefined> {
    const stored = await readStoredJson(this.store, officialEventRemindKey);
    if (stored.kind === 'absent') return undefined;
    try {
      if (stored.kind !== 'value') throw new SyntaxError('not JSON');
      return OfficialEventRemindInfo.fromJson(stored.value);
    } catch {
      loggerFor(this, 'OfficialEventRemindLocalDataProvider').warning(`Stored ${officialEventRemindKey} is unreadable; no answer is taken as recorded`);
      await this.store.remove(officialEventRemindKey);
      return undefined;
    }
  }

  async isShowFor(tournamentId: number): Promise<boolean> {
    const info = await this.read();
    return info === undefined || info.isShouldShowFor(tournamentId, ServerClock.deviceNow());
  }
}
