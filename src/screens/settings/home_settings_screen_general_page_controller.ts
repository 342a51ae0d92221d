import { action, makeObservable, observable } from 'mobx';

/** The GENERAL tab has no state of its own: it is told to show the session golfer again. */
export class HomeSettingsScreenGeneralPageController {
  /** Changes whenever the page must be built again. */
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, update: action });
  }

  update(): void {
    this.revision += 1;
  }
}
