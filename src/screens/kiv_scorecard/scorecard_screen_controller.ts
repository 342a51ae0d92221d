import { action, makeObservable, observable } from 'mobx';
import type { ScreenController } from '../../tools/navigation';

/** Keeps the two tabs of the hole-by-hole screen and the page shown in step. */
export class ScorecardScreenController implements ScreenController {
  /** 0 = SCORE ENTRY, 1 = SCORECARD. */
  currentPage = 0;

  constructor() {
    makeObservable(this, { currentPage: observable, onPageChanged: action });
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  dispose(): void {}
}
