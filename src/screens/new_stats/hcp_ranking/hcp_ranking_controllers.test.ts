/*
 * Checks what the ranking card controllers keep when a load fails, using providers that can be
 * switched from success to refusal midway. The first load is started by onReady and awaited
 * through settle, while a change made by the user returns a boolean to check. In both tests a
 * refused change must leave the earlier filter or span in place and show one dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NewStatsProvider } from '@/api/new_stats/new_stats_provider';
import type { GetHandicapHistoryRequest, GetOldRankingRequest } from '@/api/new_stats/new_stats_requests';
import { HandicapHistoryRange, OldRanking, OldRankingPeriod, SystemRankingFilterEn } from '@/enums/statistics';
import { LastRounds } from '@/models/new_stats/last_rounds';
import { ProviderResponse } from '@/models/provider_response';
import { HandicapHistory } from '@/models/stats/handicap_history';
import { OldRankingStat } from '@/models/stats/old_ranking_stat';
import { setDialogPresenter, type DialogContent } from '@/tools/dialog_presenter';
import { HandicapIndexTileController, RoundsRankingTileController } from './hcp_ranking_controllers';

/**
 * Names the requests the controllers may need. Each test supplies only the ones it uses and casts
 * the rest away, so a call to another method would throw.
 */
type Provider = Pick<NewStatsProvider, 'getHandicapHistory' | 'getPlayerRank' | 'getOldRanking' | 'getLastRoundsIntervals'>;

/**
 * Installs a presenter that records each dialog and answers with button 0 at once. The returned
 * list is live and keeps filling as the test goes on.
 */
function withDialogs(): DialogContent[] {
  const dialogs: DialogContent[] = [];
  setDialogPresenter({
    async present(d) {
      dialogs.push(d);
      return { button: 0 };
    },
  });
  return dialogs;
}
afterEach(() => setDialogPresenter(undefined));

/**
 * onReady gives no promise to wait for. A zero timer fires after the pending promise callbacks,
 * and by then the fake replies have been handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ranking card controllers', () => {
  it('a rounds ranking Apply that fails keeps the filter and figures, with one dialog', async () => {
    const dialogs = withDialogs();
    let refuse = false;
    const asked: string[] = [];
    const provider = {
      getOldRanking: async (r: GetOldRankingRequest) => {
        asked.push(`${r.kind.name} ${r.period.name} ${r.clubId ?? '-'}`);
        // Only the kms request is refused. The other two still succeed with 9 in place of 3, so a
        // partly applied reply would show up in the figures.
        if (refuse && r.kind === OldRanking.kms) return new ProviderResponse<OldRankingStat>({ success: false, message: 'No kilometres today' });
        return new ProviderResponse({ success: true, content: new OldRankingStat(refuse ? '9' : '3', '2') });
      },
    } as unknown as Provider;
    const c = new RoundsRankingTileController(() => provider);
    c.onReady();
    await settle();
    expect(c.isLoaded).toBe(true);
    expect(asked).toEqual(['courses lastYear -', 'score lastYear -', 'kms lastYear -']);
    refuse = true;
    const ok = await c.onFilterPrepared(SystemRankingFilterEn.homeClub, OldRankingPeriod.montly, new LastRounds([], 'U1', 'C9'));
    expect(ok).toBe(false);
    // The first three entries belong to the initial load. The home club filter adds the id C9 from
    // the rounds to each request, where the first load had none.
    expect(asked.slice(3)).toEqual(['courses montly C9', 'score montly C9', 'kms montly C9']);
    expect(c.filter.period).toBe(OldRankingPeriod.lastYear);
    // The score request did answer 9, but one refusal discards the whole set, so the earlier 3
    // remains.
    expect(c.getOldRankingStat(OldRanking.score)?.number).toBe('3');
    expect(dialogs).toHaveLength(1);
    expect(JSON.stringify(dialogs[0])).toContain('No kilometres today');
  });

  it('the trend loads quietly; a span change sticks only on success', async () => {
    const dialogs = withDialogs();
    let fail = true;
    const provider = {
      getHandicapHistory: async (r: GetHandicapHistoryRequest) =>
        fail ? new ProviderResponse<HandicapHistory>({ success: false, message: 'Resting' }) : new ProviderResponse({ success: true, content: new HandicapHistory([], r.range) }),
    } as unknown as Provider;
    const c = new HandicapIndexTileController(() => provider, () => false);
    c.onReady();
    await settle();
    // The refused first load ends the loading state without a history and without a dialog.
    expect([c.isLoading, c.history, dialogs.length]).toEqual([false, undefined, 0]);
    // The same refusal now follows a user's choice, so it is reported. The range is still year1
    // afterwards, because the new span is taken only with its history.
    expect(await c.onRangeChanged(HandicapHistoryRange.month3)).toBe(false);
    expect(c.range).toBe(HandicapHistoryRange.year1);
    expect(dialogs).toHaveLength(1);
    fail = false;
    expect(await c.onRangeChanged(HandicapHistoryRange.month3)).toBe(true);
    // The fake builds its history with the requested range, so both values being month3 shows that
    // the span and the data changed together.
    expect([c.range, c.history?.range]).toEqual([HandicapHistoryRange.month3, HandicapHistoryRange.month3]);
  });
});
