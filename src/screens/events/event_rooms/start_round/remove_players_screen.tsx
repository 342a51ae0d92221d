/*
 * Lets the golfer tick players or teams and takes them out of the playing group. If the flight is
 * not on the server yet, the ticked players go straight back through onRemoved. Otherwise each one
 * is removed by a request first, and onRemoved receives only those the server let go. The screen
 * closes after onRemoved, and stays open when the first pass removes nobody.
 */
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ProviderResponse } from '@/models/provider_response';
import { EventFormat } from '@/enums/events';
import type { VekPlayer } from '@/models/event/vek_player';
import { type ScreenController } from '@/tools/navigation';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { TeamUiService, type BuiltUIItem } from '../../shared/event_room/team_ui_service';
import type { ToRemovePlayersFromFlightScreenModal } from './flight_screen_modals';
import { ItemView, SelectableItemView } from './flight_rows';
import styles from './start_round.module.css';
import { runRequest } from '@/tools/run_request';

/** What the remove screen reaches beyond itself; its factory gives it. */
export interface RemoveFromFlightDeps {
  remove(playerId: number, roundId: number): Promise<ProviderResponse<unknown>>;
  /** A one-button notice. */
  ok(text: string): Promise<void>;
  close(): void;
}

/** "Edit Playing Group": the golfer ticks players (or whole teams) to take out of the group. */
export class SelectionScreenRemovePlayersScreenController implements ScreenController {
  readonly selected: IObservableArray<VekPlayer> = observable.array([], { deep: false });
  readonly items: BuiltUIItem[];

  constructor(
    readonly modal: ToRemovePlayersFromFlightScreenModal,
    private readonly deps: RemoveFromFlightDeps,
  ) {
    const isTeam = modal.tournamentInfo.format !== EventFormat.Single;
    // Items flagged as the golfer's own are dropped, so they cannot be ticked for removal.
    this.items = TeamUiService.buildUIItems(isTeam, modal.players).filter((item) => !item.isMy);
    makeObservable(this, { onItemPressed: action });
  }

  dispose(): void {}

  get selectedIds(): number[] {
    return this.selected.map((p) => p.id);
  }

  /**
   * One ticked player is enough to mark the item, which works because onItemPressed adds and
   * removes an item's players together.
   */
  isSelected(item: BuiltUIItem): boolean {
    const ids = new Set(this.selectedIds);
    return item.players.some((p) => ids.has(p.id));
  }

  onItemPressed(item: BuiltUIItem): void {
    const ids = new Set(item.players.map((p) => p.id));
    if (this.isSelected(item)) this.selected.replace(this.selected.filter((p) => !ids.has(p.id)));
    else this.selected.push(...item.players);
  }

  async onRemovePressed(): Promise<void> {
    // Guards the controller itself, although the view also disables the button while nothing is
    // ticked.
    if (this.selected.length === 0) return;
    if (!this.modal.isFlightMode) {
      this.modal.onRemoved([...this.selected]);
      this.deps.close();
      return;
    }
    await this.removeFlightModeOn();
  }

  /** Removes one player from the server's flight quietly; true when it succeeded. */
  private async removeOne(player: VekPlayer, roundId: number): Promise<boolean> {
    const r = await runRequest(this.deps.remove(player.id, roundId), { ownDialogs: true });
    return r.kind === 'success';
  }

  private async removeFlightModeOn(): Promise<void> {
    const roundId = this.modal.tournamentInfo.rounds[0].id;
    // A copy, so ticks changed while requests are running cannot affect which players are
    // processed or reported.
    const selected = [...this.selected];
    let failed: VekPlayer[] = [];
    // Requests go one at a time, and a failure does not stop the rest.
    for (const player of selected) if (!(await this.removeOne(player, roundId))) failed.push(player);
    // Nobody left the flight, so the caller is not told of any change and the ticks remain for
    // another try.
    if (failed.length === selected.length) {
      await this.deps.ok('Error, please try again');
      return;
    }
    // Single play has no retry. If 4, 5 and 6 were ticked and 5 failed, the notice names player 5
    // and onRemoved gets 4 and 6.
    if (failed.length > 0 && this.modal.tournamentInfo.format === EventFormat.Single) {
      await this.deps.ok(TeamUiService.getPlayersStringFromPlayers(failed));
      const failedIds = new Set(failed.map((p) => p.id));
      this.modal.onRemoved(selected.filter((p) => !failedIds.has(p.id)));
      this.deps.close();
      return;
    }
    if (failed.length > 0) {
      // In team formats the failed players get one more try, as a partial failure may have split a
      // team. If 11 and 12 were ticked and 12 failed, only 12 is sent again.
      const again: VekPlayer[] = [];
      for (const player of failed) if (!(await this.removeOne(player, roundId))) again.push(player);
      failed = again;
      if (failed.length > 0) {
        await this.deps.ok('Error, please try again');
        const failedIds = new Set(failed.map((p) => p.id));
        // Players who failed twice are still in the server's flight, so they are kept out of the
        // list handed back.
        this.modal.onRemoved(selected.filter((p) => !failedIds.has(p.id)));
        this.deps.close();
        return;
      }
    }
    // every player is off the server's flight: hand them all back and close
    this.modal.onRemoved(selected);
    this.deps.close();
  }
}

/**
 * Being an observer, the view redraws the ticks and enables the button as the selection changes.
 */
export const SelectionScreenRemovePlayersScreen = observer(function SelectionScreenRemovePlayersScreen({ controller }: { readonly controller: SelectionScreenRemovePlayersScreenController }) {
  const body = (
    <div className={styles.scroll} data-testid="remove-players-list">
      {controller.items.map((item) => (
        <div key={item.id} className={styles.margin0x16}>
          <SelectableItemView selected={controller.isSelected(item)} onTap={() => controller.onItemPressed(item)} testId="remove-item" id={item.id}>
            <ItemView item={item} />
          </SelectableItemView>
        </div>
      ))}
    </div>
  );
  return (
    <div className={styles.screen} data-testid="remove-players-screen">
      <SharedMaterialAppbar title="Edit Playing Group" autoBack />
      <BottomButtonPattern body={body} bottomButton={<SharedGreenButton text="Remove" enabled={controller.selected.length > 0} onPressed={() => void controller.onRemovePressed()} testId="remove-button" />} />
    </div>
  );
});
