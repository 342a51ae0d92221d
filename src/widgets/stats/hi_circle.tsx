import styles from './hi_circle.module.css';

/** The handicap badge: an 85 × 85 white circle with the value in bold green, the caption under it. */
export function HICircle({ value, caption, narrowCaption = false, testId }: { value: string; caption: string; narrowCaption?: boolean; testId?: string }) {
  // 40 points, shrunk to fit on one line, never below 20
  const fontSize = Math.max(20, Math.min(40, 70 / Math.max(1, value.length * 0.6)));
  return (
    <div className={styles.column} data-testid={testId ?? 'hi-circle'}>
      <div style={{ height: 24 }} />
      <div className={styles.circle}>
        <span className={styles.value} style={{ fontSize }} data-testid="hi-circle-value">
          {value}
        </span>
      </div>
      <div style={{ height: 12 }} />
      <div className={styles.caption} style={{ width: narrowCaption ? 100 : undefined }} data-testid="hi-circle-caption">
        {caption}
      </div>
    </div>
  );
}
