// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFitScale } from './fit_scale';
import { stubResizeObserver } from '../testing/resize_observer_stub';

/**
 * Installed before the first render, because the hook creates its observer in the first layout
 * effect and then shares it among all badges. Sizes arrive only when a test calls `report`.
 */
const { observed, report } = stubResizeObserver();
afterEach(cleanup);

/** The element's drawn size, and how often it was read. */
function sized(el: HTMLElement, size: { width: number; height: number }) {
  // An object rather than a number, so that the caller sees the count go up as the getters run.
  const reads = { count: 0 };
  Object.defineProperty(el, 'offsetWidth', { configurable: true, get: () => (reads.count++, size.width) });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => (reads.count++, size.height) });
  return reads;
}

function Badge({ text }: { text: string }) {
  // The box is 40 x 40, so the scale expected below is the smallest of 1, 40 / width and 40 /
  // height.
  const ref = useFitScale<HTMLSpanElement>(40, text);
  return (
    <span ref={ref} data-testid="badge">
      {text}
    </span>
  );
}

describe('fitting letters to their circle', () => {
  it('measures when the size is reported, never in the render, and scales down only what does not fit', () => {
    const size = { width: 80, height: 20 };
    let reads = { count: 0 };
    const proto = HTMLElement.prototype;
    // The badge does not exist before the render, so its reads can only be caught on the
    // prototype. The old descriptor is kept to be put back afterwards.
    const own = Object.getOwnPropertyDescriptor(proto, 'offsetWidth');
    // every element is sized before React attaches it
    Object.defineProperty(proto, 'offsetWidth', { configurable: true, get: () => (reads.count++, size.width) });
    try {
      render(<Badge text="ABC" />);
    } finally {
      if (own) Object.defineProperty(proto, 'offsetWidth', own);
    }
    const el = screen.getByTestId('badge');
    // The layout effect only registers the measuring function and starts observing; a size read
    // there would show up in this count.
    expect(reads.count).toBe(0);
    reads = sized(el, size);
    expect(observed.has(el)).toBe(true);

    act(() => report([el]));
    // 40 / 80 is 0.5 and 40 / 20 is 2, so the width decides.
    expect(el.style.transform).toBe('scale(0.5)');

    // the same letters drawn smaller (a smaller text size): back at their own size
    size.width = 30;
    act(() => report([el]));
    // 40 / 30 is above 1, so the scale is capped at 1, which is written as an empty transform.
    expect(el.style.transform).toBe('');
    expect(reads.count).toBeGreaterThan(0);
  });

  it('other letters are measured afresh, and a badge taken away is no longer followed', () => {
    const { rerender, unmount } = render(<Badge text="AB" />);
    const el = screen.getByTestId('badge');
    sized(el, { width: 20, height: 50 });
    // A changed key runs the effect's cleanup and then the effect again, so the element is
    // unobserved and observed anew.
    rerender(<Badge text="ABCDEF" />);
    expect(observed.has(el)).toBe(true);
    act(() => report([el]));
    // Here the height decides: 40 / 50 is 0.8, while 40 / 20 is 2.
    expect(el.style.transform).toBe('scale(0.8)');
    unmount();
    expect(observed.has(el)).toBe(false);
  });

  it('a badge hidden keeps its scale, and a size reported again with the same scale writes nothing', () => {
    render(<Badge text="TM" />);
    const el = screen.getByTestId('badge');
    const size = { width: 41, height: 20 };
    sized(el, size);
    act(() => report([el]));
    const scaled = el.style.transform;
    // 40 / 41 is about 0.9756.
    expect(scaled).toMatch(/^scale\(0\.97/);
    // every write from now on is counted (the style reads its scale back rounded)
    let writes = 0;
    const counted = { get transform() { return scaled; }, set transform(_: string) { writes++; } };
    Object.defineProperty(el, 'style', { configurable: true, get: () => counted });
    act(() => report([el]));
    // hidden (drawn at no size), then shown again
    size.width = 0;
    size.height = 0;
    // At size zero the measuring function returns undefined, so nothing is written and the
    // remembered scale stays. The next report at 41 x 20 gives that same scale and is skipped as
    // well.
    act(() => report([el]));
    size.width = 41;
    size.height = 20;
    act(() => report([el]));
    expect(writes).toBe(0);
  });
});
