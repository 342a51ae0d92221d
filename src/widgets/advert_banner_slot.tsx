import type { ReactNode } from 'react';
import type { AdvertPlacement } from '../enums/app';
import { getAdvertHeight } from './common/advertisement/advert_heights';
// the banner's styles come with the page's own style sheet: the banner's module comes with
// start-up's chunk, whose import would otherwise wait for a style sheet fetched after it
import './common/advertisement/advertisement.module.css';

/** What the advert banner gives the page layouts: its view for a placement and the height it takes. */
export interface AdvertBannerProvider {
  view(placement: AdvertPlacement): ReactNode;
  height(placement: AdvertPlacement): number;
}

/**
 * Until start-up fills the slot, the banner's room is kept, empty: the page is drawn in its final
 * layout at once, and does not move up and down again when the banner comes.
 */
const none: AdvertBannerProvider = { view: () => null, height: (placement) => getAdvertHeight(placement) };
let provider: AdvertBannerProvider = none;

/** Start-up (the adverts module) fills the banner slot of every page layout. */
export function setAdvertBannerProvider(next: AdvertBannerProvider | undefined): void {
  provider = next ?? none;
}

export function advertBannerProvider(): AdvertBannerProvider {
  return provider;
}
