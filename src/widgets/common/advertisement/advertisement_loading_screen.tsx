import { useEffect, useMemo } from 'react';
import type { AdvertItem } from '../../../models/cache_modals/advert_item';
import { openExternalUrl } from '../../../platform/open_url';
import { myCupertinoActivityIndicator } from '../../activity_indicator';
import styles from './advertisement.module.css';

/** An object URL for image bytes while the view shows them. */
export function useImageUrl(image: Uint8Array | undefined): string | undefined {
  const url = useMemo(() => (image ? URL.createObjectURL(new Blob([image as Uint8Array<ArrayBuffer>])) : undefined), [image]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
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
