/*
 * Loads the friends, keeps the search text and derives the visible list from both. The constructor
 * starts the load itself, so creating a controller is enough to trigger the request; dispose marks
 * it finished, and a reply arriving later is dropped.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { CasualStatus } from '../../enums/golfers';
import type { FriendsProvider } from '../../api/friends/friends_provider';
import type { Friend } from '../../models/friend';
import { NameOwnerMixin } from '../../mixins/name_owner_mixin';
import type { ScreenController } from '../../tools/navigation';
import { runRequest } from '../../tools/run_request';

/** The friends whose first and last name (no title) contain the filter, ignoring case; all for an empty filter. */
export function filterFriends(friends: readonly Friend[], searchValue: string): Friend[] {
  // Both sides are lowercased, so "AN" finds each name containing "an". An empty filter keeps
  // everyone because every string includes the empty one. The text is not trimmed, so a trailing
  // space has to match too.
  const wanted = searchValue.toLowerCase();
  return friends.filter((f) => NameOwnerMixin.fullNameWoTitle(f).toLowerCase().includes(wanted));
}

/** Only a friend of normal membership can be calculated for. */
export const canCalculateFor = (friend: Friend): boolean => friend.casualStatus === CasualStatus.normal;

export interface ChooseFriendsDeps {
  readonly friends: () => Pick<FriendsProvider, 'getFriendsInfo'>;
  readonly toCalculation: (friend: Friend) => void;
}

/** "My Friends" of the calculator: loaded once per opening, filtered by the submitted search. */
export class ChooseFriendsScreenController implements ScreenController {
  isLoading = true;
  searchValue = '';
  allFriends: Friend[] | undefined = undefined;
  private disposed = false;

  constructor(private readonly deps: ChooseFriendsDeps) {
    // allFriends is tracked by reference: assign a new array to update the list, as changing it in
    // place notifies nobody.
    makeObservable(this, { isLoading: observable, searchValue: observable, allFriends: observableRef, friends: computed, onSearchSubmitted: action });
    void this.init();
  }

  private async init(): Promise<void> {
    // Yields one timer turn, so a controller disposed before then sends no request.
    await new Promise((r) => setTimeout(r, 0));
    if (this.disposed) return;
    const outcome = await runRequest(this.deps.friends().getFriendsInfo());
    if (outcome.kind !== 'success') return;
    const info = outcome.content;
    // Checked again because dispose may have run during the request.
    if (this.disposed) return;
    // Code after an await runs outside any earlier action; this one also batches both writes, so
    // observers never see loading finished without the list.
    action(() => {
      this.allFriends = info.friends;
      this.isLoading = false;
    })();
  }

  get friends(): Friend[] {
    return filterFriends(this.allFriends ?? [], this.searchValue);
  }

  onSearchSubmitted(text: string): void {
    this.searchValue = text;
  }

  onFriendPressed(friend: Friend): void {
    if (canCalculateFor(friend)) this.deps.toCalculation(friend);
  }

  dispose(): void {
    this.disposed = true;
  }
}
