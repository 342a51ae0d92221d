/*
 * Gives the avatar service its two providers and its image cache through functions, so that
 * importing the module resolves nothing and each call asks the locator or the cache manager again.
 */
import { CustomerProvider } from '../../api/customer/customer_provider';
import { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import { ApiCacheManager } from '../../managers/cache_manager/api_cache_manager/api_cache_manager';
import { ImageCacheManager } from '../../managers/cache_manager/api_cache_manager/image_cache_manager';
import { getIt } from '../../tools/service_locator';

/** What the avatar service reaches; resolved on first use. */
export interface AvatarServiceDeps {
  customer(): Pick<CustomerProvider, 'getAvatar'>;
  /**
   * Pick narrows the cache to the three methods the service calls, which is all a test has to
   * supply.
   */
  images(): Pick<ImageCacheManager, 'getFromImagesTable' | 'insertToImageTable' | 'deleteIfExist'>;
  lookUp(): Pick<LookUpGolferProvider, 'getGolfersById'>;
}

/** The avatar service's providers and cache in the app. */
export const avatarServiceAppDeps: AvatarServiceDeps = {
  customer: () => getIt.get(CustomerProvider),
  images: () => ApiCacheManager.get(ImageCacheManager),
  lookUp: () => getIt.get(LookUpGolferProvider),
};
