/*
 * Exercises the group scorecard's controller without mounting a screen: the leaderboard refresh,
 * which finds its page through the screen-controller registry, and the prize load that fills
 * `prizes`. Both build the controller over one bare bundle and hand it just the deps the tested
 * call reads. The registry is shared state, so the refresh test removes its pages again.
 */
import { describe, expect, it } from 'vitest';
import { registerScreenController } from '@/tools/screen_controller_registry';
import { LiveScoringOrResultsPageController } from '../../shared/leaderboard/live_scoring_or_results_page_controller';
import type { ToRuvScorecardScreen } from '../../shared/event_room/to_ruv_scorecard_screen';
import { RuvScorecardScreenController, type RuvScorecardScreenDeps } from './ruv_scorecard_screen_controller';
import { refreshShownLiveScoring } from './ruv_scorecard_screen_factory';

const bundle = { scPlayers: [], teeByPlayerId: new Map(), roundSettings: {}, event: { id: 101, rounds: [] }, playerScores: [], flight: { id: 1 } } as unknown as ToRuvScorecardScreen;

describe('the scorecard\'s leaderboard refresh', () => {
  it('reloads the live-scoring page shown, and only it; with none shown it does nothing', () => {
    const screen = new RuvScorecardScreenController(bundle, { refreshLeaderboard: refreshShownLiveScoring } as RuvScorecardScreenDeps);
    screen.onLeaderboardRefreshPressed();
    // The press above ran with no page registered, so it has to pass without throwing.
    const refreshed: string[] = [];
    const pageOf = (mode: string) => ({ onRefreshPressed: async () => void refreshed.push(mode) }) as unknown as LiveScoringOrResultsPageController;
    const removers = [
      registerScreenController(LiveScoringOrResultsPageController, pageOf('finalResults'), 'finalResults'),
      registerScreenController(LiveScoringOrResultsPageController, pageOf('liveScoring'), 'liveScoring'),
    ];
    screen.onLeaderboardRefreshPressed();
    for (const remove of removers) remove();
    // With the pages removed the lookup finds nothing; the list must stay at the one entry of the
    // press before.
    screen.onLeaderboardRefreshPressed();
    expect(refreshed).toEqual(['liveScoring']);
  });
});

describe("the scorecard's prizes", () => {
  it.each([
    ['a list', [{ id: 7, name: 'Gross' }], [7]],
    ['no list at all', undefined, []],
  ])('a reply with %s gives the prizes it holds', async (_, content, ids) => {
    const deps = {
      // Passes the reply's content through as it is, so the `undefined` case reaches the `?? []`
      // in loadPrizes and gives an empty list.
      run: async (call: Promise<{ content?: unknown }>) => ({ kind: 'success', content: (await call).content }),
      prizes: { getEventPrizes: async () => ({ success: true, content }) },
    } as unknown as RuvScorecardScreenDeps;
    const screen = new RuvScorecardScreenController(bundle, deps);
    // Called through a cast because it is private; onReady would also open the card store.
    await (screen as unknown as { loadPrizes(): Promise<void> }).loadPrizes();
    expect(screen.prizes.map((p) => p.id)).toEqual(ids);
  });
});
