import type { VekPlayer } from '@/models/event/vek_player';
import type { Tee } from '@/models/tee';

/** Ties one player of the start-round group to the tee his card holds. */
export class TeeController {
  private getter: (() => Tee | undefined) | undefined;
  private setter: ((tee: Tee | undefined) => void) | undefined;

  constructor(
    readonly initialTee: Tee | undefined,
    readonly relevantTees: (player: VekPlayer) => Tee[] | undefined,
    /** A one-button notice of the screen that holds the group. */
    readonly notice: (text: string) => Promise<void>,
  ) {}

  /** Set once by the card that shows the tee. */
  bind(getTee: () => Tee | undefined, setTee: (tee: Tee | undefined) => void): void {
    if (this.getter || this.setter) throw new Error('The tee handle is bound to a card already');
    this.getter = getTee;
    this.setter = setTee;
  }

  getTee(): Tee | undefined {
    return this.getter?.() ?? undefined;
  }

  setTee(tee: Tee | undefined): void {
    this.setter?.(tee);
  }
}
