/*
 * Exercises the loading rules of a detail screen with scripted replies instead of real requests.
 * Each test queues the replies, drives the first load and then Apply, and compares the intervals
 * asked for, the reply kept and the dialogs presented. The dialog presenter is shared between
 * tests, so each one installs its own and it is cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FilterClubSide, StatsInterval } from '../../enums/statistics';
import { StatsIntervalState } from '../../models/new_stats/stats_interval_state';
import { ProviderResponse } from '../../models/provider_response';
import { ClubInRange } from '../../models/stats/clubs_in_range';
import { Tee } from '../../models/tee';
import { setDialogPresenter, type DialogContent } from '../../tools/dialog_presenter';
import { StatsWithClubFilterState } from './filter/stats_filter_states';
import { StatsDetailController } from './new_statistics_screen/stats_detail_controller';
import { StatsDetailScreenController, type StatsDetailDeps } from './stats_loading';

/**
 * The base class is abstract and its constructor protected, so this subclass opens it for the
 * tests.
 */
class Screen extends StatsDetailScreenController<string> {
  constructor(detail: StatsDetailController, deps: StatsDetailDeps<string>) {
    super(detail, deps);
  }
}

/**
 * Records each dialog and answers at once with button 0, so a failed load can finish without a
 * user.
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

const interval = (i: StatsInterval) => new StatsIntervalState({ interval: i });

function screen(replies: (string | undefined)[]) {
  const asked: string[] = [];
  const deps: StatsDetailDeps<string> = {
    load: async (state) => {
      asked.push(state.interval.name);
      // Replies are used up in order. An `undefined` entry means failure, and so does an exhausted
      // queue, because `shift` then gives `undefined` too.
      const reply = replies.shift();
      return reply === undefined ? new ProviderResponse<string>({ success: false, message: 'Not today' }) : new ProviderResponse({ success: true, content: reply });
    },
    showFilter: async () => {},
  };
  const detail = new StatsDetailController('holeDetails', interval(StatsInterval.last5));
  return { c: new Screen(detail, deps), asked, detail };
}

/**
 * `onReady` returns no promise to await, so a zero timeout lets the pending promise callbacks run
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a statistics detail screen load', () => {
  it("loads once on the home's interval, however often the view mounts", async () => {
    withDialogs();
    const { c, asked } = screen(['first']);
    c.onReady();
    c.onReady();
    await settle();
    expect(asked).toEqual(['last5']);
    expect([c.isLoading, c.reply]).toEqual([false, 'first']);
  });

  it('a failed first load leaves the body empty; a later Apply shows it', async () => {
    const dialogs = withDialogs();
    const { c } = screen([undefined, 'applied']);
    c.onReady();
    await settle();
    // The loading flag stays true after the failure because only a reply that arrives clears it.
    expect([c.isLoading, c.reply, dialogs.length]).toEqual([true, undefined, 1]);
    expect(await c.onFilterPrepared(StatsWithClubFilterState.initial())).toBe(true);
    expect([c.isLoading, c.reply]).toEqual([false, 'applied']);
  });

  it('every Apply loads, the same interval too; a failed one keeps filter and reply', async () => {
    const dialogs = withDialogs();
    const { c, asked, detail } = screen(['first', 'same', undefined]);
    c.onReady();
    await settle();
    const tee = new Tee({ id: 'T2' });
    const teeOnly = new StatsWithClubFilterState(interval(StatsInterval.last5), undefined, FilterClubSide.home, new ClubInRange('11', 'Home', []), 'C1', tee);
    expect(await c.onFilterPrepared(teeOnly)).toBe(true);
    // The interval is still last5, yet the second reply was fetched. Generation is 1, not 2,
    // because the first load does not count as an applied filter.
    expect([c.reply, detail.filterState.tee?.id, c.generation]).toEqual(['same', 'T2', 1]);
    expect(await c.onFilterPrepared(StatsWithClubFilterState.initial())).toBe(false);
    // The failed Apply returns before the filter, reply or generation is touched, so all three
    // keep the values of the earlier success.
    expect([c.reply, detail.filterState, c.generation, dialogs.length]).toEqual(['same', teeOnly, 1, 1]);
    expect(asked).toEqual(['last5', 'last5', 'last20']);
  });
});
