import styles from './toggle_switch.module.css';

export interface ToggleSwitchProps {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** Shows the value and does not react. */
  readonly disabled?: boolean;
  readonly label?: string;
  readonly testId?: string;
}

/** The on/off switch: 44 × 24, a white 20 knob 2 inside the track, green when on, grey when off, no text. */
export function ToggleSwitch({ value, onChanged, disabled = false, label, testId }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={`${styles.track} ${value ? styles.on : ''}`}
      data-testid={testId}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
