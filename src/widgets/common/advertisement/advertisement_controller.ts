import { action, makeObservable, observableRef } from 'mobx';
import type { AdvertisementProvider } from '@/api/advertisement/advertisement_provider';
import { advertisementAppDeps, type AdvertisementDeps } from './advertisement_deps';
import type { Advert } from '@/api/advertisement/advert';
import { GetAdvertByCommaRequest } from '@/api/advertisement/get_advert_by_comma_request';
import type { AdvertPlacement } from '@/enums/app';
import type { AdvertItem } from '@/models/cache_modals/advert_item';
import { errorText } from '@/tools/error_text';
import { LoggerMixin } from '@/tools/logger';
import type { NavRoute } from '@/tools/navigation';
import { AdvertisementCarousel } from './advertisement_carousel';

/** Retries of a failed load wait longer each time: 2 s, 4 s, 8 s … up to a minute. */
export function retryDelayMs(failures: number): number {
  return Math.min(2000 * 2 ** Math.max(0, failures - 1), 60_000);
}

/** One placement's banner: loads its adverts, retries while offline, and runs its rotation. */
export class AdvertisementController extends LoggerMixin {
  currentImage?: AdvertItem = undefined;
  adverts?: Advert[];
  carousel?: AdvertisementCarousel;
  isActive = true;
  private loading = false;
  private failures = 0;
  private retry?: ReturnType<typeof setTimeout>;

  constructor(
    readonly placement: AdvertPlacement,
    /** The route of the screen that shows the banner; none counts as always watched. */
    readonly route: () => NavRoute | null | undefined = () => undefined,
    private readonly provider: () => AdvertisementProvider = advertisementAppDeps.provider,
    /** The placement's answer when it was asked for ahead of the banner (once). */
    private readonly advertsAhead: AdvertisementDeps['advertsAhead'] = advertisementAppDeps.advertsAhead,
  ) {
    super();
    makeObservable(this, { currentImage: observableRef, onCarouselRotated: action });
  }

  protected override get loggerName(): string {
    return 'AdvertisementController';
  }

  onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    // one load at a time: a retry never runs beside a load still in flight
    if (!this.isActive || this.loading || this.carousel) return;
    this.loading = true;
    try {
      const reply = await (this.advertsAhead(this.placement) ?? this.provider().getAdvertByComma(new GetAdvertByCommaRequest(this.placement)));
      if (!this.isActive) return;
      if (!reply.success) {
        this.reinit();
        return;
      }
      this.failures = 0;
      this.adverts = reply.content ?? [];
      this.carousel = AdvertisementCarousel.defaultCarousel(
        this.adverts,
        { isUserWatching: () => this.isUserWatching(), isActive: () => this.isActive, onRotated: (item) => this.onCarouselRotated(item) },
        this.placement,
      );
      this.initCarousel();
    } catch (error) {
      this.log.error(`Loading the adverts of ${this.placement} failed: ${errorText(error)}`);
      this.reinit();
    } finally {
      this.loading = false;
    }
  }

  private reinit(): void {
    if (!this.isActive) return;
    this.failures += 1;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.init();
    }, retryDelayMs(this.failures));
  }

  private initCarousel(attempt = 1): void {
    this.log.debug(`_initCarousel: ${this.placement}`);
    if (!this.isActive || !this.carousel) return;
    this.carousel.init().catch((error: unknown) => {
      this.log.error(`_initCarousel error: ${errorText(error)}`);
      if (!this.isActive) return;
      this.retry = setTimeout(() => this.initCarousel(attempt + 1), retryDelayMs(attempt));
    });
  }

  isUserWatching(): boolean {
    const route = this.route();
    if (!route) return true;
    return route.isActive && route.navigator.top === route;
  }

  onCarouselRotated(item: AdvertItem): void {
    this.currentImage = item;
  }

  onBannerPressed(): void {
    this.carousel?.onTap();
  }

  onClose(): void {
    this.carousel?.cancel();
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    this.isActive = false;
  }
}

interface Held {
  readonly controller: AdvertisementController;
  users: number;
}

const registry = new Map<string, Held>();

/** The tag a placement's controller is kept under. */
export function advertisementTag(placement: AdvertPlacement): string {
  return `AdvertPlacement.${placement.name}`;
}

/** Banners of one placement shown at once share one controller; the last to go closes it. */
export function acquireAdvertisementController(placement: AdvertPlacement, create: () => AdvertisementController): AdvertisementController {
  const tag = advertisementTag(placement);
  let held = registry.get(tag);
  if (!held) {
    held = { controller: create(), users: 0 };
    registry.set(tag, held);
    held.controller.onInit();
  }
  held.users += 1;
  return held.controller;
}

export function releaseAdvertisementController(controller: AdvertisementController): void {
  const tag = advertisementTag(controller.placement);
  const held = registry.get(tag);
  if (!held || held.controller !== controller) return;
  held.users -= 1;
  if (held.users > 0) return;
  registry.delete(tag);
  controller.onClose();
}
