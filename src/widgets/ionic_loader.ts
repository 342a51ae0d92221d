import '@ionic/core/css/core.css';

type IonicBinding = typeof import('./ionic_setup');

let loading: Promise<IonicBinding> | undefined;

/**
 * Readies the page for Ionic without loading it: the Material look's mode on the document, as
 * Ionic sets it, so that the first screen (drawn from plain elements) looks the same before and
 * after Ionic's runtime arrives.
 */
export function prepareIonicPage(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (!root.getAttribute('mode')) root.setAttribute('mode', 'md');
  root.classList.add('md');
}

/**
 * Ionic's runtime and the elements every screen uses, bound to the page once: the first page
 * does not carry them, so they load at idle after the first screen is shown, or with the first
 * element that needs them. A failed load is tried again with the next call.
 */
export function loadIonic(): Promise<IonicBinding> {
  return (loading ??= import('./ionic_setup').then(
    (binding) => {
      binding.setupIonic();
      return binding;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** Dialogs and snack bars: loaded with the first one shown (or at idle), with Ionic itself. */
export async function loadOverlayElements(): Promise<void> {
  const binding = await loadIonic();
  await binding.loadOverlayElements();
}
