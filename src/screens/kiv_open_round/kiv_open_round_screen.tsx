import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { UITool } from '../../tools/ui_tool';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '../../widgets/app_bar';
import { KivOpenRoundForeignTab } from './foreign_tab/kiv_open_round_foreign_tab';
import styles from './kiv_open_round.module.css';
import { KivOpenRoundScreenController, OpenRoundType, openRoundTypes } from './kiv_open_round_screen_controller';
import { KivOpenRoundStandardTab } from './standard_tab/kiv_open_round_standard_tab';

/** How far a finger must travel sideways, and more than up or down, to change the tab. */
const swipeDistance = 60;

/** The open-round screen: "Open Round" with its STANDARD and FOREIGN ROUND tabs. */
export const KivOpenRoundScreen = observer(function KivOpenRoundScreen({ controller }: { controller: KivOpenRoundScreenController }) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const index = controller.currentType.index;
  const swipe = UITool.useSwipeToSwitch;
  return (
    <div className={styles.page} data-testid="open-round-screen">
      <SharedMaterialAppbar title="Open Round" autoBack />
      <SharedMaterialTabBar tabs={openRoundTypes.map((t) => t.label)} index={index} margin={0} onTap={(i) => controller.onPageChanged(i, true)} testId="open-round-tabs" />
      <div
        className={styles.tabBody}
        onPointerDown={swipe ? (e) => (start.current = { x: e.clientX, y: e.clientY }) : undefined}
        onPointerUp={
          swipe
            ? (e) => {
                const from = start.current;
                start.current = undefined;
                if (!from) return;
                const dx = e.clientX - from.x;
                if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
                controller.onPageChanged(Math.min(openRoundTypes.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
              }
            : undefined
        }
      >
        {controller.currentType === OpenRoundType.standard ? <KivOpenRoundStandardTab key="standard" deps={controller.deps.standard} /> : <KivOpenRoundForeignTab key="foreign" deps={controller.deps} />}
      </div>
    </div>
  );
});
