/*
 * Wires the HCP & Rounds screen to its dependencies, built once per factory call instead of in
 * every view.
 */
import { defineScreen } from '@/tools/navigation';
import { newStatsAppDeps } from '../new_stats_app_deps';
import { HcpRankingScreen } from './hcp_ranking_screen';

export default defineScreen('Hcp_And_Ranking_Statistics_Screen', () => {
  const deps = newStatsAppDeps();
  return { controller: {}, view: () => <HcpRankingScreen deps={deps} /> };
});
