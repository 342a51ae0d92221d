/*
 * Lets the golfer pick players, or whole teams in team formats, and hands them to the screen that
 * opened this one. Rows and avatars change addedItems, a flat list of players even when teams are
 * picked, and the strip, the ticks and the Add button follow it. Add then takes one of two ways:
 * outside flight mode the picks go back through the modal after an update call, while in flight
 * mode they are first added on the server one by one. Limits are checked before a row is ticked,
 * not again when Add is pressed.
 */
import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { EventFormat } from '@/enums/events';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { Team } from '@/models/event/team';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ProviderResponse } from '@/models/provider_response';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { SearchTextField } from '@/widgets/text_fields';
import { DefaultPlayerView } from '../../shared/event_room/player_views';
import { TeamUiService, type BuiltUIItem } from '../../shared/event_room/team_ui_service';
import type { ToAddPlayersToFlightScreenModal } from './flight_screen_modals';
import { ItemView, LabelledAvatar, SelectableItemView } from './flight_rows';
import { isAllowedToAdd } from './start_round_rules';
import styles from './start_round.module.css';
import { runRequest } from '@/tools/run_request';

/** What the add screen reaches beyond itself; its factory gives it. */
export interface AddParticipantsDeps {
  /**
   * Resolves to a response for this one player, so a group can succeed in part; addFlightModeOn
   * sorts out such a result.
   */
  add(playerId: number, roundId: number): Promise<ProviderResponse<unknown>>;
  remove(playerId: number, roundId: number): Promise<ProviderResponse<unknown>>;
  /**
   * Used outside flight mode only. Its failure does not stop the addition, since the picks are
   * then handed back unchanged.
   */
  updateHcpAndGetPlayers(players: readonly VekPlayer[], eventId: number): Promise<ProviderResponse<VekPlayer[]>>;
  readonly players: Pick<TournamentPlayersProvider, 'getPlayers'>;
  readonly teams: Pick<TournamentTeamsProvider, 'getTeams'>;
  /** A one-button notice. */
  ok(text: string): Promise<void>;
  /** The refusal of a team with fewer players than its score counts. */
  notEnoughPlayers(needed: number): Promise<void>;
  /**
   * Called after the modal's onAdded on the paths that leave the screen.
   */
  close(): void;
}

/**
 * Reduces a call to whether it succeeded, so that the caller can gather the failures of a whole
 * pass and show one notice for them.
 */
async function quietly(call: Promise<ProviderResponse<unknown>>): Promise<boolean> {
  const r = await runRequest(call, { ownDialogs: true });
  return r.kind === 'success';
}

/** A player or a team of the lists. */
export type AddItem = VekPlayer | Team;

/**
 * The key tournTeamId tells a player from a team, and it is enough that the key exists, even with
 * an undefined value. A field of that name on Team would make teams pass for players.
 */
function playersOf(item: AddItem): VekPlayer[] {
  return 'tournTeamId' in item ? [item] : item.players;
}

/** "Add Participants" / "Add Team": picks players or whole teams under the limits of a flight. */
export class AddParticipantsScreenController {
  /**
   * The players the screen was opened with. They count towards the limits and stay unchanged here;
   * deep: false tracks the array but leaves the player objects as they are.
   */
  readonly initialItems: IObservableArray<VekPlayer>;
  readonly addedItems: IObservableArray<VekPlayer> = observable.array([], { deep: false });
  /**
   * Worked out once from the opening players: team ids in team formats, player ids otherwise, to
   * suit the list that is being filtered.
   */
  readonly excludedIds: number[];
  searchText = '';
  readonly playersLazyController = new LazyController<VekPlayer>();
  readonly teamsLazyController = new LazyController<Team>();

  constructor(
    readonly modal: ToAddPlayersToFlightScreenModal,
    readonly deps: AddParticipantsDeps,
  ) {
    // A copy, so the modal's own array is not shared with this screen.
    this.initialItems = observable.array([...modal.players], { deep: false });
    this.excludedIds = TeamUiService.buildUIItems(this.isTeam, modal.players).map((i) => i.id);
    // The two item arrays are missing from this map because observable.array has already made them
    // observable.
    makeObservable(this, { searchText: observable, addedItemsUi: computed, onItemPressed: action, onAvatarCrossPressed: action });
  }

  dispose(): void {}

  /**
   * Every format other than Single is handled as a team format, which switches the list, the
   * filter fields and the way picks are removed.
   */
  get isTeam(): boolean {
    return this.modal.tournamentInfo.format !== EventFormat.Single;
  }

  get initialItemsUi(): BuiltUIItem[] {
    return TeamUiService.buildUIItems(this.isTeam, this.initialItems);
  }

  get addedItemsUi(): BuiltUIItem[] {
    return TeamUiService.buildUIItems(this.isTeam, this.addedItems);
  }

  /**
   * The excluded ids stay in the filter during a search as well, so those already present cannot
   * be found and picked a second time.
   */
  getFilter(): Record<string, unknown> {
    const filter: Record<string, unknown> = { excludedIds: this.excludedIds };
    if (this.searchText !== '') {
      filter.textFields = this.isTeam ? ['Name'] : ['FirstName', 'LastName'];
      filter.textValue = this.searchText;
    }
    return filter;
  }

  onSearchSubmitted(text: string): void {
    // Clearing a field whose search is already empty ends here and causes no reload.
    if (text === this.searchText) return;
    // Set before the reload, because the list's loader reads it through getFilter when it asks for
    // a page.
    this.searchText = text;
    void (this.isTeam ? this.teamsLazyController : this.playersLazyController).load(true);
  }

  /**
   * A team is judged by its first player alone, which works because onItemPressed adds and removes
   * teams whole. A team without players is never picked.
   */
  isPicked(item: AddItem): boolean {
    const first = playersOf(item)[0];
    return first !== undefined && this.addedItems.some((p) => p.id === first.id);
  }

  /** Whether the row may flip its tick; a team too small is refused with "Score Entry". */
  async isAllowedToAdd(item: AddItem): Promise<boolean> {
    // The counts are of players, not of teams: with 2 players at the opening, one team of 2 picked
    // and another team of 2 tapped, the rule gets 2, 2 and 2.
    const verdict = isAllowedToAdd({
      alreadyPicked: this.isPicked(item),
      initialCount: this.initialItems.length,
      addedCount: this.addedItems.length,
      itemCount: playersOf(item).length,
      isSingle: !this.isTeam,
      countingScores: this.modal.roundSettings.proAmSettings.countingScores,
    });
    // This is the one refusal that is explained to the golfer; other refusals just leave the tick
    // as it was.
    if (verdict.kind === 'notEnoughPlayers') await this.deps.notEnoughPlayers(verdict.needed);
    return verdict.kind === 'allowed';
  }

  /**
   * Flips the tick without looking at the limits, so taps must come through onRowTapped. Removal
   * compares ids rather than objects, since a reloaded page may bring new objects for the same
   * players.
   */
  onItemPressed(item: AddItem): void {
    const players = playersOf(item);
    if (this.isPicked(item)) {
      const ids = new Set(players.map((p) => p.id));
      this.addedItems.replace(this.addedItems.filter((p) => !ids.has(p.id)));
    } else this.addedItems.push(...players);
  }

  /**
   * The check may wait for the refusal notice to close, so the tick changes only after it has
   * answered.
   */
  async onRowTapped(item: AddItem): Promise<void> {
    if (await this.isAllowedToAdd(item)) this.onItemPressed(item);
  }

  /**
   * In team formats the avatar's id is a team id, so one cross removes all picked players of that
   * team; otherwise it is a player id. No limit check is made for a removal.
   */
  onAvatarCrossPressed(item: BuiltUIItem): void {
    if (this.isTeam) this.addedItems.replace(this.addedItems.filter((p) => p.tournTeamId !== item.id));
    else this.addedItems.replace(this.addedItems.filter((p) => p.id !== item.id));
  }

  async onAddPressed(): Promise<void> {
    // The same condition disables the Add button.
    if (this.addedItems.length === 0) return;
    if (!this.modal.isFlightMode) {
      const added = [...this.addedItems];
      // Replaced only by a successful response whose content is an array. A failed response, other
      // content or a thrown error leaves the original picks, so the golfer's choice is not lost.
      let handed: readonly VekPlayer[] = added;
      try {
        const r = await runRequest(this.deps.updateHcpAndGetPlayers(added, this.modal.tournamentInfo.id), { ownDialogs: true });
        if (r.kind === 'success' && Array.isArray(r.content)) handed = r.content;
      } catch {
        // the picked players are handed back as they are
      }
      this.modal.onAdded(handed);
      this.deps.close();
      return;
    }
    await this.addFlightModeOn();
  }

  /**
   * Adds the picked players to the server's flight one by one. In team formats no team may join in
   * part: the players added are taken out again and the addition starts once more; when it again
   * leaves a team in part, it is undone and reported, and nothing is handed back.
   */
  private async addFlightModeOn(): Promise<void> {
    const roundId = this.modal.tournamentInfo.rounds[0].id;
    // A snapshot, so both passes work on the same players even if addedItems changes while a call
    // is awaited.
    const picked = [...this.addedItems];
    // For example, teams A (1, 2) and B (3, 4) are picked and 3 fails: 1, 2 and 4 are taken out
    // again, and the second pass tries all four anew.
    for (let pass = 0; pass < 2; pass++) {
      const added: VekPlayer[] = [];
      const failed: VekPlayer[] = [];
      // Each call is awaited before the next begins, so the server gets the additions one at a
      // time, in the order of picking.
      for (const player of picked) ((await quietly(this.deps.add(player.id, roundId))) ? added : failed).push(player);
      // With nobody added there is nothing to undo. The screen stays open with its picks, so Add
      // can be pressed again.
      if (failed.length === picked.length) {
        await this.deps.ok('Error, please try again');
        return;
      }
      if (failed.length === 0) {
        this.modal.onAdded(picked);
        this.deps.close();
        return;
      }
      // Single players may join in part: of three picked with one refused, the notice names that
      // one and the other two are handed back.
      if (!this.isTeam) {
        await this.deps.ok(`Sorry, but these players were not added: ${failed.map((p) => NameOwnerMixin.fullName(p)).join(', ')}`);
        this.modal.onAdded(added);
        this.deps.close();
        return;
      }
      // Collects the players whose removal did not succeed. They may still be in the server's
      // flight, so they are handed back to the opening screen, and no second pass is tried on top
      // of them.
      const stuck: VekPlayer[] = [];
      for (const player of added) if (!(await quietly(this.deps.remove(player.id, roundId)))) stuck.push(player);
      if (stuck.length > 0) {
        await this.deps.ok('Error, please try again');
        this.modal.onAdded(stuck);
        this.deps.close();
        return;
      }
    }
    // Reached when the second pass also left a team in part and every player added was taken out
    // again. The screen stays open with the picks kept.
    await this.deps.ok('Error, please try again');
  }
}

/**
 * Only avatars picked here get a cross; the players present at the opening cannot be removed from
 * this strip.
 */
const AvatarStrip = observer(function AvatarStrip({ controller }: { readonly controller: AddParticipantsScreenController }) {
  return (
    <div className={styles.strip} data-testid="add-strip">
      {controller.initialItemsUi.map((item) => (
        <LabelledAvatar key={`i-${item.id}`} item={item} testId="add-strip-initial" />
      ))}
      {controller.addedItemsUi.map((item) => (
        <LabelledAvatar key={`a-${item.id}`} item={item} onCross={() => controller.onAvatarCrossPressed(item)} testId="add-strip-added" />
      ))}
    </div>
  );
});

/**
 * An observer of its own, because it reads the picks while rendering: a tick then redraws the rows
 * without the list having to load again. Players with hasStartItem are shown but disabled.
 */
const PlayerRows = observer(function PlayerRows({ controller, players }: { readonly controller: AddParticipantsScreenController; readonly players: VekPlayer[] }) {
  return (
    <div>
      {players.map((player) => (
        <SelectableItemView key={player.id} selected={controller.isPicked(player)} disabled={player.hasStartItem} onTap={() => void controller.onRowTapped(player)} testId="add-row" id={player.id}>
          <DefaultPlayerView player={player} />
        </SelectableItemView>
      ))}
    </div>
  );
});

const TeamRows = observer(function TeamRows({ controller, teams }: { readonly controller: AddParticipantsScreenController; readonly teams: Team[] }) {
  return (
    <div>
      {teams.map((team) => {
        // All players of one team are built into a single item, hence the first. When none comes
        // back, the row falls back to the team's name.
        const item = TeamUiService.buildUIItems(true, team.players)[0];
        return (
          <SelectableItemView key={team.id} selected={controller.isPicked(team)} onTap={() => void controller.onRowTapped(team)} testId="add-row" id={team.id}>
            {item ? <ItemView item={item} /> : <span>{team.name}</span>}
          </SelectableItemView>
        );
      })}
    </div>
  );
});

export const SelectionScreenAddParticipantsScreen = observer(function SelectionScreenAddParticipantsScreen({ controller }: { readonly controller: AddParticipantsScreenController }) {
  const eventId = controller.modal.tournamentInfo.id;
  let list: ReactNode;
  // Each branch passes the lazy controller that onSearchSubmitted reloads for the same format;
  // with the other one, a search would not refresh the visible list.
  if (controller.isTeam) {
    list = (
      <LazyColumn<Team>
        load={(page, size) => controller.deps.teams.getTeams(controller.getFilter(), page, size, eventId)}
        builder={(teams) => <TeamRows controller={controller} teams={teams} />}
        isVekMode
        size={20}
        lazyController={controller.teamsLazyController}
        emptyIconSettings={{ svgAsset: 'assets/events/no_teams.svg', title: 'No Teams', description: 'To expand your start group create new team' }}
        typeName="Team"
        testId="add-list"
      />
    );
  } else {
    list = (
      <LazyColumn<VekPlayer>
        load={(page, size) => controller.deps.players.getPlayers(page, size, eventId, controller.getFilter())}
        builder={(players) => <PlayerRows controller={controller} players={players} />}
        isVekMode
        size={20}
        lazyController={controller.playersLazyController}
        emptyIconSettings={{ svgAsset: 'assets/common/no_players.svg', title: 'No Participants', description: 'To expand your start group add new players' }}
        loadAvatars
        typeName="VekPlayer"
        testId="add-list"
      />
    );
  }
  // Clearing the field submits an empty text, which takes the name condition out of the filter and
  // loads the list again.
  const body = (
    <div className={`${styles.screen} ${styles.space100}`}>
      <div className={styles.padding8x16}>
        <SearchTextField clearable onSubmitted={(text) => controller.onSearchSubmitted(text)} onCleared={() => controller.onSearchSubmitted('')} testId="add-search" />
      </div>
      <AvatarStrip controller={controller} />
      <div className={styles.listBox}>{list}</div>
    </div>
  );
  // The button reads the length of addedItems during the render, so it turns on with the first
  // pick and off when the last one is removed.
  return (
    <div className={styles.screen} data-testid="add-participants-screen">
      <SharedMaterialAppbar title={controller.isTeam ? 'Add Team' : 'Add Participants'} autoBack />
      <BottomButtonPattern body={body} bottomButton={<SharedGreenButton text="Add" enabled={controller.addedItems.length > 0} onPressed={() => void controller.onAddPressed()} testId="add-button" />} />
    </div>
  );
});
