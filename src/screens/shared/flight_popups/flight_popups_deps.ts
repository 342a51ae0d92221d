import type { VekPlayer } from '@/models/event/vek_player';
import { ModalManager } from '@/tools/modal_manager';
import type { AppDialogs } from '@/tools/app_dialogs';
import { findScreenController } from '@/tools/screen_controller_registry';
import { SelectionScreenPlayerViewController } from './selection_screen_player_view_controller';

/** What the flight's questions show themselves through. */
export interface FlightPopupsDeps {
  readonly dialogs: Pick<AppDialogs, 'showOkMaterialModal' | 'showMaterialConfirmationDialog' | 'showMaterialDialog' | 'defaultMaterialButtons'>;
  /** The player's card as a start-round card registered it (with its tee), or a new one. */
  readonly cardOf: (player: VekPlayer) => SelectionScreenPlayerViewController;
}

/** The flight's questions in the app: the app's dialogs and the cards the start-round screen shows. */
export const flightPopupsAppDeps: FlightPopupsDeps = {
  dialogs: ModalManager,
  cardOf: (player) => SelectionScreenPlayerViewController.forCard(player, undefined, undefined, findScreenController(SelectionScreenPlayerViewController, String(player.id))),
};
