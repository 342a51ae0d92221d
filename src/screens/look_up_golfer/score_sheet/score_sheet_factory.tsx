/*
 * Registers the score sheet as a screen, handing on its holes and round and showing the legend
 * through ModalManager.
 */
import { ModalManager } from '@/tools/modal_manager';
import { defineScreen } from '@/tools/navigation';
import { ScoreSheet } from './score_sheet';

export default defineScreen('Score_Sheet_Screen', ({ holes, round }) => ({ view: () => <ScoreSheet holes={holes} round={round} dialogs={ModalManager} /> }));
