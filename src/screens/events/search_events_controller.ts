/*
 * Keeps the state of a search page with three tabs that share one search text. Submitting a text
 * stores it in searchValue, from which the filters are built, and each tab's lazy controller
 * reports its loaded answer back here to be kept. Only the tab index, the editing flag and the
 * search value are observable, so a stored answer alone triggers no redraw through this class.
 */
import { action, makeObservable, observable } from 'mobx';
import type { EventInvitation } from '../../models/event/event_invitation';
import type { Tournament } from '../../models/event/tournament';
import type { ProviderResponse } from '../../models/provider_response';
import type { ScreenController } from '../../tools/navigation';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { LazyController } from '../../widgets/lazy_column/lazy_controller';

/** The Search page: one text searched among the golfer's events, public events and his invitations. */
export class SearchEventsController implements ScreenController {
  tabIndex = 0;
  isEditing = true;
  searchValue = '';
  /**
   * Not cleared when the field is emptied, so submitting the same text again still finds its kept
   * answers.
   */
  private lastSearchedText = '';
  myEventsAnswer: ProviderResponse<Tournament[]> | undefined;
  publicAnswer: ProviderResponse<Tournament[]> | undefined;
  invitesAnswer: ProviderResponse<EventInvitation[]> | undefined;
  readonly textController = new TextEditingController();
  readonly myEventsController = new LazyController<Tournament>();
  readonly publicEventsController = new LazyController<Tournament>();
  readonly invitationsController = new LazyController<EventInvitation>();

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      isEditing: observable,
      searchValue: observable,
      onPageChanged: action,
      onSubmitSearchPressed: action,
      onTextChanged: action,
      onChipCrossPressed: action,
    });
    this.myEventsController.onLoaded = (r) => (this.myEventsAnswer = r);
    this.publicEventsController.onLoaded = (r) => (this.publicAnswer = r);
    this.invitationsController.onLoaded = (r) => (this.invitesAnswer = r);
  }

  onPageChanged(index: number): void {
    this.tabIndex = index;
  }

  /**
   * A non-empty text folds the field into the chip. A new text drops all three kept answers, so no
   * tab shows what an earlier text found.
   */
  onSubmitSearchPressed(text: string): void {
    if (text !== '') this.isEditing = false;
    // Submitting "golf" twice keeps the answers; "golf" and then "cup" drops them.
    if (text !== this.lastSearchedText) {
      this.myEventsAnswer = undefined;
      this.publicAnswer = undefined;
      this.invitesAnswer = undefined;
      this.lastSearchedText = text;
    }
    this.searchValue = text;
  }

  /** Emptying the field shows the tip at once. */
  onTextChanged(text: string): void {
    // Other edits wait for the submit, so typing alone changes no filter.
    if (text === '') this.searchValue = '';
  }

  onChipCrossPressed(): void {
    this.isEditing = true;
  }

  myEventsFilter(): Record<string, unknown> {
    return { myTournaments: true, textFields: 'Name', textValue: this.searchValue };
  }

  publicFilter(): Record<string, unknown> {
    return { accessTypes: 'Public', textFields: 'Name', textValue: this.searchValue };
  }

  reload(): void {
    // The order must match the tabs: 0 my events, 1 public events, 2 invitations. An index outside
    // these reloads nothing.
    const controller = [this.myEventsController, this.publicEventsController, this.invitationsController][this.tabIndex];
    void controller?.load(false);
  }

  dispose(): void {}
}
