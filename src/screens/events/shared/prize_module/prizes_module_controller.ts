import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ScoreMethod, ScoreMethodExt, SingleScoring, SingleScoringExt } from '@/enums/event_scoring';
import { AddPrize } from '@/models/event/add_prize';
import type { EventPrize } from '@/models/event/event_prize';
import { LoggerMixin } from '@/tools/logger';
import { CardDrawerController } from '@/widgets/card_drawer';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { dismissKeyboard } from '@/platform/keyboard';

/** How long a removed card takes to shrink away. */
export const prizeCardShrinkMs = 300;

/** The most winning places a prize can have. */
export const maxPrizeAmount = 5;

/** "Medal - Gross": the scoring's label, then the method's. */
export function automaticPrizeName(scoring: SingleScoring, method: ScoreMethod): string {
  return `${SingleScoringExt.ui(scoring)} - ${ScoreMethodExt.ui(method)}`;
}

/** The amount as the counter shows it: two digits ("01" … "05"). */
export function prizeAmountText(amount: number): string {
  return String(amount).padStart(2, '0');
}

/** The methods a scoring allows, and the one to keep when the scoring changes: the current one if allowed, else the first allowed. */
export function methodAfterScoringChange(scoring: SingleScoring, current: ScoreMethod): ScoreMethod {
  const allowed = ScoreMethod.scoringValues(scoring);
  return allowed.includes(current) ? current : (allowed[0] ?? ScoreMethod.Gross);
}

const noop = (): void => undefined;

/** The small handle the module keeps per card; the card's controller fills its operations. */
export class PrizeCardController {
  isCardValid = true;
  createPrize: () => AddPrize = () => {
    throw new Error(`Prize card ${this.id} has no controller`);
  };
  closeCard: () => void = noop;
  deleteSelf: () => Promise<void> = () => Promise.resolve();

  constructor(
    readonly id: number,
    readonly readOnly: boolean,
  ) {
    makeObservable(this, { isCardValid: observable });
  }
}

/** One prize card: its scoring, method, number of places and name (automatic until the golfer clears it). */
export class PrizesCardXController extends LoggerMixin {
  singleScoringMethod: SingleScoring;
  scoreMethod: ScoreMethod;
  prizeAmount: number;
  readonly prizeNameController: TextEditingController;
  prizeName: string;
  isReadonlyMode: boolean;
  isClearIconShown: boolean;
  /** True while the card shrinks away before its removal. */
  shrinking = false;
  private readonly valid = true;
  readonly drawer = new CardDrawerController();
  readonly scoringDropdown: DropdownController<SingleScoring>;
  readonly methodDropdown: DropdownController<ScoreMethod>;
  private disposer: IReactionDisposer | undefined;

  constructor(
    readonly card: PrizeCardController,
    readonly initialData: EventPrize | undefined,
  ) {
    super();
    const p = initialData;
    this.singleScoringMethod = p?.singleScoring ?? SingleScoring.Medal;
    this.scoreMethod = p?.scoreMethod ?? ScoreMethod.Gross;
    this.prizeAmount = p?.numberOfPrizes ?? 1;
    this.prizeNameController = new TextEditingController(this.getInitialName());
    this.prizeName = this.prizeNameController.text;
    this.isReadonlyMode = p === undefined;
    this.isClearIconShown = p === undefined;
    const closeAll = () => this.closeAllDropdowns();
    this.scoringDropdown = new DropdownController<SingleScoring>({ closeAll });
    this.methodDropdown = new DropdownController<ScoreMethod>({ closeAll });
    makeObservable<this, 'setName'>(this, {
      singleScoringMethod: observable,
      scoreMethod: observable,
      prizeAmount: observable,
      prizeName: observable,
      isReadonlyMode: observable,
      isClearIconShown: observable,
      shrinking: observable,
      allowedMethods: computed,
      onSingleScoringMethodChanged: action,
      onScoreMethodChanged: action,
      onPrizeNameClearIconPressed: action,
      onAddPrizeAmountTap: action,
      onMinusPrizeAmountTap: action,
      setName: action,
    });
    this.start();
  }

  protected override get loggerName(): string {
    return 'PrizesCardXController';
  }

  private start(): void {
    this.log.debug('void onInit()');
    this.card.deleteSelf = () => this.closeCard();
    this.card.closeCard = () => this.closeCardDropdown();
    this.card.createPrize = () => new AddPrize(this.prizeNameController.text, this.prizeAmount, this.scoreMethod, this.singleScoringMethod);
    runInAction(() => (this.card.isCardValid = this.valid));
    this.disposer = reaction(
      () => this.prizeNameController.text,
      (text) =>
        runInAction(() => {
          this.isClearIconShown = text !== '';
          this.prizeName = text;
        }),
    );
  }

  /** The methods the score-method dropdown offers for the current scoring. */
  get allowedMethods(): readonly ScoreMethod[] {
    return ScoreMethod.scoringValues(this.singleScoringMethod);
  }

  /** The prize's description as given, else the automatic name. */
  getInitialName(): string {
    return this.initialData?.description ?? automaticPrizeName(this.singleScoringMethod, this.scoreMethod);
  }

  /** A method the new scoring does not allow gives way to the first one it does; the automatic name follows the new scoring. */
  onSingleScoringMethodChanged(scoring: SingleScoring | undefined): void {
    if (!scoring) return;
    const method = methodAfterScoringChange(scoring, this.scoreMethod);
    this.methodDropdown.showItem(method);
    this.onScoreMethodChanged(method);
    this.singleScoringMethod = scoring;
    if (this.isReadonlyMode) this.setName(automaticPrizeName(scoring, this.scoreMethod));
  }

  onScoreMethodChanged(method: ScoreMethod | undefined): void {
    if (!method) return;
    this.scoreMethod = method;
    if (this.isReadonlyMode) this.setName(automaticPrizeName(this.singleScoringMethod, method));
  }

  /** Empties the name and leaves it to the golfer from now on. */
  onPrizeNameClearIconPressed(): void {
    this.setName('');
    this.isReadonlyMode = false;
  }

  onAddPrizeAmountTap(): void {
    if (this.prizeAmount < maxPrizeAmount) this.prizeAmount += 1;
  }

  onMinusPrizeAmountTap(): void {
    if (this.prizeAmount > 1) this.prizeAmount -= 1;
  }

  private setName(text: string): void {
    this.prizeNameController.setText(text);
    this.prizeName = text;
    this.isClearIconShown = text !== '';
  }

  closeAllDropdowns(): void {
    dismissKeyboard();
    this.scoringDropdown.close();
    this.methodDropdown.close();
  }

  /** A tap on the header opened or collapsed the card. */
  onHeaderTap(): void {
    this.closeAllDropdowns();
  }

  closeCardDropdown(): void {
    this.closeAllDropdowns();
    this.drawer.close();
  }

  /** Shrinks the card away; completes when it has gone. */
  closeCard(): Promise<void> {
    runInAction(() => (this.shrinking = true));
    return new Promise((resolve) => setTimeout(resolve, prizeCardShrinkMs));
  }

  /** The card's view is on screen: the card opens one turn later. */
  onViewShown(): () => void {
    const t = setTimeout(() => this.drawer.open(), 0);
    return () => clearTimeout(t);
  }

  dispose(): void {
    this.disposer?.();
    this.disposer = undefined;
  }
}

/**
 * The prize cards of an event: the wizard's one new, editable card, or an event's prizes read-only.
 * Card ids run 1, 2, 3 … in card order and are never reused.
 */
export class PrizesModuleController extends LoggerMixin {
  readonly prizes: readonly EventPrize[] | undefined;
  prizeControllers: PrizeCardController[] = [];
  keys: number[] = [];
  private counter = 0;
  private readonly cards = new Map<number, PrizesCardXController>();

  constructor(prizes?: readonly EventPrize[], readonly readOnly = false) {
    super();
    this.prizes = prizes;
    makeObservable(this, { prizeControllers: observableRef, allCardsValid: computed });
    this.start();
  }

  protected override get loggerName(): string {
    return 'PrizesModuleController';
  }

  private start(): void {
    this.log.debug(`prizes: ${JSON.stringify(this.prizes ?? null)}`);
    const build = (prize: EventPrize | undefined) => {
      const card = new PrizeCardController(++this.counter, this.readOnly);
      this.cards.set(card.id, new PrizesCardXController(card, prize));
      return card;
    };
    const cards = this.prizes === undefined ? [build(undefined)] : this.prizes.map((p) => build(p));
    if (this.prizes !== undefined) for (const c of cards) this.log.debug(`controller.id: ${c.id}`);
    runInAction(() => (this.prizeControllers = cards));
    this.keys = cards.map((c) => c.id);
  }

  /** True while the module holds a card and every card is valid. */
  get allCardsValid(): boolean {
    return this.prizeControllers.length > 0 && this.prizeControllers.every((c) => c.isCardValid);
  }

  allCardsValidListener(): boolean {
    return this.allCardsValid;
  }

  /** The controller of the card with this id, while the card is there. */
  cardController(id: number): PrizesCardXController | undefined {
    return this.cards.get(id);
  }

  /** The prize of every card, in card order. */
  createPrizes(): AddPrize[] {
    return this.prizeControllers.map((c) => c.createPrize());
  }

  closeAllCards(): void {
    for (const c of this.prizeControllers) c.closeCard();
  }

  /** Shrinks the card away, then drops it; the other cards keep their ids. */
  async removePrize(id: number): Promise<void> {
    const card = this.prizeControllers.find((c) => c.id === id);
    if (!card) return;
    await card.deleteSelf();
    runInAction(() => {
      this.keys = this.keys.filter((k) => k !== id);
      this.prizeControllers = this.prizeControllers.filter((c) => c !== card);
    });
    this.cards.get(id)?.dispose();
    this.cards.delete(id);
  }

  dispose(): void {
    for (const c of this.cards.values()) c.dispose();
    this.cards.clear();
  }
}
