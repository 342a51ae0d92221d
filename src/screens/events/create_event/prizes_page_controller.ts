import { PrizesModuleController } from '../shared/prize_module/prizes_module_controller';

/** The wizard's Prizes page: one new, editable prize card. */
export class CreateEventScreenPrizesPageController {
  readonly controller: PrizesModuleController;

  constructor(readonly fourBallMode: boolean) {
    this.controller = new PrizesModuleController(undefined, false);
  }

  /** Create (or Next) is enabled while every card is valid. */
  get isCreateButtonActive(): boolean {
    return this.controller.allCardsValid;
  }

  /** Closes every card's dropdowns and collapses the cards. */
  closeAllDropdowns(): void {
    this.controller.closeAllCards();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
