/*
 * Runs the golfer search, the friends list and the final invite or add request for one event.
 * Submitting the fields or changing the player type copies them into a query and reloads the
 * search list, whose pages are then served by loadSearchPage. Picks from either source go into one
 * selection keyed by uid, which the invite and add actions send. Both close the screen only after
 * a successful answer has been shown. The owner must call dispose, which ends the selection
 * reaction and makes late answers harmless to the friends state.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { FriendsProvider } from '@/api/friends/friends_provider';
import { InvitationsProvider } from '@/api/invitations_provider/invitations_provider';
import { SendInvitationByEmailRequest } from '@/api/invitation_email/send_invitation_by_email_request';
import { FindGolfersRequest } from '@/api/look_up_golfer/find_golfers_request';
import { LookUpGolferProvider } from '@/api/look_up_golfer/look_up_golfer_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { PlayerTypeCasualStatus } from '@/enums/golfers';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { Friend } from '@/models/friend';
import type { Golfer } from '@/models/golfer';
import type { ProviderResponse } from '@/models/provider_response';
import type { UsualGolfer } from '@/models/usual_golfer';
import { LoggerMixin } from '@/tools/logger';
import { defaultErrorText } from '@/tools/default_error_text';
import type { ScreenController } from '@/tools/navigation';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { addedSections, addLimitRefusal, createCopyMergedText, invitedSections, type ResultSection } from './invite_or_add_logic';
import { contentOf, runRequest } from '@/tools/run_request';

/**
 * Used by loadSearchPage when it is asked for a page size of zero or less.
 */
export const searchPageSize = 20;

/** The query of one search page. */
export interface ToLoadPlayersObject {
  readonly firstName: string;
  readonly lastName: string;
  readonly clubName: string;
  readonly playerType: PlayerTypeCasualStatus;
}

/**
 * Each entry is a function, so a provider is obtained at the moment of a request rather than when
 * the controller is built. The Pick types keep the needed surface small enough to stub.
 */
export interface InviteOrAddProviders {
  friends: () => Pick<FriendsProvider, 'getFriendsInfo'>;
  lookUp: () => Pick<LookUpGolferProvider, 'findGolfers'>;
  invitations: () => Pick<InvitationsProvider, 'invitePlayers' | 'sendInvitationByEmail'>;
  players: () => Pick<TournamentPlayersProvider, 'addPlayersByDovoIds'>;
}

/** The dialogs and the way out that the controller uses; the view supplies them. */
export interface InviteOrAddUi {
  message: (text: string) => Promise<void>;
  /**
   * Must settle when the user dismisses the dialog, because the controller waits for it before
   * closing the screen.
   */
  result: (title: string, sections: readonly ResultSection[], lastLine: string) => Promise<void>;
  /**
   * Resolves to true when the user agrees to lose the picks.
   */
  confirmLeave: () => Promise<boolean>;
  /**
   * Undefined or an empty text means that nothing is sent.
   */
  askEmail: () => Promise<string | undefined>;
  snackbar: (text: string, durationMs: number) => void;
  close: () => void;
}


/**
 * Golfers picked for an event, from a search of the national system or from the friends, then
 * invited or added to the event. The picks survive switching between the two ways of finding.
 */
export class InviteOrAddPlayersScreenController extends LoggerMixin implements ScreenController {
  /**
   * Tab 1 is the friends tab; friends errors are reported only while it is current.
   */
  currentTab = 0;
  /**
   * Tracked by reference only, so replace the array on every change. An in-place push would not
   * notify observers.
   */
  selection: UsualGolfer[] = [];
  hasSelection = false;
  showSelectedPage = false;
  readonly surnameField = new TextEditingController();
  readonly nameField = new TextEditingController();
  readonly clubField = new TextEditingController();
  playerType: PlayerTypeCasualStatus = PlayerTypeCasualStatus.all;
  readonly playerTypeDropdown = new DropdownController<PlayerTypeCasualStatus>();
  /**
   * Stops the same field texts from being submitted twice in a row. The player type is not part of
   * it.
   */
  lastSubmittedKey = '';
  /** The query of the list on show: frozen when a search starts, so every later page asks the same. */
  private query: ToLoadPlayersObject | undefined;
  lastAnswer: ProviderResponse<Golfer[]> | undefined = undefined;
  readonly searchList = new LazyController<Golfer>();
  friends: Friend[] | undefined = undefined;
  /**
   * Starts true because the constructor begins the load at once; it also keeps onPageChanged from
   * starting a second one.
   */
  friendsLoading = true;
  readonly friendsSearchField = new TextEditingController();
  /** The scroll box of the every-one page, set by the view. */
  scrollBox: HTMLElement | null = null;
  /**
   * Checked after awaits and in the scroll timer, since running requests are not cancelled on
   * disposal.
   */
  private disposed = false;
  private readonly stopWorker: () => void;

  constructor(
    readonly event: TournamentInfo,
    readonly inviteMode: boolean,
    private readonly ui: InviteOrAddUi,
    private readonly providers: InviteOrAddProviders,
  ) {
    super();
    makeObservable<InviteOrAddPlayersScreenController>(this, {
      currentTab: observable,
      selection: observableRef,
      hasSelection: observable,
      showSelectedPage: observable,
      playerType: observableRef,
      lastAnswer: observableRef,
      friends: observableRef,
      friendsLoading: observable,
      onFriendTap: action,
      onSelectedNumberTap: action,
      onPageChanged: action,
    });
    // Keeps hasSelection in step with the picks. The reaction does not run for the initial value,
    // which is fine because both start out empty. Replacing one pick by another leaves the length,
    // and so the flag, unchanged.
    this.stopWorker = reaction(
      () => this.selection.length,
      (n) => runInAction(() => (this.hasSelection = n > 0)),
    );
    this.searchList.onLoaded = (r) => this.onSearchPageLoaded(r);
    void this.loadFriends();
  }

  protected override get loggerName(): string {
    return 'InviteOrAddPlayersScreenController';
  }

  get selectedUids(): string[] {
    return this.selection.map((g) => g.uid);
  }

  isSelected(golfer: UsualGolfer): boolean {
    // Compares uids, so a friend and a search result for the same golfer count as one pick even
    // though they are different objects.
    return this.selectedUids.includes(golfer.uid);
  }

  /** The friends whose name holds the friends search text, whatever the case. */
  get shownFriends(): Friend[] {
    // An empty search text is contained in every name and so keeps all friends. Before the list
    // has arrived the result is an empty array.
    const text = this.friendsSearchField.text.toLowerCase();
    return (this.friends ?? []).filter((f) => NameOwnerMixin.fullNameWoTitle(f).toLowerCase().includes(text));
  }

  getToLoadVekPlayersObject(): ToLoadPlayersObject {
    return { firstName: this.nameField.text, lastName: this.surnameField.text, clubName: this.clubField.text, playerType: this.playerType };
  }

  get isAllFieldsEmpty(): boolean {
    return this.surnameField.text === '' && this.nameField.text === '' && this.clubField.text === '';
  }

  /** One page of the search, always of the query frozen when the search started. */
  loadSearchPage(page: number, size: number): Promise<ProviderResponse<Golfer[]>> {
    // Until a first search has frozen a query, the current field texts are used.
    const q = this.query ?? this.getToLoadVekPlayersObject();
    // Pages count from zero: with a size of 20, page 0 starts at record 0 and page 2 at record 40.
    const pageSize = size > 0 ? size : searchPageSize;
    return this.providers.lookUp().findGolfers(
      new FindGolfersRequest({ firstRecord: page * pageSize, maxRecords: pageSize, firstName: q.firstName, lastName: q.lastName, clubName: q.clubName, playerType: q.playerType }),
    );
  }

  private startSearch(): void {
    // The query must be replaced before the reload, or the first page could still ask for the
    // previous one.
    this.query = this.getToLoadVekPlayersObject();
    void this.searchList.load(true);
  }

  onTextFieldSubmitted(): void {
    if (this.isAllFieldsEmpty) return;
    // The position of the text matters: "Smith" as surname gives "Smith__" and as first name
    // "_Smith_", so moving it to another field counts as a new search.
    const key = createCopyMergedText(this.surnameField.text, this.nameField.text, this.clubField.text);
    if (key === this.lastSubmittedKey) return;
    this.lastSubmittedKey = key;
    this.startSearch();
  }

  /**
   * No choice means all types, and choosing the current type again does nothing. A real change
   * bypasses the submitted key, which knows nothing of types, and searches with whatever the
   * fields hold now, submitted or not.
   */
  onPlayerTypeChanged = action((type: PlayerTypeCasualStatus | undefined) => {
    const next = type ?? PlayerTypeCasualStatus.all;
    if (next === this.playerType) return;
    this.playerType = next;
    if (!this.isAllFieldsEmpty) this.startSearch();
  });

  private onSearchPageLoaded(answer: ProviderResponse<Golfer[]>): void {
    runInAction(() => (this.lastAnswer = answer));
    // Deferred so that the view can render the new answer before the height is measured. The box
    // may be gone or the controller disposed by then, hence the checks inside the timer.
    setTimeout(() => {
      const box = this.scrollBox;
      if (box && !this.disposed) box.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
    }, 0);
  }

  /**
   * Toggles the golfer: a second tap, even with another object of the same uid, removes the pick.
   */
  onFriendTap(golfer: UsualGolfer): void {
    if (this.isSelected(golfer)) this.selection = this.selection.filter((g) => g.uid !== golfer.uid);
    else this.selection = [...this.selection, golfer];
  }

  onSelectedNumberTap(): void {
    this.showSelectedPage = !this.showSelectedPage;
  }

  onPageChanged(index: number): void {
    // Retries after a load that ended without a list. A list that arrived, even an empty one, is
    // kept, and a running load is not doubled.
    if (index === 1 && this.friends === undefined && !this.friendsLoading) void this.loadFriends();
    this.currentTab = index;
  }

  /**
   * The first load starts while tab 0 is showing, so a failure there stays silent; opening the
   * friends tab then tries again. The loading flag drops only after an error message has been
   * dismissed, because the message is awaited before the finally block.
   */
  async loadFriends(): Promise<void> {
    runInAction(() => (this.friendsLoading = true));
    try {
      const r = await this.providers.friends().getFriendsInfo();
      if (this.disposed) return;
      if (r.hasContent()) runInAction(() => (this.friends = r.content.friends));
      else if (this.currentTab === 1) await this.ui.message(r.message ?? defaultErrorText);
    } catch (e) {
      this.log.error(`friends: ${String(e)}`);
      if (this.currentTab === 1 && !this.disposed) await this.ui.message(defaultErrorText);
    } finally {
      if (!this.disposed) runInAction(() => (this.friendsLoading = false));
    }
  }

  async onInvitePressed(): Promise<void> {
    // Without content in the answer the method stops here, leaving the screen open and the picks
    // intact for another try.
    const result = contentOf(await runRequest(this.providers.invitations().invitePlayers(this.selectedUids, this.event.id)));
    if (!result) return;
    await this.ui.result('Invitation', invitedSections(result), `to ${this.event.name}`);
    this.ui.close();
  }

  async onAddPressed(): Promise<void> {
    // Checked before any request: with a limit of 20 and 18 players already in, 2 picks pass and 3
    // are refused.
    const refusal = addLimitRefusal(this.event, this.selection.length);
    if (refusal) {
      await this.ui.message(refusal);
      return;
    }
    // Remembers the picks as they were when sent. The selection can be replaced while the request
    // runs, and the answer has to be matched to the golfers it was asked about.
    const selection = [...this.selection];
    const result = contentOf(await runRequest(this.providers.players().addPlayersByDovoIds(this.selectedUids, this.event.id)));
    if (!result) return;
    await this.ui.result('Adding', addedSections(result, selection), `to ${this.event.name}`);
    this.ui.close();
  }

  async onBackPressed(): Promise<void> {
    // Asks only when there are picks to lose; declining keeps the screen open.
    if (this.selection.length > 0 && !(await this.ui.confirmLeave())) return;
    this.ui.close();
  }

  /**
   * Works apart from the selection and leaves the screen open, so several addresses can be invited
   * in turn.
   */
  async onInviteByEmailPressed(): Promise<void> {
    const email = await this.ui.askEmail();
    if (!email) return;
    const r = await runRequest(this.providers.invitations().sendInvitationByEmail(new SendInvitationByEmailRequest(email, this.event.name, this.event.startDateTime)));
    if (r.kind === 'success') this.ui.snackbar(`Successfully sent email to ${email}`, 1500);
  }

  dispose(): void {
    this.disposed = true;
    this.stopWorker();
  }
}
