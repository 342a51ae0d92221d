/*
 * Runs the rotation of one banner's adverts. `init` reads the stored carousel, has it completed
 * and starts showing items; the host is asked whether the banner is alive and watched, and is told
 * of each item shown. `shownCount` ties the parts together, giving both the next index and the
 * advert now on screen. The owner must call `cancel` on closing, or the interval goes on ticking.
 */
import { AdvertisementApiDistributor } from '@/api/advertisement/advertisement_api_distributor';
import type { Advert } from '@/api/advertisement/advert';
import { getTransformedCarouselSavingLoaded, markView } from '@/api/advertisement/advert_carousel_ops';
import type { AdvertPlacement } from '@/enums/app';
import type { AdvertItem } from '@/models/cache_modals/advert_item';
import type { CarouselItem } from '@/models/cache_modals/carousel_item';
import { openExternalUrl } from '@/platform/open_url';
import { LoggerManager } from '@/tools/logger';

export const rotationMs = 5000;

/** What the rotation needs of its banner. */
export interface CarouselHost {
  /** The banner's screen is the current one. */
  isUserWatching(): boolean;
  /** The banner still lives: a rotation never starts after it closed. */
  isActive(): boolean;
  onRotated(item: AdvertItem): void;
}

/** A placement's adverts shown one after another, one every 5 seconds while the golfer looks at them. */
export class AdvertisementCarousel {
  private readonly log = LoggerManager.shared.makeLogger('AdvertisementCarousel');
  readonly advManager: AdvertisementApiDistributor;
  carousel?: CarouselItem;
  private timer?: ReturnType<typeof setInterval>;
  /**
   * Counts adverts shown by the rotation, not timer ticks. A banner with a single advert leaves it
   * at 0.
   */
  shownCount = 0;

  private constructor(
    readonly adverts: readonly Advert[],
    readonly host: CarouselHost,
    readonly placement: AdvertPlacement,
  ) {
    this.advManager = new AdvertisementApiDistributor(adverts, placement);
  }

  static defaultCarousel(adverts: readonly Advert[], host: CarouselHost, placement: AdvertPlacement): AdvertisementCarousel {
    return new AdvertisementCarousel(adverts, host, placement);
  }

  static getTransformedCarouselSavingLoaded = getTransformedCarouselSavingLoaded;
  static markView = markView;

  /**
   * Rejects when reading or completing the carousel fails, and the controller then calls it again
   * after a delay. Nothing has been shown by that point, because `run` comes last.
   */
  async init(): Promise<void> {
    const stored = await this.advManager.getCarouselInternally();
    if (this.isCarouselEmpty(stored)) return;
    this.carousel = await getTransformedCarouselSavingLoaded(stored);
    this.run();
  }

  isCarouselEmpty(carousel: CarouselItem | undefined): boolean {
    if (carousel && carousel.items.length > 0) return false;
    this.log.debug('WARNING!!! Empty advertisement list');
    this.log.debug('Stopping the carousel...');
    return true;
  }

  private run(): void {
    // closed while the adverts were read or completed: no rotation outlives its banner
    if (!this.host.isActive()) return;
    if (this.isCarouselEmpty(this.carousel)) return;
    if (this.carousel!.items.length === 1) this.runOneBanner();
    else this.runCarousel();
  }

  private runOneBanner(): void {
    this.showIndexedBanner(0);
  }

  private runCarousel(): void {
    const step = () => {
      // Leaves before showing and before counting, so a covered banner later resumes with the next
      // advert and skips none.
      if (!this.host.isUserWatching()) return;
      this.showIndexedBanner(this.index);
      this.shownCount += 1;
    };
    // Shows the first advert at once; the interval alone would leave the banner empty for 5
    // seconds.
    step();
    this.timer = setInterval(step, rotationMs);
  }

  private get index(): number {
    // With three items, counts 0, 1, 2, 3 give 0, 1, 2, 0. The list must not be empty, which `run`
    // checks first.
    return this.shownCount % this.carousel!.items.length;
  }

  private showIndexedBanner(i: number): void {
    const item = this.carousel?.items[i];
    if (!item) {
      this.log.debug('GETTING WRONG INDEX FROM ADVERTS CAROUSEL');
      return;
    }
    markView(item, this.placement);
    this.host.onRotated(item);
  }

  /** The advert on screen, or none before the first was shown. */
  get shownItem(): AdvertItem | undefined {
    const items = this.carousel?.items ?? [];
    if (items.length === 0) return undefined;
    // A single advert is never counted, so it has to be answered before the check on `shownCount`.
    if (items.length === 1) return items[0];
    if (this.shownCount === 0) return undefined;
    // The count was raised after showing, hence the minus one: with three items and a count of 4,
    // (4 - 1) % 3 = 0 is on screen.
    return items[(this.shownCount - 1) % items.length];
  }

  onTap(): void {
    const item = this.shownItem;
    if (item) openExternalUrl(item.redirectUrl);
  }

  /**
   * May be called before a rotation started or more than once. The carousel and count stay, so the
   * last advert can still be tapped.
   */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
