/*
 * Draws the tee picker and works out which row starts out marked. The screen keeps the marked row
 * as an index in local state, and the rows compare that index with their own. A tap moves the
 * mark, hands the chosen tee to the caller and then closes the picker, so the caller owns the
 * choice and the picker keeps nothing after it closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Tee } from '@/models/tee';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { ColoredRectangle, SexSvgIcon } from '@/widgets/golfer_tee_views';
import { SvgWithDescriptionTipWidget, MyRadioButton } from '@/widgets/selection_controls';
import { teeParCrSlopeText } from '@/screens/shared/flight_popups/selection_screen_player_view';
import styles from './start_round.module.css';

/** The row marked when the picker opens: the current tee's, the first without a match, none without a current tee. */
export function initialRadioValue(tees: readonly Tee[], currentTee: Tee | undefined): number {
  // The length is one past the last index: with 3 tees the value is 3, which none of the rows 0 to
  // 2 equals.
  if (!currentTee) return tees.length;
  // Matching goes by vekId rather than by object, so a current tee loaded separately from this
  // list still finds its row.
  const index = tees.findIndex((t) => t.vekId === currentTee.vekId);
  return index < 0 ? 0 : index;
}

/**
 * Holds no state of its own: the row is marked when its index equals groupValue, and a tap reports
 * the index upward.
 */
function TeeView({ tee, index, groupValue, onTap }: { readonly tee: Tee; readonly index: number; readonly groupValue: number; readonly onTap: (index: number) => void }) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(index)} data-testid="tee-row" data-selected={groupValue === index} aria-pressed={groupValue === index}>
      <MyRadioButton value={index} groupValue={groupValue} />
      <ColoredRectangle color={tee.color} size={25} radius={4} />
      <span className={styles.lines}>
        <span className={styles.teeName}>{tee.colorName || '[Color Name]'}</span>
        <span className={styles.sub}>
          <SexSvgIcon sex={tee.sex} size={16} />
          {teeParCrSlopeText(tee)}
        </span>
      </span>
    </button>
  );
}

/** "Select Tee": one row per tee; a tap picks the tee and closes the picker. */
export const SelectTeeScreen = observer(function SelectTeeScreen(p: { readonly tees: readonly Tee[]; readonly currentTee: Tee | undefined; readonly onTeeSelected: (tee: Tee) => void; readonly onClose: () => void }) {
  // The initializer runs on mount only, so a later change of currentTee does not move the mark
  // while the picker stays open.
  const [radioValue, setRadioValue] = useState(() => initialRadioValue(p.tees, p.currentTee));
  const onTeeTap = (index: number) => {
    setRadioValue(index);
    p.onTeeSelected(p.tees[index]);
    p.onClose();
  };
  return (
    <div className={styles.screen} data-testid="select-tee-screen">
      <SharedMaterialAppbar title="Select Tee" onBackPressed={p.onClose} />
      <div className={styles.scroll}>
        {p.tees.length === 0 ? (
          <div className={styles.row2}>
            <SvgWithDescriptionTipWidget image="assets/common/no_data.svg" imageSize={120} title="No Course Data" description="This Course has no available tees." />
          </div>
        ) : (
          p.tees.map((tee, index) => <TeeView key={`${tee.vekId ?? tee.id}-${index}`} tee={tee} index={index} groupValue={radioValue} onTap={onTeeTap} />)
        )}
      </div>
    </div>
  );
});
