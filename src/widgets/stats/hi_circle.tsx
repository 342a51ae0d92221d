import { useFitScale } from '../fit_scale';
import styles from './hi_circle.module.css';

export interface HICircleProps {
  readonly value: string;
  readonly caption: string;
  /** Space above the badge (the round-opening and score-entry screens may leave it out). */
  readonly withMargin?: boolean;
  /** The caption keeps a fixed width, so that two badges side by side line up. */
  readonly isPaired?: boolean;
  /** Earlier name of `isPaired`. */
  readonly narrowCaption?: boolean;
  readonly testId?: string;
}

/** The handicap badge: an 85 × 85 white circle with the value in bold green, the caption under it. */
export function HICircle({ value, caption, withMargin = true, isPaired, narrowCaption = false, testId }: HICircleProps) {
  const paired = isPaired ?? narrowCaption;
  // 40 points, shrunk to fit on one line, never below 20
  const fontSize = Math.max(20, Math.min(40, 70 / Math.max(1, value.length * 0.6)));
  // inside the circle's 2 px ring, whatever the phone's text size
  const ref = useFitScale<HTMLSpanElement>(77, value);
  return (
    <div className={styles.column} data-testid={testId ?? 'hi-circle'}>
      {withMargin && <div className={styles.gap24} />}
      <div className={styles.circle}>
        <span ref={ref} className={styles.value} style={{ fontSize }} data-testid="hi-circle-value">
          {value}
        </span>
      </div>
      <div className={styles.gap12} />
      <div className={styles.caption} style={{ width: paired ? 100 : undefined }} data-testid="hi-circle-caption">
        {caption}
      </div>
    </div>
  );
}
