import { defineScreen } from '../../../tools/navigation';
import { ScoreSheet } from './score_sheet';

export default defineScreen('ScoreSheet', ({ holes, round }) => ({ view: () => <ScoreSheet holes={holes} round={round} /> }));
