/*
 * Shows dialog content in an Ionic modal and resolves with the way it was closed. The presenter
 * renders the React view into the modal; buttons, cross, Escape and the back routes all end in one
 * close function, which records the reason and dismisses the modal. The pending call then wakes,
 * removes its listeners and returns that reason. A dismissal that did not pass through close
 * counts as a tap outside.
 */
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { loadOverlayElements } from '../widgets/ionic_loader';
import type { DialogClose, DialogPresenter, DialogContent, EdgeInsets } from './dialog_presenter';
import { registerBackInterceptor } from './navigation/back_interceptors';

/**
 * CSS order is top, right, bottom, left: left 16, top 16, right 12, bottom 0 give "16px 12px 0px
 * 16px".
 */
const padding = (p: EdgeInsets): CSSProperties => ({ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` });

/** Above Ionic's own overlay handler (100): the back key closes a dialog even when outside taps do not. */
const dialogBackPriority = 101;

function CloseCross({ onClose, style }: { onClose: () => void; style?: CSSProperties }) {
  return (
    <button type="button" className="kiv-dialog-cross" aria-label="Close" data-testid="dialog-cross" style={style} onClick={onClose}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="var(--kit-black)" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function DialogView({ dialog, press, close }: { dialog: DialogContent; press: (i: number) => Promise<boolean>; close: (c: DialogClose) => void }) {
  // One flag for the whole row: while one button's action is pending, no button can be pressed.
  const [pressing, setPressing] = useState(false);
  const cross = () => close({ dismissed: 'cross' });
  const title = dialog.title;
  return (
    // the modal around the card is the dialog (named by its title, see `dialogName`)
    <div className="kiv-dialog-card" data-testid={dialog.testId ?? 'dialog'} onClick={dialog.onTap}>
      {title && (
        <div className="kiv-dialog-title" data-dialog-title="" style={{ ...padding(dialog.titlePadding), ...dialog.titleStyle }}>
          {title.view !== undefined ? (
            <div style={{ position: 'relative' }}>
              {title.view}
              {title.cross && <CloseCross onClose={cross} style={{ position: 'absolute', top: 0, right: 0 }} />}
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div style={{ flex: 1 }}>{title.text ?? ''}</div>
              {title.cross && <CloseCross onClose={cross} />}
            </div>
          )}
        </div>
      )}
      <div
        className="kiv-dialog-body"
        data-testid="dialog-text"
        style={{ ...padding(dialog.bodyPadding), ...dialog.bodyStyle, overflowY: dialog.scrollable ? 'auto' : undefined }}
      >
        {dialog.body ?? dialog.bodyText}
      </div>
      {dialog.buttons.length > 0 && (
        <div className="kiv-dialog-actions">
          {dialog.buttons.map((text, i) => (
            <button
              key={i}
              type="button"
              className="kiv-dialog-button"
              disabled={pressing}
              onClick={async (event) => {
                // a button press is not a tap on the dialog
                event.stopPropagation();
                setPressing(true);
                try {
                  // A false answer leaves the dialog open for another try.
                  if (await press(i)) close({ button: i });
                } finally {
                  // Also runs when the action rejects, so the buttons do not stay disabled.
                  setPressing(false);
                }
              }}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** Whether no presented overlay lies above this one. */
function isTopOverlay(el: HTMLElement): boolean {
  // The query returns document order and present appends each modal to the end of the body, so the
  // last match that is not hidden counts as the top one.
  const open = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')].filter((o) => !o.classList.contains('overlay-hidden'));
  return open[open.length - 1] === el;
}

/** What a screen reader calls the dialog: its title, or its message when it has no title. */
export function dialogName(card: HTMLElement): string {
  const part = card.querySelector('[data-dialog-title]') ?? card.querySelector('.kiv-dialog-body');
  const text = (part?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // The dots count towards the limit: 121 characters become 117 plus three, 120 in all.
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
}

/** Dialogs as Ionic modals holding React content, sized like a Material dialog. */
export class IonicDialogPresenter implements DialogPresenter {
  async present(dialog: DialogContent, press: (index: number) => Promise<boolean>): Promise<DialogClose> {
    await loadOverlayElements();
    const modal = document.createElement('ion-modal');
    modal.classList.add('kiv-dialog');
    // Governs taps outside only; the back key, Escape and the cross call close directly and work
    // either way.
    modal.backdropDismiss = dialog.dismissible;
    const inset = dialog.insetPadding;
    modal.style.setProperty('--width', `min(560px, calc(100% - ${inset.left + inset.right}px))`);
    // At least 48px stay free vertically: insets of 10 and 10 still give 48, while 40 and 40 give
    // 80.
    modal.style.setProperty('--max-height', `calc(100% - ${Math.max(inset.top + inset.bottom, 48)}px)`);
    if (dialog.elevation !== undefined) modal.style.setProperty('--box-shadow', `0 ${dialog.elevation}px ${dialog.elevation * 2}px var(--kit-black-30)`);
    const host = document.createElement('div');
    host.className = 'ion-page kiv-dialog-page';
    modal.appendChild(host);

    let closedWith: DialogClose | undefined;
    const close = (c: DialogClose) => {
      // The first reason wins: a button action that finishes after Escape cannot change the
      // result.
      if (closedWith) return;
      closedWith = c;
      void modal.dismiss(undefined, 'kiv');
    };
    const root = createRoot(host);
    document.body.appendChild(modal);
    // Rendering must finish here, because the name is read out of the DOM right after; a plain
    // render could still be pending.
    flushSync(() => root.render(<DialogView dialog={dialog} press={press} close={close} />));
    // the modal hands its label to the dialog element it draws
    const name = dialogName(host);
    if (name) modal.setAttribute('aria-label', name);
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(dialogBackPriority, () =>
        close({ dismissed: 'back' }),
      );
    document.addEventListener('ionBackButton', onBack);
    // Escape does what the back key does (a dialog's Cancel), on the dialog on top only
    const onKey = (ev: KeyboardEvent) => {
      // With two dialogs open, the lower one's listener runs first; it must let the key pass so
      // that the upper one gets it.
      if (ev.key !== 'Escape' || !isTopOverlay(modal)) return;
      ev.preventDefault();
      ev.stopImmediatePropagation();
      close({ dismissed: 'back' });
    };
    // Capture phase, so the key is handled before listeners deeper in the page see it.
    document.addEventListener('keydown', onKey, true);
    // the browser's back button closes the dialog too, instead of the screen under it
    const releaseBack = registerBackInterceptor(() => close({ dismissed: 'back' }));
    try {
      await modal.present();
      const wrapper = modal.shadowRoot?.querySelector('[role="dialog"]');
      if (name && wrapper && !wrapper.hasAttribute('aria-label')) wrapper.setAttribute('aria-label', name);
      // Waits for the end of the dismissal, however it began, so the content is not unmounted
      // while the modal is still closing.
      await modal.onDidDismiss();
    } finally {
      document.removeEventListener('ionBackButton', onBack);
      // The capture flag must match the one used when adding, or the listener stays on the
      // document.
      document.removeEventListener('keydown', onKey, true);
      releaseBack();
      root.unmount();
      modal.remove();
    }
    // Nothing recorded means the modal was dismissed without close, as on a backdrop tap.
    return closedWith ?? { dismissed: 'outside' };
  }
}
