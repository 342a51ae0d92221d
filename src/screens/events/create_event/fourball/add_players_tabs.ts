import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FindGolfersRequest } from '@/api/look_up_golfer/find_golfers_request';
import { PlayerTypeCasualStatus } from '@/enums/golfers';
import type { LastSavedFlight } from '@/managers/cache_manager/shared_preferences_cache_manager/modals/last_saved_flight';
import type { LastSavedFlightsHolder } from '@/managers/cache_manager/shared_preferences_cache_manager/modals/last_saved_flights_holder';
import type { Friend } from '@/models/friend';
import type { Golfer } from '@/models/golfer';
import type { ProviderResponse } from '@/models/provider_response';
import { LoggerMixin } from '@/tools/logger';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { ThrowableController } from '@/widgets/press_wrappers';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { CreateFourballScreenAddPlayersPageController, FriendsTabDeps, LastFlightTabDeps, SearchTabDeps } from './add_players_page_controller';
import { runRequest } from '@/tools/run_request';
import { dismissKeyboard } from '@/platform/keyboard';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The golfers of each saved flight, in the server's order, from one answer for all flights. */
export function playersByFlight(flights: LastSavedFlightsHolder, golfers: readonly Golfer[]): Map<number, Golfer[]> {
  const out = new Map<number, Golfer[]>();
  flights.flights.forEach((flight, i) => {
    const ids = new Set(flight.ids);
    out.set(
      i,
      golfers.filter((g) => ids.has(g.uid)),
    );
  });
  return out;
}

/** The Last Flight tab: one saved group at a time, its golfers added one by one or all at once. */
export class AddPlayersLastFlightPageController {
  isLoading = true;
  isLoadError = false;
  flights: LastSavedFlightsHolder | undefined = undefined;
  players = new Map<number, Golfer[]>();
  currentFlightIndex = 0;
  private readonly flyHandles = new Map<number, ThrowableController>();

  constructor(
    readonly owner: CreateFourballScreenAddPlayersPageController,
    private readonly deps: LastFlightTabDeps = owner.tabDeps.lastFlight,
  ) {
    makeObservable(this, {
      isLoading: observable,
      isLoadError: observable,
      flights: observableRef,
      players: observableRef,
      currentFlightIndex: observable,
      currentPlayers: computed,
      onLeftArrowPressed: action,
      onRightArrowPressed: action,
    });
  }

  async start(): Promise<void> {
    await nextTurn();
    const flights = this.owner.lastSavedFlights ?? (await this.deps.lastFlights());
    if (!flights) return;
    runInAction(() => {
      this.flights = flights;
      this.isLoading = false;
    });
    if (flights.uids.size > 0) await this.firstLoad();
  }

  /** Loads the golfers of every saved flight in one call; "Reload" repeats it. */
  async firstLoad(): Promise<void> {
    const flights = this.flights;
    if (!flights) return;
    // the reply is read within the run: a reply it cannot read shows the runner's dialog and the load error
    const read = this.deps.golfersById(flights.uids).then((r) => (r.success ? r.assignContent(playersByFlight(flights, r.content!)) : r.switchType<Map<number, Golfer[]>>()));
    const outcome = await runRequest(read);
    runInAction(() => {
      if (outcome.kind === 'success') this.players = outcome.content;
      this.isLoadError = outcome.kind !== 'success';
    });
  }

  get hasAnyNumber(): boolean {
    return (this.flights?.uids.size ?? 0) > 0;
  }

  get flightsCount(): number {
    return this.flights?.length ?? 0;
  }

  get currentFlight(): LastSavedFlight | undefined {
    return this.flights?.at(this.currentFlightIndex);
  }

  get hasCurrentPlayers(): boolean {
    return this.players.has(this.currentFlightIndex);
  }

  /** The current flight's golfers not yet added (nor the golfer himself), in load order. */
  get currentPlayers(): Golfer[] {
    const excluded = new Set(this.owner.excludedIds);
    return (this.players.get(this.currentFlightIndex) ?? []).filter((g) => !excluded.has(g.uid));
  }

  onLeftArrowPressed(): void {
    if (this.currentFlightIndex > 0) this.currentFlightIndex--;
  }

  onRightArrowPressed(): void {
    if (this.currentFlightIndex < this.flightsCount - 1) this.currentFlightIndex++;
  }

  get isAddAllButtonActive(): boolean {
    return this.owner.isAddPlayersActive(this.currentPlayers.length);
  }

  flyHandle(golfer: Golfer): ThrowableController {
    let handle = this.flyHandles.get(golfer.sharedId);
    if (!handle) this.flyHandles.set(golfer.sharedId, (handle = new ThrowableController()));
    return handle;
  }

  onAddAllPressed(): void {
    const players = this.currentPlayers;
    if (!this.owner.isAddPlayersActive(players.length)) return;
    for (const p of players) this.flyHandle(p).throw();
    this.owner.onAddedPlayersPressed(players);
  }
}

/** The golfer's friends whose name holds the text (any case), without those added. */
export function filterFriends(friends: readonly Friend[], excluded: readonly string[], text: string): Friend[] {
  const wanted = text.toLowerCase();
  const out = new Set(excluded);
  return friends.filter((f) => !out.has(f.uid) && f.fullNameWoTitle.toLowerCase().includes(wanted));
}

/** The Friends tab: the golfer's friends, filtered by name. */
export class AddPlayersFriendsPageController {
  readonly searchController = new TextEditingController();
  isLoading = true;
  isLoadError = false;
  searchText = '';
  allFriends: Friend[] | undefined = undefined;

  constructor(
    readonly owner: CreateFourballScreenAddPlayersPageController,
    private readonly deps: FriendsTabDeps = owner.tabDeps.friends,
  ) {
    makeObservable(this, { isLoading: observable, isLoadError: observable, searchText: observable, allFriends: observableRef, friends: computed, onSearchChanged: action });
  }

  async start(): Promise<void> {
    await nextTurn();
    if (this.owner.friends) {
      const friends = this.owner.friends;
      runInAction(() => {
        this.allFriends = friends;
        this.isLoading = false;
      });
      return;
    }
    await this.load();
  }

  private async load(): Promise<void> {
    const outcome = await runRequest(this.deps.friends());
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.allFriends = outcome.content.friends;
        this.isLoading = false;
      }
      this.isLoadError = outcome.kind !== 'success';
    });
  }

  onReloadPressed(): Promise<void> {
    return this.load();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  get friends(): Friend[] {
    return filterFriends(this.allFriends ?? [], this.owner.excludedIds, this.searchText);
  }

  get isAddPlayerActive(): boolean {
    return this.owner.isAddPlayerActive;
  }

  onAddPlayerPressed(golfer: Friend): void {
    this.owner.onAddPlayerPressed(golfer);
  }
}

/** The query of one search of golfers. */
export class ToLoadPlayersObject {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly clubName: string,
    readonly playerType: PlayerTypeCasualStatus,
  ) {}
}

/** Golfers per page of a search. */
export const searchPageSize = 20;

/**
 * One page of a search: 20 records asked for from page × the list's page size (the number of
 * records the server sent on its first page; 20 before that), the query's texts and type.
 */
export function findGolfersPage(query: ToLoadPlayersObject, page: number, size = 0): FindGolfersRequest {
  return new FindGolfersRequest({
    firstRecord: page * (size > 0 ? size : searchPageSize),
    maxRecords: searchPageSize,
    firstName: query.firstName,
    lastName: query.lastName,
    clubName: query.clubName,
    playerType: query.playerType,
  });
}

/**
 * The Search Player tab: surname, first name, club name and player type, and the paged results.
 * A search keeps the query it was started with: later pages ask for the same golfers even when
 * the fields were edited meanwhile.
 */
export class AddPlayersSearchPlayerPageController extends LoggerMixin {
  readonly surnameController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly clubNameController = new TextEditingController();
  readonly playerTypeDropdown = new DropdownController<PlayerTypeCasualStatus>();
  readonly foundPlayersLazyController = new LazyController<Golfer>();
  isDetailedSearchEnabled = false;
  playerType: PlayerTypeCasualStatus = PlayerTypeCasualStatus.all;
  lastFoundAnswer: ProviderResponse<Golfer[]> | undefined = undefined;
  /** The query of the running search; none before the first. */
  searchedQuery: ToLoadPlayersObject | undefined = undefined;
  /** Bumped when the tab should scroll to its top, or to the results title. */
  scrollToTop = 0;
  scrollToResults = 0;

  constructor(
    readonly owner: CreateFourballScreenAddPlayersPageController,
    private readonly deps: SearchTabDeps = owner.tabDeps.search,
  ) {
    super();
    this.foundPlayersLazyController.onLoaded = (r) => this.onFoundPlayers(r);
    makeObservable(this, {
      isDetailedSearchEnabled: observable,
      playerType: observableRef,
      lastFoundAnswer: observableRef,
      scrollToTop: observable,
      scrollToResults: observable,
      onArrowPressed: action,
      onPlayerTypeChanged: action,
    });
  }

  protected override get loggerName(): string {
    return 'AddPlayersSearchPlayerPageController';
  }

  getToLoadPlayersObject(): ToLoadPlayersObject {
    return new ToLoadPlayersObject(this.firstNameController.text, this.surnameController.text, this.clubNameController.text, this.playerType);
  }

  get isAllFieldsEmpty(): boolean {
    return this.surnameController.text === '' && this.firstNameController.text === '' && this.clubNameController.text === '';
  }

  /** A page of the running search, with the query frozen when it started. */
  loadPage(page: number, size = 0): Promise<ProviderResponse<Golfer[]>> {
    const query = (this.searchedQuery ??= this.getToLoadPlayersObject());
    return this.deps.findGolfers(findGolfersPage(query, page, size));
  }

  private restart(): Promise<unknown> {
    runInAction(() => (this.lastFoundAnswer = undefined));
    this.searchedQuery = this.getToLoadPlayersObject();
    return this.foundPlayersLazyController.load(true);
  }

  onTextFieldSubmitted(): Promise<unknown> {
    return this.restart();
  }

  onPlayerTypeChanged(type: PlayerTypeCasualStatus | undefined): void {
    this.playerType = type ?? PlayerTypeCasualStatus.all;
    if (!this.isAllFieldsEmpty) void this.restart();
  }

  clearAllFields(): void {
    this.surnameController.setText('');
    this.firstNameController.setText('');
    this.clubNameController.setText('');
    this.playerTypeDropdown.showItem(PlayerTypeCasualStatus.all);
    this.onPlayerTypeChanged(PlayerTypeCasualStatus.all);
  }

  onArrowPressed(): void {
    if (!this.isDetailedSearchEnabled) dismissKeyboard();
    this.isDetailedSearchEnabled = !this.isDetailedSearchEnabled;
  }

  onAddPlayerPressed(golfer: Golfer): void {
    runInAction(() => this.scrollToTop++);
    this.clearAllFields();
    this.owner.onAddPlayerPressed(golfer);
  }

  private onFoundPlayers(response: ProviderResponse<Golfer[]>): void {
    const first = this.lastFoundAnswer === undefined;
    runInAction(() => {
      this.lastFoundAnswer = response;
      if (first) this.scrollToResults++;
    });
    if (first) this.log.debug('context: search');
  }

  /** The golfers the results leave out: those added and the signed-in golfer. */
  get excludedIds(): string[] {
    return this.owner.excludedIds;
  }

  get isAddingPlayersActive(): boolean {
    return this.owner.isAddPlayerActive;
  }
}
