import { createElement } from 'react';
import type { AdvertisementProvider } from '@/api/advertisement/advertisement_provider';
import { AdvertisementApiDistributor } from '@/api/advertisement/advertisement_api_distributor';
import { getTransformedCarouselSavingLoaded, markView } from '@/api/advertisement/advert_carousel_ops';
import { GetAdvertByCommaRequest } from '@/api/advertisement/get_advert_by_comma_request';
import type { AdvertPlacement } from '@/enums/app';
import type { CarouselItem } from '@/models/cache_modals/carousel_item';
import type { ProviderResponse } from '@/models/provider_response';
import { errorText } from '@/tools/error_text';
import { LoggerManager } from '@/tools/logger';
import type { AppNavigator, NavRoute } from '@/tools/navigation';
import { advertisementAppDeps } from './advertisement_deps';
import { AdvertisementLoadingScreen } from './advertisement_loading_screen';

import { runRequest } from '@/tools/run_request';
export const advertisementLoadingRoute = 'Advertisement_Loading_Screen';
/** The advert stays at least this long. */
export const minimumAdvertMs = 5000;

export interface FullScreenCarouselFutureOptions<T> {
  readonly future: Promise<ProviderResponse<T>>;
  readonly onSuccess: (content: T) => unknown;
  readonly onFailure: (response: ProviderResponse<T>) => unknown;
  readonly onError: () => unknown;
}

export interface FullScreenCarouselOptions<T> {
  readonly futureOptions: FullScreenCarouselFutureOptions<T>;
  readonly message: string;
  readonly placement: AdvertPlacement;
}

const log = () => LoggerManager.shared.makeLogger('FullScreenCarousel');

/** A callback's own failure is logged; it never turns a finished request into an error. */
async function safely(name: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    log().error(`${name} callback failed: ${errorText(error)}`);
  }
}

/** Runs a slow request under a full-screen advert of its placement, or under the loading overlay when it has none. */
export class FullScreenCarousel<T> {
  constructor(
    readonly options: FullScreenCarouselOptions<T>,
    private readonly provider: () => AdvertisementProvider = advertisementAppDeps.provider,
    private readonly minimumMs = minimumAdvertMs,
    private readonly navigatorOf: () => AppNavigator | null = advertisementAppDeps.navigator,
  ) {}

  async run(): Promise<void> {
    let carousel: CarouselItem | undefined;
    try {
      carousel = await this.carousel();
    } catch (error) {
      // the adverts could not be read: the request still runs and reaches its callbacks
      log().error(`Reading the adverts failed: ${errorText(error)}`);
    }
    if (carousel) await this.executeFutureWithCarousel(carousel);
    else await this.executeFutureWoCarousel();
  }

  private async carousel(): Promise<CarouselItem | undefined> {
    const { placement } = this.options;
    const reply = await this.provider().getAdvertByComma(new GetAdvertByCommaRequest(placement));
    if (!reply.success || !reply.content) return undefined;
    const stored = await AdvertisementApiDistributor.getCarousel(placement, reply.content);
    const completed = await getTransformedCarouselSavingLoaded(stored);
    return completed.items.length === 0 ? undefined : completed;
  }

  private async executeFutureWoCarousel(): Promise<void> {
    const { future, onSuccess, onFailure, onError } = this.options.futureOptions;
    const outcome = await runRequest<T>(future, { ownDialogs: true });
    if (outcome.kind === 'success') await safely('onSuccess', () => onSuccess(outcome.content));
    // the refusing answer itself, typed: the call is settled by now
    else if (outcome.kind === 'refused') await safely('onFailure', async () => onFailure(await future));
    else await safely('onError', onError);
  }

  private async executeFutureWithCarousel(carousel: CarouselItem): Promise<void> {
    const advert = carousel.random();
    markView(advert, this.options.placement);
    const navigator = this.navigatorOf();
    if (!navigator) {
      await this.executeFutureWoCarousel();
      return;
    }
    const build = { view: () => createElement(AdvertisementLoadingScreen, { advert, message: this.options.message }) };
    void navigator.push(advertisementLoadingRoute, build, { transition: 'none' });
    const page = navigator.routes.find((r) => r.build === build);
    if (!page) {
      await this.executeFutureWoCarousel();
      return;
    }
    await this.awaitAndClose(page);
  }

  /** Waits for the request and the minimum time together, closes the page, then hands the outcome on. */
  private async awaitAndClose(page: NavRoute): Promise<void> {
    const { future, onSuccess, onFailure, onError } = this.options.futureOptions;
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [outcome] = await Promise.allSettled([future, new Promise((resolve) => setTimeout(resolve, this.minimumMs))]);
    closeOwnPage(page);
    if (outcome.status === 'rejected') {
      log().error(`Request under the advert failed: ${errorText(outcome.reason)}`);
      await safely('onError', onError);
      return;
    }
    const response = outcome.value;
    if (response.success) await safely('onSuccess', () => onSuccess(response.content as T));
    else await safely('onFailure', () => onFailure(response));
  }
}

/** Removes the advert page itself; a screen pushed above it, or one it already left, is never popped. */
function closeOwnPage(page: NavRoute): void {
  if (!page.isActive) return;
  if (page.navigator.top === page) page.close();
  else page.navigator.removeRoute(page);
}
