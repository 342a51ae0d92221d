/*
 * Wires the single-player screen, whose controller closes it by popping the navigator with the
 * assigned flag as the result.
 */
import { ScreensNavigator, defineScreen } from '@/tools/navigation';
import { appAssignDeps } from './assign_handicap_app_deps';
import { AssignSinglePlayerScreenController } from './assign_handicap_controller';
import { AssignSinglePlayerScreen } from './assign_handicap_screens';

export default defineScreen('Assign_Single_Player_Handicap_Index_Screen', ({ player, eventId }) => {
  // This controller never calls openPlayer, so a function resolving to undefined is enough.
  const deps = appAssignDeps(() => Promise.resolve(undefined));
  const controller = new AssignSinglePlayerScreenController(player, eventId, deps, (assigned) => ScreensNavigator.pop(assigned));
  return { controller, view: () => <AssignSinglePlayerScreen controller={controller} /> };
});
