import styles from './kit_slider.module.css';

export interface KitSliderProps {
  readonly min: number;
  readonly max: number;
  /** Number of steps between `min` and `max`; the value moves in whole steps. */
  readonly divisions: number;
  readonly value: number;
  readonly enabled?: boolean;
  readonly onChanged?: (value: number) => void;
  readonly label?: string;
  readonly testId?: string;
}

/** The horizontal slider: a thin track with a round thumb, in whole steps. */
export function KitSlider({ min, max, divisions, value, enabled = true, onChanged, label, testId }: KitSliderProps) {
  const step = divisions > 0 ? (max - min) / divisions : 'any';
  return (
    <input
      type="range"
      className={styles.slider}
      min={min}
      max={max}
      step={step}
      value={value}
      disabled={!enabled}
      aria-label={label}
      data-testid={testId}
      onChange={(e) => onChanged?.(Number(e.currentTarget.value))}
    />
  );
}
