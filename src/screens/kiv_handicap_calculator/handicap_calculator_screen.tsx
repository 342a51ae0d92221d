import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { UITool } from '../../tools/ui_tool';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '../../widgets/app_bar';
import { KivHandicapCalculatorBySlopeAndCrTab } from './by_slope_and_cr_tab';
import { Page0Tile } from './calculator_views';
import { HandicapCalculatorType, handicapCalculatorTypes, type HandicapCalculatorScreenController } from './handicap_calculator_screen_controller';

/** How far a finger must travel sideways, and more than up or down, to change the tab. */
const swipeDistance = 60;

/** "BY COURSE & TEE": the four ways to a course-and-tee calculation. */
export function KivHandicapCalculatorByCourseAndTeeTab({ controller }: { readonly controller: HandicapCalculatorScreenController }) {
  const me = controller.me;
  const Menu = controller.byCourseAndTee;
  return (
    <div style={{ overflowY: 'auto', height: '100%', paddingTop: 16, boxSizing: 'border-box' }} data-testid="course-tee-menu">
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
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const index = controller.currentType.index;
  const swipe = UITool.useSwipeToSwitch;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }} data-testid="handicap-calculator-screen">
      <SharedMaterialAppbar title="Handicap Calculator" autoBack />
      <SharedMaterialTabBar tabs={handicapCalculatorTypes.map((t) => t.title)} index={index} margin={0} onTap={(i) => controller.onPageChanged(i, true)} testId="calculator-tabs" />
      <div
        style={{ flex: 1, minHeight: 0 }}
        onPointerDown={swipe ? (e) => (start.current = { x: e.clientX, y: e.clientY }) : undefined}
        onPointerUp={
          swipe
            ? (e) => {
                const from = start.current;
                start.current = undefined;
                if (!from) return;
                const dx = e.clientX - from.x;
                if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
                controller.onPageChanged(Math.min(handicapCalculatorTypes.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
              }
            : undefined
        }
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
