import { action, makeObservable, observable } from 'mobx';
import type { Golfer } from '../../models/golfer';

/** What the GENERAL tab shows and where its "Edit" leads, given by the screen's factory. */
export interface GeneralPageDeps {
  /** The signed-in golfer, read each time the page is built. */
  golfer(): Golfer | undefined;
  toEditContactDetails(): void;
}

/** The GENERAL tab has no state of its own: it is told to show the session golfer again. */
export class HomeSettingsScreenGeneralPageController {
  /** Changes whenever the page must be built again. */
  revision = 0;

  constructor(readonly deps: GeneralPageDeps) {
    makeObservable(this, { revision: observable, update: action });
  }

  update(): void {
    this.revision += 1;
  }
}
