import { ServerClock } from '@/services/server_clock';

/** The two leaderboards: live scoring while the round is played, and the final results. */
export type LiveScoringOrResults = 'liveScoring' | 'finalResults';

export const LiveScoringOrResultsExt = {
  values: ['liveScoring', 'finalResults'] as const,

  title(mode: LiveScoringOrResults): string {
    return mode === 'liveScoring' ? 'LIVE SCORING' : 'FINAL RESULTS';
  },

  /** The mode of a results tab: 0 live scoring, 1 final results. */
  ofIndex(index: number): LiveScoringOrResults {
    return index === 1 ? 'finalResults' : 'liveScoring';
  },

  /**
   * Live scoring is switched off on 20 September 2023 and 7 October 2023 (the device's local day);
   * the final results never are.
   */
  isTemporarilyDisabled(mode: LiveScoringOrResults, now: Date = ServerClock.deviceNow()): boolean {
    if (mode !== 'liveScoring') return false;
    if (now.getFullYear() !== 2023) return false;
    const month = now.getMonth() + 1;
    const day = now.getDate();
    return (month === 9 && day === 20) || (month === 10 && day === 7);
  },
};
