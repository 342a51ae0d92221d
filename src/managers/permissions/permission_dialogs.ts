import { MaterialModalButton } from '../../tools/material_modal_button';
import { ModalManager } from '../../tools/modal_manager';

/** A dialog button: its label and the value the dialog gives when it closes with it. */
export interface PermissionDialogButton {
  readonly text: string;
  readonly result: boolean;
}

/** The two dialogs the permission manager shows. */
export interface PermissionDialogs {
  /** The one-button message dialog. */
  showOkMaterialModal(options: { text?: string; title?: string }): Promise<boolean | undefined>;
  /** The confirmation dialog: the pressed button's result, false when closed without one. */
  showMaterialConfirmationDialog(
    buttons: readonly PermissionDialogButton[],
    options: { text?: string; title?: string },
  ): Promise<boolean>;
}

/** The app's dialogs. */
export const modalManagerDialogs: PermissionDialogs = {
  showOkMaterialModal: (options) => ModalManager.showOkMaterialModal(options),
  showMaterialConfirmationDialog: (buttons, options) =>
    ModalManager.showMaterialConfirmationDialog(
      buttons.map((b) => new MaterialModalButton(b.text, b.result)),
      options,
    ),
};

/** What the permission manager takes from the rest of the app; tests replace these. */
export const permissionDeps: { dialogs: () => PermissionDialogs } = {
  dialogs: () => modalManagerDialogs,
};
