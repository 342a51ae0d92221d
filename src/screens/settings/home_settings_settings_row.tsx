/*
 * Draws one labelled switch and reports changes through `onChanged`, keeping no value of its own.
 */
import { ToggleSwitch } from '../../widgets/toggle_switch';
import styles from './settings.module.css';

export interface HomeSettingsSettingsRowProps {
  readonly title: string;
  readonly value: boolean;
  readonly disabled?: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

/** A settings row: the title and its switch. */
export function HomeSettingsSettingsRow({ title, value, disabled = false, onChanged, testId }: HomeSettingsSettingsRowProps) {
  // The switch's test id derives from the row's: "x" gives "x-switch", and without one it stays
  // undefined.
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <ToggleSwitch value={value} disabled={disabled} onChanged={onChanged} label={title} testId={testId && `${testId}-switch`} />
    </div>
  );
}
