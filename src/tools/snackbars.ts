import { toastController } from '@ionic/core/components';
import { setupIonic } from '../widgets/ionic_setup';

/** Short messages floating at the bottom of the screen. */
export const Snackbars = {
  /** Shows the message for `duration` milliseconds and returns at once with the bar's handle. */
  show(text: string, { duration = 3000 }: { duration?: number } = {}): Promise<HTMLIonToastElement> {
    setupIonic();
    const toast = toastController.create({ message: text, duration, position: 'bottom', cssClass: 'kiv-snackbar' });
    void toast.then((t) => t.present());
    return toast;
  },
};
