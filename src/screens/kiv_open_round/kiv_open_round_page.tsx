import type { LazyScreenProps } from '../lazy_screen';
import { KivOpenRoundScreen } from './kiv_open_round_screen';
import { KivOpenRoundScreenController } from './kiv_open_round_screen_controller';

/** The open-round screen's module (its own chunk): the screen with the controller its route holds. */
export default function KivOpenRoundPage({ holder }: LazyScreenProps) {
  const controller = holder.obtain(() => new KivOpenRoundScreenController()) as KivOpenRoundScreenController;
  return <KivOpenRoundScreen controller={controller} />;
}
