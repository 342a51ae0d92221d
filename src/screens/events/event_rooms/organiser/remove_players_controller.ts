/*
 * Holds the selection and the search of the screen where players are taken out of an event, and
 * carries out the removal. Pages flow through loadPage to the list, taps change the selection, and
 * onRemovePressed goes through confirmation, request, result dialog and closing in that order.
 * Dialogs, closing and providers come in through the constructor, so the class also runs without a
 * screen.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import type { ScreenController } from '@/tools/navigation';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { ResultSection } from './invite_or_add_logic';
import { contentOf, runRequest } from '@/tools/run_request';
import { SubmittedSearch } from '../../shared/submitted_search';

/** The list filter of a submitted search text: first and last names, nothing for an empty text. */
export function nameSearchFilter(text: string): Record<string, string | string[]> {
  return text === '' ? {} : { textFields: ['FirstName', 'LastName'], textValue: text };
}

/** The "Removing" dialog's sections: who went and who did not, named as selected, in answer order. */
export function removedSections(answers: readonly ProviderResponse<number>[], selection: readonly VekPlayer[]): ResultSection[] {
  // Answers carry only an id, so the name is looked up in the selection. An id that is not found
  // there is shown as it is.
  const nameOf = (id: number | undefined) => {
    const p = selection.find((s) => s.id === id);
    return p ? NameOwnerMixin.fullName(p) : String(id);
  };
  const sections: ResultSection[] = [
    { heading: 'Successfully Removed:', names: answers.filter((a) => a.success).map((a) => nameOf(a.content)) },
    { heading: 'Error, Not Removed:', names: answers.filter((a) => !a.success).map((a) => nameOf(a.content)) },
  ];
  // A heading without names is dropped, so when every removal succeeded the dialog has no error
  // section.
  return sections.filter((s) => s.names.length > 0);
}

export interface RemovePlayersUi {
  confirm: (eventName: string, names: readonly string[]) => Promise<boolean>;
  result: (title: string, sections: readonly ResultSection[], lastLine: string) => Promise<void>;
  close: () => void;
}

export interface RemovePlayersProviders {
  /**
   * A function and not an instance: the provider is fetched anew for each request, and not when
   * the controller is built.
   */
  players: () => Pick<TournamentPlayersProvider, 'getPlayers' | 'deletePlayers'>;
}


/** The organiser takes players out of the event; he himself leaves through "Leave Event" instead. */
export class RemovePlayersScreenController implements ScreenController {
  selection: VekPlayer[] = [];
  showSelectedPage = false;
  readonly searchField = new TextEditingController();
  lastAnswer: ProviderResponse<VekPlayer[]> | undefined = undefined;
  /**
   * Has to stay above search, whose initialiser takes it, as class fields are set in the order
   * they are written.
   */
  readonly playersColumnController = new LazyController<VekPlayer>();
  /** The search of the list on show; later pages use it, whatever is typed meanwhile. */
  readonly search = new SubmittedSearch(this.playersColumnController);

  constructor(
    readonly event: TournamentInfo,
    private readonly ui: RemovePlayersUi,
    private readonly providers: RemovePlayersProviders,
  ) {
    // selection and lastAnswer are tracked by reference only, so they must be replaced and never
    // changed in place, or the screen would not redraw.
    makeObservable(this, { selection: observableRef, showSelectedPage: observable, lastAnswer: observableRef, onTap: action, onSelectedNumberTap: action });
    // Keeps the latest loaded answer, which the list gets as initial data when it is mounted again
    // after the selected page. The callback runs outside the actions named above, hence
    // runInAction.
    this.playersColumnController.onLoaded = (r) => runInAction(() => (this.lastAnswer = r));
  }

  get selectedPlayerIds(): number[] {
    return this.selection.map((p) => p.id);
  }

  isSelected(player: VekPlayer): boolean {
    return this.selectedPlayerIds.includes(player.id);
  }

  getFilter(): Record<string, string | string[]> {
    return nameSearchFilter(this.search.text);
  }

  /** A page of the event's players, the signed-in organiser left out. */
  async loadPage(page: number, size: number): Promise<ProviderResponse<VekPlayer[]>> {
    const r = await this.providers.players().getPlayers(page, size, this.event.id, this.getFilter());
    // The organiser is taken out after the page has arrived, so a page can hold one golfer fewer
    // than was loaded. Missing content stays undefined and does not turn into an empty list.
    const content = r.content?.filter((p) => !p.isMe);
    return new ProviderResponse({ content, success: r.success, message: r.message, page: r.page, details: [] });
  }

  onSearchFieldSubmitted(text: string): void {
    this.search.submit(text);
  }

  onTap(player: VekPlayer): void {
    // Compares by id and not by object, so a player who arrives again as a new object in a later
    // page still counts as selected, and a second tap takes him out.
    if (this.isSelected(player)) this.selection = this.selection.filter((p) => p.id !== player.id);
    else this.selection = [...this.selection, player];
  }

  onSelectedNumberTap(): void {
    this.showSelectedPage = !this.showSelectedPage;
  }

  async onRemovePressed(): Promise<void> {
    // Fixed before the first await, so the names confirmed, the ids sent and the names in the
    // result belong to the same players.
    const selection = [...this.selection];
    if (!(await this.ui.confirm(this.event.name, selection.map((p) => NameOwnerMixin.fullNameWoTitle(p))))) return;
    const answers = contentOf(await runRequest(this.providers.players().deletePlayers(selection.map((p) => p.id), this.event.id)));
    // Without content the method ends here: the screen stays open with its selection, so Remove
    // can be pressed again. Closing comes only after the result dialog has been answered.
    if (!answers) return;
    await this.ui.result('Removing', removedSections(answers, selection), `from ${this.event.name}`);
    this.ui.close();
  }

  dispose(): void {
    // A page that arrives after the screen is gone no longer writes to this controller.
    this.playersColumnController.onLoaded = undefined;
  }
}
