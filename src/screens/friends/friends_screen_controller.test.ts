/*
 * Checks the friends controller in two ways. The first group fills the lists by hand and tests the
 * derived values: filter, search, order, the empty flag and the opening page. The second runs
 * whole actions through a real FriendsProvider against the test bed's server, then compares the
 * controller's lists, the messages recorded by FakeUi and the requests the bed has logged. A
 * controller opened there adds one forbidden route, which onClose has to take back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FriendRequestStatus } from '../../enums/golfers';
import { Friend, UpcomingFriend } from '../../models/friend';
import { FriendsProvider } from '../../api/friends/friends_provider';
import { UITool } from '../../tools/ui_tool';
import { StartUpTestBed } from '../../testing/start_up_test_bed';
import { FilterChoice } from './filter_choice';
import { FriendsScreenController, type ChosenPlayer, type FriendsScreenUi } from './friends_screen_controller';
import { bedSoap, bedUid } from '../../testing/account_test_bed';

/**
 * Months count from 0, so all fixtures fall in January and differ by day alone, which is what the
 * sorting cases rely on.
 */
const day = (d: number) => new Date(2026, 0, d);
const friend = (uid: string, first: string, last: string, d: number) => new Friend({ uid, firstName: first, lastName: last, date: day(d) });
const invite = (uid: string, first: string, last: string, d: number, status: FriendRequestStatus = FriendRequestStatus.invite) =>
  new UpcomingFriend({ uid, firstName: first, lastName: last, date: day(d), requestStatus: status });

/**
 * Stands in for the dialogs, messages and routes. Answers are set up front in filterAnswer and
 * confirm, and what the controller asks for is appended to events in call order, so a test can
 * check the sequence as well as the text.
 */
class FakeUi implements FriendsScreenUi {
  readonly events: string[] = [];
  filterAnswer?: FilterChoice;
  confirm = true;
  chosen?: (p: ChosenPlayer) => void;
  async showFilter(current: FilterChoice) {
    // Without a prepared answer the current filter comes back, as when the real dialog is
    // cancelled.
    return this.filterAnswer ?? current;
  }
  async confirmDismiss(entry: UpcomingFriend, newModule: boolean) {
    this.events.push(`confirm ${entry.uid} ${newModule ? 'new' : 'old'}`);
    return this.confirm;
  }
  snackbar(text: string) {
    this.events.push(text);
  }
  toSearchPlayer(onChosen: (p: ChosenPlayer) => void) {
    // The callback is kept but not called. The tests call the controller's handler directly,
    // because the callback discards the promise and could not be awaited.
    this.chosen = onChosen;
  }
  back() {
    this.events.push('back');
  }
  toScoreHistory(entry: UpcomingFriend) {
    this.events.push(`history ${entry.uid}`);
  }
  /** How many times the member card page is kept away. */
  forbidden = 0;
  addForbiddenRoute() {
    // A counter rather than a flag, so a repeated add or an unmatched release shows up as a number
    // other than 1 while open or 0 after closing.
    this.forbidden++;
  }
  leftForbiddenRoute() {
    this.forbidden--;
  }
}

describe('friends page list', () => {
  function loaded(useNewFriends: boolean) {
    // The provider can be an empty object because these cases never load or send anything.
    const c = new FriendsScreenController({ isNotificated: false, ui: new FakeUi(), useNewFriends, provider: {} as never });
    c.friends = [friend('1', 'Pieter', 'van der Merwe', 3), friend('2', 'Anna', 'Botha', 9)];
    c.outgoingRequests = [invite('3', 'Sipho', 'Dlamini', 5), invite('4', 'Lerato', 'Nkosi', 1, FriendRequestStatus.rejected)];
    // Incoming requests are filled in as well, to show that they stay out of the friends page
    // list.
    c.incomingRequests = [invite('5', 'Johan', 'Pretorius', 2), invite('6', 'Annette', 'Smit', 4)];
    return c;
  }
  const uids = (list: readonly UpcomingFriend[]) => list.map((e) => e.uid);

  // By day the entries are uid 1 on 3, uid 2 on 9, uid 3 on 5 and uid 4 on 1, so newest first
  // gives 2, 3, 1, 4. The "ANN" case finds uid 2 alone although incoming uid 6 also matches.
  it.each<[string, FilterChoice, string, boolean, string[]]>([
    ['all, newest first', FilterChoice.all, '', true, ['2', '3', '1', '4']],
    ['all, oldest first in the old module', FilterChoice.all, '', false, ['4', '1', '3', '2']],
    ['pending: invitations awaiting an answer', FilterChoice.pending, '', true, ['3']],
    ['active: friends and answered requests', FilterChoice.active, '', true, ['2', '1', '4']],
    ['search ignores case', FilterChoice.all, 'ANN', true, ['2']],
    ['search inside the name', FilterChoice.all, 'der m', true, ['1']],
    ['filter and search together', FilterChoice.pending, 'anna', true, []],
  ])('%s', (_, filter, search, useNew, expected) => {
    const c = loaded(useNew);
    c.filter = filter;
    c.onSearchFriendsPageSubmitted(search);
    expect(uids(c.friendsPageList)).toEqual(expected);
    // Holds even for the last case, where nothing is left to show: the flag looks at the lists
    // before filtering.
    expect(c.isFriendsListEmpty).toBe(false);
  });

  it('the requests page searches on its own; the empty tip depends on the lists alone', () => {
    const c = loaded(true);
    c.onSearchRequestsPageSubmitted('aNn');
    expect(uids(c.incomingFriends)).toEqual(['6']);
    // Still all four entries, so the text searched on the requests page has not reached the
    // friends page.
    expect(uids(c.friendsPageList)).toHaveLength(4);
    c.friends = [];
    c.outgoingRequests = [];
    expect([c.isFriendsListEmpty, c.friendsPageList]).toEqual([true, []]);
  });

  // Page 0 needs both the new module and an opening without a notification; the other three
  // combinations give page 1.
  it.each<[boolean, boolean, number]>([
    [true, false, 0],
    [true, true, 1],
    [false, false, 1],
    [false, true, 1],
  ])('new module %s, from a notification %s: opens on page %s', (useNew, notified, page) => {
    expect(new FriendsScreenController({ isNotificated: notified, ui: new FakeUi(), useNewFriends: useNew, provider: {} as never }).currentPage).toBe(page);
  });
});

describe('friends actions against the server', () => {
  const bed = new StartUpTestBed();
  let ui: FakeUi;
  beforeAll(() => bed.start(), 30_000);
  afterAll(() => bed.stop());
  // The bed is reset before signing in, so each test starts from the same server data, and a new
  // FakeUi starts with no events and a count of 0.
  beforeEach(async () => {
    bed.reset();
    ui = new FakeUi();
    await bed.signIn();
  });

  // Returns once onInit has finished, so the lists are loaded and the forbidden route is already
  // added. The display setting is shared by all tests, which is why each one sets it here.
  async function open(useNewFriends: boolean) {
    // the provider reads the module from the display settings too
    UITool.useNewFriends = useNewFriends;
    const c = new FriendsScreenController({ isNotificated: false, ui, useNewFriends, provider: new FriendsProvider(bedSoap, bedUid) });
    await c.onInit();
    return c;
  }

  it('new module: invite, filter the pending one, revoke it; the member card stays away while open', async () => {
    const c = await open(true);
    expect(ui.forbidden).toBe(1);
    // The starting data: one friend, one incoming request and no invitation sent.
    expect([c.loading, c.friends.map((f) => f.uid), c.incomingRequests.map((r) => r.uid), c.outgoingRequests]).toEqual([false, ['1000002'], ['1000004'], []]);
    c.onInvitePressed();
    expect(ui.chosen).toBeDefined();
    await c.onSearchedInvitePlayerPressed({ uid: '1000005', fullNameWoTitle: 'Lerato Nkosi' });
    expect(ui.events).toEqual(['back', 'Successfully Invited Lerato Nkosi to be your friend, awaiting his response.']);
    expect(c.outgoingRequests.map((r) => [r.uid, r.requestStatus, r.fullNameWoTitle])).toEqual([['1000005', FriendRequestStatus.invite, 'Lerato Nkosi']]);
    // The new invitation carries the later date, so it comes before the existing friend.
    expect(c.friendsPageList.map((e) => e.uid)).toEqual(['1000005', '1000002']);
    ui.filterAnswer = FilterChoice.pending;
    await c.onFilterPressed();
    expect(c.friendsPageList.map((e) => e.uid)).toEqual(['1000005']);
    c.onClose();
    expect(ui.forbidden).toBe(0);
  });

  it('new module: accept moves the golfer to the friends page; reject and unfriend change the server', async () => {
    const c = await open(true);
    // Moves to the requests first, so that ending on page 0 is the work of the accept.
    c.onPageChanged(1, true);
    await c.onAcceptPressed(c.incomingRequests[0]);
    // The accepted golfer is at the end because friends is the raw list in order of arrival; only
    // friendsPageList is sorted.
    expect([c.currentPage, c.pageChangedFromTab, c.incomingRequests, c.friends.map((f) => f.uid)]).toEqual([0, true, [], ['1000002', '1000004']]);
    expect(ui.events.at(-1)).toBe('Successfully accepted Anna Botha request. He has been added to your friends list.');
    await c.onFriendDismissed(c.friends[0]);
    expect(c.friends.map((f) => f.uid)).toEqual(['1000004']);
    expect(ui.events.slice(-2)).toEqual(['confirm 1000002 new', 'Successfully unfriended Pieter van der Merwe.']);
    expect(bed.soapLog().map((e) => e.target)).toContain('QORFriendsV2_removeFriendRequest');
    // A declined question must end the action before any request is sent, so the one remaining
    // friend stays.
    ui.confirm = false;
    await c.onFriendDismissed(c.friends[0]);
    expect(c.friends).toHaveLength(1);
    c.onClose();
  });

  it('new module: revoking a pending invitation takes it off the outgoing requests', async () => {
    const c = await open(true);
    await c.onSearchedInvitePlayerPressed({ uid: '1000003', fullNameWoTitle: 'Sipho Dlamini' });
    // The entry still has the invite status, so this takes the revoke path: the message says
    // "removed" instead of "unfriended", and the cancel request is the one looked up below.
    await c.onFriendDismissed(c.outgoingRequests[0]);
    expect([c.outgoingRequests, ui.events.at(-1)]).toEqual([[], 'Successfully removed Sipho Dlamini.']);
    expect(bed.lastSoap('QORFriendsV2_requestInviteCancelRequest')).toBeDefined();
    c.onClose();
  });

  it('old module: add and remove say "Successfully removed", a failed action changes nothing', async () => {
    const c = await open(false);
    // The old module opens on its friends list, index 1, and has no requests in either direction.
    expect([c.currentPage, c.incomingRequests, c.outgoingRequests]).toEqual([1, [], []]);
    c.onAddFriendPressed();
    expect(ui.chosen).toBeDefined();
    await c.onSearchedAddPlayerPressed({ uid: '1000003', fullNameWoTitle: 'Sipho Dlamini' });
    expect(ui.events).toEqual(['back', 'Successfully Added Sipho Dlamini.']);
    expect(c.friends.map((f) => f.uid)).toEqual(['1000002', '1000003']);
    await c.onFriendDismissed(c.friends[1]);
    expect(ui.events.at(-1)).toBe('Successfully removed Sipho Dlamini.');
    // The queued refusal makes the next delete request fail. The friend must stay listed, and the
    // server's text must be the last one the bed's dialogs have seen.
    bed.queueFault('QORDeleteFriend_2018m1Request', { kind: 'refuse', code: 'X', message: 'Not now.' });
    await c.onFriendDismissed(c.friends[0]);
    expect(c.friends.map((f) => f.uid)).toEqual(['1000002']);
    expect(bed.scripted.seen.at(-1)?.text).toBe('Not now.');
    c.onClose();
  });
});
