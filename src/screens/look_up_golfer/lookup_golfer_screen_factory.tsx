import { defineScreen } from '../../tools/navigation';
import { LookupGolferScreen } from './lookup_golfer_screen';
import { LookupGolferScreenController } from './lookup_golfer_screen_controller';

export default defineScreen('Look_Up_Golfer_Screen', () => {
  const controller = new LookupGolferScreenController();
  return { controller, view: () => <LookupGolferScreen controller={controller} /> };
});
