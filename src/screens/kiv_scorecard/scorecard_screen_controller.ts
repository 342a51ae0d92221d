import { action, makeObservable, observable } from 'mobx';
import type { ScreenController } from '../../tools/navigation';
import type { ScoreEntryServices } from './score_entry_page_controller';

/** Keeps the two tabs of the hole-by-hole screen and the page shown in step. */
export class ScorecardScreenController implements ScreenController {
  /** 0 = SCORE ENTRY, 1 = SCORECARD. */
  currentPage = 0;

  /** @param entryServices what the SCORE ENTRY tab's page controller works with */
  constructor(readonly entryServices: ScoreEntryServices) {
    makeObservable(this, { currentPage: observable, onPageChanged: action });
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  dispose(): void {}
}
