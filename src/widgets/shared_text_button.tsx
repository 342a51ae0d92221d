import type { CSSProperties, ReactNode } from 'react';
import styles from './buttons.module.css';

export interface SharedTextButtonProps {
  readonly onPressed?: () => void;
  /** Wins over `text`. */
  readonly child?: ReactNode;
  /** Empty when absent. */
  readonly text?: string;
  /** Space around the content (CSS padding). */
  readonly insets?: CSSProperties['padding'];
  readonly testId?: string;
  /** Takes touches on at least 44 x 44 around the drawn button, which keeps its size. */
  readonly thumbArea?: boolean;
}

/**
 * The kit's flat text button: no minimum size, the tap area shrunk to its content (unless `thumbArea`);
 * its text is 14 bold. Without `onPressed` it is disabled, for touch, keyboard and screen readers.
 */
export function SharedTextButton({ text, child, onPressed, insets, testId, thumbArea = false }: SharedTextButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.textButton} ${thumbArea ? styles.thumbArea : ''}`}
      style={{ padding: insets }}
      data-testid={testId}
      onClick={onPressed}
      disabled={!onPressed}
    >
      {child ?? text ?? ''}
    </button>
  );
}
