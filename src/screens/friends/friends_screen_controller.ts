/*
 * Keeps the friends screen's lists, filter, searches and current page, and carries out each
 * friends action on the server. onInit loads three lists, from which the computed getters derive
 * what the pages show. An action sends its request through runRequest and changes the local lists
 * only after a success, so they are not loaded again; a failure leaves them as they were. Dialogs
 * and routes go through the FriendsScreenUi object given to the constructor. onInit and onClose
 * form a pair around the forbidden route, guarded by two private flags.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AcceptInviteRequest } from '../../api/friends/accept_invite_request';
import { AddFriendRequest } from '../../api/friends/add_friend_request';
import type { FriendsProvider } from '../../api/friends/friends_provider';
import { RejectInviteRequest } from '../../api/friends/reject_invite_request';
import { RemoveFriendRequest } from '../../api/friends/remove_friend_request';
import { RemoveFriendRequestRequest } from '../../api/friends/remove_friend_request_request';
import { RevokeInviteRequest } from '../../api/friends/revoke_invite_request';
import { FriendRequestStatus } from '../../enums/golfers';
import { UpcomingFriend, type Friend } from '../../models/friend';
import type { UsualGolfer } from '../../models/usual_golfer';
import { DateFormatter } from '../../services/date_formatter';
import { LoggerMixin } from '../../tools/logger';
import { runRequest } from '../../tools/run_request';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { FilterChoice } from './filter_choice';

/** An entry of the friends page: a friend or one of the golfer's own invitations. */
export type FriendsPageEntry = Friend | UpcomingFriend;

/** A golfer chosen in the player search. */
export type ChosenPlayer = Pick<UsualGolfer, 'uid' | 'fullNameWoTitle'>;

/** What the controller shows and opens besides the runner's dialogs. */
export interface FriendsScreenUi {
  /** The filter dialog opened with the current choice; the choice it ends with. */
  showFilter(current: FilterChoice): Promise<FilterChoice>;
  /** The removal question; true when the golfer confirmed. */
  confirmDismiss(entry: FriendsPageEntry, newModule: boolean): Promise<boolean>;
  snackbar(text: string): void;
  /** Opens the player search with the callback for the chosen golfer. */
  toSearchPlayer(onChosen: (player: ChosenPlayer) => void): void;
  /** One route back (closes the player search). */
  back(): void;
  /** Opens an active friend's score history. */
  toScoreHistory(entry: FriendsPageEntry): void;
  /** Keeps the member card page away until `leftForbiddenRoute`. */
  addForbiddenRoute(): void;
  /**
   * Ends the hold taken by addForbiddenRoute. The controller calls it once, on closing, and only
   * if the hold was taken.
   */
  leftForbiddenRoute(): void;
}

export interface FriendsScreenControllerOptions {
  readonly isNotificated: boolean;
  readonly ui: FriendsScreenUi;
  readonly provider: FriendsProvider;
  /** The friends module of the display settings. */
  readonly useNewFriends: boolean;
}

/**
 * Finds the text anywhere in the name without its title, ignoring case: "DER M" matches a surname
 * containing "der M". Spaces count as typed, since nothing is trimmed.
 */
function matches(entry: UpcomingFriend, search: string): boolean {
  return entry.fullNameWoTitle.toLowerCase().includes(search.toLowerCase());
}

/** The friends screen's state and every friends action against the national server. */
export class FriendsScreenController extends LoggerMixin {
  readonly isNotificated: boolean;
  readonly useNewFriends: boolean;
  currentPage: number;
  /** The last page change came from the tab bar (the page view jumps without animation). */
  pageChangedFromTab = false;
  /**
   * Starts true and is cleared by applyInfo together with the lists, so the view does not show the
   * "No Friends" tip before the first answer has arrived.
   */
  loading = true;
  filter: FilterChoice = FilterChoice.all;
  readonly friendsSearchField = new TextEditingController();
  friendsSearchText = '';
  readonly requestsSearchField = new TextEditingController();
  requestsSearchText = '';
  /**
   * The three lists are observed by reference: assign a new array to change one. Pushing into the
   * existing array would not update the getters or the view.
   */
  friends: Friend[] = [];
  outgoingRequests: UpcomingFriend[] = [];
  incomingRequests: UpcomingFriend[] = [];
  private readonly provider: FriendsProvider;
  private readonly ui: FriendsScreenUi;
  /**
   * Both flags only ever go from false to true, so a controller serves one opening of the screen
   * and cannot be started again after closing.
   */
  private closed = false;
  private initialised = false;

  constructor(o: FriendsScreenControllerOptions) {
    super();
    this.isNotificated = o.isNotificated;
    this.useNewFriends = o.useNewFriends;
    this.provider = o.provider;
    this.ui = o.ui;
    // Has to follow the assignments of isNotificated and useNewFriends, which initialPage reads.
    this.currentPage = this.initialPage;
    // The second type argument lets the private applyInfo be named in the map, which TypeScript
    // would otherwise reject.
    makeObservable<FriendsScreenController, 'applyInfo'>(this, {
      currentPage: observable,
      pageChangedFromTab: observable,
      loading: observable,
      filter: observable,
      friendsSearchText: observable,
      requestsSearchText: observable,
      friends: observableRef,
      outgoingRequests: observableRef,
      incomingRequests: observableRef,
      friendsPageList: computed,
      isFriendsListEmpty: computed,
      incomingFriends: computed,
      onPageChanged: action,
      onSearchFriendsPageSubmitted: action,
      onSearchRequestsPageSubmitted: action,
      applyInfo: action,
    });
  }

  protected override get loggerName(): string {
    return 'FriendsScreenController';
  }

  /** The old module opens on its friends list; a notification opens the requests. */
  get initialPage(): number {
    return !this.useNewFriends || this.isNotificated ? 1 : 0;
  }

  /** Keeps the member card away while the screen is open, then loads the lists. */
  async onInit(): Promise<void> {
    // The flag is set before the first await, so a second call returns even while the first is
    // still loading, and the forbidden route is added once.
    if (this.initialised || this.closed) return;
    this.initialised = true;
    this.ui.addForbiddenRoute();
    // Gives way for one microtask, so the request starts after the calling effect has returned.
    await Promise.resolve();
    const outcome = await runRequest(this.provider.getFriendsInfo());
    if (outcome.kind !== 'success') return;
    const info = outcome.content;
    // The screen may have been left while the request was running; a late answer is then dropped.
    if (!this.closed) this.applyInfo(info.friends, info.incomingRequests, info.outgoingRequests);
  }

  /**
   * May be called repeatedly, directly or through dispose: the route is released on the first
   * call, and not at all if onInit never ran.
   */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.initialised) this.ui.leftForbiddenRoute();
  }

  /** The route left: the screen's close. */
  dispose(): void {
    this.onClose();
  }

  /**
   * Runs as one action, so observers see the new lists and the end of loading together and never a
   * half-filled state.
   */
  private applyInfo(friends: Friend[], incoming: UpcomingFriend[], outgoing: UpcomingFriend[]): void {
    this.friends = friends;
    // Requests already answered are left out, so Accept and Reject are offered only where an
    // answer is due. Outgoing ones are kept whatever their status, and the answered ones among
    // them fall under the active filter.
    this.incomingRequests = incoming.filter((r) => r.requestStatus === FriendRequestStatus.invite);
    this.outgoingRequests = outgoing;
    this.loading = false;
  }

  onPageChanged(index: number, fromTab: boolean): void {
    this.currentPage = index;
    this.pageChangedFromTab = fromTab;
  }

  /**
   * The active filter means "not an invitation awaiting an answer", so it keeps outgoing requests
   * that were answered as well as friends. For the order, compareDates is used as it is in the new
   * module and with its sign turned in the old one.
   */
  get friendsPageList(): FriendsPageEntry[] {
    const joined: FriendsPageEntry[] = [...this.friends, ...this.outgoingRequests];
    // filter returns a new array, so the sort in place below cannot reorder the observed lists.
    const kept = joined
      .filter((e) =>
        this.filter === FilterChoice.pending
          ? e.requestStatus === FriendRequestStatus.invite
          : this.filter === FilterChoice.active
            ? e.requestStatus !== FriendRequestStatus.invite
            : true,
      )
      .filter((e) => matches(e, this.friendsSearchText));
    // stable sort: newest first in the new module, oldest first in the old one
    return kept.sort((a, b) => (this.useNewFriends ? 1 : -1) * DateFormatter.compareDates(a.date, b.date));
  }

  /**
   * Looks at the unfiltered lists, so that a filter or search without a hit is not taken for
   * having no friends. Incoming requests do not count.
   */
  get isFriendsListEmpty(): boolean {
    return this.friends.length === 0 && this.outgoingRequests.length === 0;
  }

  get incomingFriends(): UpcomingFriend[] {
    return this.incomingRequests.filter((r) => matches(r, this.requestsSearchText));
  }

  /**
   * The search follows the submitted text, not each keystroke; the field's controller holds what
   * is being typed.
   */
  onSearchFriendsPageSubmitted(text: string): void {
    this.friendsSearchText = text;
  }

  onSearchRequestsPageSubmitted(text: string): void {
    this.requestsSearchText = text;
  }

  async onFilterPressed(): Promise<void> {
    const choice = await this.ui.showFilter(this.filter);
    // Code after an await is outside any earlier action, hence runInAction. After a cancel the
    // choice equals the current filter and nothing is redrawn.
    runInAction(() => (this.filter = choice));
  }

  onInvitePressed(): void {
    // The search only reports a choice and does not wait, so the promise is dropped on purpose.
    // The same holds for adding a friend below.
    this.ui.toSearchPlayer((player) => void this.onSearchedInvitePlayerPressed(player));
  }

  onAddFriendPressed(): void {
    this.ui.toSearchPlayer((player) => void this.onSearchedAddPlayerPressed(player));
  }

  /**
   * On success the invitation is listed first, then the search is closed and the message shown.
   * After a failure the method ends early and the player search stays open.
   */
  async onSearchedInvitePlayerPressed(player: ChosenPlayer): Promise<void> {
    const outcome = await runRequest(this.provider.addFriend(new AddFriendRequest(player.uid)));
    if (outcome.kind !== 'success') return;
    // The status is written after the spread, so it replaces whatever status the reply carried.
    // Without it the entry could miss the pending filter and would not be revoked as an
    // invitation.
    const record = outcome.content;
    // the reply describes the golfer; until he answers, the invitation is pending
    const invitation = new UpcomingFriend({ ...record, requestStatus: FriendRequestStatus.invite });
    runInAction(() => (this.outgoingRequests = [...this.outgoingRequests, invitation]));
    this.ui.back();
    this.ui.snackbar(`Successfully Invited ${player.fullNameWoTitle} to be your friend, awaiting his response.`);
  }

  /**
   * The old module's counterpart of inviting: it sends the same AddFriendRequest, but the reply is
   * taken as a finished friend and goes straight into friends.
   */
  async onSearchedAddPlayerPressed(player: ChosenPlayer): Promise<void> {
    this.log.debug(`_onSearchedAddPlayerPressed: uid = ${player.uid}; name = ${player.fullNameWoTitle}`);
    const outcome = await runRequest(this.provider.addFriend(new AddFriendRequest(player.uid)));
    if (outcome.kind !== 'success') return;
    const friend = outcome.content;
    this.log.debug(`Added friend ${String(friend)}`);
    runInAction(() => (this.friends = [...this.friends, friend]));
    this.ui.back();
    this.ui.snackbar(`Successfully Added ${player.fullNameWoTitle}.`);
  }

  async onAcceptPressed(request: UpcomingFriend): Promise<void> {
    const outcome = await runRequest(this.provider.acceptInvite(new AcceptInviteRequest(request.uid)));
    if (outcome.kind !== 'success') return;
    const friend = outcome.content;
    // Both lists change in one action, so the golfer is never seen in both or in neither. The
    // reply's uid, not the request's, decides which request is dropped.
    runInAction(() => {
      this.incomingRequests = this.incomingRequests.filter((r) => r.uid !== friend.uid);
      this.friends = [...this.friends, friend];
    });
    // Index 0 is the friends page in the new module, the one that lists requests. Passing true
    // marks the change as a jump, as if the tab had been tapped.
    this.onPageChanged(0, true);
    this.ui.snackbar(`Successfully accepted ${friend.fullNameWoTitle} request. He has been added to your friends list.`);
  }

  async onRejectedPressed(request: UpcomingFriend): Promise<void> {
    const outcome = await runRequest(this.provider.markSeenFriendsNotification(new RejectInviteRequest(request.uid)));
    if (outcome.kind !== 'success') return;
    // Matches on the request's own uid, since nothing is read from the reply. The page stays on
    // the requests.
    runInAction(() => (this.incomingRequests = this.incomingRequests.filter((r) => r.uid !== request.uid)));
    this.ui.snackbar(`Successfully rejected ${request.fullNameWoTitle} request.`);
  }

  /**
   * Asks first, and sends nothing when the golfer declines. One flag, pending, then settles both
   * the request to send and the list to shorten, so the two cannot disagree.
   */
  async onFriendDismissed(entry: FriendsPageEntry): Promise<void> {
    if (!(await this.ui.confirmDismiss(entry, this.useNewFriends))) return;
    const pending = this.useNewFriends && entry.requestStatus === FriendRequestStatus.invite;
    // A pending invitation is revoked through the notification call. Otherwise the friend is
    // removed, with a request class that depends on the module.
    const call = pending
      ? this.provider.markSeenFriendsNotification(new RevokeInviteRequest(entry.uid))
      : this.provider.removeFriendRequest(this.useNewFriends ? new RemoveFriendRequestRequest(entry.uid) : new RemoveFriendRequest(entry.uid));
    const outcome = await runRequest(call);
    if (outcome.kind !== 'success') return;
    runInAction(() => {
      if (pending) this.outgoingRequests = this.outgoingRequests.filter((r) => r.uid !== entry.uid);
      else this.friends = this.friends.filter((f) => f.uid !== entry.uid);
    });
    // "unfriended" is said only for a friend removed in the new module; a revoked invitation and
    // every removal in the old module say "removed".
    const verb = this.useNewFriends && !pending ? 'unfriended' : 'removed';
    this.ui.snackbar(`Successfully ${verb} ${entry.fullName}.`);
  }

  /** An active friend's card was tapped: his score history. */
  onFriendTapped(entry: FriendsPageEntry): void {
    this.ui.toScoreHistory(entry);
  }
}
