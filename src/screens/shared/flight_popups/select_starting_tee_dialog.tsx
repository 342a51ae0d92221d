import { useEffect, useState } from 'react';
import { HoleMode } from '@/enums/round_modes';
import { KitIcon } from '@/widgets/kit_icons';
import { RadioButton } from '@/widgets/selection_controls';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './select_starting_tee_dialog.module.css';

/** The holes a shotgun start may begin on. */
export function shotgunHoles(mode: HoleMode): number[] {
  const [first, last] = mode === HoleMode.Out ? [1, 9] : mode === HoleMode.In ? [10, 18] : [1, 18];
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The starting hole reported before any choice: 10 for a back nine, else 1. */
export function initialStartingHole(mode: HoleMode): number {
  return mode === HoleMode.In ? 10 : 1;
}

/** The box's height: 600 with the shotgun list open, else 150 for a full round and 100 for a nine. */
export function startingTeeBoxHeight(mode: HoleMode, expanded: boolean): number {
  if (expanded) return 600;
  return mode === HoleMode.Full ? 150 : 100;
}

/** The choices of the "Select Starting tee" dialog: Tee 1, Tee 10 or a shotgun hole. */
export function SelectStartingTeeDialog({ holeMode, onChanged }: { readonly holeMode: HoleMode; readonly onChanged: (hole: number) => void }) {
  const [expanded, setExpanded] = useState(false);
  const [main, setMain] = useState(() => initialStartingHole(holeMode));
  const [shotgun, setShotgun] = useState(0);

  // the first value is reported at once, so "Apply" without a choice gives it
  useEffect(() => {
    onChanged(initialStartingHole(holeMode));
    // reported once, for the hole mode the dialog opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTee = (value: number) => {
    setMain(value);
    setShotgun(0);
    onChanged(value);
  };
  const chooseShotgun = (hole: number) => {
    setMain(0);
    setShotgun(hole);
    onChanged(hole);
  };

  return (
    <div
      data-testid="select-starting-tee"
      style={{ height: startingTeeBoxHeight(holeMode, expanded), overflowY: 'auto', transition: 'height 1s cubic-bezier(0.4, 0, 0.2, 1)' }}
    >
      {holeMode !== HoleMode.In && <RadioButton value={1} label="Tee 1" groupValue={main} onChanged={chooseTee} testId="starting-tee-1" />}
      {holeMode !== HoleMode.Out && <RadioButton value={10} label="Tee 10" groupValue={main} onChanged={chooseTee} testId="starting-tee-10" />}
      <div className={styles.startingTeeShotgun} onClick={() => setExpanded((e) => !e)} data-testid="starting-tee-shotgun">
        <div className={styles.box}>
          <RadioButton value={0} label="Shotgun" groupValue={main} onChanged={() => undefined} />
        </div>
        <KitIcon name={expanded ? 'little_arrow_up' : 'little_arrow_down'} color={KitCss.helperGrey} />
      </div>
      {expanded && (
        <div className={styles.shotgunHoles} data-testid="shotgun-holes">
          {shotgunHoles(holeMode).map((hole) => (
            <RadioButton key={hole} value={hole} label={String(hole)} groupValue={shotgun} onChanged={chooseShotgun} testId={`shotgun-hole-${hole}`} />
          ))}
        </div>
      )}
    </div>
  );
}
