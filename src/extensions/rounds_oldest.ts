import type { Round } from '../models/round';
import { DateFormatter } from '../services/date_formatter';
import { ListToolsExt } from './list_tools';

export const RoundsOldest = {
  /** The oldest round by its date-time; undefined for an empty list. */
  oldest(rounds: readonly Round[]): Round | undefined {
    return ListToolsExt.sortImmutable(rounds, (a, b) => DateFormatter.compareDates(b.dateTime, a.dateTime))[0];
  },

  /** The rounds whose id differs from the oldest round's id. */
  others(rounds: readonly Round[]): Round[] {
    return rounds.filter((r) => r.id !== RoundsOldest.oldest(rounds)?.id);
  },
};
