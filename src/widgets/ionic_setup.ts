import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

let done = false;

/**
 * Binds Ionic to the page once: Material look, the phone's back button, the app element and the
 * elements the kit's buttons and spinners use. The first page loads this module through
 * `loadIonic` (see `ionic_loader.ts`), after the first screen is shown.
 */
export function setupIonic(): void {
  if (done) return;
  done = true;
  initialize({ mode: 'md', hardwareBackButton: true });
  defineApp();
  defineButton();
  defineSpinner();
}

let overlays: Promise<void> | undefined;

/** Dialogs and snack bars: loaded with the first one shown, so the first page does not carry them. */
export function loadOverlayElements(): Promise<void> {
  setupIonic();
  return (overlays ??= Promise.all([import('@ionic/core/components/ion-modal.js'), import('@ionic/core/components/ion-toast.js')]).then(
    ([modal, toast]) => {
      modal.defineCustomElement();
      toast.defineCustomElement();
    },
    (error: unknown) => {
      overlays = undefined; // a failed load is tried again with the next dialog
      throw error;
    },
  ));
}
