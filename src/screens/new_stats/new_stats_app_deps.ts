import { NewStatsProvider } from '../../api/new_stats/new_stats_provider';
import { ModalManager } from '../../tools/modal_manager';
import { ScreensNavigator } from '../../tools/navigation';
import { findScreenController, registerScreenController } from '../../tools/screen_controller_registry';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import type { NewStatsDeps } from './new_stats_deps';
import { StatsDetailController, type StatsDetailKind } from './new_statistics_screen/stats_detail_controller';
import { detailOf } from './stats_loading';

/** The statistics screens' collaborators in the app, for their factories. */
export function newStatsAppDeps(): NewStatsDeps {
  return {
    provider: () => getIt.get(NewStatsProvider),
    isHiDefined: () => getIt.get(Session).golfer?.isHiDefined ?? false,
    navigation: ScreensNavigator,
    dialogs: ModalManager,
    registerController: registerScreenController,
  };
}

/** The filter value a detail screen works on: the one the statistics home registered while it is on the stack, or a fresh one. */
export function appDetailOf(kind: StatsDetailKind): StatsDetailController {
  return detailOf(kind, findScreenController(StatsDetailController, kind));
}
