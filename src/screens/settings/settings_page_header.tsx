/*
 * Shows who is signed in, using only the golfer passed in for the three text lines, while the
 * avatar widget gets no golfer and is set not to react to taps. The texts may shrink to size 12.
 */
import type { Golfer } from '../../models/golfer';
import { CurrentUserCircleAvatarWidget } from '../../widgets/avatar/current_user_circle_avatar_widget';
import { AutoSizedOverflowedText } from '../../widgets/overflowed_text';
import styles from './settings.module.css';
import { KitCss } from '../../widgets/theme/kit_theme';

/** The signed-in golfer's avatar, name, handicap index and club. */
export function SettingsPageHeader({ golfer }: { readonly golfer: Golfer }) {
  // A golfer without a handicap index gets an empty string there, because the text widget is given
  // a string in every case.
  return (
    <div className={styles.header} data-testid="settings-header">
      <CurrentUserCircleAvatarWidget size={62} borderWidth={3} shadow={false} tappable={false} />
      <div className={styles.headerTexts}>
        <AutoSizedOverflowedText text={golfer.fullName} fontSize={16} minFontSize={12} style={{ color: KitCss.black, fontWeight: 500 }} />
        <AutoSizedOverflowedText text={golfer.hi ?? ''} fontSize={14} minFontSize={12} style={{ color: KitCss.textMedium, fontFamily: 'monospace' }} />
        <AutoSizedOverflowedText text={golfer.clubName} fontSize={14} minFontSize={12} style={{ color: KitCss.textMedium }} />
      </div>
    </div>
  );
}
