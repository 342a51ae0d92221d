// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { createRootNavigator, navigatorKey, ScreensNavigator as Nav } from './screens_navigator';
import { registerScreenController } from '../screen_controller_registry';
import { clearRegisteredScreensForTests, registerScreen } from './screen_table';
import { registerBackInterceptor } from './back_interceptors';
import { stub, useTestPlaceholder } from '../../testing/test_screens';

let nav: AppNavigator;

// The placeholder must be in place before a test pushes, since the tests look for the new page
// straight after `act`.
beforeEach(async () => {
  await useTestPlaceholder();
  nav = createRootNavigator(registerScreenController);
});

// Unmounting runs the view's own clean-up, which detaches its history and back-button listeners,
// so a later test's `popstate` does not reach this stack. The key is cleared because the static
// pushes find their navigator through it.
afterEach(() => {
  cleanup();
  navigatorKey.current = null;
  vi.restoreAllMocks();
});

/** A search reply as the placeholder writes it out. */
const reply = { content: [], success: true } as never;

/**
 * The view renders leaving pages after the live ones, so the last page is the top route only while
 * nothing is sliding out.
 */
const topPage = () => screen.getAllByTestId('route-page').at(-1)!;
/**
 * Only announces that the browser has landed on an entry; `window.history.state` itself does not
 * change.
 */
const back = (state: unknown) => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state })));

describe('NavigatorView', () => {
  it('shows the first screen and a pushed placeholder naming its route and arguments on top', () => {
    render(<NavigatorView navigator={nav} animated={false} />);
    expect(topPage().dataset.route).toBe('/Authentication_Screen');
    act(() => void Nav.toGolferList(reply, 'Ann', 'Lee', 'Links'));
    expect(topPage().dataset.route).toBe('/Golfers_List_Screen');
    expect(screen.getByTestId('placeholder-route').textContent).toBe('/Golfers_List_Screen');
    const args = JSON.parse(screen.getByTestId('placeholder-args').textContent!);
    expect(args).toEqual({ searchReply: reply, name: 'Ann', surname: 'Lee', clubName: 'Links' });
    expect(screen.getAllByTestId('route-page')[0]!.getAttribute('aria-hidden')).toBe('true');
  });

  it("the browser's back button pops the routes above the entry it lands on", async () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} animated={false} />);
    // The starting value differs from the expected undefined, so the last check fails if the push
    // never assigned its promise. The same guard is used in the placeholder button test.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = Nav.toAssignSinglePlayerHandicap(stub, stub);
      void Nav.toOpenRound();
    });
    expect(window.history.state).toMatchObject({ kivNavDepth: 2 });
    // Two pushes made depth 2. Landing on 1 pops the open round and keeps the handicap screen;
    // landing on 0 pops that too and completes its promise with undefined.
    back({ kivNavDepth: 1 });
    expect(nav.topName).toBe('/Assign_Single_Player_Handicap_Index_Screen');
    back({ kivNavDepth: 0 });
    expect(nav.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
    // pops that come from the history do not move it again
    expect(go).not.toHaveBeenCalled();
  });

  it("the stack's own pops move the history back, and pushes made meanwhile wait until the browser has landed", () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const push = vi.spyOn(window.history, 'pushState');
    render(<NavigatorView navigator={nav} animated={false} />);
    act(() => {
      void Nav.toHome(stub);
      void Nav.toFriendsScreen();
      void Nav.toOpenRound();
    });
    expect(push).toHaveBeenCalledTimes(3);
    act(() => void Nav.backToHome());
    expect(go).toHaveBeenCalledOnce();
    // Two routes were popped, from depth 3 to 1, but only one step back has been asked for:
    // further changes wait for the landing.
    expect(go).toHaveBeenLastCalledWith(-1);
    act(() => void Nav.toLookupGolfer());
    act(() => void Nav.toScoreHistory(stub));
    expect(push).toHaveBeenCalledTimes(3);
    // the browser lands one entry back; the stack now wants three entries above the first
    back({ kivNavDepth: 2 });
    expect(nav.routes.map((r) => r.name)).toEqual([
      '/Authentication_Screen',
      '/Home_Screen',
      '/Look_Up_Golfer_Screen',
      '/Score_History_Screen',
    ]);
    // The browser is at depth 2 and the stack of four routes needs 3, so one new entry is enough
    // although two screens were opened meanwhile.
    expect(push).toHaveBeenCalledTimes(4);
    expect(window.history.state).toMatchObject({ kivNavDepth: 3 });
    expect(go).toHaveBeenCalledOnce();
  });

  it("the phone's back gesture pops when there is a route to pop, else lets the next handler run", () => {
    vi.spyOn(window.history, 'go').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} animated={false} />);
    const gesture = () => {
      const handlers: [number, (next: () => void) => unknown][] = [];
      // Mimics Ionic's event, whose `detail.register` takes a priority and a handler. Dispatching
      // is synchronous, so the handlers are collected by the next line.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: (next: () => void) => unknown) => handlers.push([p, h]) } }));
      expect(handlers.map(([p]) => p)).toEqual([10]);
      const next = vi.fn();
      act(() => void handlers[0]![1](next));
      return next;
    };
    act(() => void Nav.toOpenRound());
    expect(gesture()).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
    // Only the first route is left, so nothing is popped and the handler calls `next`.
    expect(gesture()).toHaveBeenCalledOnce();
  });

  it('a screen closes itself with a result through the placeholder back button', async () => {
    vi.spyOn(window.history, 'go').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} animated={false} />);
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => void (result = Nav.toHoleHistoryStatistics()));
    act(() => screen.getByTestId('placeholder-back').click());
    await expect(result).resolves.toBeUndefined();
    expect(screen.getAllByTestId('route-page')).toHaveLength(1);
  });

  it('a screen that fails to build is replaced by the error view in its own page, and going back still works', async () => {
    // React also reports errors caught by a boundary to the console; this keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerScreen('Friends_Screen', async () => ({
      default: () => ({
        view: () => {
          throw new Error('broken screen');
        },
      }),
    }));
    const seen: string[] = [];
    render(<NavigatorView navigator={nav} animated={false} onViewError={(e) => (seen.push(String(e)), <p data-testid="error-view">failed</p>)} />);
    act(() => void Nav.toFriendsScreen());
    // the screen's module is still loading
    expect(within(topPage()).getByTestId('screen-loading')).toBeTruthy();
    // A timer turn lets the module promise resolve and the failing view render inside `act`.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(topPage().dataset.route).toBe('/Friends_Screen');
    expect(screen.getByTestId('error-view').closest('[data-testid="route-page"]')).toBe(topPage());
    expect(seen).toEqual(['Error: broken screen']);
    act(() => void nav.pop());
    expect(topPage().dataset.route).toBe('/Authentication_Screen');
    // Registrations outlive the test, and the next one opens the friends screen too; it would get
    // the throwing view.
    clearRegisteredScreensForTests();
  });

  it("the browser's back button closes an open dialog first and keeps the screen under it", () => {
    render(<NavigatorView navigator={nav} animated={false} />);
    act(() => void Nav.toFriendsScreen());
    const closed: string[] = [];
    const release = registerBackInterceptor(() => closed.push('dialog'));
    const push = vi.spyOn(window.history, 'pushState');
    back({ kivNavDepth: 0 });
    expect(closed).toEqual(['dialog']);
    expect(nav.topName).toBe('/Friends_Screen');
    // The browser has already moved to depth 0 when the dialog takes the event, so the entry for
    // depth 1 is pushed again to match the stack, which still has two routes.
    expect(push).toHaveBeenLastCalledWith({ kivNavDepth: 1 }, '');
    release();
    back({ kivNavDepth: 0 });
    expect(nav.routes).toHaveLength(1);
  });

  it('a covered page sleeps (no layout, no paint) once the slide over it has ended, and wakes as it is uncovered', async () => {
    // slides that end when the test says
    const ends: (() => void)[] = [];
    const cancelled: boolean[] = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(() => {
      const finished = new Promise<void>((resolve) => ends.push(resolve));
      // `push` returns the new length, so the index is one less: the first slide gets 0.
      const i = cancelled.push(false) - 1;
      return { finished, cancel: () => (cancelled[i] = true) } as unknown as Animation;
    });
    render(<NavigatorView navigator={nav} animated />);
    const first = () => screen.getAllByTestId('route-page')[0]!;
    act(() => void Nav.toOpenRound());
    // Lets the covered page's deferred step run and start waiting for the slide, so the next check
    // really proves that it waits.
    await act(async () => undefined);
    expect(first().hasAttribute('data-asleep')).toBe(false); // still seen while the new page slides in
    // `splice(0)` empties the list while ending the slides, so a later slide would not be mixed
    // with finished ones.
    await act(async () => ends.splice(0).forEach((end) => end()));
    expect(first().hasAttribute('data-asleep')).toBe(true);
    // the page that came in holds no animation (nor its layer) once there
    expect(cancelled).toEqual([true]);
    // Home is not on this stack, so the popping ends at the first route, which is the page being
    // checked.
    act(() => void Nav.backToHome());
    expect(first().hasAttribute('data-asleep')).toBe(false); // seen under the page sliding out
  });
});
