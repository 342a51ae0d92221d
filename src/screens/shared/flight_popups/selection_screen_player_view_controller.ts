import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { RoundSettings } from '@/models/event/round_settings';
import type { VekPlayer } from '@/models/event/vek_player';
import type { Tee } from '@/models/tee';
import type { RegisterController } from '@/tools/controller_registration';
import { cardHandicapText } from './card_handicap_text';
import type { TeeController } from './tee_controller';

/** Opens the tee picker; set by the screen module (the picker is pushed directly, not through the navigator). */
export const teePickerOpener: { open?: (tees: Tee[], current: Tee | undefined, onTeeSelected: (tee: Tee) => void) => void } = {};

/** One player's card: the tee it holds and its "CH n | PH m" line. */
export class SelectionScreenPlayerViewController {
  tee: Tee | undefined;
  chphString: string | undefined;
  private readonly stopReaction: () => void;
  private unregister: () => void = () => {};

  constructor(
    readonly player: VekPlayer,
    readonly teeController: TeeController | undefined,
    readonly roundSettings: RoundSettings | undefined,
    readonly holePlayed: number | undefined,
  ) {
    makeObservable(this, { tee: observableRef, chphString: observable });
    if (teeController) {
      teeController.bind(
        () => this.tee,
        (tee) => runInAction(() => (this.tee = tee)),
      );
    }
    this.tee = teeController?.initialTee;
    this.chphString = this.computeChph();
    this.stopReaction = reaction(
      () => this.tee,
      () => runInAction(() => (this.chphString = this.tee ? this.computeChph() : undefined)),
    );
  }

  /** The card controller of that player a start-round card registered (`registered`, found by the caller); else a new one. */
  static forCard(
    player: VekPlayer,
    roundSettings: RoundSettings | undefined,
    holePlayed: number | undefined,
    registered: SelectionScreenPlayerViewController | undefined,
  ): SelectionScreenPlayerViewController {
    return registered ?? new SelectionScreenPlayerViewController(player, undefined, roundSettings, holePlayed);
  }

  /** Registers this card under its player id, so cards shown elsewhere show the same tee. */
  register(registerController: RegisterController): void {
    this.unregister = registerController(SelectionScreenPlayerViewController, this, String(this.player.id));
  }

  private computeChph(): string | undefined {
    if (!this.tee || !this.roundSettings || this.holePlayed === undefined) return undefined;
    return cardHandicapText(this.player, this.tee, this.roundSettings, this.holePlayed) || undefined;
  }

  async onPlayerViewPressed(): Promise<void> {
    const handle = this.teeController;
    if (!handle) return;
    const tees = handle.relevantTees(this.player);
    if (!tees) {
      await handle.notice('Select course to choose tee');
      return;
    }
    teePickerOpener.open?.(tees, this.tee, (tee) => runInAction(() => (this.tee = tee)));
  }

  dispose(): void {
    this.stopReaction();
    this.unregister();
  }
}
