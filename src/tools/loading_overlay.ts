import { EntrySettings, OverlaySettings, SharedOverlay } from '../widgets/shared_overlay';

/** Grey 300 at half opacity with an indicator of size 20. */
const settings = new OverlaySettings(new EntrySettings('var(--kit-border-grey)', 0.5, 20));

/** The loading overlay of the request runners: the kit's shared layer with the app's look. */
export const LoadingOverlay = {
  show(context?: unknown): Promise<void> {
    return SharedOverlay.show(context, settings);
  },

  hide(): Promise<void> {
    return SharedOverlay.hide();
  },
};
