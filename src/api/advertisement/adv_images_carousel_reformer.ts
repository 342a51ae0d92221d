import { AdvertItem } from '../../models/cache_modals/advert_item';
import type { CarouselItem } from '../../models/cache_modals/carousel_item';
import { errorText } from '../../tools/error_text';
import { LoggerManager } from '../../tools/logger';
import { AdvertisementApiDistributor } from './advertisement_api_distributor';
import { loadImage, type ImageLoader } from './advert_image_loader';
import { takeImageAhead } from './adverts_ahead';

/** A picture downloaded ahead of its banner is taken first; the others are downloaded now. */
const networkLoader: ImageLoader = (url) => takeImageAhead(url) ?? loadImage(url);

let imageLoader: ImageLoader = networkLoader;

/** Tests only: another image loader (undefined restores the network one). */
export function setImageLoaderForTests(loader: ImageLoader | undefined): void {
  imageLoader = loader ?? networkLoader;
}

/** Completes one carousel: downloads the missing images and keeps only adverts that have one. */
export class AdvImagesCarouselReformer {
  private loaded: AdvertItem[] = [];

  private constructor(
    readonly carousel: CarouselItem,
    readonly advertsWoImageIndexes: readonly number[],
  ) {}

  static fromCarousel(carousel: CarouselItem): AdvImagesCarouselReformer {
    const missing = carousel.items.flatMap((item, i) => (item.image ? [] : [i]));
    return new AdvImagesCarouselReformer(carousel, missing);
  }

  async buildCarouselWoNulls(): Promise<void> {
    const items = this.carousel.items;
    const results = await Promise.all(this.advertsWoImageIndexes.map((i) => imageLoader(items[i].loadUrl)));
    this.advertsWoImageIndexes.forEach((i, k) => {
      const image = results[k];
      if (!image) return;
      const old = items[i];
      items[i] = new AdvertItem(old.filename, image, old.loadUrl, old.id, old.redirectUrl);
      this.loaded.push(items[i]);
    });
    const showable = items.filter((item) => item.image !== undefined);
    items.splice(0, items.length, ...showable);
  }

  /** Saves the images just downloaded; not waited for, a failure is logged. */
  saveLoadedImages(): void {
    if (this.loaded.length === 0) return;
    AdvertisementApiDistributor.saveLoadedImages(this.loaded).catch((error: unknown) =>
      LoggerManager.shared.makeLogger('AdvImagesCarouselReformer').error(`Saving advert images failed: ${errorText(error)}`),
    );
  }
}
