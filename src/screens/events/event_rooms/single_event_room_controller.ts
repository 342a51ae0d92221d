/*
 * Keeps the state of a Single event's room on top of the shared room controller: the players the
 * list opens with, the search and the dismissed hint. A joined record fills that state through
 * applyJoined; the list then asks for pages with getFilter, and loaded responses come back through
 * onPlayersLoaded. The players taken from the record and the ids left out of unsearched pages must
 * match, or someone would be listed twice or not at all.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { JoinedTournamentRoomResponse } from '@/api/services/chain_api_call';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ProviderResponse } from '@/models/provider_response';
import type { VekFilter } from '@/api/tournament_provider/vek_records';
import { LoggerManager } from '@/tools/logger';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { IEventRoomController, initialPlayersOf, unassignedClubId, type RoomArgs, type RoomDeps } from '../shared/event_room/i_event_room_controller';
import { SubmittedSearch } from '../shared/submitted_search';

/** The room of a Single event: its player list with search and the golfer's "Start Round". */
export class SingleEventRoomController extends IEventRoomController {
  private readonly log = LoggerManager.shared.makeLogger('SingleEventRoomController');
  initialPlayers: ProviderResponse<VekPlayer[]> | undefined;
  /**
   * Kept in this object alone, so a new controller starts with the hint allowed again.
   */
  isAddPlayersHintShown = true;
  /** Bumped after each reload, so the list starts again from the room's new initial players. */
  listKey = 0;
  readonly playerListLazyController = new LazyController<VekPlayer>();
  /** The room's list opens on the players it was loaded with: an empty search goes back to them (SubmittedSearch). */
  readonly search = new SubmittedSearch(this.playerListLazyController, (text) => text !== '');

  constructor(args: RoomArgs, deps: RoomDeps) {
    super(args, deps);
    // The arrow looks the method up when it is called, so it reaches the action made by
    // makeObservable below although it is assigned first.
    this.playerListLazyController.onLoaded = (response) => this.onPlayersLoaded(response);
    makeObservable(this, { initialPlayers: observableRef, listKey: observable, isAddPlayersHintShown: observable, onAddPlayersHintGot: action, onPlayersLoaded: action });
  }

  protected applyJoined(record: JoinedTournamentRoomResponse): void {
    // The flight's players open the list, or the golfer alone when he has no flight. excludedIds
    // makes the same choice and has to change together with this one.
    const initialPlayers = initialPlayersOf(record.startFlightInfo ? record.startFlightInfo.playerSortByMe : [record.player]);
    this.loadedEvent = record.tournamentInfo;
    this.roundSettings = record.roundSettings;
    this.startFlightInfo = record.startFlightInfo;
    this.currentPlayer = record.player;
    this.initialPlayers = initialPlayers;
  }

  async reloadEvent(): Promise<void> {
    if (this.disposed) return;
    // The callback may run outside an action, so the bump needs its own runInAction.
    await this.initState(() => {
      runInAction(() => this.listKey++);
      this.update();
    });
  }

  async onStartRoundPressed(): Promise<void> {
    // A false answer ends the press here. The navigation is not awaited; the closure handed to it
    // leads to the results when it is called.
    if (!(await this.checkStartDate())) return;
    void this.deps.navigation.toEditFlight(() => void this.toResults(), this.tournamentInfo);
  }

  /** The players shown above the server's pages, left out of them. */
  get excludedIds(): number[] {
    if (this.startFlightInfo) return this.startFlightInfo.players.map((p) => p.id);
    if (this.currentPlayer) return [this.currentPlayer.id];
    return [];
  }

  getFilter(): VekFilter {
    // Search text and exclusion are never combined: a search looks through everyone, so the golfer
    // can find himself and his flight by name too.
    if (this.search.text !== '') return { textFields: ['FirstName', 'LastName'], textValue: this.search.text };
    return { excludedIds: this.excludedIds };
  }

  onSearchSubmitted(text: string): void {
    this.search.submit(text);
  }

  onCrossPressed(): void {
    this.search.clear();
  }

  onPlayersLoaded(response: ProviderResponse<VekPlayer[]>): void {
    this.log.debug('_onPlayersLoaded:');
    // A response without content counts as zero, which hides the tip about unassigned players.
    this.unassignedPlayersCount = (response.content ?? []).filter((p) => p.clubId === unassignedClubId).length;
  }

  /**
   * The list page ignores the returned value; the flag is what matters, since it hides the hint
   * and changes the list's key.
   */
  onAddPlayersHintGot(): boolean {
    this.isAddPlayersHintShown = false;
    return false;
  }
}
