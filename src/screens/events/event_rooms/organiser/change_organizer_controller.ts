import { action, makeObservable, observable } from 'mobx';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ProviderResponse } from '@/models/provider_response';
import type { ScreenController } from '@/tools/navigation';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { nameSearchFilter } from './remove_players_controller';
import { runRequest } from '@/tools/run_request';
import { SubmittedSearch } from '../../shared/submitted_search';

export interface ChangeOrganizerProviders {
  players: () => Pick<TournamentPlayersProvider, 'getPlayers'>;
  tournaments: () => Pick<TournamentProvider, 'updateEvent' | 'leaveTournament'>;
}

export interface ChangeOrganizerUi {
  /** Back to the screen under the event room, with the snackbar. */
  leftEvent: (text: string) => void;
}


/** The leaving organiser hands the event to another player, then leaves it. */
export class ChangeOrganizerScreenController implements ScreenController {
  /** The chosen player's customer id on the events server. */
  chosenVekId: number | undefined = undefined;
  readonly lazyController = new LazyController<VekPlayer>();
  readonly search = new SubmittedSearch(this.lazyController);

  constructor(
    readonly event: TournamentInfo,
    /** The signed-in golfer's event player id. */
    readonly playerId: number,
    private readonly ui: ChangeOrganizerUi,
    private readonly providers: ChangeOrganizerProviders,
  ) {
    makeObservable(this, { chosenVekId: observable, choose: action });
  }

  /** Everyone but the golfer himself (by his event player id), with the submitted name search. */
  getFilter(): Record<string, string | string[] | number[]> {
    return { ...nameSearchFilter(this.search.text), excludedIds: [this.playerId] };
  }

  loadPage(page: number, size: number): Promise<ProviderResponse<VekPlayer[]>> {
    return this.providers.players().getPlayers(page, size, this.event.id, this.getFilter());
  }

  choose(player: VekPlayer): void {
    // a player without a customer id cannot organise
    if (player.vekId !== undefined) this.chosenVekId = player.vekId;
  }

  get isConfirmActive(): boolean {
    return this.chosenVekId !== undefined;
  }

  onSearchSubmitted(text: string): void {
    this.search.submit(text);
  }

  onCrossPressed(): void {
    this.search.clear();
  }

  async onConfirmPressed(): Promise<void> {
    const chosen = this.chosenVekId;
    if (chosen === undefined) return;
    const t = this.providers.tournaments();
    const changed = await runRequest(t.updateEvent({ organizerId: chosen }, this.event.id));
    if (changed.kind !== 'success') return;
    const left = await runRequest(t.leaveTournament(this.event.id));
    if (left.kind !== 'success') return;
    this.ui.leftEvent(`Successfully left from ${this.event.name}`);
  }

  dispose(): void {}
}
