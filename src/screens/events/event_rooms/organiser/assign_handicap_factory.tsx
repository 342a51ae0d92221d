/*
 * Wires the list screen: a tapped row opens the single-player screen for the same event, and the
 * value that navigation resolves to tells the list controller whether to update.
 */
import { ScreensNavigator, defineScreen } from '@/tools/navigation';
import { appAssignDeps } from './assign_handicap_app_deps';
import { AssignHandicapIndexScreenController } from './assign_handicap_controller';
import { AssignHandicapIndexScreen } from './assign_handicap_screens';

export default defineScreen('Assign_Handicap_Index_Screen', ({ eventId }) => {
  const deps = appAssignDeps((player) => ScreensNavigator.toAssignSinglePlayerHandicap(player, eventId));
  const controller = new AssignHandicapIndexScreenController(eventId, deps);
  return { controller, view: () => <AssignHandicapIndexScreen controller={controller} /> };
});
