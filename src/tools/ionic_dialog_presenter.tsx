import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { loadOverlayElements } from '../widgets/ionic_loader';
import type { DialogClose, DialogPresenter, DialogContent, EdgeInsets } from './dialog_presenter';
import { registerBackInterceptor } from './navigation/back_interceptors';

const padding = (p: EdgeInsets): CSSProperties => ({ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` });

/** Above Ionic's own overlay handler (100): the back key closes a dialog even when outside taps do not. */
const dialogBackPriority = 101;

function CloseCross({ onClose, style }: { onClose: () => void; style?: CSSProperties }) {
  return (
    <button type="button" className="kiv-dialog-cross" aria-label="Close" data-testid="dialog-cross" style={style} onClick={onClose}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function DialogView({ dialog, press, close }: { dialog: DialogContent; press: (i: number) => Promise<boolean>; close: (c: DialogClose) => void }) {
  const [pressing, setPressing] = useState(false);
  const cross = () => close({ dismissed: 'cross' });
  const title = dialog.title;
  return (
    <div className="kiv-dialog-card" role="dialog" aria-modal="true" data-testid={dialog.testId ?? 'dialog'} onClick={dialog.onTap}>
      {title && (
        <div className="kiv-dialog-title" style={{ ...padding(dialog.titlePadding), ...dialog.titleStyle }}>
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
                  if (await press(i)) close({ button: i });
                } finally {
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

/** Dialogs as Ionic modals holding React content, sized like a Material dialog. */
export class IonicDialogPresenter implements DialogPresenter {
  async present(dialog: DialogContent, press: (index: number) => Promise<boolean>): Promise<DialogClose> {
    await loadOverlayElements();
    const modal = document.createElement('ion-modal');
    modal.classList.add('kiv-dialog');
    modal.backdropDismiss = dialog.dismissible;
    const inset = dialog.insetPadding;
    modal.style.setProperty('--width', `min(560px, calc(100% - ${inset.left + inset.right}px))`);
    modal.style.setProperty('--max-height', `calc(100% - ${Math.max(inset.top + inset.bottom, 48)}px)`);
    if (dialog.elevation !== undefined) modal.style.setProperty('--box-shadow', `0 ${dialog.elevation}px ${dialog.elevation * 2}px rgba(0,0,0,0.3)`);
    const host = document.createElement('div');
    host.className = 'ion-page kiv-dialog-page';
    modal.appendChild(host);
    document.body.appendChild(modal);

    let closedWith: DialogClose | undefined;
    const close = (c: DialogClose) => {
      if (closedWith) return;
      closedWith = c;
      void modal.dismiss(undefined, 'kiv');
    };
    const root = createRoot(host);
    flushSync(() => root.render(<DialogView dialog={dialog} press={press} close={close} />));
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(dialogBackPriority, () =>
        close({ dismissed: 'back' }),
      );
    document.addEventListener('ionBackButton', onBack);
    // the browser's back button closes the dialog too, instead of the screen under it
    const releaseBack = registerBackInterceptor(() => close({ dismissed: 'back' }));
    try {
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      document.removeEventListener('ionBackButton', onBack);
      releaseBack();
      root.unmount();
      modal.remove();
    }
    return closedWith ?? { dismissed: 'outside' };
  }
}
