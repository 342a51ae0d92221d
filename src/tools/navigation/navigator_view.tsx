import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { AppNavigator, NavRoute, RouteTransition } from './app_navigator';
import { bindBackButton, bindBrowserHistory } from './browser_history';
import { ErrorBoundary } from '../error_boundary';
import styles from './navigator_view.module.css';

const RouteContext = createContext<NavRoute | null>(null);

/** The route of the screen being rendered: screens close themselves with `useRoute()?.close(result)`. */
export function useRoute(): NavRoute | null {
  return useContext(RouteContext);
}

const duration = 300;
const easing = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

function offscreen(transition: RouteTransition): string {
  return transition === 'slideFromBottom' ? 'translateY(100%)' : 'translateX(100%)';
}

/** The slides running in one stack: a covered page is put to sleep once none is. */
type Slides = Set<Promise<void>>;

/**
 * Slides the page in or out with the Web Animations API. A page that came in is left with no
 * animation once there (its end state is its own place), so that it holds no compositor layer of
 * its own; a page that goes keeps its end state, off screen, until it is removed.
 */
function slide(el: HTMLElement, transition: RouteTransition, entering: boolean, slides: Slides): Promise<void> {
  if (typeof el.animate !== 'function') return Promise.resolve();
  const from = entering ? offscreen(transition) : 'translate(0, 0)';
  const to = entering ? 'translate(0, 0)' : offscreen(transition);
  const animation = el.animate([{ transform: from }, { transform: to }], { duration, easing, fill: entering ? 'backwards' : 'both' });
  const done = animation.finished.then(
    () => {
      if (entering) animation.cancel();
    },
    () => undefined, // cancelled: the page went on
  );
  slides.add(done);
  void done.then(() => slides.delete(done));
  return done;
}

/**
 * A covered page takes no layout or paint (`data-asleep`, `content-visibility: hidden`) once the
 * slides running over it have ended; it keeps its content, state and scroll positions, and wakes
 * before the frame that uncovers it.
 */
function useSleepWhileCovered(ref: RefObject<HTMLDivElement | null>, covered: boolean, slides: Slides): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!covered) {
      delete el.dataset.asleep;
      return;
    }
    let live = true;
    // after this commit's layout effects, which start the slide of the page coming on top
    void Promise.resolve().then(async () => {
      while (live && slides.size > 0) await Promise.all([...slides]);
      if (live) el.dataset.asleep = '';
    });
    return () => {
      live = false;
    };
  }, [ref, covered, slides]);
}

interface RoutePageProps {
  readonly route: NavRoute;
  readonly navigator: AppNavigator;
  readonly leaving: boolean;
  readonly covered: boolean;
  readonly enter: boolean;
  readonly animated: boolean;
  readonly slides: Slides;
  readonly onViewError?: ViewErrorHook;
}

/** Logs a screen that failed to build and gives the view shown in its place. */
export type ViewErrorHook = (error: unknown, stack: string | undefined) => ReactNode;

/** The screen's own view, built inside its page so that a failure stays in that page. */
const ScreenBody = observer(function ScreenBody({ route }: { route: NavRoute }) {
  return <>{route.build.view(route)}</>;
});

const RoutePage = observer(function RoutePage({ route, navigator, leaving, covered, enter, animated, slides, onViewError }: RoutePageProps) {
  const ref = useRef<HTMLDivElement>(null);
  useSleepWhileCovered(ref, covered, slides);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !enter || !animated || route.transition === 'none') return;
    void slide(el, route.transition, true, slides);
    // only on mount: a route comes in once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (!leaving) return;
    const el = ref.current;
    if (!el || !animated || !route.removedFromTop || route.transition === 'none') {
      navigator.exitDone(route);
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      navigator.exitDone(route);
    };
    slide(el, route.transition, false, slides).then(finish, finish);
    // a page whose animation never ends still leaves
    const timer = setTimeout(finish, duration + 400);
    return () => clearTimeout(timer);
  }, [leaving, animated, navigator, route, slides]);

  // a screen reader lands on the title of the screen that comes on top (after a push or a pop)
  const onTop = !covered && !leaving;
  useEffect(() => {
    if (onTop) return focusTitleWhenBuilt(ref.current);
  }, [onTop]);

  const className = [styles.page, covered ? styles.covered : '', leaving ? styles.leaving : ''].filter(Boolean).join(' ');
  return (
    <div
      ref={ref}
      className={className}
      data-testid="route-page"
      data-route={route.name}
      data-leaving={leaving || undefined}
      aria-hidden={covered || leaving || undefined}
      inert={covered || leaving || undefined}
      tabIndex={-1}
    >
      <RouteContext.Provider value={route}>
        {onViewError ? (
          <ErrorBoundary onError={onViewError}>
            <ScreenBody route={route} />
          </ErrorBoundary>
        ) : (
          <ScreenBody route={route} />
        )}
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Moves the focus to the page's app bar title (the page itself when it has none) once the screen
 * is built, unless something in the page took the focus already.
 */
function focusTitleWhenBuilt(page: HTMLElement | null): (() => void) | undefined {
  if (!page) return undefined;
  let frames = 0;
  let id = 0;
  const attempt = () => {
    const active = document.activeElement;
    if (active && active !== document.body && page.contains(active)) return;
    // an open dialog keeps the focus
    if (active && active !== document.body && active.closest('ion-modal, ion-alert, [role="dialog"]')) return;
    const title = page.querySelector<HTMLElement>('[data-route-title]');
    if (title) title.focus({ preventScroll: true });
    else if (++frames < 30) id = requestAnimationFrame(attempt);
    else page.focus({ preventScroll: true });
  };
  id = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(id);
}

export interface NavigatorViewProps {
  /** The stack to show (start-up's root navigator in the app). */
  readonly navigator: AppNavigator;
  /** Page transitions on (default) or off. */
  readonly animated?: boolean;
  /** When given, a screen that fails to build is replaced by this hook's view in its own page. */
  readonly onViewError?: ViewErrorHook;
}

/**
 * Shows the navigator's stack: every route as a page over the one below, sliding in from the
 * right (full-screen dialogs from the bottom). The browser's back button and the phone's back
 * gesture pop the top route while it is mounted.
 */
export const NavigatorView = observer(function NavigatorView({ navigator, animated = true, onViewError }: NavigatorViewProps) {
  // routes already there at the first render are shown without a transition
  const initial = useRef<ReadonlySet<number> | null>(null);
  initial.current ??= new Set(navigator.routes.map((r) => r.id));
  const slides = useRef<Slides>(new Set()).current;

  useEffect(() => {
    navigator.retainExiting = animated;
    const detachHistory = bindBrowserHistory(navigator);
    const detachBack = bindBackButton(navigator);
    return () => {
      navigator.retainExiting = false;
      for (const route of [...navigator.exiting]) navigator.exitDone(route);
      detachHistory();
      detachBack();
    };
  }, [navigator, animated]);

  const routes = navigator.routes;
  const exiting = navigator.exiting;
  const topIndex = routes.length - 1;
  const pages = [
    ...routes.map((route, i) => ({ route, leaving: false, covered: i < topIndex })),
    ...exiting.map((route) => ({ route, leaving: true, covered: false })),
  ];
  return (
    <div className={styles.stack} data-testid="navigator">
      {pages.map(({ route, leaving, covered }) => (
        <RoutePage
          key={route.id}
          route={route}
          navigator={navigator}
          leaving={leaving}
          covered={covered}
          enter={!initial.current!.has(route.id)}
          animated={animated}
          slides={slides}
          onViewError={onViewError}
        />
      ))}
    </div>
  );
});
