import { action, makeObservable, observableRef } from 'mobx';
import type { Golfer } from '../../models/golfer';
import type { UsualGolfer } from '../../models/usual_golfer';
import type { ScreenController } from '../../tools/navigation';
import type { Session } from '../../tools/session/session';
import type { CalculateBySlope } from './by_slope_and_cr_state';

/** The calculator's tabs, in their order. */
export const HandicapCalculatorType = Object.freeze({
  byCourseTee: Object.freeze({ index: 0, name: 'byCourseTee', title: 'BY COURSE & TEE' }),
  bySlopeCr: Object.freeze({ index: 1, name: 'bySlopeCr', title: 'BY SLOPE & CR' }),
});
export type HandicapCalculatorType = (typeof HandicapCalculatorType)[keyof typeof HandicapCalculatorType];
export const handicapCalculatorTypes: readonly HandicapCalculatorType[] = [HandicapCalculatorType.byCourseTee, HandicapCalculatorType.bySlopeCr];

/** Where the calculator's tiles lead. */
export interface HandicapCalculatorNavigation {
  toHICalculateHi(typedIndex: boolean, options?: { golfer?: UsualGolfer }): Promise<void>;
  toChooseFriendToCalculateHI(): Promise<void>;
  toSearchPlayerScreen(onChosen: (golfer: Golfer) => void): Promise<void>;
}

export interface HandicapCalculatorDeps {
  readonly session: Pick<Session, 'golfer'>;
  /** The "BY SLOPE & CR" tab's calculation. */
  readonly calculator: () => CalculateBySlope;
  readonly navigation: HandicapCalculatorNavigation;
}

/** Which tab of the calculator is shown; the tabs' controllers are made with the screen's deps. */
export class HandicapCalculatorScreenController implements ScreenController {
  currentType: HandicapCalculatorType = HandicapCalculatorType.byCourseTee;
  readonly byCourseAndTee: KivHandicapCalculatorByCourseAndTeePageController;

  constructor(readonly deps: HandicapCalculatorDeps) {
    this.byCourseAndTee = new KivHandicapCalculatorByCourseAndTeePageController(deps.navigation);
    makeObservable(this, { currentType: observableRef, onPageChanged: action });
  }

  /** The signed-in golfer, for the first tile. */
  get me(): Golfer | undefined {
    return this.deps.session.golfer;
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
export class KivHandicapCalculatorByCourseAndTeePageController {
  constructor(private readonly navigation: HandicapCalculatorNavigation) {}

  onLoggedUserPressed(me: Golfer): void {
    void this.navigation.toHICalculateHi(false, { golfer: me });
  }

  onFriendsPressed(): void {
    void this.navigation.toChooseFriendToCalculateHI();
  }

  onSearchPlayerPressed(): void {
    void this.navigation.toSearchPlayerScreen((golfer) => void this.navigation.toHICalculateHi(false, { golfer }));
  }

  onHCPIPressed(): void {
    void this.navigation.toHICalculateHi(true);
  }
}
