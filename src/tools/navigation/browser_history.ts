import type { AppNavigator } from './app_navigator';

const depthKey = 'kivNavDepth';

function depthOf(state: unknown): number {
  const value = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[depthKey] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [depthKey]: depth };
}

/**
 * Mirrors the stack in the browser's history: one entry per route above the first, each
 * marked with its depth. The browser's back button pops the routes above the entry it lands on;
 * the stack's own pops move the history back to match. Returns the function that detaches it.
 */
export function bindBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  history.replaceState(withDepth(history.state, 0), '');
  for (let depth = 1; depth < navigator.routes.length; depth++) history.pushState(withDepth(null, depth), '');

  const detach = navigator.addListener({
    pushed: (_route, depth) => history.pushState(withDepth(null, depth), ''),
    removed: (routes, origin) => {
      if (origin === 'navigator' && routes.length > 0) history.go(-routes.length);
    },
  });

  const onPopState = (event: PopStateEvent) => {
    const excess = navigator.routes.length - 1 - depthOf(event.state);
    if (excess > 0) navigator.popFromHistory(excess);
    // forward to an entry whose route is gone: go back to where the stack is
    else if (excess < 0) history.go(excess);
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    detach();
    win.removeEventListener('popstate', onPopState);
  };
}

/** Priority of the navigator among the handlers of the phone's back gesture (overlays use 100). */
export const navigatorBackButtonPriority = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** The phone's back gesture pops the top route when there is one to pop; otherwise the next handler runs. */
export function bindBackButton(navigator: AppNavigator, doc: Document = document): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    detail?.register(navigatorBackButtonPriority, (processNextHandler) => {
      if (navigator.canPop) navigator.pop();
      else processNextHandler();
    });
  };
  doc.addEventListener('ionBackButton', onBack);
  return () => doc.removeEventListener('ionBackButton', onBack);
}
