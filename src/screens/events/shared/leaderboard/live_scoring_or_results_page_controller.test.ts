/*
 * Checks the page controller against a recorded leaderboard server. A case calls server() first,
 * which swaps the shared ResultsService and returns the log of its calls, and then makes its
 * controller with page(), which takes the service current at that moment. Loads are awaited before
 * the log and the controller's fields are compared, so the order of requests is checked along with
 * the state they leave. The cases cover the first load, a change of prize, the switched-off days,
 * an event without prizes, the title and the lookup of the page shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SingleScoring } from '@/enums/event_scoring';
import { EventFormat } from '@/enums/events';
import type { VekPlayer } from '@/models/event/vek_player';
import { Pagination } from '@/models/pagination';
import { ProviderResponse } from '@/models/provider_response';
import { ServerClock } from '@/services/server_clock';
import { recordDialogs } from '@/testing/recorded_dialogs';
import { eventOf, prizeOf } from '@/testing/leaderboards';
import { registerScreenController } from '@/tools/screen_controller_registry';
import { LiveScoringOrResultsPageController } from './live_scoring_or_results_page_controller';
import { isShownPrizeStableford } from './leaderboard_deps';
import { ResultsService } from './results_service';

const dialogs = recordDialogs();
// Drops the clock a case has set; a date left at 20 September 2023 would keep later live-scoring
// cases from sending any request.
afterEach(() => ServerClock.reset());

/**
 * The cast is enough because loadPrizeData reads nothing but the uid of the player.
 */
const me = { uid: '1000001' } as VekPlayer;
/**
 * The content is one row whatever the total, so a playingCount of 4 can come only from the paging
 * figures. For rows(4) the page count is ceil(4 / 20) = 1.
 */
const rows = (total: number) => new ProviderResponse({ success: true, content: [{ row: 1 }], page: new Pagination(20, 0, Math.ceil(total / 20), total) });

/** The leaderboard server behind the pages made next: every call logged; prizes named in `failing` answer a failure. */
let results = new ResultsService({ results: {} as never, players: {} as never });
function server(failing: number[] = []): string[] {
  const calls: string[] = [];
  const answer = (name: string, prizeId: number, reply: ProviderResponse<unknown>) => {
    // Logged before the reply is chosen, so a request that fails is in the log too.
    calls.push(`${name} ${prizeId}`);
    return Promise.resolve(failing.includes(prizeId) ? new ProviderResponse({ success: false, message: 'Leaderboard down' }) : reply);
  };
  // Only the single-player requests exist here, so a case that loads must use EventFormat.Single;
  // the team formats below are used for the title alone, without a load.
  const providers = {
      getLiveScoringPlayers: (_page: number, prizeId: number) => answer('live', prizeId, rows(4)),
      getRoundResultsPlayers: (_page: number, prizeId: number) => answer('results', prizeId, rows(3)),
      getMyPlayerLiveScoring: (prizeId: number) => answer('my live', prizeId, new ProviderResponse({ success: true, content: { mine: true } })),
      // A success without content stands for a golfer who has no row in the results.
      getMyPlayerResults: (prizeId: number) => answer('my results', prizeId, new ProviderResponse({ success: true })),
  };
  results = new ResultsService({ results: providers as never, players: {} as never });
  return calls;
}

/**
 * Prize 1 is Medal and prize 2 is Stableford, so prize 1 is selected at the start and a switch to
 * 2 also changes the scoring.
 */
const page = (mode: 'liveScoring' | 'finalResults', withMe = true, format: EventFormat = EventFormat.Single) =>
  new LiveScoringOrResultsPageController({ prizes: [prizeOf(1, SingleScoring.Medal), prizeOf(2, SingleScoring.Stableford)], event: eventOf(format), roundSettings: undefined, myPlayer: withMe ? me : undefined, mode, results });

describe('LiveScoringOrResultsPageController', () => {
  it('loads the first prize: the count, the own row, the first page', async () => {
    const calls = server();
    const c = page('liveScoring');
    await c.onReady();
    // The list request comes first because loadPrizeData starts loadPage before it calls loadMine.
    expect(calls).toEqual(['live 1', 'my live 1']);
    expect([c.isLoading, c.playingCount, c.myEntry, c.playingTitle]).toEqual([false, 4, { mine: true }, '4 Playing']);
  });

  it('without the golfer as a player only the list is asked for; an empty own-row answer gives no row', async () => {
    const calls = server();
    const c = page('finalResults', false);
    await c.onReady();
    // Compared before the second controller is made, since that one writes to the same log.
    expect(calls).toEqual(['results 1']);
    const mine = page('finalResults');
    await mine.onReady();
    expect([mine.myEntry, mine.playingCount]).toEqual([undefined, 3]);
  });

  it('the same prize again sends nothing; a failed new prize keeps the prize, row and list shown', async () => {
    const calls = server([2]);
    const c = page('liveScoring');
    await c.onReady();
    const first = c.firstPage;
    // A new object with the same id: prizes are compared by id, not by identity.
    await c.onPrizeChanged(prizeOf(1, SingleScoring.Medal));
    expect(calls).toEqual(['live 1', 'my live 1']);
    await c.onPrizeChanged(prizeOf(2, SingleScoring.Stableford));
    // Both requests for prize 2 answer a failure, yet one dialog text is expected.
    expect(dialogs.texts).toEqual(['Leaderboard down']);
    expect([c.selectedPrize?.id, c.isLoading, c.firstPage, c.playingCount]).toEqual([1, false, first, 4]);
  });

  it('a new prize that loads is taken and the list starts again', async () => {
    server();
    const c = page('liveScoring');
    await c.onReady();
    // Read after the first load, so it is already 1 and the change of prize brings it to 2.
    const serial = c.loadSerial;
    await c.onPrizeChanged(prizeOf(2, SingleScoring.Stableford));
    expect([c.selectedPrize?.id, c.loadSerial]).toEqual([2, serial + 1]);
  });

  // Date months count from 0, so 8 is September and 9 is October. The times sit close to midnight
  // to check whole local days: 7 October is off from its first minutes, 8 October is on again, and
  // 20 September of another year is not affected.
  it.each([
    [new Date(2023, 8, 20, 23, 59), true],
    [new Date(2023, 9, 7, 0, 1), true],
    [new Date(2023, 9, 8, 0, 1), false],
    [new Date(2024, 8, 20, 12, 0), false],
  ])('on %s live scoring is switched off: %s; the final results always load', async (now, off) => {
    ServerClock.setDeviceNow(() => now);
    const calls = server();
    const live = page('liveScoring');
    await live.onReady();
    expect(calls.length === 0).toBe(off);
    // A switched-off day still ends the loading, with a count of 0 and a successful empty first
    // page, so the list has something to start from.
    if (off) expect([live.isLoading, live.playingCount, live.myEntry, live.firstPage?.content]).toEqual([false, 0, undefined, []]);
    // This name hides the shared service inside the case; page() still passes the service.
    const results = page('finalResults');
    await results.onReady();
    expect(calls).toContain('results 1');
  });

  it('an event without prizes asks for nothing and ends its loading, so the page shows its empty view', async () => {
    const calls = server();
    // With an empty list selectedPrize is undefined, and loadPrizeData returns before it asks for
    // anything.
    const c = new LiveScoringOrResultsPageController({ prizes: [], event: eventOf(EventFormat.Single), roundSettings: undefined, myPlayer: me, mode: 'liveScoring', results });
    await c.onReady();
    expect([calls, c.isLoading]).toEqual([[], false]);
  });

  it.each([
    [EventFormat.Single, 1, '1 Playing'],
    [EventFormat.Fourball, 1, '1 Team Playing'],
    [EventFormat.ProAm, 2, '2 Teams Playing'],
  ])('%s with %i: "%s"', (format, count, title) => {
    const c = page('liveScoring', true, format);
    // Set directly, since the title depends on the count and the event's format and needs no load.
    c.playingCount = count;
    expect(c.playingTitle).toBe(title);
  });

  it('the page shown is found by its mode: the live-scoring page first, then the final results; none shown reads false', async () => {
    server();
    const live = page('liveScoring');
    const results = page('finalResults');
    // Puts the results page on the Stableford prize while the live page stays on Medal, so the
    // answers below tell which of the two was read.
    await results.onPrizeChanged(prizeOf(2, SingleScoring.Stableford));
    // Both controllers exist here, but neither is registered, so none counts as shown.
    expect(isShownPrizeStableford()).toBe(false);
    const removeResults = registerScreenController(LiveScoringOrResultsPageController, results, 'finalResults');
    expect(isShownPrizeStableford()).toBe(true);
    const removeLive = registerScreenController(LiveScoringOrResultsPageController, live, 'liveScoring');
    expect(isShownPrizeStableford()).toBe(false);
    removeLive();
    removeResults();
    expect(isShownPrizeStableford()).toBe(false);
  });
});
