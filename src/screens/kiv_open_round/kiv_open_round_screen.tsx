/*
 * Draws the open-round page around one observable, the controller's current type. Tab taps and
 * swipes both report an index to the controller, and the observer then redraws with the matching
 * body. Only the current tab is mounted, so switching removes the other one along with its
 * component state.
 */
import { observer } from 'mobx-react-lite';
import { useTabSwipe } from '../shared/swipe_pages/tab_swipe';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '../../widgets/app_bar';
import { KivOpenRoundForeignTab } from './foreign_tab/kiv_open_round_foreign_tab';
import styles from './kiv_open_round.module.css';
import { KivOpenRoundScreenController, OpenRoundType, openRoundTypes } from './kiv_open_round_screen_controller';
import { KivOpenRoundStandardTab } from './standard_tab/kiv_open_round_standard_tab';

/** The open-round screen: "Open Round" with its STANDARD and FOREIGN ROUND tabs. */
export const KivOpenRoundScreen = observer(function KivOpenRoundScreen({ controller }: { controller: KivOpenRoundScreenController }) {
  // Reading the type during render is what subscribes this component to it. The index matches the
  // type's position in openRoundTypes, from which the labels are mapped.
  const index = controller.currentType.index;
  const swipe = useTabSwipe(index, openRoundTypes.length, (i) => controller.onPageChanged(i));
  return (
    <div className={styles.page} data-testid="open-round-screen">
      <SharedMaterialAppbar title="Open Round" autoBack />
      <SharedMaterialTabBar tabs={openRoundTypes.map((t) => t.label)} index={index} margin={0} onTap={(i) => controller.onPageChanged(i, true)} testId="open-round-tabs" />
      <div
        className={styles.tabBody}
        {...swipe}
      >
        {controller.currentType === OpenRoundType.standard ? <KivOpenRoundStandardTab key="standard" deps={controller.deps.standard} /> : <KivOpenRoundForeignTab key="foreign" deps={controller.deps} />}
      </div>
    </div>
  );
});
