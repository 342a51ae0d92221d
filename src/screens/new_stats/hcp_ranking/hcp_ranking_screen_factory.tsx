import { defineScreen } from '../../../tools/navigation';
import { HcpRankingScreen } from './hcp_ranking_screen';

export default defineScreen('Hcp_And_Ranking_Statistics_Screen', () => ({ controller: {}, view: () => <HcpRankingScreen /> }));
