/** A dialog button: its label and the value the dialog gives when it closes with it. */
export interface DialogPortButton {
  readonly text: string;
  readonly result: boolean;
}

/**
 * The dialogs that the data floors (session, providers, stores, permissions) and the request
 * runner's failure dialog may show. They call this port; start-up fills it with the shell's dialogs.
 */
export interface DialogPort {
  /** The one-button message dialog. */
  showOkMaterialModal(options: { text?: string; title?: string }): Promise<boolean | undefined>;
  /** The confirmation dialog: the pressed button's result, false when closed without one. */
  showMaterialConfirmationDialog(buttons: readonly DialogPortButton[], options: { text?: string; title?: string }): Promise<boolean>;
}

let port: DialogPort | undefined;

/** The dialogs start-up connected; a call before that is a programming error. */
export function dialogPort(): DialogPort {
  if (!port) throw new Error('No dialogs are connected yet: start-up connects them before any service runs');
  return port;
}

/** Start-up connects the shell's dialogs here; tests connect their own (undefined disconnects). */
export function connectDialogPort(p: DialogPort | undefined): void {
  port = p;
}
