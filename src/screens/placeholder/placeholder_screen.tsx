import { describeArgs } from './describe_args';
import styles from './placeholder_screen.module.css';

export interface PlaceholderScreenProps {
  /** The route's name on the stack. */
  readonly route: string;
  /** The screen that will take this page's place. */
  readonly screen: string;
  readonly args: unknown;
  readonly onBack?: () => void;
}

/** A plain page standing in for a screen that is not built yet: it names its route and shows its arguments. */
export function PlaceholderScreen({ route, screen, args, onBack }: PlaceholderScreenProps) {
  return (
    <main className={styles.page} data-testid="placeholder-page" data-route={route}>
      <div className={styles.bar}>
        {onBack && (
          <button type="button" className={styles.back} onClick={onBack} data-testid="placeholder-back">
            ‹ Back
          </button>
        )}
        <h1 className={styles.title} data-testid="placeholder-route">
          {route}
        </h1>
      </div>
      <p className={styles.screen}>{screen}</p>
      <pre className={styles.args} data-testid="placeholder-args">
        {describeArgs(args)}
      </pre>
    </main>
  );
}
