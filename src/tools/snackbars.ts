import { loadOverlayElements } from '../widgets/ionic_loader';

/** Short messages floating at the bottom of the screen. */
export const Snackbars = {
  /** Shows the message for `duration` milliseconds and returns at once with the bar's handle. */
  async show(text: string, { duration = 3000 }: { duration?: number } = {}): Promise<HTMLIonToastElement> {
    await loadOverlayElements();
    const toast = document.createElement('ion-toast');
    toast.message = text;
    toast.duration = duration;
    toast.position = 'bottom';
    toast.cssClass = 'kiv-snackbar';
    toast.addEventListener('ionToastDidDismiss', () => toast.remove(), { once: true });
    document.body.appendChild(toast);
    void toast.present();
    return toast;
  },
};
