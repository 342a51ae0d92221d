import { registerScreen } from '../../tools/navigation';

// The statistics screens; the charts come with them, in their own chunk.
registerScreen('NewMyStatisticsScreen', () => import('./new_statistics_screen/new_my_statistics_screen_factory'));
registerScreen('NewStatisticsScoreScreen', () => import('./score/new_statistics_score_screen_factory'));
registerScreen('NewStatisticsHoleScreen', () => import('./hole/new_statistics_hole_screen_factory'));
registerScreen('HcpRankingScreen', () => import('./hcp_ranking/hcp_ranking_screen_factory'));
registerScreen('NewStatisticsHoleDetailsScreen', () => import('./hole_details/new_statistics_hole_details_screen_factory'));
