import { action, makeObservable, observable } from 'mobx';
import type { Tournament } from '../../models/event/tournament';
import type { ProviderResponse } from '../../models/provider_response';
import type { ScreenController } from '../../tools/navigation';
import { LazyController } from '../../widgets/lazy_column/lazy_controller';

/** The My Events page: the CURRENT and COMPLETED lists with their last answers. */
export class MyEventsPageController implements ScreenController {
  tabIndex = 0;
  currentAnswer: ProviderResponse<Tournament[]> | undefined;
  completedAnswer: ProviderResponse<Tournament[]> | undefined;
  readonly currentEventsController = new LazyController<Tournament>();
  readonly completedEventsController = new LazyController<Tournament>();

  constructor() {
    makeObservable(this, { tabIndex: observable, onPageChanged: action });
    this.currentEventsController.onLoaded = (r) => (this.currentAnswer = r);
    this.completedEventsController.onLoaded = (r) => (this.completedAnswer = r);
  }

  getFilter(closed: boolean): Record<string, unknown> {
    return { myTournaments: true, closed };
  }

  onPageChanged(index: number): void {
    this.tabIndex = index;
  }

  /**
   * Reloads the list of the selected tab. The other tab's kept answer is dropped with it: what made
   * this list change (an event created, left, deleted or joined) may have changed that one too, so
   * it loads afresh when it is next shown instead of showing its old rows.
   */
  reload(): void {
    if (this.tabIndex === 1) {
      this.currentAnswer = undefined;
      void this.completedEventsController.load(false);
    } else {
      this.completedAnswer = undefined;
      void this.currentEventsController.load(false);
    }
  }

  dispose(): void {}
}
