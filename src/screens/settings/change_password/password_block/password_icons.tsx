/*
 * Draws the status picture of a password rule, met or not, at the size asked for.
 */
import { KitIcon } from '@/widgets/kit_icons';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './password_icons.module.css';

/** The rule status pictures: a red warning circle, or the green tick. */
export function PasswordStatusIcon({ met, size }: { readonly met: boolean; readonly size: number }) {
  if (met) return <KitIcon name="done_round" size={size} color={KitCss.ruleMet} testId="status-done" />;
  // The path is laid out in a 24 by 24 box and scaled, so sizes 9 and 24 share it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="status-warning" className={styles.statusWarning}>
      <path fill={KitCss.ruleUnmet} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}
