import { dialogPort, type DialogPort, type DialogPortButton } from '../../services/dialog_port';

/** A dialog button: its label and the value the dialog gives when it closes with it. */
export type PermissionDialogButton = DialogPortButton;

/** The two dialogs the permission manager shows. */
export type PermissionDialogs = DialogPort;

/** What the permission manager takes from the rest of the app; tests replace these. */
export const permissionDeps: { dialogs: () => PermissionDialogs } = {
  dialogs: () => dialogPort(),
};
