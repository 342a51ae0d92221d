/*
 * Holds the state behind four team screens: making or rebuilding a team, editing one, choosing one
 * to edit, and removing several. Each controller gets its server access and its dialogs or
 * navigation from outside and keeps only the selection and the request order itself. Requests go
 * through runRequest, and creating or saving a team moves on only after a success, with the
 * handicaps refreshed before the team is sent. Selections are observed by reference, so they are
 * replaced with new arrays and not changed in place. The selection and filter rules are plain
 * functions, which can be tested without a controller.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { CasualStatus } from '@/enums/golfers';
import type { Team } from '@/models/event/team';
import { TournamentExt } from '@/models/event/tournament_ext';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ProviderResponse } from '@/models/provider_response';
import type { ScreenController } from '@/tools/navigation';
import { AvatarService } from '@/widgets/avatar/avatar_service';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { contentOf, runRequest } from '@/tools/run_request';
import { SubmittedSearch } from '../../shared/submitted_search';

export const teamListSize = 900;

/**
 * Each entry is a function, so a provider is fetched when a request is made, and Pick limits a
 * substitute to the methods used here.
 */
export interface TeamProviders {
  players: () => Pick<TournamentPlayersProvider, 'getPlayers' | 'updateHcp'>;
  teams: () => Pick<TournamentTeamsProvider, 'getTeams' | 'getTeamById' | 'createTeam' | 'editTeam' | 'removeTeam'>;
}

type Filter = Record<string, string | boolean | string[] | number[]>;

/** Where the selection of a team starts: the members when rebuilding, else the golfer himself unless he organises or has a team. */
export function initialSelected(o: { editingTeamPlayers?: readonly VekPlayer[]; currentPlayer?: VekPlayer; isOrganiser: boolean }): VekPlayer[] {
  // An empty member list still counts as rebuilding and gives an empty selection, not the golfer
  // himself. The copy keeps the caller's array apart from the selection.
  if (o.editingTeamPlayers) return [...o.editingTeamPlayers];
  // A team id below 1 means that the golfer has no team.
  if (o.currentPlayer && o.currentPlayer.tournTeamId < 1 && !o.isOrganiser) return [o.currentPlayer];
  return [];
}

/** Players without a team; a player making his own team does not see himself; then the name search. */
export function makeTeamFilter(o: { createMode: boolean; isOrganiser: boolean; currentPlayer?: VekPlayer; searchText: string }): Filter {
  const filter: Filter = { hasTournTeam: false };
  // He is left out because initialSelected has already put him into the selection. With no player
  // known the excluded id is 0.
  if (o.createMode && !o.isOrganiser) filter.excludedIds = [o.currentPlayer?.id ?? 0];
  if (o.searchText !== '') {
    filter.textFields = ['FirstName', 'LastName'];
    filter.textValue = o.searchText;
  }
  return filter;
}

/** Below the team size anyone may be ticked; at it, only a ticked player (to untick him). */
export function isAllowedToSelect(selectedIds: readonly number[], maxTeamSize: number, player: VekPlayer): boolean {
  // With a size of 0, as for an event without rounds, the first test fails for everyone and only
  // players already selected pass.
  return selectedIds.length < maxTeamSize || selectedIds.includes(player.id);
}

/** The selected players whose handicaps the national system keeps, in selection order. */
function normalIds(players: readonly VekPlayer[]): number[] {
  // Selected players 11 (normal) and 12 (another status) give [11]; the result can be empty.
  return players.filter((p) => p.casualStatus === CasualStatus.normal).map((p) => p.id);
}

export interface MakeTeamUi {
  /** The team name dialog; true on "Create" (which closes only with a name). */
  askName: (field: TextEditingController) => Promise<boolean>;
  message: (text: string) => Promise<void>;
  /**
   * Rebuilding passes the chosen players back; creating closes without a result.
   */
  close: (result?: VekPlayer[]) => void;
}

/** Picks the players of a new team, or rebuilds the member list of a team being edited. */
export class MakeTeamScreenScreenController implements ScreenController {
  readonly lazyController = new LazyController<VekPlayer>();
  /**
   * Must stay below lazyController, because field initialisers run from top to bottom and this one
   * reads it.
   */
  readonly search = new SubmittedSearch(this.lazyController);
  readonly maxTeamSize: number;
  selected: VekPlayer[];
  readonly teamName = new TextEditingController();
  readonly isOrganiser: boolean;

  constructor(
    readonly event: TournamentInfo,
    readonly currentPlayer: VekPlayer | undefined,
    readonly editingTeamPlayers: readonly VekPlayer[] | undefined,
    private readonly ui: MakeTeamUi,
    private readonly providers: TeamProviders,
    isOrganiser: boolean = TournamentExt.isMeOrganizer(event),
  ) {
    this.isOrganiser = isOrganiser;
    // An event without rounds has no usable team size, and 0 stops further players from being
    // allowed.
    this.maxTeamSize = event.rounds.length > 0 ? event.teamSize : 0;
    this.selected = initialSelected({ editingTeamPlayers, currentPlayer, isOrganiser });
    // With observableRef only a new array is noticed; pushing into selected would leave observers
    // unchanged.
    makeObservable(this, { selected: observableRef, onPlayerTap: action, onAvatarCrossPressed: action });
  }

  get createMode(): boolean {
    // Tests for undefined and not for emptiness, so a team without members is still rebuilt.
    return this.editingTeamPlayers === undefined;
  }

  get selectedIds(): number[] {
    return this.selected.map((p) => p.id);
  }

  getFilter(): Filter {
    return makeTeamFilter({ createMode: this.createMode, isOrganiser: this.isOrganiser, currentPlayer: this.currentPlayer, searchText: this.search.text });
  }

  loadPage(page: number, size: number): Promise<ProviderResponse<VekPlayer[]>> {
    // The filter is built anew for each page, so it reflects the current search text.
    return this.providers.players().getPlayers(page, size, this.event.id, this.getFilter());
  }

  /** The golfer cannot take himself out of a team he is making, unless he organises. */
  canRemove(player: VekPlayer): boolean {
    return !(player.isMe && !this.isOrganiser);
  }

  onSearchSubmitted(text: string): void {
    this.search.submit(text);
  }

  onCrossPressed(): void {
    this.search.clear();
  }

  isAllowedToSelect(player: VekPlayer): boolean {
    return isAllowedToSelect(this.selectedIds, this.maxTeamSize, player);
  }

  onPlayerTap(player: VekPlayer): void {
    // Compares ids, not objects, so a player loaded again as a new object is still recognised. The
    // size limit is answered separately by isAllowedToSelect.
    if (this.selectedIds.includes(player.id)) this.selected = this.selected.filter((p) => p.id !== player.id);
    else this.selected = [...this.selected, player];
  }

  onAvatarCrossPressed(player: VekPlayer): void {
    this.selected = this.selected.filter((p) => p.id !== player.id);
  }

  onSavePressed(): void {
    // Nothing is sent to the server here; the caller receives a copy of the selection and decides
    // what to do with it.
    this.ui.close([...this.selected]);
  }

  async onEnterTeamNamePressed(): Promise<void> {
    // The name is asked for before the selection is checked. Since teamName belongs to the
    // controller, a typed name survives a refusal or a failed request and is there at the next
    // attempt.
    if (!(await this.ui.askName(this.teamName))) return;
    if (this.selected.length === 0) {
      await this.ui.message('Please choose at least one player first');
      return;
    }
    const tournId = this.event.id;
    // Handicaps come first, and a failure here means that no team is created. The request is made
    // even when normalIds returns an empty list.
    const refreshed = await runRequest(this.providers.players().updateHcp(normalIds(this.selected), tournId));
    if (refreshed.kind !== 'success') return;
    const name = this.teamName.text;
    // The one typed name serves as both full and short name, and playerIds keeps the order in
    // which the players were selected.
    const body = { name, captainPhone: '', clubId: 0, shortName: name, teamSize: this.maxTeamSize, captainName: '', playerIds: this.selectedIds };
    const created = await runRequest(this.providers.teams().createTeam(body, tournId));
    // After a failure the screen stays open with its players and name, so the golfer can try
    // again.
    if (created.kind === 'success') this.ui.close();
  }

  dispose(): void {}
}

export interface EditTeamUi {
  rebuild: (selected: readonly VekPlayer[]) => Promise<VekPlayer[] | undefined>;
  close: (saved?: boolean) => void;
}

/** A team's name and members, saved together. */
export class EditTeamScreenController implements ScreenController {
  initting: boolean;
  teamName: string;
  readonly teamNameController: TextEditingController;
  selected: VekPlayer[];
  private _team: Team | undefined;
  private disposed = false;
  /**
   * Set only when the team has to be fetched; dispose uses it to stop a load that has not begun.
   */
  private readonly startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly event: TournamentInfo,
    readonly player: VekPlayer | undefined,
    team: Team | undefined,
    private readonly ui: EditTeamUi,
    private readonly providers: TeamProviders,
  ) {
    this._team = team;
    // A team handed in can be shown at once; without one the state waits for loadTeam.
    this.initting = team === undefined;
    this.teamName = team?.name ?? '';
    this.teamNameController = new TextEditingController(this.teamName);
    this.selected = team ? [...team.players] : [];
    // The second type argument is needed because _team is private and makeObservable would
    // otherwise reject the key.
    makeObservable<EditTeamScreenController, '_team'>(this, {
      initting: observable,
      teamName: observable,
      selected: observableRef,
      _team: observableRef,
      onTeamNameChanged: action,
      onAvatarCrossPressed: action,
    });
    // With a team given, only the avatars are fetched. Otherwise the player's own team is loaded,
    // and the zero timeout starts that after the constructor has returned.
    if (team) void AvatarService.loadVekAvatars(team.players.map((p) => String(p.sharedId)));
    else if (player && player.tournTeamId > 0) this.startTimer = setTimeout(() => void this.loadTeam(player.tournTeamId), 0);
  }

  get team(): Team | undefined {
    return this._team;
  }

  get maxTeamSize(): number {
    return this.event.rounds.length > 0 ? this.event.teamSize : 0;
  }

  get selectedIds(): number[] {
    return this.selected.map((p) => p.id);
  }

  get isAddActive(): boolean {
    // With a size of 4, three members leave the button active and four do not.
    return this.selected.length < this.maxTeamSize;
  }

  get isSaveTeamActive(): boolean {
    return this.selected.length > 0 && this.teamName !== '';
  }

  private async loadTeam(teamId: number): Promise<void> {
    const loaded = contentOf(await runRequest(this.providers.teams().getTeamById(teamId, this.event.id)));
    // The screen may have been disposed while the request ran; a late answer must then change
    // nothing.
    if (!loaded || this.disposed) return;
    // One action makes name, members and the end of the loading state appear together.
    runInAction(() => {
      this._team = loaded;
      this.teamName = loaded.name;
      // The text field keeps its own text, so it has to be set besides the observable teamName.
      this.teamNameController.setText(loaded.name);
      // On this path the selection starts empty, so normally this just sets the members. Players
      // chosen during the load would stay in front of them.
      this.selected = [...this.selected, ...loaded.players];
      this.initting = false;
    });
    void AvatarService.loadVekAvatars(loaded.players.map((p) => String(p.sharedId)));
  }

  onTeamNameChanged(text: string): void {
    this.teamName = text;
  }

  onAvatarCrossPressed(player: VekPlayer): void {
    this.selected = this.selected.filter((p) => p.id !== player.id);
  }

  async onAddPlayersPressed(): Promise<void> {
    // The other screen works on a copy, so cancelling there leaves this selection untouched.
    const chosen = await this.ui.rebuild([...this.selected]);
    // Undefined means no result and keeps the old members, whereas an empty array is a result and
    // clears them.
    if (chosen && !this.disposed) runInAction(() => (this.selected = chosen));
  }

  async onSaveTeamPressed(): Promise<void> {
    const team = this._team;
    // The team is needed for its id, so nothing can be saved while it is still loading, nor
    // without a name and a member.
    if (!team || !this.isSaveTeamActive) return;
    const tournId = this.event.id;
    // Same order as when creating: if the handicap refresh fails, the team is not changed.
    const refreshed = await runRequest(this.providers.players().updateHcp(normalIds(this.selected), tournId));
    if (refreshed.kind !== 'success') return;
    const saved = await runRequest(this.providers.teams().editTeam({ playerIds: this.selectedIds, name: this.teamName }, team.id, tournId));
    // The value true tells a save apart from simply leaving the screen.
    if (saved.kind === 'success') this.ui.close(true);
  }

  dispose(): void {
    // The flag covers a request already on its way, the timer below one that has not started.
    this.disposed = true;
    if (this.startTimer) clearTimeout(this.startTimer);
  }
}

/** The organiser's list of all teams, to pick one to edit. */
export class SelectTeamScreenController implements ScreenController {
  hasTeams = true;
  /**
   * Only the first answer decides hasTeams. A later search without hits would otherwise look like
   * an event without teams.
   */
  private firstAnswerSeen = false;
  readonly teamListLazyController = new LazyController<Team>();
  readonly search = new SubmittedSearch(this.teamListLazyController);

  constructor(
    readonly event: TournamentInfo,
    readonly player: VekPlayer | undefined,
    private readonly openTeam: (team: Team) => Promise<boolean | undefined>,
    private readonly providers: TeamProviders,
  ) {
    makeObservable(this, { hasTeams: observable });
    this.teamListLazyController.onLoaded = (r) => this.onTeamsLoaded(r);
  }

  getFilter(): Filter {
    // An empty filter asks for all teams, because the organiser may edit any of them.
    return this.search.text === '' ? {} : { textFields: ['Name'], textValue: this.search.text };
  }

  loadPage(page: number, size: number): Promise<ProviderResponse<Team[]>> {
    return this.providers.teams().getTeams(this.getFilter(), page, size, this.event.id);
  }

  private onTeamsLoaded(answer: ProviderResponse<Team[]>): void {
    if (this.firstAnswerSeen) return;
    this.firstAnswerSeen = true;
    // An answer without page data counts as 0 elements and sets hasTeams to false.
    runInAction(() => (this.hasTeams = (answer.page?.totalElements ?? 0) !== 0));
  }

  onSearchSubmitted(text: string): void {
    this.search.submit(text);
  }

  onCrossPressed(): void {
    this.search.clear();
  }

  async onTeamPressed(team: Team): Promise<void> {
    // The list is loaded again only after a confirmed save; undefined and false leave it as it is.
    if ((await this.openTeam(team)) === true) await this.teamListLazyController.load(false);
  }

  dispose(): void {
    // Detaches the handler so that an answer arriving later no longer reaches this controller.
    this.teamListLazyController.onLoaded = undefined;
  }
}

/** The organiser removes teams; their players become team-less. */
export class RemoveTeamScreenController implements ScreenController {
  /**
   * Holds team ids in the order they were ticked, which is also the order of removal.
   */
  selection: number[] = [];
  readonly teamListLazyController = new LazyController<Team>();

  constructor(
    readonly event: TournamentInfo,
    private readonly close: () => void,
    private readonly providers: TeamProviders,
  ) {
    makeObservable(this, { selection: observableRef, onTeamPressed: action });
  }

  loadPage(page: number, size: number): Promise<ProviderResponse<Team[]>> {
    return this.providers.teams().getTeams({}, page, size, this.event.id);
  }

  get isRemoveActive(): boolean {
    return this.selection.length > 0;
  }

  onTeamPressed(team: Team): void {
    if (this.selection.includes(team.id)) this.selection = this.selection.filter((id) => id !== team.id);
    else this.selection = [...this.selection, team.id];
  }

  /** One team after another; a failure is shown and the next goes on. Failed teams stay ticked. */
  async onRemovePressed(): Promise<void> {
    const removed: number[] = [];
    // The loop keeps walking the array it started with, since a tap replaces selection and does
    // not alter it.
    for (const id of this.selection) {
      const r = await runRequest(this.providers.teams().removeTeam(id, this.event.id));
      if (r.kind === 'success') removed.push(id);
    }
    // With 31, 32 and 33 ticked and 32 refused, removed is [31, 33]. Two is not three, so the
    // screen stays open and the selection becomes [32].
    if (removed.length === this.selection.length) {
      this.close();
      return;
    }
    // Filters the selection as it is now and not as it was at the start, so a team ticked during
    // the requests stays ticked.
    runInAction(() => (this.selection = this.selection.filter((id) => !removed.includes(id))));
  }

  dispose(): void {}
}
