import { AssetPicture } from '@/widgets/asset_picture';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './leave_event_question.module.css';

/** The body of the "Leave Event" question: the green warning, then what leaving does. */
export function LeaveEventQuestion({ eventName }: { readonly eventName: string }) {
  return (
    <div className={styles.leaveEventQuestion} data-testid="leave-event-question">
      <AssetPicture assetName="assets/common/green_warning.svg" size={64} color={KitCss.accent} />
      <span className={styles.space16} />
      <span>{`Leaving ${eventName} will remove you from the tournament.`}</span>
    </div>
  );
}
