/*
 * Turns buttons and options into a plain dialog description, gives it to the current presenter and
 * translates the way the dialog closed into a boolean or undefined. The specific dialogs only
 * choose options; showMaterialDialog fills in the defaults and supplies the callback that decides
 * whether a press may close the dialog. Buttons reach the presenter as bare texts and come back as
 * an index into the caller's array, so their order links the two.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dialogPresenter, edgeInsets, allInsets, type DialogContent, type EdgeInsets } from './dialog_presenter';
import { MaterialModalButton } from './material_modal_button';
import type { DialogPort } from '../services/dialog_port';
import { defaultErrorText } from './default_error_text';
import { createElement, Fragment } from 'react';

export interface MaterialDialogOptions {
  barrierDismissible?: boolean;
  contentPadding?: EdgeInsets;
  contentString?: string;
  contentTextStyle?: CSSProperties;
  contentWidget?: ReactNode;
  cross?: boolean;
  elevation?: number;
  insetPadding?: EdgeInsets;
  onTap?: () => void;
  scrollable?: boolean;
  titlePadding?: EdgeInsets;
  titleString?: string;
  titleTextStyle?: CSSProperties;
  titleWidget?: ReactNode;
  testId?: string;
}

const bodyTextStyle: CSSProperties = { fontSize: 16, color: 'var(--kit-text-medium)' };

/** Every pop-up dialog of the app. They show over the current screen and need no context. */
export const ModalManager = {
  get defaultMaterialButtons(): MaterialModalButton[] {
    return [new MaterialModalButton('Cancel', false), new MaterialModalButton('Confirm', true)];
  },

  /** The button's result, or none when the dialog was closed otherwise. */
  async showMaterialDialog(buttons: readonly MaterialModalButton[], o: MaterialDialogOptions = {}): Promise<boolean | undefined> {
    // The cross alone is enough to create a title: without text or widget the title is { text:
    // undefined, cross: true }, and its third default inset drops from 16 to 12.
    const cross = o.cross ?? false;
    // Widgets win over strings: contentWidget drops contentString, and titleWidget drops
    // titleString. contentTextStyle is spread last, so passing only a colour keeps the font size
    // of 16.
    const dialog: DialogContent = {
      title:
        o.titleString === undefined && o.titleWidget === undefined && !cross
          ? undefined
          : o.titleWidget !== undefined
            ? { view: o.titleWidget, cross }
            : { text: o.titleString, cross },
      titlePadding: o.titlePadding ?? edgeInsets(16, 16, cross ? 12 : 16, 0),
      titleStyle: o.titleTextStyle,
      body: o.contentWidget,
      bodyText: o.contentWidget === undefined ? o.contentString : undefined,
      bodyPadding: o.contentPadding ?? edgeInsets(16, 20, 16, 24),
      bodyStyle: { ...bodyTextStyle, ...o.contentTextStyle },
      buttons: buttons.map((b) => b.text),
      insetPadding: o.insetPadding ?? allInsets(24),
      elevation: o.elevation,
      scrollable: o.scrollable ?? false,
      dismissible: o.barrierDismissible ?? true,
      onTap: o.onTap,
      testId: o.testId,
    };
    const press = async (index: number): Promise<boolean> => {
      const button = buttons[index];
      // An index outside the list, such as -1 from a failed indexOf, counts as a refused press.
      if (!button) return false;
      if (!button.onTap) return true;
      try {
        // Only a strict true closes, so an action that ends in undefined keeps the dialog open.
        // The await must stay inside the try, or a rejected promise would escape the catch.
        return (await button.onTap()) === true;
      } catch {
        // a failing action leaves the dialog open
        return false;
      }
    };
    const closed = await dialogPresenter().present(dialog, press);
    // With Cancel and Confirm, { button: 1 } gives true, while an ending without a button key
    // gives undefined. The array is read again here, so it must not be reordered while the dialog
    // is open.
    return 'button' in closed ? buttons[closed.button]?.result : undefined;
  },

  /** One "Ok" button; true when it was pressed, none otherwise. */
  showOkMaterialModal(o: { content?: ReactNode; dismissible?: boolean; text?: string; title?: string } = {}): Promise<boolean | undefined> {
    // A missing text becomes defaultErrorText, while an empty string is kept.
    return ModalManager.showMaterialDialog([new MaterialModalButton('Ok', true)], {
      titleString: o.title,
      contentString: o.text ?? defaultErrorText,
      contentWidget: o.content,
      barrierDismissible: o.dismissible ?? true,
      insetPadding: edgeInsets(16, 0, 16, 0),
      testId: 'ok-dialog',
    });
  },

  /** The pressed button's result; false when closed without a button. */
  async showMaterialConfirmationDialog(
    buttons: readonly MaterialModalButton[],
    o: { content?: ReactNode; contentPadding?: EdgeInsets; dismissible?: boolean; insetPadding?: EdgeInsets; onTap?: () => void; text?: string; title?: string } = {},
  ): Promise<boolean> {
    const result = await ModalManager.showMaterialDialog(buttons, {
      titleString: o.title,
      contentString: o.text,
      contentWidget: o.content,
      contentPadding: o.contentPadding,
      insetPadding: o.insetPadding,
      barrierDismissible: o.dismissible ?? false,
      onTap: o.onTap,
      testId: 'confirmation-dialog',
    });
    // Pressing a button whose result is false and dismissing the dialog look the same to the
    // caller.
    return result ?? false;
  },

  /** The filter dialog of the lists: "Filters" with a "Reset" action in its title. */
  async showFilter(
    buttons: readonly MaterialModalButton[],
    content: ReactNode,
    reset: () => void,
    o: { contentPadding?: EdgeInsets; insetPadding?: EdgeInsets } = {},
  ): Promise<boolean> {
    // Reset calls its handler directly, not through the press callback, so the click by itself
    // neither closes the dialog nor settles the result.
    const title = createElement(
      'div',
      { style: { display: 'flex', alignItems: 'center' } },
      createElement('span', null, 'Filters'),
      createElement('span', { style: { flex: 1 } }),
      // the dialog's own flat text button (the shell draws its dialogs on Ionic directly)
      createElement('ion-button', { fill: 'clear', 'data-testid': 'filter-reset', onClick: reset }, 'Reset'),
    );
    const result = await ModalManager.showMaterialDialog(buttons, {
      titleWidget: createElement(Fragment, null, title),
      titlePadding: edgeInsets(16, 16, 16, 12),
      barrierDismissible: true,
      contentWidget: content,
      contentPadding: o.contentPadding,
      insetPadding: o.insetPadding,
      testId: 'filter-dialog',
    });
    return result ?? false;
  },
};


/** The shell's dialogs behind the data floors' dialog port: start-up connects it. */
export const shellDialogPort: DialogPort = {
  showOkMaterialModal: (options) => ModalManager.showOkMaterialModal(options),
  // Only text and result are copied; an onTap on a port button would not come along.
  showMaterialConfirmationDialog: (buttons, options) =>
    ModalManager.showMaterialConfirmationDialog(
      buttons.map((b) => new MaterialModalButton(b.text, b.result)),
      options,
    ),
};
