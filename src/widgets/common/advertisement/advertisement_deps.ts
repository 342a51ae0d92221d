import { AdvertisementProvider } from '@/api/advertisement/advertisement_provider';
import type { AppNavigator } from '@/tools/navigation';
import { navigatorKey } from '@/tools/navigation/push_primitives';
import { getIt } from '@/tools/service_locator';

/** What the adverts reach of the app: the adverts' server and the navigator their full-screen page is pushed on. */
export interface AdvertisementDeps {
  readonly provider: () => AdvertisementProvider;
  readonly navigator: () => AppNavigator | null;
}

/** The adverts' collaborators in the app. */
export const advertisementAppDeps: AdvertisementDeps = {
  provider: () => getIt.get(AdvertisementProvider),
  navigator: () => navigatorKey.current,
};
