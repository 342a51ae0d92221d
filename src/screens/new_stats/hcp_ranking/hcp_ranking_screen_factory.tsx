import { defineScreen } from '../../../tools/navigation';
import { newStatsAppDeps } from '../new_stats_app_deps';
import { HcpRankingScreen } from './hcp_ranking_screen';

export default defineScreen('HcpRankingScreen', () => {
  const deps = newStatsAppDeps();
  return { controller: {}, view: () => <HcpRankingScreen deps={deps} /> };
});
