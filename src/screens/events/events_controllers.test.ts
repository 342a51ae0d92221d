/*
 * Checks the logic behind the events screens without rendering anything: grouping and
 * de-duplication of rows, the month query and slider, the badge poll, and the reload, search and
 * invitation rules. Controllers get hand-written callbacks or answers in place of a server. Time
 * is controlled in two ways: the slider tests use fake timers, while the poll tests release its
 * waits by hand. What a test creates with a dispose method it also disposes at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventAccessType, EventFormat } from '../../enums/events';
import { CustomerStat, InvitationStat, PlayerStat } from '../../models/event/customer_stat';
import { Tournament } from '../../models/event/tournament';
import { ProviderResponse } from '../../models/provider_response';
import type { Outcome } from '../../tools/outcome';
import { ServerClock } from '../../services/server_clock';
import { EventInvitationsManager } from '../../services/event_invitations_manager';
import { eventsSections, uniqueEvents } from './events_column_rows';
import { EventsScreenPort } from './shared/ports/events_screen_port';
import type { EventsListDeps } from './events_list_deps';
import { EventScreenController, type EventScreenDeps } from './events_screen_controller';
import { MyEventsPageController } from './my_events_controller';
import { monthQuery, PublicEventsPageController, PublicEventsPageDateSliderController } from './public_events_controller';
import { SearchEventsController } from './search_events_controller';
import { shownInvitations } from './invites_controllers';
import type { EventInvitation } from '../../models/event/event_invitation';

/**
 * Only the id and the official flag vary between rows. The start date is fixed at 1 January 2031,
 * which the test of the pinned official events relies on.
 */
const event = (id: number, official = false) =>
  new Tournament({
    id, name: `E${id}`, accessType: EventAccessType.Public, closed: false, clubs: [], joined: false, maxPlayers: 4, official,
    organizerId: 1, playersCount: 1, format: EventFormat.Single, seen: true, singleFlight: false, startDate: new Date(2031, 0, 1),
    startDateTime: new Date(2031, 0, 1), useIndividualCourse: false, extraDetailsPrizes: '', extraDetailsComment: '',
  });

describe('event list sections', () => {
  it.each([
    ['only others: no heading', [event(1), event(2)], [[undefined, [1, 2]]]],
    ['only official: one heading', [event(1, true)], [['KIV Official Events', [1]]]],
    ['both, server order kept in each', [event(3), event(1, true), event(2), event(4, true)], [['KIV Official Events', [1, 4]], ['Other Events', [3, 2]]]],
    ['nothing', [], []],
  ])('%s', (_name, rows, sections) => {
    // Sections are reduced to a heading and ids, so a failure shows the order at once. A missing
    // heading appears as undefined, which is what a list without official events must give.
    expect(eventsSections(rows).map((s) => [s.heading, s.rows.map((r) => r.id)])).toEqual(sections);
  });

  it('keeps the first of equal ids at its place', () => {
    // Event 5 comes twice with different official flags, so the expected false proves that the
    // earlier row was kept and not the later one.
    expect(uniqueEvents([event(5), event(2), event(5, true), event(2)]).map((r) => [r.id, r.official])).toEqual([[5, false], [2, false]]);
  });
});

describe('the month query', () => {
  // The cases cover a day in mid-month, the last minute of a year, where the end must roll over to
  // January of the next year, and 29 February in a leap year.
  it.each([
    [new Date(2025, 2, 17), '2025-03-01', '2025-04-01'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-01', '2026-01-01'],
    [new Date(2024, 1, 29), '2024-02-01', '2024-03-01'],
  ])('%s', (month, from, to) => {
    const q = monthQuery(month);
    // Formats from the local date fields. toISOString would convert to UTC and could move midnight
    // to the neighbouring day, depending on the machine's time zone.
    const day = (d: unknown) => { const t = d as Date; return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}T${t.getHours()}`; };
    // The range runs from midnight on the first of the month to midnight on the first of the next,
    // so its end does not depend on the length of the month.
    expect([q.get('accessTypes'), day(q.get('startDate.from')), day(q.get('startDate.to'))]).toEqual(['Public', `${from}T0`, `${to}T0`]);
  });

  it('FRIENDS without friends asks nothing; with friends one entry per number', () => {
    const c = new PublicEventsPageController({ loadFriendIds: async () => [], serverNow: () => new Date(2025, 2, 3) });
    // The ids are set by hand, so the test does not depend on when the asynchronous friend load
    // finishes.
    c.friendIds = [];
    expect(c.friendsListAsksServer).toBe(false);
    c.friendIds = [1000002, 1000004];
    expect([c.friendsListAsksServer, c.createFilter(1).get('organizerDovoIds')]).toEqual([true, [1000002, 1000004]]);
    // The same ids are still set, yet the filter for index 0 must leave them out: the friends
    // restriction belongs to index 1 alone.
    expect(c.createFilter(0).has('organizerDovoIds')).toBe(false);
    c.dispose();
  });

  it("pins the current month's official events once", () => {
    const c = new PublicEventsPageController({ loadFriendIds: async () => [], serverNow: () => new Date(2031, 0, 20) });
    // An official event in February, while the server's date is 20 January. Only startDate is
    // moved and startDateTime stays in January, so the row must be left out because of startDate.
    const other = new Tournament({ ...event(9, true), startDate: new Date(2031, 1, 3) });
    c.onAllPublicEventLoaded(new ProviderResponse({ success: true, content: [event(1), event(2, true), other] }));
    // Of the three rows, 1 is not official and 9 falls in another month, which leaves 2.
    expect(c.currentMonthOfficialEvents?.content?.map((r) => r.id)).toEqual([2]);
    // A later answer with a different official event must not replace the pinned one.
    c.onAllPublicEventLoaded(new ProviderResponse({ success: true, content: [event(3, true)] }));
    expect(c.currentMonthOfficialEvents?.content?.map((r) => r.id)).toEqual([2]);
    c.dispose();
  });
});

describe('the month slider', () => {
  // The slider delays its callback with timers, so they are faked before a controller is made and
  // restored afterwards; the poll tests below need real ones.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('holds January four years back to December three years ahead and starts on the device month', () => {
    const s = new PublicEventsPageDateSliderController(() => undefined, new Date(2026, 4, 9));
    // Eight years of twelve months make 96 entries. Counting from January 2022, May 2026 lies 4 ×
    // 12 + 4 = 52 places on, and the last index, 95, is December 2029.
    expect([s.dates.length, s.dates[0], s.dates[95], s.carouselIndex]).toEqual([96, new Date(2022, 0, 1), new Date(2029, 11, 1), 52]);
    expect(s.dates[s.carouselIndex]).toEqual(new Date(2026, 4, 1));
    s.dispose();
  });

  it('applies only the month it rests on, 100 ms after the last scroll; a tap on the selected month does nothing', () => {
    const applied: Date[] = [];
    const s = new PublicEventsPageDateSliderController((d) => applied.push(d), new Date(2026, 4, 9));
    // The steps are 60 ms apart, shorter than the 100 ms delay, so each scroll restarts the wait
    // before it can run out.
    for (const i of [53, 54, 55]) {
      s.onPageChanged(i);
      s.onScroll();
      vi.advanceTimersByTime(60);
    }
    expect(applied).toEqual([]);
    // The loop already let 60 ms pass after the last scroll; these 40 complete the 100. Index 55
    // is three months after May 2026, hence August.
    vi.advanceTimersByTime(40);
    expect(applied).toEqual([new Date(2026, 7, 1)]);
    // Index 55 is already selected, so the tap is refused, and the 200 ms that follow show that no
    // second callback was left pending.
    expect(s.onSliderItemTap(55)).toBe(false);
    vi.advanceTimersByTime(200);
    expect(applied).toHaveLength(1);
    // A tap on another month is accepted and goes through the same 100 ms delay before it is
    // applied.
    expect(s.onSliderItemTap(52)).toBe(true);
    vi.advanceTimersByTime(100);
    expect(applied).toEqual([new Date(2026, 7, 1), new Date(2026, 4, 1)]);
    s.dispose();
  });
});

describe('the badge poll', () => {
  // The clock's state is static, so an offset or a replaced device time would otherwise leak into
  // the next test.
  afterEach(() => ServerClock.reset());

  // Builds the dependencies for the poll, with a queue of answers and a log of calls. One answer
  // is used up per request, so a request beyond the queue would throw; the tests must supply
  // exactly as many as they expect.
  function bed(onTop: () => boolean, answers: (() => Promise<Outcome<CustomerStat>>)[]) {
    const waits: (() => void)[] = [];
    const log: string[] = [];
    const deps: EventScreenDeps = {
      fetchStat: () => (log.push('stat'), answers.shift()!()),
      isOnTop: onTop,
      setServerTime: (t) => ServerClock.setVekServerTime(t),
      // The returned promise stays pending until tick resolves it, so the poll advances one round
      // at a time and no real 5 seconds pass.
      wait: (ms) => (log.push(`wait ${ms}`), new Promise((r) => waits.push(() => r()))),
      checkSurvey: () => log.push('survey'),
      addForbiddenRoute: () => log.push('forbid'),
      leftForbiddenRoute: () => log.push('allow'),
      toCreateEvent: () => undefined,
      backToEventsModule: () => undefined,
      showSnackbar: () => undefined,
      shownPage: () => undefined,
      list: {} as EventsListDeps,
    };
    // The first zero timeout lets the poll reach its wait, then one wait is released, and the
    // second timeout lets the next round run up to its own wait. Leaving out either pause would
    // make the checks race with the poll's promises.
    const tick = async () => {
      await new Promise((r) => setTimeout(r, 0));
      waits.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    };
    return { deps, log, tick };
  }
  // Takes events before invitations, while the CustomerStat constructor takes them the other way
  // round.
  const stat = (events: number, invites: number, serverTime: Date) =>
    () => Promise.resolve<Outcome<CustomerStat>>({ kind: 'success', content: new CustomerStat(new InvitationStat(invites), new PlayerStat(events), serverTime) });

  it('asks only while on top, 5 s after each answer or check, sets the counts and the server offset, and stops on close', async () => {
    // The device clock is frozen at 12:00:00, so the offset is simply the server time minus that:
    // 12:00:30 gives 30,000 ms.
    ServerClock.setDeviceNow(() => new Date(2031, 0, 1, 12, 0, 0));
    let top = true;
    const failing = () => Promise.reject(new Error('offline'));
    const b = bed(() => top, [stat(12, 1, new Date(2031, 0, 1, 12, 0, 30)), failing, stat(0, 3, new Date(2031, 0, 1, 12, 1, 0))]);
    const c = new EventScreenController(b.deps);
    // The first request is made without any wait being released; this pause only lets its answer
    // arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.count('myEvents'), c.count('invites'), c.count('publicEvents'), c.count('search')]).toEqual([12, 1, 0, 0]);
    expect(ServerClock.vekOffsetMs).toBe(30_000);
    top = false;
    await b.tick(); // covered: no request
    top = true;
    await b.tick(); // the failure keeps the counts and the offset
    expect([c.count('myEvents'), ServerClock.vekOffsetMs]).toEqual([12, 30_000]);
    // The third answer shows that the poll survives the failure. Its time of 12:01:00 makes the
    // offset 60,000 ms, and a count of 0 must replace the earlier 12.
    await b.tick();
    expect([c.count('myEvents'), c.count('invites'), ServerClock.vekOffsetMs]).toEqual([0, 3, 60_000]);
    c.dispose();
    // Releases the wait that was pending at dispose; no further request may follow.
    await b.tick();
    // The two waits in a row are the round in which the screen was covered: it checked, skipped
    // the request and waited again. The forbidden route is set before the first request and lifted
    // on dispose.
    expect(b.log).toEqual(['forbid', 'stat', 'wait 5000', 'wait 5000', 'stat', 'wait 5000', 'stat', 'wait 5000', 'allow']);
  });

  it('an event created from Search switches to My Events; from My Events it reloads', () => {
    // The screen counts as covered, so the poll makes no request and the empty answer queue is not
    // touched.
    const b = bed(() => false, []);
    const c = new EventScreenController(b.deps);
    // the rooms reach it through the port it extends
    expect(c).toBeInstanceOf(EventsScreenPort);
    // Index 3 is the search page, as the title check confirms before the event is created.
    c.currentPageIndex = 3;
    expect(c.title).toBe('Events Search');
    c.onEventCreated('Cup');
    expect([c.currentPage, c.title]).toEqual(['myEvents', 'Events']);
    c.dispose();
  });
});

describe('My Events', () => {
  it.each([
    ['CURRENT', 0, 'current'],
    ['COMPLETED', 1, 'completed'],
  ] as const)('a reload with %s shown reloads that list and lets the other load afresh when next shown', (_tab, index, reloaded) => {
    const c = new MyEventsPageController();
    const loads: string[] = [];
    const answer = (rows: Tournament[]) => new ProviderResponse({ success: true, content: rows });
    // The load functions are replaced by recorders, so the test sees which list was asked to load.
    c.currentEventsController.loadFunction = () => (loads.push('current'), Promise.resolve({ kind: 'success', content: undefined }));
    c.completedEventsController.loadFunction = () => (loads.push('completed'), Promise.resolve({ kind: 'success', content: undefined }));
    // Feeds both lists an answer by hand, with 0 and 1 rows, so the final check can tell a kept
    // answer from a dropped one.
    c.currentEventsController.onLoaded!(answer([]));
    c.completedEventsController.onLoaded!(answer([event(7)]));
    c.onPageChanged(index);
    c.reload();
    // Exactly one load is expected: the hidden list must not be fetched until it is shown.
    expect(loads).toEqual([reloaded]);
    // the list shown keeps its answer until the reload's reply replaces it; the other has none to show
    expect([c.currentAnswer?.content?.length, c.completedAnswer?.content?.length]).toEqual(reloaded === 'current' ? [0, undefined] : [undefined, 1]);
    c.dispose();
  });
});

describe('search', () => {
  it('a new text drops all three kept answers, the same text keeps them', () => {
    const c = new SearchEventsController();
    const kept = new ProviderResponse<never[]>({ success: true, content: [] });
    c.onSubmitSearchPressed('cup');
    c.myEventsAnswer = kept;
    c.publicAnswer = kept;
    c.invitesAnswer = kept;
    // Submitting the same text again must not throw away answers that are still valid for it.
    c.onSubmitSearchPressed('cup');
    expect([c.myEventsAnswer, c.publicAnswer, c.invitesAnswer]).toEqual([kept, kept, kept]);
    c.onSubmitSearchPressed('medal');
    // The new text also ends editing, so results for "cup" cannot stay on show under "medal".
    expect([c.myEventsAnswer, c.publicAnswer, c.invitesAnswer, c.isEditing, c.searchValue]).toEqual([undefined, undefined, undefined, false, 'medal']);
    // Clearing the text takes effect at once, without a submit.
    c.onTextChanged('');
    expect(c.searchValue).toBe('');
    c.dispose();
  });
});

describe('invitations', () => {
  const customer = (id: number, dovoId: string) => ({ id, dovoId });
  // Only the id and the invitees are filled in, hence the cast; code that reads other fields of an
  // invitation would find them undefined here.
  const inv = (id: number, invitees: [string, { id: number; dovoId: string }][]) =>
    ({ id, invitees: invitees.map(([answerStatus, invitedCustomer]) => ({ answerStatus, invitedCustomer })) }) as unknown as EventInvitation;

  // In the second case A has rejected one invitation and left another open, so A counts as
  // declined and as pending. B has accepted and appears in neither list.
  it.each([
    ['twice invited, never answered: pending once', [inv(1, [['Unanswered', customer(1, 'A')]]), inv(2, [['Unanswered', customer(1, 'A')]])], ['A'], []],
    ['rejected one, left another: in both', [inv(1, [['Rejected', customer(1, 'A')], ['Accepted', customer(2, 'B')]]), inv(2, [['Unanswered', customer(1, 'A')], ['Unanswered', customer(3, 'C')]])], ['A', 'C'], ['A']],
    ['no invitations', [], [], []],
  ])('EventInvitationsManager: %s', (_name, invitations, pending, declined) => {
    const m = new EventInvitationsManager(invitations as never);
    // Customers are compared by dovoId, and the two quantities must match the de-duplicated lists,
    // not the number of invitations.
    expect([m.pendingCustomers.map((c) => c.dovoId), m.declinedCustomers.map((c) => c.dovoId), m.pendingQuantity, m.declinedQuantity]).toEqual([pending, declined, pending.length, declined.length]);
  });

  it('lists each invitation once and only those the golfer can answer', () => {
    // The golfer is 501. Invitation 1 comes twice and must be listed once, and invitation 2 is
    // addressed to 502 and must be left out.
    const rows = [inv(1, [['Unanswered', customer(501, 'A')]]), inv(2, [['Unanswered', customer(502, 'B')]]), inv(1, [['Unanswered', customer(501, 'A')]])];
    expect(shownInvitations(rows, 501).map((r) => r.id)).toEqual([1]);
    // Without a known golfer id no invitation can be matched, so the list is empty.
    expect(shownInvitations(rows, undefined)).toEqual([]);
  });
});
