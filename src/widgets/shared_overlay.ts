import { loadIonic } from './ionic_loader';

/** The look of the overlay entry. */
export class EntrySettings {
  constructor(
    /** CSS colour of the layer. */
    readonly color: string,
    readonly opacity = 0.5,
    readonly radius = 20,
  ) {}
}

export class OverlaySettings {
  constructor(readonly entrySettings: EntrySettings) {}
}

/**
 * How long the layer stays up before its spinner asks for Ionic's runtime (when Ionic is not there
 * yet). A short wait, like the sign-in at start, is not held up by binding Ionic to the page: the
 * answer is handled and the next screen drawn first, and Ionic comes at idle after it.
 */
export const spinnerRuntimeDelayMs = 500;

let isHidden = true;
let entry: HTMLElement | undefined;
let spinnerTimer: ReturnType<typeof setTimeout> | undefined;

function buildEntry(settings: OverlaySettings): HTMLElement {
  // the spinner element is upgraded in place once Ionic is there
  spinnerTimer = setTimeout(() => {
    spinnerTimer = undefined;
    void loadIonic().catch(() => undefined);
  }, spinnerRuntimeDelayMs);
  const layer = document.createElement('div');
  layer.dataset.testid = 'loading-overlay';
  layer.className = 'kiv-loading-overlay';
  // the layer's look is fixed except its colour
  layer.style.cssText = `position:fixed;inset:0;z-index:30000;display:flex;align-items:center;justify-content:center;opacity:0.5;background:${settings.entrySettings.color}`;
  const spinner = document.createElement('ion-spinner');
  spinner.setAttribute('name', 'lines');
  spinner.style.cssText = 'width:40px;height:40px;color:var(--kit-black)';
  layer.appendChild(spinner);
  return layer;
}

/**
 * One full-screen loading layer above every route, taking every touch. No counter: a second
 * `show` while shown does nothing, and the first `hide` removes it.
 */
export const SharedOverlay = {
  get isHidden(): boolean {
    return isHidden;
  },

  async show(_context: unknown, settings: OverlaySettings): Promise<void> {
    if (isHidden && typeof document !== 'undefined') {
      entry = buildEntry(settings);
      document.body.appendChild(entry);
    }
    isHidden = false;
  },

  async hide(): Promise<void> {
    if (isHidden) return;
    isHidden = true;
    clearTimeout(spinnerTimer);
    spinnerTimer = undefined;
    entry?.remove();
    entry = undefined;
  },
};
