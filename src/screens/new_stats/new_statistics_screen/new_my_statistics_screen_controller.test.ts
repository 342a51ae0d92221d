/*
 * Runs the statistics home controller, the base filter controller and the mapping of tiles to
 * screens against in-memory fakes, with no server or rendered view. The fakes hand out prepared
 * replies and record what was requested, so a test can check both the resulting state and the
 * number of loads. The dialog presenter, the forbidden routes and the controller registry are the
 * real modules and outlive a single test. Hooks reset the first two, while a registry entry is
 * removed by the home controller once its detail screen closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StatsInterval } from '@/enums/statistics';
import { LastRound, LastRounds } from '@/models/new_stats/last_rounds';
import { NewStatsParser, type NewStats } from '@/models/new_stats/new_stats';
import { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import { ProviderResponse } from '@/models/provider_response';
import { parseXml } from '@/platform/xml';
import { setDialogPresenter, type DialogContent } from '@/tools/dialog_presenter';
import { addForbiddenRoute, isClubCardCanBeShown, leftForbiddenRoute, resetForbiddenRoutesForTests } from '@/tools/navigation/forbidden_routes';
import type { GetNewStatsRequest } from '@/api/new_stats/new_stats_requests';
import { NewStatisticsBaseFilterController } from '../filter/new_statistics_base_filter_controller';
import { StatsBaseFilter } from '../filter/stats_filter_states';
import { findScreenController, registerScreenController } from '@/tools/screen_controller_registry';
import { myStatisticsDeps, NewMyStatisticsScreenController, type NewMyStatisticsDeps } from './new_my_statistics_screen_controller';
import { StatsDetailController } from './stats_detail_controller';

/**
 * Builds the summary through the real parser. Only the hole count varies, and it has to differ
 * between summaries in one test, because `toEqual` compares by value and could not tell two equal
 * ones apart.
 */
const stats = (holes: number): NewStats => NewStatsParser.parseDovo(parseXml(`<r><stats total_holes="${holes}" hi="12.4"/></r>`));
/**
 * Months count from 0, so 5 is June; the dates are in local time.
 */
const day = (d: number) => new Date(2025, 5, d);

/** A provider whose summaries the test hands out one by one, and the intervals it was asked for. */
function fakeDeps(summaries: ProviderResponse<NewStats>[], lastRounds: LastRounds, openDetail: NewMyStatisticsDeps['openDetail'] = async () => undefined) {
  // Filled in call order with the interval of each summary request, so its length is also the
  // number of loads.
  const asked: StatsIntervalState[] = [];
  const dialogs: DialogContent[] = [];
  // The presenter is module-wide. This one records each dialog and answers at once, so a failed
  // request does not wait for a tap.
  setDialogPresenter({
    async present(dialog) {
      dialogs.push(dialog);
      return { button: 0 };
    },
  });
  const deps: NewMyStatisticsDeps = {
    provider: () => ({
      getStats: async (r: GetNewStatsRequest) => {
        asked.push(r.interval);
        // Replies are used up in order: a test must pass one per expected load, since a further
        // call would get undefined.
        return summaries.shift()!;
      },
      // The intervals always load, so a failed first load in these tests comes from the summary
      // alone.
      getLastRoundsIntervals: async () => new ProviderResponse({ success: true, content: lastRounds }),
    }),
    isHiDefined: () => true,
    openDetail,
    // Opens nothing; the tests call `onFilterPrepared` themselves, as the sheet's Apply would.
    showFilter: async () => undefined,
    registerController: registerScreenController,
    forbiddenRoute: { addForbiddenRoute, leftForbiddenRoute },
  };
  return { deps, asked, dialogs };
}

const ok = (s: NewStats) => new ProviderResponse({ success: true, content: s });
const refused = () => new ProviderResponse<NewStats>({ success: false, message: 'Busy' });
/**
 * Both intervals end on day 20; the first test expects `latest` to be the last-20 one, starting on
 * day 1.
 */
const rounds = new LastRounds([new LastRound(StatsInterval.last20, day(1), day(20)), new LastRound(StatsInterval.last5, day(10), day(20))], 'U1', '11');

// Most controllers here are not disposed, so the route block their constructor adds would
// otherwise carry over into the next test.
beforeEach(resetForbiddenRoutesForTests);
afterEach(() => setDialogPresenter(undefined));

describe('the statistics home controller', () => {
  it('after the first load the filter takes the latest interval with its dates, while the summary is the last-20 one', async () => {
    const first = stats(360);
    const { deps, asked } = fakeDeps([ok(first)], rounds);
    const c = new NewMyStatisticsScreenController(deps);
    // The constructor adds the block, so the member card is kept away even before anything has
    // loaded.
    expect(isClubCardCanBeShown()).toBe(false);
    await c.init();
    expect(asked.map((s) => s.interval)).toEqual([StatsInterval.last20]);
    // The summary and the intervals are requested together, so the request is built from the
    // initial filter, before any dates are known.
    expect(asked[0].startDate).toBeUndefined();
    // The dates reach the filter only after the reply, and line up with the summary already
    // loaded, so no second request follows.
    expect(c.filterState.intervalState.equals(new StatsIntervalState({ interval: StatsInterval.last20, startDate: day(1), endDate: day(20) }))).toBe(true);
    expect(c.filterState.lastRounds).toBe(rounds);
    expect([c.stats, c.isLoading]).toEqual([first, false]);
    c.dispose();
    expect(isClubCardCanBeShown()).toBe(true);
  });

  it('with no intervals the filter stays last 20 without dates; a failed first load leaves no summary', async () => {
    const empty = new LastRounds([], '', '');
    const a = fakeDeps([ok(stats(0))], empty);
    const c = new NewMyStatisticsScreenController(a.deps);
    await c.init();
    expect([c.filterState.intervalState.interval, c.filterState.intervalState.startDate]).toEqual([StatsInterval.last20, undefined]);
    const b = fakeDeps([refused()], rounds);
    const failed = new NewMyStatisticsScreenController(b.deps);
    await failed.init();
    // One refused request makes the whole first load fail: one dialog, no summary, and loading
    // still ends.
    expect([failed.isLoading, failed.stats, b.dialogs.length]).toEqual([false, undefined, 1]);
  });

  it('Apply keeps the new filter only when its summary loads; the HCP tile keeps the first summary', async () => {
    const first = stats(360);
    const five = stats(90);
    // In order: the first load, the refused Apply, the accepted Apply.
    const { deps } = fakeDeps([ok(first), refused(), ok(five)], rounds);
    const c = new NewMyStatisticsScreenController(deps);
    await c.init();
    const before = c.filterState;
    const choice = new StatsBaseFilter(new StatsIntervalState({ interval: StatsInterval.last5 }), rounds);
    expect(await c.onFilterPrepared(choice)).toBe(false);
    // False keeps the sheet open, and neither the filter nor the summary has moved, so the two
    // still belong together.
    expect([c.filterState, c.stats]).toEqual([before, first]);
    expect(await c.onFilterPrepared(choice)).toBe(true);
    expect([c.filterState, c.stats, c.firstStats]).toEqual([choice, five, first]);
  });

  it('a detail screen starts from the home interval; coming back with the same one does not reload, with another it reloads once', async () => {
    // An object rather than a value, because `openDetail` reads it at each press and the test
    // changes it between the two.
    const next: { interval?: StatsIntervalState } = {};
    // Plays the detail screen: it runs while the detail controller is registered, and its
    // resolving stands for the pop. It may refer to `c`, declared further down, because it is not
    // called before the first press.
    const openDetail = async () => {
      const detail = findScreenController(StatsDetailController, 'score')!;
      expect(detail.filterState.intervalState.equals(c.filterState.intervalState)).toBe(true);
      if (next.interval) detail.setFilterState(detail.filterState.copyWith({ intervalState: next.interval }));
    };
    const { deps, asked } = fakeDeps([ok(stats(360)), ok(stats(18))], rounds, openDetail);
    const c = new NewMyStatisticsScreenController(deps);
    await c.init();
    await c.onScorePressed();
    // A reload would call `getStats` before the press resolves, so it would already be counted
    // here without waiting.
    expect(asked).toHaveLength(1);
    next.interval = new StatsIntervalState({ interval: StatsInterval.last1 });
    await c.onScorePressed();
    // The home does not await the reload after a pop. A zero timer lets the pending promise steps
    // finish before the new summary is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked.at(-1)!.interval).toBe(StatsInterval.last1);
    expect(c.filterState.intervalState.interval).toBe(StatsInterval.last1);
    expect(c.filterState.lastRounds).toBe(rounds);
    expect(c.stats!.total_holes).toBe(18);
    // The entry is taken out once the screen has closed, so a later lookup cannot find an old
    // filter.
    expect(findScreenController(StatsDetailController, 'score')).toBeUndefined();
  });
});

describe('the base filter controller', () => {
  const dated = new StatsIntervalState({ interval: StatsInterval.date, startDate: day(1), endDate: day(5) });

  it('opens on the view of the interval; switching views keeps the interval; reset selects last 20', async () => {
    const c = new NewStatisticsBaseFilterController(new StatsBaseFilter(dated, rounds), { provider: () => ({ getLastRoundsIntervals: async () => new ProviderResponse({ success: true, content: rounds }) }) });
    // A date interval opens the date view, and a filter that already has its rounds counts as
    // loaded.
    expect([c.isLastRoundsView, c.isNotLoaded()]).toEqual([false, false]);
    c.setLastRoundsView(true);
    // `toBe` checks for the same object: looking at the other view must not rebuild the interval
    // or lose its dates.
    expect(c.buildFilterState().intervalState).toBe(dated);
    c.onRoundIntervalChanged(StatsInterval.last10);
    // Picking a round interval drops the dates of the earlier range.
    expect(c.buildFilterState().intervalState.equals(new StatsIntervalState({ interval: StatsInterval.last10 }))).toBe(true);
    c.onResetPressed();
    const reset = c.buildFilterState();
    expect([reset.intervalState.interval, reset.intervalState.startDate, reset.lastRounds, c.isLastRoundsView]).toEqual([StatsInterval.last20, undefined, rounds, true]);
    expect(await c.onDateRangeChanged(day(2), undefined)).toBe(true);
    // A range may be left open: the missing end stays undefined and does not fall back to day 5.
    expect([c.intervalState.interval, c.intervalState.startDate, c.intervalState.endDate]).toEqual([StatsInterval.date, day(2), undefined]);
  });

  it('loads the intervals into the handed-over filter when they are missing', async () => {
    const filter = StatsBaseFilter.initial();
    const c = new NewStatisticsBaseFilterController(filter, { provider: () => ({ getLastRoundsIntervals: async () => new ProviderResponse({ success: true, content: rounds }) }) });
    expect(c.isLastRoundsView).toBe(true);
    expect(c.isNotLoaded()).toBe(true);
    expect(await c.init()).toBe(true);
    // The rounds are written into the very filter object passed in, so its owner has them without
    // pressing Apply.
    expect(filter.lastRounds).toBe(rounds);
  });
});

describe("the home's collaborators from the statistics screens' deps", () => {
  it.each<[Parameters<NewMyStatisticsDeps['openDetail']>[0], string]>([
    ['score', 'score history'],
    ['hole', 'hole history'],
    ['holeDetails', 'hole details'],
    ['hcpRanking', 'hcp and ranking'],
  ])('the %s tile opens the %s screen', async (kind, want) => {
    const went: string[] = [];
    const deps = myStatisticsDeps({
      // Opening a tile never calls the provider, so an empty object is enough.
      provider: () => ({}) as never,
      isHiDefined: () => false,
      navigation: {
        toScoreHistoryStatistics: async () => void went.push('score history'),
        toHoleHistoryStatistics: async () => void went.push('hole history'),
        toHoleDetailsHistoryStatistics: async () => void went.push('hole details'),
        toHcpAndRankingStatistics: async () => void went.push('hcp and ranking'),
        addForbiddenRoute: () => {},
        leftForbiddenRoute: () => {},
      },
      dialogs: { showFilter: async () => false },
      registerController: registerScreenController,
    });
    // `hcpRanking` is the mapping's fallback, reached when none of the three detail kinds matches.
    await deps.openDetail(kind);
    expect(went).toEqual([want]);
    expect(deps.isHiDefined()).toBe(false);
  });
});
