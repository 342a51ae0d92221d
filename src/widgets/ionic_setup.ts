import '@ionic/core/css/core.css';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

let done = false;

/** Binds Ionic to the page once: Material look, the phone's back button, the elements the kit uses. */
export function setupIonic(): void {
  if (done) return;
  done = true;
  initialize({ mode: 'md', hardwareBackButton: true });
  defineApp();
  defineButton();
  defineModal();
  defineSpinner();
  defineToast();
}
