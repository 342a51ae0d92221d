import type { AppNavigator } from './app_navigator';
import { interceptBack } from './back_interceptors';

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
 * the stack's own pops move the history back to match. A move back is asynchronous: until the
 * browser has landed, later pushes wait, so the entries always follow the stack in order.
 * Returns the function that detaches it.
 */
export function bindBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  let current = 0;
  let moving = false;
  history.replaceState(withDepth(history.state, 0), '');

  const sync = () => {
    if (moving) return;
    const wanted = navigator.routes.length - 1;
    while (current < wanted) {
      current++;
      history.pushState(withDepth(null, current), '');
    }
    if (current > wanted) {
      moving = true;
      history.go(wanted - current);
    }
  };
  sync();

  const detach = navigator.addListener({
    pushed: sync,
    removed: (_routes, origin) => {
      if (origin === 'navigator') sync();
    },
  });

  const onPopState = (event: PopStateEvent) => {
    const ours = moving;
    moving = false;
    if (!ours && depthOf(event.state) < current && interceptBack()) {
      // the back press closed the dialog on top: the screen under it stays, and so does its entry
      history.pushState(withDepth(null, current), '');
      return;
    }
    current = depthOf(event.state);
    // the golfer went back: pop the routes above the entry the browser landed on
    const excess = navigator.routes.length - 1 - current;
    if (!ours && excess > 0) navigator.popFromHistory(excess);
    // a move of our own, or forward to an entry whose route is gone: bring the history to the stack
    sync();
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
