// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardDrawer, CardDrawerController } from './card_drawer';

// Each test renders under the same test id "d", so the previous drawer must be gone before the
// next lookup.
afterEach(cleanup);

/**
 * Gives 'none' when the header holds no path, which is how a missing arrow is recognised.
 */
const arrowPath = () => screen.getByTestId('d-header').querySelector('path')?.getAttribute('d') ?? 'none';
const topArrow = 'M12 8.3l-6.4 6.4 1.1 1.1 5.3-5.3 5.3 5.3 1.1-1.1z';

describe('CardDrawer', () => {
  it('a tap opens and closes it, with both callbacks; a closed body is not built', () => {
    const changed = vi.fn();
    const animate = vi.fn();
    render(<CardDrawer header="Prize" body={<p>Body</p>} tappable bordered={false} arrow onChanged={changed} onAnimate={animate} testId="d" />);
    expect(screen.queryByTestId('d-body')).toBeNull();
    act(() => screen.getByTestId('d-header').click());
    expect([screen.getByTestId('d-body').textContent, arrowPath()]).toEqual(['Body', topArrow]);
    act(() => screen.getByTestId('d-header').click());
    expect(changed.mock.calls).toEqual([[true], [false]]);
    // Only the direction is compared, not the animation handle. The body is not checked after the
    // second tap, because it stays built for the 300 ms of closing.
    expect(animate.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });

  it('not tappable: a tap does nothing and there is no arrow; the controller still opens it, the on-changed callback silent', () => {
    const changed = vi.fn();
    const controller = new CardDrawerController();
    // The arrow is asked for here, yet it must not appear, since the drawer draws it only when
    // tappable as well.
    render(<CardDrawer header="Tile" body={<p>Body</p>} tappable={false} bordered arrow controller={controller} onChanged={changed} testId="d" />);
    act(() => screen.getByTestId('d-header').click());
    expect([screen.queryByTestId('d-body'), arrowPath()]).toEqual([null, 'none']);
    // Works only after the render: until the drawer's effect has installed its functions, open
    // does nothing.
    act(() => controller.open());
    expect(screen.getByTestId('d-body').textContent).toBe('Body');
    expect(changed).not.toHaveBeenCalled();
  });

  it('opened through its controller it shows the top arrow', () => {
    const controller = new CardDrawerController();
    render(<CardDrawer header="Prize" body={<p>Body</p>} tappable bordered={false} arrow controller={controller} testId="d" />);
    act(() => controller.open());
    expect(arrowPath()).toBe(topArrow);
  });
});
