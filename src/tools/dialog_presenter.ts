import type { CSSProperties, ReactNode } from 'react';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({ left, top, right, bottom });
export const allInsets = (v: number): EdgeInsets => edgeInsets(v, v, v, v);

/** Everything a dialog shows, already resolved from the caller's options. */
export interface DialogContent {
  /** No title at all when undefined. */
  readonly title?: { readonly text?: string; readonly view?: ReactNode; readonly cross: boolean };
  readonly titlePadding: EdgeInsets;
  readonly titleStyle?: CSSProperties;
  readonly body?: ReactNode;
  readonly bodyText?: string;
  readonly bodyPadding: EdgeInsets;
  readonly bodyStyle: CSSProperties;
  readonly buttons: readonly string[];
  readonly insetPadding: EdgeInsets;
  readonly elevation?: number;
  readonly scrollable: boolean;
  /** Closable by a tap outside. */
  readonly dismissible: boolean;
  /** A tap anywhere on the dialog (it stays open). */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** How a dialog ended: by a button (its index) or otherwise. */
export type DialogClose = { readonly button: number } | { readonly dismissed: 'outside' | 'back' | 'cross' };

/**
 * Shows dialogs. `press` is asked on each button press and tells whether the dialog closes
 * with that button.
 */
export interface DialogPresenter {
  present(dialog: DialogContent, press: (index: number) => Promise<boolean>): Promise<DialogClose>;
}

let presenter: DialogPresenter | undefined;

/** The presenter in use: the one start-up set (Ionic's), or a test's. */
export function dialogPresenter(): DialogPresenter {
  if (!presenter) throw new Error('No dialog presenter is set: start-up sets one before any dialog is shown');
  return presenter;
}

/** Start-up sets Ionic's presenter; tests set their own (undefined: none). */
export function setDialogPresenter(p: DialogPresenter | undefined): void {
  presenter = p;
}
