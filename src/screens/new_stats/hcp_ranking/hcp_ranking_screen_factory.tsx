import { defineScreen } from '../../../tools/navigation';
import { HcpRankingScreen } from './hcp_ranking_screen';

export default defineScreen('HcpRankingScreen', () => ({ controller: {}, view: () => <HcpRankingScreen /> }));
