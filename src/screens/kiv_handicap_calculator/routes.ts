/*
 * Adds the calculator's four screens to the navigation, together with the types of their
 * arguments.
 */
import { registerScreen } from '../../tools/navigation';
import type { Golfer } from '../../models/golfer';
import type { UsualGolfer } from '../../models/usual_golfer';

/**
 * Merges these entries into the navigation's own map. The keys must match the names registered
 * below.
 */
declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Handicap_Calculator_Screen: NoRouteArgs;
    Calculate_HI_Screen: { readonly typedIndex: boolean; readonly golfer?: UsualGolfer };
    Search_Player_Screen: { readonly onChosen: (golfer: Golfer) => void };
    Choose_Friend_to_Calculate_HI_Screen: NoRouteArgs;
  }
}

// The calculator's screens share one chunk.
const screens = () => import('./calculator_factories');
// The import starts when the loader is called, and later calls reuse the loaded module. The named
// export is wrapped as `default` for the registry.
registerScreen('Handicap_Calculator_Screen', () => screens().then((m) => ({ default: m.handicapCalculatorScreen })));
registerScreen('Calculate_HI_Screen', () => screens().then((m) => ({ default: m.calcScreen })));
registerScreen('Search_Player_Screen', () => screens().then((m) => ({ default: m.searchPlayerScreen })));
registerScreen('Choose_Friend_to_Calculate_HI_Screen', () => screens().then((m) => ({ default: m.chooseFriendsScreen })));
