import type { SqlDatabase } from '@/platform/sqlite';
import { getIt, type ServiceKey } from '@/tools/service_locator';
import { generateMD5, openCachedRequestDb } from './cached_request_database';
import { ImageCacheManager } from './image_cache_manager';
import { RequestCacheManager } from './request_cache_manager';

type CacheManager = RequestCacheManager | ImageCacheManager;

/** Owner of "cachedRequest.db"; hands out the request and the image cache managers. */
export const ApiCacheManager = {
  /** The open database, opened on first use and kept open. */
  get requestsDB(): Promise<SqlDatabase> {
    return openCachedRequestDb();
  },

  generateMD5,

  /** The registered request or image cache manager. */
  get<T extends CacheManager>(type: ServiceKey<T>): T {
    if ((type as unknown) !== RequestCacheManager && (type as unknown) !== ImageCacheManager) {
      throw new Error(`ApiCacheManager: wrong cache manager type: ${type.name}`);
    }
    return getIt.get(type);
  },

  /** Starts the clean-up of both caches without waiting; failures only leave the file larger. */
  cleanUnnecessaryData(): void {
    for (const start of [
      () => ApiCacheManager.get(RequestCacheManager).cleanUnnecessaryData(),
      () => ApiCacheManager.get(ImageCacheManager).cleanUnnecessaryData(),
    ]) {
      try {
        void start().catch(() => undefined);
      } catch {
        // not registered: nothing to clean
      }
    }
  },
};
