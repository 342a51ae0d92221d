/*
 * Draws the handicap calculator and switches between its two tabs. The controller's currentType
 * decides both the marked tab and the body below it. Taps and swipes go back through
 * onPageChanged, which sets that observable and so redraws the screen. The first tab's tiles call
 * the controller's navigation actions, while the second tab gets the calculation from the
 * controller's deps.
 */
import { observer } from 'mobx-react-lite';
import { useTabSwipe } from '../shared/swipe_pages/tab_swipe';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '../../widgets/app_bar';
import { KivHandicapCalculatorBySlopeAndCrTab } from './by_slope_and_cr_tab';
import { Page0Tile } from './calculator_views';
import {
  HandicapCalculatorType,
  handicapCalculatorTypes,
  type HandicapCalculatorScreenController,
} from './handicap_calculator_screen_controller';
import styles from './handicap_calculator_screen.module.css';

/** "BY COURSE & TEE": the four ways to a course-and-tee calculation. */
export function KivHandicapCalculatorByCourseAndTeeTab({ controller }: { readonly controller: HandicapCalculatorScreenController }) {
  // With nobody signed in this is undefined: the tile then has an empty title and a tap on it does
  // nothing.
  const me = controller.me;
  // A controller object in spite of its capital letter, so it is called and never rendered.
  const Menu = controller.byCourseAndTee;
  return (
    <div className={styles.courseTeeMenu} data-testid="course-tee-menu">
      <Page0Tile
        icon="assets/handicap_calculator/myself.svg"
        caption="Calculate for logged in user"
        title={me?.fullNameWoTitle ?? ''}
        action={() => me && Menu.onLoggedUserPressed(me)}
        testId="tile-myself"
      />
      <Page0Tile icon="assets/handicap_calculator/friends.svg" caption="Calculate for friends" title="Friends" action={() => Menu.onFriendsPressed()} testId="tile-friends" />
      <Page0Tile icon="assets/handicap_calculator/search.svg" caption="Calculate for Someone Else" title="Search Player" action={() => Menu.onSearchPlayerPressed()} testId="tile-search" />
      <Page0Tile icon="assets/handicap_calculator/hcp.svg" caption="Calculate using HCPI" title="Handicap Index" action={() => Menu.onHCPIPressed()} testId="tile-hcpi" />
    </div>
  );
}

/** "Handicap Calculator" with its two tabs. */
export const HandicapCalculatorScreen = observer(function HandicapCalculatorScreen({ controller }: { readonly controller: HandicapCalculatorScreenController }) {
  // Reading currentType inside the observer is what makes a tab change redraw the screen.
  const index = controller.currentType.index;
  // The swipe reports a tab index just as a tap does. onPageChanged ignores an index that has no
  // tab, so the current one then stays.
  const swipe = useTabSwipe(index, handicapCalculatorTypes.length, (i) => controller.onPageChanged(i));
  return (
    <div className={styles.handicapCalculatorScreen} data-testid="handicap-calculator-screen">
      <SharedMaterialAppbar title="Handicap Calculator" autoBack />
      <SharedMaterialTabBar tabs={handicapCalculatorTypes.map((t) => t.title)} index={index} margin={0} onTap={(i) => controller.onPageChanged(i, true)} testId="calculator-tabs" />
      <div
        className={styles.grow}
        {...swipe}
      >
        {controller.currentType === HandicapCalculatorType.byCourseTee ? (
          <KivHandicapCalculatorByCourseAndTeeTab key="course" controller={controller} />
        ) : (
          <KivHandicapCalculatorBySlopeAndCrTab key="slope" calculator={controller.deps.calculator} />
        )}
      </div>
    </div>
  );
});
