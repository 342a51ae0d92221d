import { action, makeObservable, observable } from 'mobx';
import type { RoundCardStore } from '../../managers/round_card/round_card_store';
import type { ScreenController } from '../../tools/navigation';
import { ScoreEntryPageController, type ScoreEntryDeps } from './score_entry_page_controller';

/** Keeps the two tabs of the hole-by-hole screen and the page shown in step, over the round's card. */
export class ScorecardScreenController implements ScreenController {
  /** 0 = SCORE ENTRY, 1 = SCORECARD. */
  currentPage = 0;

  /**
   * @param store the round's card: its holes, its saves and its close
   * @param entryDeps what the SCORE ENTRY tab's page controller works with
   */
  constructor(
    readonly store: RoundCardStore,
    private readonly recordingStats: boolean,
    private readonly entryDeps: ScoreEntryDeps,
  ) {
    makeObservable(this, { currentPage: observable, onPageChanged: action });
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  /** The SCORE ENTRY tab's controller, made anew each time the tab is built; it starts on the card's hole. */
  newEntryPage(): ScoreEntryPageController {
    return new ScoreEntryPageController(this.recordingStats, this.store, this.entryDeps);
  }

  dispose(): void {
    this.store.flush();
  }
}
