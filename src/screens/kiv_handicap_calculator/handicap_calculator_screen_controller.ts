import { action, makeObservable, observableRef } from 'mobx';
import type { Golfer } from '../../models/golfer';
import { ScreensNavigator, type ScreenController } from '../../tools/navigation';

/** The calculator's tabs, in their order. */
export const HandicapCalculatorType = Object.freeze({
  byCourseTee: Object.freeze({ index: 0, name: 'byCourseTee', title: 'BY COURSE & TEE' }),
  bySlopeCr: Object.freeze({ index: 1, name: 'bySlopeCr', title: 'BY SLOPE & CR' }),
});
export type HandicapCalculatorType = (typeof HandicapCalculatorType)[keyof typeof HandicapCalculatorType];
export const handicapCalculatorTypes: readonly HandicapCalculatorType[] = [HandicapCalculatorType.byCourseTee, HandicapCalculatorType.bySlopeCr];
export const handicapCalculatorTypeText = (t: HandicapCalculatorType): string => `HandicapCalculatorType.${t.name}`;

/** Which tab of the calculator is shown. */
export class HandicapCalculatorScreenController implements ScreenController {
  currentType: HandicapCalculatorType = HandicapCalculatorType.byCourseTee;

  constructor() {
    makeObservable(this, { currentType: observableRef, onPageChanged: action });
  }

  /** A tap on a tab (jump) or a settled swipe; one page is shown at a time, so both land alike. */
  onPageChanged(index: number, _jump = false): void {
    const type = handicapCalculatorTypes[index];
    if (type) this.currentType = type;
  }

  dispose(): void {
    // each tab holds its own state and drops it when it leaves the screen
  }
}

/** The actions of the four tiles of "BY COURSE & TEE". */
export const KivHandicapCalculatorByCourseAndTeePageController = {
  onLoggedUserPressed(me: Golfer): void {
    void ScreensNavigator.toHICalculateHi(false, { golfer: me });
  },
  onFriendsPressed(): void {
    void ScreensNavigator.toChooseFriendToCalculateHI();
  },
  onSearchPlayerPressed(): void {
    void ScreensNavigator.toSearchPlayerScreen((golfer) => void ScreensNavigator.toHICalculateHi(false, { golfer }));
  },
  onHCPIPressed(): void {
    void ScreensNavigator.toHICalculateHi(true);
  },
};
