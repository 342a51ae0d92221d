import { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import { ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';

/** Where a round's item loads its hole-by-hole card and opens its score sheet. */
export interface RoundItemDeps {
  holes(): Pick<LookUpGolferProvider, 'getHoles'>;
  readonly navigation: Pick<typeof ScreensNavigator, 'toScoreSheet'>;
}

/** The round items' collaborators in the app. */
export const roundItemAppDeps: RoundItemDeps = {
  holes: () => getIt.get(LookUpGolferProvider),
  navigation: ScreensNavigator,
};
