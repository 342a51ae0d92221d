/*
 * Holds the club chooser's state as MobX observables: the full list, the nearby list, the search
 * text and the switch between the lists. `onInit` loads the full list, keeps it both as received
 * and with the home club first, then scrolls to the initial club. Turning nearby on leads from
 * permission to position to club request, and the result is kept for later presses. Loaded data
 * enters the state through the actions `setAll` and `setNearby`, because code after an await no
 * longer runs inside the action that started it.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { GetClubListByPositionRequest } from '../../api/club/get_club_list_by_position_request';
import type { Club } from '../../models/club';
import type { DevicePosition } from '../../platform/location';
import { LoadingOverlay } from '../../tools/loading_overlay';
import { LoggerMixin } from '../../tools/logger';
import { clubSearchAppDeps, type ClubSearchDeps } from './club_search_deps';
import { LocationHandler } from './location_handler';

import { runRequest } from '../../tools/run_request';
/** A club as the chooser field shows it. */
export interface SearchableClub {
  readonly id: string;
  readonly name: string;
  readonly distanceKm?: string;
}

/** Row height of the club lists. */
export const clubRowHeight = 48;

export type { ClubSearchDeps };

/** The "Select Club" chooser: every club with the home club first, filtered by name, or the clubs nearest the device. */
export class ClubSearchScreenController extends LoggerMixin {
  searchText = '';
  nearby = false;
  /**
   * Stays undefined until a load succeeds, which is how `onNearbyPressed` knows that the full list
   * must be requested again.
   */
  allClubsList?: Club[] = undefined;
  sortedClubs?: Club[] = undefined;
  loadingAll = true;
  nearbyClubs?: Club[] = undefined;
  loadingNearby = true;
  /** Scrolls the full list; set by the view. */
  scrollTo?: (offset: number) => void;

  constructor(
    readonly initialClub: SearchableClub | undefined,
    readonly locationHandler = new LocationHandler(),
    private readonly deps: ClubSearchDeps = clubSearchAppDeps,
  ) {
    super();
    // The type argument names the two private methods, which `makeObservable` would otherwise
    // reject as keys. The lists are observed by reference, so a list must be replaced as a whole;
    // changing one in place notifies no observer.
    makeObservable<ClubSearchScreenController, 'setAll' | 'setNearby'>(this, {
      searchText: observable,
      nearby: observable,
      allClubsList: observableRef,
      sortedClubs: observableRef,
      loadingAll: observable,
      nearbyClubs: observableRef,
      loadingNearby: observable,
      allClubs: computed,
      setSearchText: action,
      onNearbyPressed: action,
      setAll: action,
      setNearby: action,
    });
  }

  protected override get loggerName(): string {
    return 'ClubSearchScreenController';
  }

  onInit(): Promise<void> {
    return this.loadAllClubs(true);
  }

  /** The sorted clubs while the search is empty, the server's order while searching. */
  get allClubs(): Club[] | undefined {
    if (!this.allClubsList) return undefined;
    return this.searchText === '' ? this.sortedClubs : this.allClubsList;
  }

  /**
   * An arrow property, so it can be handed to `filter` without losing `this`. An empty search
   * matches every name.
   */
  clubFilter = (club: SearchableClub): boolean => club.name.toLowerCase().includes(this.searchText.toLowerCase());

  /** A copy with the golfer's home club moved to the front. */
  sortClubs(list: readonly Club[]): Club[] {
    const copy = [...list];
    const home = this.deps.homeClubId();
    if (!home) return copy;
    const at = copy.findIndex((c) => c.id === home);
    // The test skips both -1 (not listed) and 0 (already first). A home club at index 9 is cut out
    // and put in front, which moves rows 0 to 8 down by one.
    if (at > 0) copy.unshift(...copy.splice(at, 1));
    return copy;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * Flips the switch first and then loads only what the newly chosen list lacks. The promise
   * settles when that load ends, and a reload of the full list passes false so that it does not
   * scroll.
   */
  onNearbyPressed(): Promise<void> {
    this.nearby = !this.nearby;
    if (!this.nearby) {
      if (!this.allClubsList) return this.loadAllClubs(false);
      return Promise.resolve();
    }
    if (!this.nearbyClubs) {
      this.log.debug('loading nearby clubs');
      return this.loadNearbyClubs();
    }
    return Promise.resolve();
  }

  /** Where the full list opens: the initial club's row, when it is listed. */
  initialOffset(): number {
    const clubs = this.allClubs;
    if (!this.initialClub || !clubs) return 0;
    // Matched by id, since the initial club may be a different object from the listed one. Row 4
    // gives 4 * 48 = 192.
    const at = clubs.map((c) => c.id).indexOf(this.initialClub.id);
    return at < 0 ? 0 : at * clubRowHeight;
  }

  private async loadAllClubs(initting: boolean): Promise<void> {
    // Yields to the event loop, so the request starts after the caller's current work rather than
    // inside the call to `onInit`.
    await new Promise((r) => setTimeout(r, 0));
    const outcome = await runRequest(this.deps.clubs().getClubs());
    if (outcome.kind !== 'success') return;
    this.setAll(outcome.content);
    if (initting) this.makeJumpToInitClub();
  }

  private setAll(clubs: Club[]): void {
    this.allClubsList = clubs;
    this.sortedClubs = this.sortClubs(clubs);
    this.loadingAll = false;
  }

  private makeJumpToInitClub(): void {
    // The list element exists only after the loaded clubs have rendered, hence the delay. The
    // offset is worked out when the timer fires, and a view that has gone by then has cleared
    // `scrollTo`.
    setTimeout(() => this.scrollTo?.(this.initialOffset()), 50);
  }

  private async loadNearbyClubs(): Promise<void> {
    // A position is kept even when the club request after it fails, so the next attempt goes
    // straight to the request without permission check or overlay.
    const last = this.locationHandler.lastPosition;
    if (last) return this.onLocationReceived(last);
    if (!(await this.deps.requestLocationPermission())) return;
    await this.locationHandler.loadLocation(
      (p) => this.onLocationReceived(p),
      () => LoadingOverlay.show(),
      () => LoadingOverlay.hide(),
    );
  }

  private async onLocationReceived(position: DevicePosition | undefined): Promise<void> {
    this.log.debug(`Location received: ${position ? `${position.latitude}, ${position.longitude}` : 'null'}`);
    if (!position) {
      await this.deps.dialogs.showOkMaterialModal({ text: 'Sorry, your location was not received for some reason' });
      return;
    }
    this.locationHandler.lastPosition = position;
    const outcome = await runRequest(this.deps.clubs().getClubsByGPS(new GetClubListByPositionRequest(position.latitude, position.longitude)));
    if (outcome.kind === 'success') this.setNearby(outcome.content);
  }

  private setNearby(clubs: Club[]): void {
    this.nearbyClubs = clubs;
    this.loadingNearby = false;
  }
}
