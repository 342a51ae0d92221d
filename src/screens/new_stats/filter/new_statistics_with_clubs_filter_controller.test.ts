/*
 * Drives the clubs filter controller against an in-memory provider and checks the state it ends in
 * and the requests it makes. Each test builds a filter value, passes it to make and calls the
 * controller as the screen would. The asked list records the requests in order, so a test can also
 * prove that a step loads nothing. Replies are built anew for each request, which makes any match
 * between a saved club and a loaded one depend on ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FilterClubSide, StatsInterval } from '@/enums/statistics';
import type { GetAwayClubsInRangeRequest } from '@/api/new_stats/new_stats_requests';
import { LastRound, LastRounds } from '@/models/new_stats/last_rounds';
import { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import { ProviderResponse } from '@/models/provider_response';
import { ClubInRange, ClubInRangeCourse, ClubsInRange } from '@/models/stats/clubs_in_range';
import { Tee } from '@/models/tee';
import { setDialogPresenter, type DialogContent } from '@/tools/dialog_presenter';
import { NewStatisticsWithClubsFilterController } from './new_statistics_with_clubs_filter_controller';
import { StatsWithClubFilterState } from './stats_filter_states';

/**
 * Shared by several tests as the starting interval. The reset test also compares its result with
 * this value through equals, since reset builds a new object.
 */
const last20 = new StatsIntervalState({ interval: StatsInterval.last20 });
const last5 = new StatsIntervalState({ interval: StatsInterval.last5 });
/**
 * Date months count from zero, so this range runs from 1 January to 1 June 2025. The test that
 * loads rounds expects this same object back in the filter value.
 */
const rounds = new LastRounds([new LastRound(StatsInterval.last20, new Date(2025, 0, 1), new Date(2025, 5, 1))], 'U1', '11');
/**
 * Without courses the club is a bare id holder, enough to stand for a saved club that has to be
 * looked up in a reply.
 */
const club = (id: string, courses: [string, string[]][] = []) =>
  new ClubInRange(id, `Club ${id}`, courses.map(([c, tees]) => new ClubInRangeCourse(c, tees.map((t) => new Tee({ id: t })))));
/** A fresh reply each time, as from the server: clubs are the same by id only. */
const reply = (interval: StatsIntervalState) => new ClubsInRange([club('A', [['c1', ['t1', 't2']]]), club('B', [['c2', ['t3']]])], club('H', [['h1', ['t9']]]), interval);

/**
 * Builds the controller with its two logs. The filter goes in unchanged, so a test can read what
 * init writes back to it. With fail set, only the clubs request is refused; the rounds request
 * still succeeds.
 */
function make(filter: StatsWithClubFilterState, fail = false) {
  const asked: string[] = [];
  const dialogs: DialogContent[] = [];
  // The presenter is shared by the whole module, so it has to be in place before the controller
  // can report a failure. Button 0 answers at once, and no test waits on a dialog.
  setDialogPresenter({
    async present(d) {
      dialogs.push(d);
      return { button: 0 };
    },
  });
  const controller = new NewStatisticsWithClubsFilterController(filter, {
    provider: () => ({
      getAwayClubsInRange: async (r: GetAwayClubsInRangeRequest) => {
        // Logged before the outcome is chosen, so refused requests are counted too.
        asked.push(`clubs ${r.interval.interval.name}`);
        return fail ? new ProviderResponse<ClubsInRange>({ success: false, message: 'Server busy' }) : new ProviderResponse({ success: true, content: reply(r.interval) });
      },
      getLastRoundsIntervals: async () => {
        asked.push('rounds');
        return new ProviderResponse({ success: true, content: rounds });
      },
    }),
  });
  return { controller, asked, dialogs };
}

// Takes the shared presenter out again, so that no dialog of a later test lands in this test's
// list.
afterEach(() => setDialogPresenter(undefined));

describe('NewStatisticsWithClubsFilterController', () => {
  it('a filter with all clubs and loaded rounds needs no loading; a home side always loads and picks the home club', async () => {
    expect(make(new StatsWithClubFilterState(last20, rounds, FilterClubSide.all)).controller.isNotLoaded()).toBe(false);
    const { controller, asked } = make(new StatsWithClubFilterState(last20, rounds, FilterClubSide.home));
    expect(controller.isNotLoaded()).toBe(true);
    expect(await controller.init()).toBe(true);
    // The rounds came with the filter, so init asks for the clubs alone.
    expect(asked).toEqual(['clubs last20']);
    expect(controller.club?.club_id).toBe('H');
  });

  it('restores the saved away club, course and tee from the new reply, by id', async () => {
    const saved = reply(last20).clubs[0];
    const { controller, asked } = make(new StatsWithClubFilterState(last20, undefined, FilterClubSide.away, saved, 'c1', new Tee({ id: 't2' })));
    expect(await controller.init()).toBe(true);
    // Rounds are undefined here and the side is away, so both requests go out, clubs first.
    expect(asked).toEqual(['clubs last20', 'rounds']);
    // The restored club is the reply's own object, not the saved one, although both have the id A.
    expect(controller.club).not.toBe(saved);
    expect([controller.club?.club_id, controller.courseId, controller.tee?.id]).toEqual(['A', 'c1', 't2']);
    expect(controller.filterState.lastRounds).toBe(rounds);
  });

  it('drops a saved tee the reply no longer holds', async () => {
    // The saved club A has no courses, but the lookup runs on the reply's A, which has c1 with t1
    // and t2. The course is found and the tee is not, so neither is set.
    const { controller } = make(new StatsWithClubFilterState(last20, rounds, FilterClubSide.away, club('A'), 'c1', new Tee({ id: 'gone' })));
    await controller.init();
    expect([controller.club?.club_id, controller.courseId, controller.tee]).toEqual(['A', undefined, undefined]);
  });

  it('a new club clears the tee and its course', async () => {
    const { controller } = make(new StatsWithClubFilterState(last20, rounds, FilterClubSide.all));
    await controller.onClubSidePressed(FilterClubSide.away);
    const [a, b] = controller.clubsInRange!.clubs;
    controller.onClubPressed(a);
    controller.onTeePressed(a.courses[0].tees[1], 'c1');
    // Pressing B replaces A, and t2 with its course c1 goes with it. The courses then come from B,
    // which has only c2.
    controller.onClubPressed(b);
    expect([controller.tee, controller.courseId]).toEqual([undefined, undefined]);
    expect(controller.courses.map((c) => c.id)).toEqual(['c2']);
  });

  it('a view switch clears the clubs and leaves the interval undefined, keeping the side; applying hands that over', async () => {
    const { controller, asked } = make(new StatsWithClubFilterState(last20, rounds, FilterClubSide.home));
    await controller.init();
    controller.setLastRoundsView(false);
    expect([controller.clubsInRange, controller.club]).toEqual([undefined, undefined]);
    // The view switch leaves the interval undefined, which makes the next side press skip its
    // request.
    expect(controller.intervalState.interval).toBe(StatsInterval.undefined);
    expect(controller.buildFilterState().clubSide).toBe(FilterClubSide.home);
    // the interval is not usable: the side changes, nothing is loaded
    await controller.onClubSidePressed(FilterClubSide.away);
    expect(controller.clubSide).toBe(FilterClubSide.away);
    expect(asked).toEqual(['clubs last20']);
  });

  it('another interval with the away side reloads and drops the club; with the home side it picks the new home club', async () => {
    const { controller, asked } = make(new StatsWithClubFilterState(last20, rounds, FilterClubSide.all));
    await controller.onClubSidePressed(FilterClubSide.away);
    controller.onClubPressed(controller.clubsInRange!.clubs[0]);
    controller.onRoundIntervalChanged(StatsInterval.last5);
    // onRoundIntervalChanged returns nothing to await, so a zero timer lets the pending promises
    // finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.intervalState.equals(last5)).toBe(true);
    expect(controller.club).toBeUndefined();
    await controller.onClubSidePressed(FilterClubSide.home);
    // One request for the away side, one for the new interval and one for the home side. The last
    // is sent although the last5 clubs are already held, because a side press doesn't consult
    // them.
    expect(asked).toEqual(['clubs last20', 'clubs last5', 'clubs last5']);
    expect(controller.club?.club_id).toBe('H');
  });

  it('a failed clubs load shows the message and keeps side and interval', async () => {
    const { controller, dialogs } = make(new StatsWithClubFilterState(last20, rounds, FilterClubSide.all), true);
    await controller.onClubSidePressed(FilterClubSide.away);
    expect(controller.clubSide).toBe(FilterClubSide.all);
    expect(await controller.onDateRangeChanged(new Date(2025, 0, 1), new Date(2025, 1, 1))).toBe(true); // all clubs: nothing to load
    // The date range was accepted without a request and is a usable interval, so this press does
    // load and is refused. That makes the second dialog.
    await controller.onClubSidePressed(FilterClubSide.home);
    expect(controller.clubSide).toBe(FilterClubSide.all);
    expect(dialogs.length).toBe(2);
    expect(JSON.stringify(dialogs[0])).toContain('Server busy');
  });

  it('reset ends on last 20 rounds, all clubs, no club or tee', async () => {
    // A date filter opens on the date view, so reset has to switch the view back as well as
    // restore the interval.
    const { controller } = make(new StatsWithClubFilterState(new StatsIntervalState({ interval: StatsInterval.date, startDate: new Date(2025, 0, 1), endDate: new Date(2025, 1, 1) }), rounds, FilterClubSide.home));
    await controller.init();
    controller.onResetPressed();
    const f = controller.buildFilterState();
    expect([controller.isLastRoundsView, f.intervalState.equals(last20), f.clubSide, f.club, f.tee]).toEqual([true, true, FilterClubSide.all, undefined, undefined]);
  });
});
