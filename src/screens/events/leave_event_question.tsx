import { AssetPicture } from '../../widgets/asset_picture';
import { KitCss } from '../../widgets/theme/kit_theme';

/** The body of the "Leave Event" question: the green warning, then what leaving does. */
export function LeaveEventQuestion({ eventName }: { readonly eventName: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }} data-testid="leave-event-question">
      <AssetPicture assetName="assets/common/green_warning.svg" size={64} color={KitCss.accent} />
      <span style={{ height: 16 }} />
      <span>{`Leaving ${eventName} will remove you from the tournament.`}</span>
    </div>
  );
}
