import type { Advert } from '@/api/advertisement/advert';
import { AdvertisementProvider } from '@/api/advertisement/advertisement_provider';
import { takeAdvertsAhead } from '@/api/advertisement/adverts_ahead';
import type { AdvertPlacement } from '@/enums/app';
import type { ProviderResponse } from '@/models/provider_response';
import type { AppNavigator } from '@/tools/navigation';
import { navigatorKey } from '@/tools/navigation/push_primitives';
import { getIt } from '@/tools/service_locator';

/** What the adverts reach of the app: the adverts' server and the navigator their full-screen page is pushed on. */
export interface AdvertisementDeps {
  readonly provider: () => AdvertisementProvider;
  readonly navigator: () => AppNavigator | null;
  /** A placement's answer asked for ahead of its banner, for the first banner that asks; none otherwise. */
  readonly advertsAhead: (placement: AdvertPlacement) => Promise<ProviderResponse<Advert[]>> | undefined;
}

/** The adverts' collaborators in the app. */
export const advertisementAppDeps: AdvertisementDeps = {
  provider: () => getIt.get(AdvertisementProvider),
  navigator: () => navigatorKey.current,
  advertsAhead: (placement) => takeAdvertsAhead(placement),
};
