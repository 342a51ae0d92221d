import { registerScreen } from '../../tools/navigation';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    New_Statistics_Screen: NoRouteArgs;
    Hcp_And_Ranking_Statistics_Screen: NoRouteArgs;
    /** The next three complete with the statistics interval chosen, or none. */
    Hole_Details_History_Statistics_Screen: NoRouteArgs;
    Hole_History_Statistics_Screen: NoRouteArgs;
    Score_History_Statistics_Screen: NoRouteArgs;
  }
}

// The statistics screens; the charts come with them, in their own chunk.
registerScreen('New_Statistics_Screen', () => import('./new_statistics_screen/new_my_statistics_screen_factory'));
registerScreen('Score_History_Statistics_Screen', () => import('./score/new_statistics_score_screen_factory'));
registerScreen('Hole_History_Statistics_Screen', () => import('./hole/new_statistics_hole_screen_factory'));
registerScreen('Hcp_And_Ranking_Statistics_Screen', () => import('./hcp_ranking/hcp_ranking_screen_factory'));
registerScreen('Hole_Details_History_Statistics_Screen', () => import('./hole_details/new_statistics_hole_details_screen_factory'));
