import { useRef, type ReactNode } from 'react';
import { setupSlidingElements } from './sliding_elements';
import { KitIcon } from './kit_icons';
import styles from './sliding_row.module.css';
import { KitCss } from './theme/kit_theme';

export interface SlidingRowProps {
  readonly children: ReactNode;
  /** The one red action revealed from the trailing edge ("Delete" when absent). */
  readonly actionLabel?: string;
  /** The action's button, and a full swipe past the pane; the row slides back either way. */
  readonly onAction: () => void;
  readonly testId?: string;
}

/** A list row that slides from its trailing edge to reveal one red action; a full swipe runs it too. */
export function SlidingRow({ children, actionLabel = 'Delete', onAction, testId }: SlidingRowProps) {
  setupSlidingElements();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const run = () => {
    void sliding.current?.close();
    onAction();
  };
  return (
    <ion-item-sliding ref={sliding} class={styles.sliding} data-testid={testId}>
      <ion-item class={styles.item} lines="none">
        <div className={`${styles.content} ${styles.shadowRoom}`}>{children}</div>
      </ion-item>
      <ion-item-options side="end" onionSwipe={run}>
        <ion-item-option class={styles.option} color="danger" expandable onClick={run} data-testid={testId && `${testId}-action`}>
          <span className={styles.optionBody}>
            <KitIcon name="delete" size={24} color={KitCss.white} />
            <span>{actionLabel}</span>
          </span>
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  );
}
