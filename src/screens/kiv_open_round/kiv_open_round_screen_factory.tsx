import type { ScreenBuild } from '../../tools/navigation';
import { KivOpenRoundScreen } from './kiv_open_round_screen';
import { KivOpenRoundScreenController } from './kiv_open_round_screen_controller';

/** Builds the open-round screen: its controller first, then the view that reads it. */
export default function buildKivOpenRoundScreen(): ScreenBuild {
  const controller = new KivOpenRoundScreenController();
  return { controller, view: () => <KivOpenRoundScreen controller={controller} /> };
}
