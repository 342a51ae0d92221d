import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { AdvertPlacement } from '../../../enums/app';
import { useRoute } from '../../../tools/navigation';
import type { AdvertBannerProvider } from '../../advert_banner_slot';
import { KeyboardVisibilityWidget } from '../../keyboard_visibility';
import { usePortrait } from '../../orientation';
import { acquireAdvertisementController, AdvertisementController, releaseAdvertisementController } from './advertisement_controller';
import { useImageUrl } from './advertisement_loading_screen';
import styles from './advertisement.module.css';

const baseHeights: Readonly<Record<string, number>> = {
  iphone_premium: 114.5,
  iphone_events: 0,
  iphone_login: 125,
  iphone_score_page: 0,
  iphone_search_golfer: 125,
  premium_app_after_result: 0,
  app_open_round: 114,
  app_hi_calculator: 114,
  app_score_history: 62,
  app_after_open_round: 0,
};

let heightKoef: number | undefined;

/** The banner's height for a placement: its base height scaled by the screen's height over 812. */
export function getAdvertHeight(placement: AdvertPlacement): number {
  heightKoef ??= typeof window === 'undefined' ? 1 : window.innerHeight / 812;
  return (baseHeights[placement.name] ?? 0) * heightKoef;
}

const BannerImage = observer(function BannerImage({ controller, height }: { readonly controller: AdvertisementController; readonly height: number }) {
  const item = controller.currentImage;
  const url = useImageUrl(item?.image);
  return (
    <div className={styles.banner} style={{ height }} data-testid={`advert-banner-${controller.placement.name}`} data-advert-id={item?.id ?? ''}>
      {url && <img className={styles.bannerImage} src={url} alt="" onClick={() => controller.onBannerPressed()} />}
    </div>
  );
});

/** The advert banner of one placement; banners of one placement on screen at once share one controller. */
export function AdvertisementWidget({ placement, ignoreKeyboard }: { readonly placement: AdvertPlacement; readonly ignoreKeyboard?: boolean }) {
  const route = useRoute();
  const portrait = usePortrait();
  const [controller, setController] = useState<AdvertisementController>();
  useEffect(() => {
    const c = acquireAdvertisementController(placement, () => new AdvertisementController(placement, () => route));
    setController(c);
    return () => releaseAdvertisementController(c);
  }, [placement, route]);
  if (!portrait) return <div style={{ height: 0 }} />;
  const height = getAdvertHeight(placement);
  return (
    <KeyboardVisibilityWidget ignoreChanges={ignoreKeyboard}>
      {controller ? <BannerImage controller={controller} height={height} /> : <div className={styles.banner} style={{ height }} />}
    </KeyboardVisibilityWidget>
  );
}

/** Fills the page layouts' banner slot. */
export const advertisementBannerProvider: AdvertBannerProvider = {
  view: (placement) => <AdvertisementWidget placement={placement} />,
  height: (placement) => getAdvertHeight(placement),
};

