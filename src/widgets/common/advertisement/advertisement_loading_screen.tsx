import { useMemo } from 'react';
import type { AdvertItem } from '../../../models/cache_modals/advert_item';
import { openExternalUrl } from '../../../platform/open_url';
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

/** The full-screen advert shown while a slow request runs. */
export function AdvertisementLoadingScreen({ advert, message }: { readonly advert: AdvertItem; readonly message: string }) {
  const url = useImageUrl(advert.image);
  return (
    <div className={styles.loadingPage} data-testid="advert-loading-page" data-advert-id={advert.id}>
      <div className={styles.loadingRow}>
        <span className={styles.loadingRow}>{myCupertinoActivityIndicator({ radius: 10 })}</span>
        <span className={styles.loadingMessage}>{message}</span>
      </div>
      {url && <img className={styles.loadingImage} src={url} alt="" onClick={() => openExternalUrl(advert.redirectUrl)} />}
    </div>
  );
}
