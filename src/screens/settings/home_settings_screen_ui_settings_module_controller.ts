/*
 * Holds the state of the display switches, filled from the saved settings, and passes each change
 * on to `UITool`. Each save method sets its own field first, so the switch moves at once.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { UISettings } from '../../api/local_data_providers/ui_settings';
import { AuthParameter } from '../../models/auth_settings';
import { UITool } from '../../tools/ui_tool';

/** The four display switches; each change reaches the rest of the app through `UITool` at once. */
export class HomeSettingsScreenUISettingsModuleController {
  useRing: AuthParameter;
  useSwipeToSwitch: boolean;
  showArrows: AuthParameter;
  holeSummary: boolean;

  constructor(settings: UISettings) {
    this.useRing = settings.useRing;
    this.useSwipeToSwitch = settings.useSwipeToSwitch.value;
    this.showArrows = settings.showArrowsToScroll;
    this.holeSummary = settings.useHoleSummary.value;
    makeObservable(this, {
      useRing: observableRef,
      useSwipeToSwitch: observable,
      showArrows: observableRef,
      holeSummary: observable,
      saveHoleSummary: action,
      saveShowArrows: action,
      saveUseSwipeToSwitchEntry: action,
      saveUseRing: action,
    });
  }

  saveHoleSummary(v: boolean): void {
    this.holeSummary = v;
    UITool.saveUseHoleSummary(v);
  }

  saveShowArrows(v: boolean): void {
    // This field is tracked by reference, so a new object is needed for observers to notice the
    // change.
    this.showArrows = new AuthParameter(v, false);
    UITool.saveShowArrows(v);
  }

  saveUseSwipeToSwitchEntry(v: boolean): void {
    // The settings screen reads this field too, so flipping the switch adds or removes swiping
    // between its tabs immediately.
    this.useSwipeToSwitch = v;
    UITool.saveSwipeToSwitchTabs(v);
  }

  saveUseRing(v: boolean): void {
    this.useRing = new AuthParameter(v, false);
    UITool.saveUseRing(v);
  }
}
