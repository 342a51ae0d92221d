import type { ReactNode } from 'react';
import type { AdvertPlacement } from '../enums/app';

/** What the advert banner gives the page layouts: its view for a placement and the height it takes. */
export interface AdvertBannerProvider {
  view(placement: AdvertPlacement): ReactNode;
  height(placement: AdvertPlacement): number;
}

const none: AdvertBannerProvider = { view: () => null, height: () => 0 };
let provider: AdvertBannerProvider = none;

/** Start-up (the adverts module) fills the banner slot of every page layout. */
export function setAdvertBannerProvider(next: AdvertBannerProvider | undefined): void {
  provider = next ?? none;
}

export function advertBannerProvider(): AdvertBannerProvider {
  return provider;
}
