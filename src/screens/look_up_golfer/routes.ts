import { registerScreen } from '../../tools/navigation';

registerScreen('LookupGolferScreen', () => import('./lookup_golfer_screen_factory'));
registerScreen('GolfersListScreen', () => import('./golfers_list_screen_factory'));
registerScreen('ScoreSheet', () => import('./score_sheet/score_sheet_factory'));
