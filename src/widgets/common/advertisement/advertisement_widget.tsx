/*
 * Shows one advert placement's current picture in a strip of fixed height and passes presses on it
 * to the placement's controller. The widget acquires the controller in an effect after mounting
 * and hands the same one back on cleanup, so every acquire is matched by one release. Until that
 * effect has run, an empty strip of equal height holds the space.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { AdvertPlacement } from '@/enums/app';
import { useRoute } from '@/tools/navigation';
import { KeyboardVisibilityWidget } from '../../keyboard_visibility';
import { usePortrait } from '../../orientation';
import { acquireAdvertisementController, AdvertisementController, releaseAdvertisementController } from './advertisement_controller';
import { getAdvertHeight } from './advert_heights';
import { AdvertPicture, useImageUrl } from './advertisement_loading_screen';
import styles from './advertisement.module.css';

const BannerImage = observer(function BannerImage({ controller, height }: { readonly controller: AdvertisementController; readonly height: number }) {
  const item = controller.currentImage;
  const url = useImageUrl(item?.image);
  return (
    <div className={styles.banner} style={{ height }} data-testid={`advert-banner-${controller.placement.name}`} data-advert-id={item?.id ?? ''}>
      {url && <AdvertPicture className={styles.bannerImage} src={url} onPressed={() => controller.onBannerPressed()} />}
    </div>
  );
});

/** The advert banner of one placement; banners of one placement on screen at once share one controller. */
export function AdvertisementWidget({ placement, ignoreKeyboard }: { readonly placement: AdvertPlacement; readonly ignoreKeyboard?: boolean }) {
  const route = useRoute();
  const portrait = usePortrait();
  const [controller, setController] = useState<AdvertisementController>();
  // A changed placement or route releases the old controller before acquiring for the new one.
  // Cleanup uses the local c, not the state, which may already hold another controller.
  useEffect(() => {
    const c = acquireAdvertisementController(placement, () => new AdvertisementController(placement, () => route));
    setController(c);
    return () => releaseAdvertisementController(c);
  }, [placement, route]);
  // This return stands below the hooks, so turning the device stops the drawing but keeps the
  // controller held.
  if (!portrait) return <div className={styles.gap0} />;
  const height = getAdvertHeight(placement);
  return (
    <KeyboardVisibilityWidget ignoreChanges={ignoreKeyboard}>
      {controller ? <BannerImage controller={controller} height={height} /> : <div className={styles.banner} style={{ height }} />}
    </KeyboardVisibilityWidget>
  );
}
