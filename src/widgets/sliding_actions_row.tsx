import { useRef, type CSSProperties, type ReactNode } from 'react';
import { EventIcon, type EventIconName } from './event_icons';
import { setupSlidingElements } from './sliding_elements';
import styles from './sliding_row.module.css';
import { KitCss } from './theme/kit_theme';

export interface SlidingAction {
  readonly label: string;
  readonly icon: EventIconName;
  readonly background: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

export interface SlidingActionsRowProps {
  readonly children: ReactNode;
  /** Revealed from the trailing edge in a pane half the row wide, each an equal share. */
  readonly actions: readonly SlidingAction[];
  /** Run by a full swipe; the row slides back either way. */
  readonly onFullSwipe?: () => void;
  /** Off: the row does not slide. */
  readonly enabled?: boolean;
  readonly testId?: string;
}

/** A list row that slides from its trailing edge to reveal its actions; a full swipe runs the chosen one. */
export function SlidingActionsRow({ children, actions, onFullSwipe, enabled = true, testId }: SlidingActionsRowProps) {
  setupSlidingElements();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const run = (action: () => void) => {
    void sliding.current?.close();
    action();
  };
  return (
    <ion-item-sliding ref={sliding} class={`${styles.sliding} ${styles.rounded}`} disabled={!enabled} data-testid={testId}>
      <ion-item class={styles.item} lines="none">
        <div className={styles.content}>{children}</div>
      </ion-item>
      {enabled && actions.length > 0 ? (
        <ion-item-options side="end" class={styles.options} onionSwipe={() => onFullSwipe && run(onFullSwipe)}>
          {actions.map((a, i) => (
            <ion-item-option
              key={a.label}
              class={styles.actionOption}
              style={{ '--background': a.background, width: `calc((100vw - 32px) / ${2 * actions.length})`, minWidth: 0, flex: 'none' } as CSSProperties}
              expandable={i === actions.length - 1}
              onClick={() => run(a.onPressed)}
              aria-label={a.label}
              data-testid={a.testId}
            >
              <EventIcon name={a.icon} size={24} color={KitCss.white} />
              <span className={styles.hiddenName}>{a.label}</span>
            </ion-item-option>
          ))}
        </ion-item-options>
      ) : null}
    </ion-item-sliding>
  );
}
