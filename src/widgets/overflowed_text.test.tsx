// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizedOverflowedText } from './overflowed_text';
import { stubResizeObserver } from '../testing/resize_observer_stub';

const { observed, report } = stubResizeObserver();
/** The next frame's callbacks, run when the test says the frame comes. */
let frame: (() => void)[] = [];
vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frame.push(callback));
function nextFrame() {
  const callbacks = frame;
  frame = [];
  for (const callback of callbacks) callback();
}

afterEach(cleanup);

/**
 * A page that lays its texts out as a browser does: a text is `perPixel` wide per pixel of its size,
 * rounded to whole pixels, in a box `width` wide. A read after any size was written lays the page out
 * again, and is counted.
 */
function laidOut(boxes: { el: HTMLElement; width: number; perPixel: number }[]) {
  const drawn = new Map<HTMLElement, string>();
  const page = { reads: 0, layouts: 0 };
  const layOut = () => {
    page.reads++;
    if (boxes.some(({ el }) => drawn.get(el) !== el.style.fontSize)) {
      page.layouts++;
      for (const { el } of boxes) drawn.set(el, el.style.fontSize);
    }
  };
  for (const box of boxes) {
    drawn.set(box.el, box.el.style.fontSize);
    Object.defineProperty(box.el, 'clientWidth', { configurable: true, get: () => (layOut(), box.width) });
    Object.defineProperty(box.el, 'scrollWidth', { configurable: true, get: () => (layOut(), Math.max(box.width, Math.round(box.perPixel * parseFloat(box.el.style.fontSize)))) });
  }
  return page;
}

/** The size a shrink of one step at a time gives a text of `perPixel` in a box of `width`. */
function stepwise(width: number, perPixel: number, fontSize: number, minFontSize: number, step: number): number {
  let size = fontSize;
  while (size - step >= minFontSize && Math.round(perPixel * size) > width + 0.5) size -= step;
  return size;
}

const texts = [
  { case: 'fits at its size', width: 170, perPixel: 6 },
  { case: 'fits exactly at its size', width: 96, perPixel: 6 },
  { case: 'shrinks a step', width: 100, perPixel: 6.5 },
  { case: 'shrinks several steps', width: 100, perPixel: 7.7 },
  { case: 'just fits one step down', width: 105, perPixel: 7 },
  { case: 'smallest size, cut', width: 60, perPixel: 9 },
  { case: 'an empty box', width: 0, perPixel: 0 },
  { case: 'a long name', width: 120, perPixel: 9.4 },
];

describe('a text shrunk to fit its box', () => {
  it.each([
    { steps: 'whole steps', fontSize: 16, minFontSize: 12, step: 1 },
    { steps: 'half steps', fontSize: 16, minFontSize: 9, step: 0.5 },
  ])('takes the largest step at which it fits, else its smallest size, all measured together in at most two layouts ($steps)', ({ fontSize, minFontSize, step }) => {
    // nothing is measured while React draws them
    let rendering = 0;
    const proto = HTMLElement.prototype;
    const own = Object.getOwnPropertyDescriptor(proto, 'scrollWidth');
    Object.defineProperty(proto, 'scrollWidth', { configurable: true, get: () => ++rendering });
    try {
      render(
        <>
          {texts.map((t) => (
            <AutoSizedOverflowedText key={t.case} text={t.case} fontSize={fontSize} minFontSize={minFontSize} stepGranularity={step} testId={t.case} />
          ))}
        </>,
      );
    } finally {
      if (own) Object.defineProperty(proto, 'scrollWidth', own);
      else delete (proto as { scrollWidth?: number }).scrollWidth;
    }
    expect(rendering).toBe(0);
    const boxes = texts.map((t) => ({ ...t, el: screen.getByTestId(t.case) }));
    expect(boxes.map(({ el }) => el.style.fontSize)).toEqual(boxes.map(() => `${fontSize}px`));
    expect(boxes.every(({ el }) => observed.has(el))).toBe(true);
    const page = laidOut(boxes);

    const sizes = () => boxes.map(({ case: name, el }) => [name, parseFloat(el.style.fontSize)]);
    const expected = () => boxes.map((b) => [b.case, stepwise(b.width, b.perPixel, fontSize, minFontSize, step)]);
    act(() => report(boxes.map(({ el }) => el)));
    expect(sizes()).toEqual(expected());
    expect(page.layouts).toBeLessThanOrEqual(2);
    // their new heights are not reported in this frame (a loop the browser could not finish), only from the next
    expect(boxes.filter(({ el }) => observed.has(el))).toEqual([]);
    nextFrame();
    expect(boxes.every(({ el }) => observed.has(el))).toBe(true);

    // reported again for the height its new size gave it: nothing is measured afresh
    const reads = page.reads;
    act(() => report(boxes.map(({ el }) => el)));
    expect(page.reads - reads).toBe(boxes.length);

    // the boxes change width: narrower ones shrink further, wider ones grow back
    boxes.forEach((b, i) => (b.width = i % 2 ? b.width * 1.6 : b.width * 0.7));
    page.layouts = 0;
    act(() => report(boxes.map(({ el }) => el)));
    expect(sizes()).toEqual(expected());
    expect(page.layouts).toBeLessThanOrEqual(3);
  });

  it('a text that fits at its size is never written, and another text is fitted afresh', () => {
    const { rerender } = render(<AutoSizedOverflowedText text="Statistics" testId="t" />);
    const el = screen.getByTestId('t');
    const box = { el, width: 100, perPixel: 5 };
    const page = laidOut([box]);
    act(() => report([el]));
    expect(el.style.fontSize).toBe('16px');
    expect(page.layouts).toBe(0);

    rerender(<AutoSizedOverflowedText text="Handicap Calculator" testId="t" />);
    box.perPixel = 7.5;
    act(() => report([el]));
    expect(el.style.fontSize).toBe(`${stepwise(100, 7.5, 16, 12, 1)}px`);
  });
});
