import { action, makeObservable, observableRef } from 'mobx';
import type { ScreenController } from '../../tools/navigation';

/** The tabs of the open-round screen, in their order. */
export const OpenRoundType = Object.freeze({
  standard: Object.freeze({ index: 0, name: 'standard', label: 'STANDARD' }),
  foreign: Object.freeze({ index: 1, name: 'foreign', label: 'FOREIGN ROUND' }),
});
export type OpenRoundType = (typeof OpenRoundType)[keyof typeof OpenRoundType];
export const openRoundTypes: readonly OpenRoundType[] = [OpenRoundType.standard, OpenRoundType.foreign];

/** The open-round screen: which tab is shown. Each tab keeps its own controller. */
export class KivOpenRoundScreenController implements ScreenController {
  currentType: OpenRoundType = OpenRoundType.standard;

  constructor() {
    makeObservable(this, { currentType: observableRef, onPageChanged: action });
  }

  /**
   * A tap on a tab (jump) or a settled swipe: that tab becomes the current one. One page is shown
   * at a time, so a tap and a swipe land alike.
   */
  onPageChanged(index: number, _jump = false): void {
    const type = openRoundTypes[index];
    if (type) this.currentType = type;
  }

  dispose(): void {
    // each tab releases its own controller when it leaves the screen
  }
}
