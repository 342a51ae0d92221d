import type { AdvertPlacement } from '../../enums/app';
import type { AdvertItem } from '../../models/cache_modals/advert_item';
import type { CarouselItem } from '../../models/cache_modals/carousel_item';
import type { AdvertisementCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/advertisement_cache_manager';
import { AdvertisementCacheManagerFixer, type ServerAdvert } from '../../managers/cache_manager/shared_preferences_cache_manager/advertisement_cache_manager_fixer';
import { errorText } from '../../tools/error_text';
import type { Outcome } from '../../tools/outcome';
import { LoggerManager } from '../../tools/logger';
import { advertServices } from './advert_services';
import { RegisterAdvertCountRequest } from './register_advert_count_request';

/** Views are reported to the server every this many views. */
const reportEvery = 5;

let cacheManager: AdvertisementCacheManager | undefined;
/** View counting reads and then writes a row: one count at a time, so no view is lost. */
let viewsQueue: Promise<unknown> = Promise.resolve();

function store(): AdvertisementCacheManager {
  return (cacheManager ??= advertServices().store());
}

function sortedDistinct(names: readonly string[]): string[] {
  return [...new Set(names)].sort();
}

/** The front of the advert store: a placement's carousel kept in line with the server, images, views. */
export class AdvertisementApiDistributor {
  constructor(
    readonly adverts: readonly ServerAdvert[],
    readonly placement: AdvertPlacement,
  ) {}

  getCarouselInternally(): Promise<CarouselItem> {
    return AdvertisementApiDistributor.getCarousel(this.placement, this.adverts);
  }

  /** The placement's stored adverts, after repairing the store when it differs from the server's list. */
  static async getCarousel(placement: AdvertPlacement, adverts: readonly ServerAdvert[]): Promise<CarouselItem> {
    if (!(await AdvertisementApiDistributor.isCarouselProper(placement, adverts))) {
      await new AdvertisementCacheManagerFixer(placement, adverts).fix();
    }
    return store().getCarousel(placement);
  }

  private static async isCarouselProper(placement: AdvertPlacement, adverts: readonly ServerAdvert[]): Promise<boolean> {
    const stored = (await store().getFileNamesByPlacement(placement)).map((f) => f.filename);
    if (stored.length !== adverts.length) return false;
    const a = sortedDistinct(stored);
    const b = sortedDistinct(adverts.map((x) => x.fileName));
    return a.length === b.length && a.every((name, i) => name === b[i]);
  }

  static saveLoadedImages(items: readonly AdvertItem[]): Promise<void> {
    return store().saveImages(items);
  }

  /** Counts one view; every fifth is reported, and a failed report keeps the count growing. */
  static increaseAdvertViews(advertId: string): Promise<void> {
    const next = viewsQueue.then(() => countView(advertId));
    viewsQueue = next.catch(() => undefined);
    return next;
  }

  /** Tests only. */
  static resetForTests(): void {
    cacheManager = undefined;
    viewsQueue = Promise.resolve();
  }
}

const distributorLog = () => LoggerManager.shared.makeLogger('AdvertisementDatabaseDistributor');

async function saveViewsLocally(advertId: string, views: number, printError = false): Promise<void> {
  if (printError) {
    distributorLog().debug('WARNING!!! Advert count has not been registered');
    distributorLog().debug('saving counts locally...');
  }
  await store().setAdvertisementViews(advertId, views);
}

async function countView(advertId: string): Promise<void> {
  const views = await store().getAdvertisementViews(advertId);
  if (views < reportEvery - 1) {
    await saveViewsLocally(advertId, views + 1);
    return;
  }
  const reported = await reportViews(advertId, views + 1);
  await (reported.kind === 'success' ? store().setAdvertisementViews(advertId, 0) : saveViewsLocally(advertId, views + 1, true));
}

/** Reports an advert's views, quietly (no overlay, no dialog): the outcome says whether the server took them. */
async function reportViews(advertId: string, views: number): Promise<Outcome<void>> {
  try {
    const reply = await advertServices().provider().registerAdvertCount(new RegisterAdvertCountRequest(advertId, views));
    return reply.success ? { kind: 'success', content: undefined } : { kind: 'refused', response: reply, message: reply.message };
  } catch (error) {
    distributorLog().error(`Error making request: ${errorText(error)}`);
    return { kind: 'error', error, message: errorText(error) };
  }
}
