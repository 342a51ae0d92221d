/*
 * Registers this family's screens under their route names and declares the arguments each takes.
 * Every factory sits behind a dynamic import, so importing this module does not load the screens.
 */
import { registerScreen } from '../../tools/navigation';
import type { Golfer } from '../../models/golfer';
import type { Hole } from '../../models/hole';
import type { ProviderResponse } from '../../models/provider_response';
import type { Round } from '../../models/round';

/**
 * Merges into the navigation's own map, for types only; each name must match its registration
 * below.
 */
declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Look_Up_Golfer_Screen: NoRouteArgs;
    Golfers_List_Screen: { readonly searchReply: ProviderResponse<Golfer[]>; readonly name: string; readonly surname: string; readonly clubName: string };
    Score_Sheet_Screen: { readonly holes: readonly Hole[]; readonly round: Round };
  }
}

registerScreen('Look_Up_Golfer_Screen', () => import('./lookup_golfer_screen_factory'));
registerScreen('Golfers_List_Screen', () => import('./golfers_list_screen_factory'));
registerScreen('Score_Sheet_Screen', () => import('./score_sheet/score_sheet_factory'));
