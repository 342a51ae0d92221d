import { onAppLifecycle } from './app_lifecycle';

/** How often, at most, coming back to the foreground asks whether a new version is out. */
const updateCheckEveryMs = 60 * 60 * 1000;

/** What the registration tells the start-up about (for its log). */
export interface AppWorkerEvents {
  registered?(scope: string): void;
  failed?(error: unknown): void;
}

function afterLoadAndIdle(run: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 0));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Links the web app manifest, once: the build leaves it out of the page, so that the app is offered
 * for installing only once its worker holds every file (an app installed before could not open
 * without signal), and the manifest and its icon are not fetched beside the first screen's files.
 */
function linkManifest(base: string): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `${base}manifest.webmanifest`;
  document.head.append(link);
}

/**
 * Registers the installed app's service worker once the page has loaded and is idle, so the first
 * paint never waits for it. The worker keeps every file of this version, so that the next start
 * needs no signal. A new version is fetched in the background (the browser looks at every start,
 * and this page asks again when it comes back to the foreground after an hour) and waits: it takes
 * over at the next cold start, once no page of this version is open, so a page never changes
 * under a golfer entering a score.
 */
export function registerAppWorker(events: AppWorkerEvents = {}): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  afterLoadAndIdle(() => {
    const base = import.meta.env.BASE_URL;
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base, updateViaCache: 'none' }).then(
      (registration) => {
        events.registered?.(registration.scope);
        void navigator.serviceWorker.ready.then(() => linkManifest(base));
        let checkedAt = Date.now();
        onAppLifecycle((state) => {
          if (state !== 'resumed' || Date.now() - checkedAt < updateCheckEveryMs) return;
          checkedAt = Date.now();
          registration.update().catch(() => undefined); // no signal: the next start asks again
        });
      },
      (error: unknown) => events.failed?.(error),
    );
  });
}
