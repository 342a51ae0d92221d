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
}

/** The kit's flat text button: no minimum size, the tap area shrunk to its content; its text is 14 bold. */
export function SharedTextButton({ text, child, onPressed, insets, testId }: SharedTextButtonProps) {
  return (
    <button type="button" className={styles.textButton} style={{ padding: insets }} data-testid={testId} onClick={onPressed}>
      {child ?? text ?? ''}
    </button>
  );
}
