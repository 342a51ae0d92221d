/*
 * Forwards both dialog calls to ModalManager with their options unchanged, rebuilding the plain
 * text-and-result buttons as MaterialModalButton objects in the order given.
 */
import type { DialogPort } from '../services/dialog_port';
import { MaterialModalButton } from './material_modal_button';
import { ModalManager } from './modal_manager';

/** The shell's dialogs behind the data floors' dialog port. */
export const shellDialogPort: DialogPort = {
  showOkMaterialModal: (options) => ModalManager.showOkMaterialModal(options),
  showMaterialConfirmationDialog: (buttons, options) =>
    ModalManager.showMaterialConfirmationDialog(
      buttons.map((b) => new MaterialModalButton(b.text, b.result)),
      options,
    ),
};
