import { lazy, Suspense, type ComponentType } from 'react';
import type { AdvertPlacement } from '@/enums/app';
import type { AdvertBannerProvider } from '../../advert_banner_slot';
import { getAdvertHeight } from './advert_heights';

type BannerProps = { readonly placement: AdvertPlacement };

/** The banner's room, kept while its module loads (or could not be loaded). */
function BannerRoom({ placement }: BannerProps) {
  return <div style={{ height: getAdvertHeight(placement) }} />;
}

/**
 * The banner's module (its controller, the carousel and the advert stores) is not on the first
 * page: start-up fetches it beside the databases' opening, before the sign-in banner is shown. A
 * failed load leaves the banner's room empty and is tried again by the next banner shown.
 */
let loader: Promise<{ default: ComponentType<BannerProps> }> | undefined;
function loadBanner(): Promise<{ default: ComponentType<BannerProps> }> {
  return (loader ??= import('./advertisement_widget').then(
    (m) => ({ default: m.AdvertisementWidget }),
    () => {
      loader = undefined;
      Banner = lazy(loadBanner);
      return { default: BannerRoom };
    },
  ));
}
let Banner = lazy(loadBanner);

export function preloadAdvertBanner(): void {
  void loadBanner();
}

/** Fills the page layouts' banner slot. */
export const advertisementBannerProvider: AdvertBannerProvider = {
  view: (placement) => (
    <Suspense fallback={<BannerRoom placement={placement} />}>
      <Banner placement={placement} />
    </Suspense>
  ),
  height: (placement) => getAdvertHeight(placement),
};
