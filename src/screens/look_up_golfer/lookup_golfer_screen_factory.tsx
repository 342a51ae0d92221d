/*
 * Joins the search form's controller to the golfer provider and the navigator, one controller for
 * each opening of the route.
 */
import { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { LookupGolferScreen } from './lookup_golfer_screen';
import { LookupGolferScreenController } from './lookup_golfer_screen_controller';

export default defineScreen('Look_Up_Golfer_Screen', () => {
  const controller = new LookupGolferScreenController({
    // A function, so the provider is looked up when a search is sent, not when the screen opens.
    golfers: () => getIt.get(LookUpGolferProvider),
    toGolferList: (reply, name, surname, clubName) => ScreensNavigator.toGolferList(reply, name, surname, clubName),
  });
  return { controller, view: () => <LookupGolferScreen controller={controller} /> };
});
