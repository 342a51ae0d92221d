import { useId, useMemo } from 'react';
import type { AdvertItem } from '@/models/cache_modals/advert_item';
import { openExternalUrl } from '@/platform/open_url';
import { myCupertinoActivityIndicator } from '../../activity_indicator';
import styles from './advertisement.module.css';

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  if (bytes[0] === 0x3c) return 'image/svg+xml';
  return 'image/png';
}

/** A data URL of image bytes (nothing to release when the view goes). */
export function imageDataUrl(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${imageType(bytes)};base64,${btoa(text)}`;
}

/** The image bytes as a URL for an img element. */
export function useImageUrl(image: Uint8Array | undefined): string | undefined {
  return useMemo(() => (image ? imageDataUrl(image) : undefined), [image]);
}

/** An advert's picture: a link to the advertiser's page, by tap or by Enter. */
export function AdvertPicture({ src, className, onPressed }: { readonly src: string; readonly className?: string; readonly onPressed: () => void }) {
  return (
    <img
      className={className}
      src={src}
      alt="Advertisement"
      role="link"
      tabIndex={0}
      onClick={onPressed}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        onPressed();
      }}
    />
  );
}

/** The full-screen advert shown while a slow request runs. */
export function AdvertisementLoadingScreen({ advert, message }: { readonly advert: AdvertItem; readonly message: string }) {
  const url = useImageUrl(advert.image);
  const messageId = useId();
  return (
    // named by its message, where a screen reader lands
    <div className={styles.loadingPage} data-testid="advert-loading-page" data-advert-id={advert.id} role="dialog" aria-modal="true" aria-labelledby={messageId}>
      <div className={styles.loadingRow}>
        <span className={styles.loadingRow}>{myCupertinoActivityIndicator({ radius: 10 })}</span>
        <span className={`${styles.loadingMessage} ${styles.noOutline}`} id={messageId} data-route-title="" tabIndex={-1}>
          {message}
        </span>
      </div>
      {url && <AdvertPicture className={styles.loadingImage} src={url} onPressed={() => openExternalUrl(advert.redirectUrl)} />}
    </div>
  );
}
