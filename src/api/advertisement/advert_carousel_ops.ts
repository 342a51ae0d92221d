import type { AdvertPlacement } from '../../enums/app';
import type { AdvertItem } from '../../models/cache_modals/advert_item';
import type { CarouselItem } from '../../models/cache_modals/carousel_item';
import { errorText } from '../../tools/error_text';
import { LoggerManager } from '../../tools/logger';
import { advertAnalytics } from './advert_services';
import { AdvImagesCarouselReformer } from './adv_images_carousel_reformer';
import { AdvertisementApiDistributor } from './advertisement_api_distributor';

/** The same carousel with its missing images downloaded, adverts without image dropped, order shuffled. */
export async function getTransformedCarouselSavingLoaded(carousel: CarouselItem, random?: () => number): Promise<CarouselItem> {
  const reformer = AdvImagesCarouselReformer.fromCarousel(carousel);
  await reformer.buildCarouselWoNulls();
  reformer.saveLoadedImages();
  carousel.shuffleItems(random);
  return carousel;
}

/** Counts one view of an advert: the analytics event and the local count (not waited for). */
export function markView(item: AdvertItem, placement: AdvertPlacement): void {
  advertAnalytics()?.logAdvertSeen(item, placement);
  AdvertisementApiDistributor.increaseAdvertViews(item.id).catch((error: unknown) =>
    LoggerManager.shared.makeLogger('AdvertisementCarousel').error(`Counting a view failed: ${errorText(error)}`),
  );
}
