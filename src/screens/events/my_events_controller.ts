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

  reload(): void {
    void (this.tabIndex === 1 ? this.completedEventsController : this.currentEventsController).load(false);
  }

  dispose(): void {}
}
