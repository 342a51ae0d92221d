/*
 * Opens the golfers list with its search provider and the way to a score history.
 */
import { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { GolfersListScreen, type GolfersListDeps } from './golfers_list_screen';

export default defineScreen('Golfers_List_Screen', (args) => {
  const deps: GolfersListDeps = { golfers: getIt.get(LookUpGolferProvider), toScoreHistory: (golfer) => ScreensNavigator.toScoreHistory(golfer) };
  // The route's arguments are spread as props, so their names must match `GolfersListArgs`.
  return { view: () => <GolfersListScreen {...args} deps={deps} /> };
});
