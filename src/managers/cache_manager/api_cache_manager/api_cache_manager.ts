import type { SqlDatabase } from '@/platform/sqlite';
import { generateMD5, openCachedRequestDb } from './cached_request_database';
import { ImageCacheManager } from './image_cache_manager';
import { RequestCacheManager } from './request_cache_manager';

type CacheManager = RequestCacheManager | ImageCacheManager;

/** The two cache managers, as start-up made them. */
export interface ApiCaches {
  readonly requests: () => RequestCacheManager;
  readonly images: () => ImageCacheManager;
}

let caches: ApiCaches | undefined;

/** Owner of "cachedRequest.db"; hands out the request and the image cache managers. */
export const ApiCacheManager = {
  /** The open database, opened on first use and kept open. */
  get requestsDB(): Promise<SqlDatabase> {
    return openCachedRequestDb();
  },

  generateMD5,

  /** Connects the cache managers start-up made (start-up and the test beds). */
  connect(made: ApiCaches | undefined): void {
    caches = made;
  },

  /** The connected request or image cache manager. */
  get<T extends CacheManager>(type: abstract new () => T): T {
    if ((type as unknown) !== RequestCacheManager && (type as unknown) !== ImageCacheManager) {
      throw new Error(`ApiCacheManager: wrong cache manager type: ${type.name}`);
    }
    if (!caches) throw new Error(`ApiCacheManager: ${type.name} is not connected`);
    return ((type as unknown) === RequestCacheManager ? caches.requests() : caches.images()) as T;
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
