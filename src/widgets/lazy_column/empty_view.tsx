import type { ReactNode } from 'react';
import { SharedGreenButton } from '../buttons';
import { EventIcon, eventIconOf } from '../event_icons';
import { PickerIcon, pickerIconForAsset } from '../picker_icons';
import styles from './lazy_column.module.css';
import { KitCss } from '../theme/kit_theme';

/** What an empty list shows. */
export interface EmptyIconSettings {
  /** Path of the picture, "assets/common/search_database.svg". */
  readonly svgAsset: string;
  readonly iconSize?: number;
  readonly title?: string;
  readonly description?: string;
  /** Shown instead of the description. */
  readonly richDescription?: ReactNode;
  /** Also shown before anything was loaded. */
  readonly showWhenNull?: boolean;
  /** Width of the block; 70 % of the screen when none. */
  readonly width?: number;
}

/** The picture (drawn by the kit, else the asset file), title and description of an empty list, centred. */
export function EmptyView({ settings, hasList }: { settings?: EmptyIconSettings; hasList: boolean }) {
  if (!settings) return null;
  if (!hasList && !settings.showWhenNull) return null;
  const icon = pickerIconForAsset(settings.svgAsset);
  const drawn = eventIconOf(settings.svgAsset);
  const size = settings.iconSize ?? 96;
  return (
    <div className={styles.empty} style={{ width: settings.width ?? '70vw' }} data-testid="lazy-empty">
      {icon ? (
        <PickerIcon name={icon} size={size} color={KitCss.grey400} />
      ) : drawn ? (
        <EventIcon name={drawn} size={size} color={KitCss.grey400} />
      ) : (
        <img src={settings.svgAsset} alt="" width={size} height={size} className={styles.box2} />
      )}
      {settings.title ? <div className={styles.emptyTitle}>{settings.title}</div> : null}
      {settings.richDescription ?? (settings.description ? <div className={styles.emptyDescription}>{settings.description}</div> : null)}
    </div>
  );
}

/**
 * What a list shows when it could not be loaded and has no rows: why (the server's message or the
 * runner's text) and a way to try again, beside the pull to refresh of a scrolling list.
 */
export function LoadFailedView({ message, onTryAgain, canPull }: { readonly message: string; readonly onTryAgain: () => void; readonly canPull: boolean }) {
  return (
    <div className={styles.empty} style={{ width: '70vw' }} role="alert" data-testid="lazy-load-failed">
      <img src="assets/common/no_data.svg" alt="" width={96} height={96} className={styles.box2} />
      <div className={styles.emptyTitle}>Could Not Load</div>
      <div className={styles.emptyDescription} data-testid="lazy-load-failed-message">
        {message}
      </div>
      {canPull ? <div className={styles.emptyDescription}>Pull down to refresh, or try again.</div> : null}
      <SharedGreenButton text="Try Again" onPressed={onTryAgain} style={{ marginTop: 8, minHeight: 44, padding: '0 32px' }} testId="lazy-try-again" />
    </div>
  );
}
