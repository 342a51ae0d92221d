import { defineScreen } from '../../tools/navigation';
import { KivOpenRoundScreen } from './kiv_open_round_screen';
import { KivOpenRoundScreenController } from './kiv_open_round_screen_controller';

export default defineScreen('Open_Round_Screen', () => {
  const controller = new KivOpenRoundScreenController();
  return { controller, view: () => <KivOpenRoundScreen controller={controller} /> };
});
