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
 * How long the layer stays up before its spinner is drawn. A short wait (a sign-in answered at
 * once) shows the dimmed layer alone: drawing the spinner takes the page's thread for a few
 * frames, just when the answer comes in, and holds up what the answer starts.
 */
export const spinnerDelayMs = 200;

/**
 * How long the layer stays up before its spinner asks for Ionic's runtime (when Ionic is not there
 * yet). A short wait, like the sign-in at start, is not held up by binding Ionic to the page: the
 * answer is handled and the next screen drawn first, and Ionic comes at idle after it.
 */
export const spinnerRuntimeDelayMs = 500;

let isHidden = true;
let entry: HTMLElement | undefined;
let spinnerTimers: ReturnType<typeof setTimeout>[] = [];

function clearSpinnerTimers(): void {
  for (const timer of spinnerTimers) clearTimeout(timer);
  spinnerTimers = [];
}

function spinner(): HTMLElement {
  const element = document.createElement('ion-spinner');
  element.setAttribute('name', 'lines');
  element.style.cssText = 'width:40px;height:40px;color:var(--kit-black)';
  return element;
}

function buildEntry(settings: OverlaySettings): HTMLElement {
  const layer = document.createElement('div');
  layer.dataset.testid = 'loading-overlay';
  layer.className = 'kiv-loading-overlay';
  // the layer's look is fixed except its colour
  layer.style.cssText = `position:fixed;inset:0;z-index:30000;display:flex;align-items:center;justify-content:center;opacity:0.5;background:${settings.entrySettings.color}`;
  spinnerTimers = [
    setTimeout(() => layer.appendChild(spinner()), spinnerDelayMs),
    // the spinner element is upgraded in place once Ionic is there
    setTimeout(() => void loadIonic().catch(() => undefined), spinnerRuntimeDelayMs),
  ];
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
    clearSpinnerTimers();
    entry?.remove();
    entry = undefined;
  },
};
