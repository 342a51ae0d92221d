import { NewStatsProvider } from '../../api/new_stats/new_stats_provider';
import { ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import type { NewStatsDeps } from './new_stats_deps';

/** The statistics screens' collaborators in the app, for their factories. */
export function newStatsAppDeps(): NewStatsDeps {
  return {
    provider: () => getIt.get(NewStatsProvider),
    isHiDefined: () => getIt.get(Session).golfer?.isHiDefined ?? false,
    navigation: ScreensNavigator,
  };
}
