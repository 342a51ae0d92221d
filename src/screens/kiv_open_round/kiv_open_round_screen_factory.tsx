import { defineScreen } from '../../tools/navigation';
import { KivOpenRoundScreen } from './kiv_open_round_screen';
import { KivOpenRoundScreenController } from './kiv_open_round_screen_controller';

export default defineScreen('KivOpenRoundScreen', () => {
  const controller = new KivOpenRoundScreenController();
  return { controller, view: () => <KivOpenRoundScreen controller={controller} /> };
});
