import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { FindGolfersRequest } from '@/api/look_up_golfer/find_golfers_request';
import { EventFormat } from '@/enums/events';
import type { LastSavedFlightsHolder } from '@/managers/cache_manager/shared_preferences_cache_manager/modals/last_saved_flights_holder';
import type { Friend } from '@/models/friend';
import type { Golfer } from '@/models/golfer';
import type { ProviderResponse } from '@/models/provider_response';
import type { UsualGolfer } from '@/models/usual_golfer';
import { LoggerMixin } from '@/tools/logger';
import type { RegisterController } from '@/tools/controller_registration';
import type { ServiceKey } from '@/tools/service_keys';
import { runRequest } from '@/tools/run_request';

/** The views of the add-players page; the last lists the players added so far. */
export const AddPlayersPageViewType = ['lastFlight', 'friends', 'searchPlayer', 'selected'] as const;
export type AddPlayersPageViewType = (typeof AddPlayersPageViewType)[number];

/** The most players that may be added besides the golfer: a ProAm team less the golfer, else three. */
export function maxAddedPlayers(format: EventFormat, teamSize: number): number {
  return format === EventFormat.ProAm ? teamSize - 1 : 3;
}

/** Whether the wizard's button may finish (or go on to the teams) with this many players added. */
export function isNextActiveFor(format: EventFormat, added: number, teamSize: number): boolean {
  if (format === EventFormat.Fourball) return added % 2 === 1;
  if (format === EventFormat.ProAm) return added + 1 === teamSize;
  return true;
}

/** "Next" when the teams page follows (a Fourball of four), else "Finish". */
export function nextButtonTextFor(format: EventFormat, added: number): string {
  return format === EventFormat.Fourball && added === 3 ? 'Next' : 'Finish';
}

export interface AddPlayersPageDeps {
  readonly lastFlights: () => Promise<LastSavedFlightsHolder | undefined>;
  readonly friends: () => Promise<ProviderResponse<{ friends: Friend[] }>>;
  readonly me: () => UsualGolfer | undefined;
  /** What the tabs the page's views make reach beyond themselves. */
  readonly tabs: {
    readonly lastFlight: LastFlightTabDeps;
    readonly friends: FriendsTabDeps;
    readonly search: SearchTabDeps;
  };
  /** The tab controller of this type already registered (the app's registry look-up), if any. */
  readonly registeredTab: <T extends object>(type: ServiceKey<T>) => T | undefined;
  /** Puts a tab controller the page made where the tab's views find it; the returned function takes it out again. */
  readonly registerController: RegisterController;
}

export interface LastFlightTabDeps {
  readonly golfersById: (uids: Set<string>) => Promise<ProviderResponse<Golfer[]>>;
  readonly lastFlights: () => Promise<LastSavedFlightsHolder | undefined>;
}

export interface FriendsTabDeps {
  readonly friends: () => Promise<ProviderResponse<{ friends: Friend[] }>>;
}

export interface SearchTabDeps {
  readonly findGolfers: (request: FindGolfersRequest) => Promise<ProviderResponse<Golfer[]>>;
}

/** What a tab controller may need to be closed with the page. */
type Disposable = object & { dispose?(): void };

/**
 * The quick four-ball's add-players page: the players chosen to play with the golfer (never the
 * golfer), the limit by format, the first tab shown and the tab controllers made on first view.
 */
export class CreateFourballScreenAddPlayersPageController extends LoggerMixin {
  isLoading = true;
  lastSavedFlights: LastSavedFlightsHolder | undefined = undefined;
  friends: Friend[] | undefined = undefined;
  addedPlayers: UsualGolfer[] = [];
  page: AddPlayersPageViewType = 'lastFlight';
  maximum = 3;
  private formatWorker: IReactionDisposer | undefined;
  private readonly tabRemovers: (() => void)[] = [];
  private readonly tabs: Disposable[] = [];
  private disposed = false;

  /** What the tabs made by the page's views are given. */
  get tabDeps(): AddPlayersPageDeps['tabs'] {
    return this.deps.tabs;
  }

  constructor(
    private readonly eventFormat: () => EventFormat,
    private readonly teamSize: () => number,
    private readonly deps: AddPlayersPageDeps,
  ) {
    super();
    makeObservable<this, 'onFormatChanged'>(this, {
      isLoading: observable,
      addedPlayers: observableRef,
      page: observable,
      maximum: observable,
      setPage: action,
      onAddPlayerPressed: action,
      onAddedPlayersPressed: action,
      onRemovePlayerPressed: action,
      onFormatChanged: action,
    });
  }

  protected override get loggerName(): string {
    return 'CreateFourballScreenAddPlayersPageController';
  }

  /** One turn after registration: the format rule, its watcher, then the first tab. */
  async start(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (this.disposed) return;
    this.onFormatChanged();
    this.formatWorker = reaction(
      () => [this.eventFormat(), this.teamSize()],
      () => this.onFormatChanged(),
    );
    await this.setInitialPage();
    runInAction(() => (this.isLoading = false));
  }

  private onFormatChanged(): void {
    this.log.debug('Format changed for Adding users page. Setting max allowed players');
    this.maximum = maxAddedPlayers(this.eventFormat(), this.teamSize());
    if (this.addedPlayers.length > this.maximum) {
      this.log.debug('Reducing amount of added players as it is not possible to have this amount of players.');
      this.addedPlayers = this.addedPlayers.slice(0, Math.max(0, this.maximum));
    }
  }

  private async setInitialPage(): Promise<void> {
    const flights = await this.deps.lastFlights();
    if (!flights) return;
    runInAction(() => (this.lastSavedFlights = flights));
    if (flights.uids.size > 0) {
      this.setPage('lastFlight');
      return;
    }
    const outcome = await runRequest(this.deps.friends());
    if (outcome.kind !== 'success') return;
    const info = outcome.content;
    runInAction(() => (this.friends = info.friends));
    this.setPage(info.friends.length > 0 ? 'friends' : 'searchPlayer');
  }

  setPage(page: AddPlayersPageViewType): void {
    this.page = page;
  }

  isAddPlayersActive(n: number): boolean {
    return this.addedPlayers.length + n <= this.maximum;
  }

  get isAddPlayerActive(): boolean {
    return this.isAddPlayersActive(1);
  }

  /** Whether the golfer is the signed-in one, who plays anyway and is never added. */
  isSignedInGolfer(golfer: UsualGolfer): boolean {
    const me = this.deps.me();
    return me !== undefined && me.uid === golfer.uid;
  }

  onAddPlayerPressed(golfer: UsualGolfer): void {
    if (this.isSignedInGolfer(golfer)) {
      this.log.warning('The signed-in golfer plays anyway, so ignoring');
      return;
    }
    if (this.addedPlayersIds.includes(golfer.uid)) return;
    if (!this.isAddPlayerActive) {
      this.log.warning('Add players inactive, so ignoring');
      return;
    }
    this.addedPlayers = [...this.addedPlayers, golfer];
  }

  /** Adds them all at once; the caller checks they fit first. */
  onAddedPlayersPressed(golfers: readonly UsualGolfer[]): void {
    const fresh = golfers.filter((g) => !this.isSignedInGolfer(g) && !this.addedPlayersIds.includes(g.uid));
    this.addedPlayers = [...this.addedPlayers, ...fresh];
  }

  onRemovePlayerPressed(golfer: UsualGolfer): void {
    this.addedPlayers = this.addedPlayers.filter((p) => p.uid !== golfer.uid);
  }

  get addedPlayersIds(): string[] {
    return this.addedPlayers.map((p) => p.uid);
  }

  /** The membership numbers no tab lists: the players added and the golfer himself. */
  get excludedIds(): string[] {
    const me = this.deps.me();
    return me ? [...this.addedPlayersIds, me.uid] : this.addedPlayersIds;
  }

  get isNextActive(): boolean {
    return isNextActiveFor(this.eventFormat(), this.addedPlayers.length, this.teamSize());
  }

  get nextButtonText(): string {
    return nextButtonTextFor(this.eventFormat(), this.addedPlayers.length);
  }

  /** The tab's controller: the registered one, else a new one registered until this page closes. */
  tabController<T extends object>(type: ServiceKey<T>, make: () => T): T {
    const found = this.deps.registeredTab(type);
    if (found) return found;
    const made = make();
    this.tabRemovers.push(this.deps.registerController(type, made));
    this.tabs.push(made);
    return made;
  }

  dispose(): void {
    this.disposed = true;
    this.formatWorker?.();
    for (const remove of this.tabRemovers) remove();
    for (const tab of this.tabs) tab.dispose?.();
  }
}
