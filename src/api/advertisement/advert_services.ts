import type { AdvertisementCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/advertisement_cache_manager';
import type { FirebaseLogger } from '../../tools/firebase_logger';
import type { AdvertisementProvider } from './advertisement_provider';

/** What the adverts' store, view counting and carousels work with: start-up connects them. */
export interface AdvertServices {
  /** The adverts kept on the device. */
  readonly store: () => AdvertisementCacheManager;
  /** The national server's advert operations (the views report). */
  readonly provider: () => Pick<AdvertisementProvider, 'registerAdvertCount'>;
  /** The analytics facade; none: a view is only counted. */
  readonly analytics: () => Pick<FirebaseLogger, 'logAdvertSeen'> | undefined;
}

let connected: AdvertServices | undefined;

/** Connects the advert services (start-up and the test beds). */
export function connectAdvertServices(services: AdvertServices | undefined): void {
  connected = services;
}

/** The connected advert services; using adverts before start-up connected them is a fault. */
export function advertServices(): AdvertServices {
  if (!connected) throw new Error('The advert services are not connected');
  return connected;
}

/** The analytics facade, when start-up connected one. */
export function advertAnalytics(): Pick<FirebaseLogger, 'logAdvertSeen'> | undefined {
  return connected?.analytics();
}
