import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface OverflowedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** 1 when absent. */
  readonly maxLines?: number;
  readonly testId?: string;
}

/**
 * A long text that can break at any character and is cut with an ellipsis. The page breaks it by
 * style (`overflow-wrap: anywhere`), so the text itself stays as given for copying and screen readers.
 */
export function OverflowedText({ text, style, maxLines = 1, testId }: OverflowedTextProps) {
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' };
  return (
    <span data-testid={testId} style={{ display: 'block', minWidth: 0, overflow: 'hidden', ...lines, ...style }}>
      {text}
    </span>
  );
}

export interface AutoSizedOverflowedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** The size it starts from (16 when absent). */
  readonly fontSize?: number;
  /** 12 when absent. */
  readonly minFontSize?: number;
  /** 1 when absent. */
  readonly stepGranularity?: number;
  readonly testId?: string;
}

/** How one text shrinks: its sizes from the largest, and the box width and size it was last fitted at. */
interface Fitting {
  readonly sizes: readonly number[];
  fitted?: { readonly width: number; readonly size: number };
}

/** Each step from `fontSize` down to the last one not below `minFontSize`. */
function stepSizes(fontSize: number, minFontSize: number, step: number): number[] {
  const sizes = [fontSize];
  if (!(step > 0)) return sizes;
  let next = fontSize;
  // however small the step, no more sizes than a box could tell apart
  while (next - step >= minFontSize && sizes.length < 400) sizes.push((next -= step));
  return sizes;
}

/** How much closer than this to the box's width an estimated width must be to be tried. */
function closeCall(limit: number): number {
  return Math.max(1, limit * 0.02);
}

/**
 * The fitting of one text, a size tried at a time. Its width grows in step with its size, so the
 * width measured where it overflows tells the size at which it fits: that size is tried, and the
 * next larger one only when the estimate is too close to call.
 */
class Shrink {
  /** The largest index known to overflow (-1: none). */
  private over = -1;
  /** The smallest index known to fit, or the last one, taken whether it fits or not. */
  private fits: number;
  /** The text's width per pixel of size, from its last overflowing measurement. */
  private perPixel: number | undefined;
  /** The index drawn now (undefined: a size that is none of the steps). */
  at: number | undefined;

  constructor(
    readonly el: HTMLElement,
    readonly fitting: Fitting,
  ) {
    this.fits = fitting.sizes.length - 1;
    const drawn = fitting.sizes.indexOf(parseFloat(el.style.fontSize));
    this.at = drawn < 0 ? undefined : drawn;
  }

  /** Reads the box at the size drawn; answers the index to try next, or the one it settles at (`done`). */
  measure(): { readonly done: boolean; readonly index: number } {
    const { el, fitting, at } = this;
    if (at === undefined) return { done: false, index: 0 };
    const sizes = fitting.sizes;
    const limit = el.clientWidth + 0.5;
    const scroll = el.scrollWidth;
    if (scroll > limit) {
      this.over = Math.max(this.over, at);
      this.perPixel = scroll / sizes[at];
    } else this.fits = Math.min(this.fits, at);
    const lo = this.over + 1;
    const hi = this.fits;
    if (lo >= hi) return { done: true, index: hi };
    const perPixel = this.perPixel;
    // nothing tells its width yet: the largest size still open is tried
    if (perPixel === undefined) return { done: false, index: lo };
    let guess = lo;
    while (guess < hi && perPixel * sizes[guess] > limit) guess++;
    if (guess !== hi) return { done: false, index: guess };
    // `hi` fits (or is the last size); the one above it overflows unless the estimate is too close to call
    if (perPixel * sizes[hi - 1] > limit + closeCall(limit)) return { done: true, index: hi };
    return { done: false, index: hi - 1 };
  }

  /** Draws the text at the size at `index`. */
  draw(index: number): void {
    this.at = index;
    this.el.style.fontSize = `${this.fitting.sizes[index]}px`;
  }
}

const fittings = new WeakMap<Element, Fitting>();
let textObserver: ResizeObserver | undefined;

/** Texts given a new size, observed again from the next frame. */
const resting = new Set<HTMLElement>();

/**
 * A text given a new size has a new height, which its observer would report only after this frame,
 * as a loop it could not finish: each text reported now is left unobserved for this frame and
 * observed afresh at the next (where its report finds it fitted). A box that changed in between is
 * fitted then.
 */
function restUntilNextFrame(observer: ResizeObserver, elements: readonly HTMLElement[]): void {
  if (resting.size === 0) {
    requestAnimationFrame(() => {
      for (const el of resting) if (fittings.has(el)) observer.observe(el);
      resting.clear();
    });
  }
  for (const el of elements) {
    observer.unobserve(el);
    resting.add(el);
  }
}

/**
 * Fits every reported text together: all of them are read, then all the sizes they try are written,
 * then read again, so a round costs at most one layout of the page, whatever the number of texts.
 */
function fitReported(entries: readonly ResizeObserverEntry[], observer: ResizeObserver): void {
  const reported: HTMLElement[] = [];
  let open: Shrink[] = [];
  for (const entry of entries) {
    const fitting = fittings.get(entry.target);
    if (!fitting) continue;
    const shrink = new Shrink(entry.target as HTMLElement, fitting);
    reported.push(shrink.el);
    // reported again only because its height followed the size it was given
    const fitted = fitting.fitted;
    if (fitted && shrink.at !== undefined && fitting.sizes[shrink.at] === fitted.size && shrink.el.clientWidth === fitted.width) continue;
    open.push(shrink);
  }
  let drawn = false;
  for (let round = 0; open.length > 0 && round < 20; round++) {
    const steps = open.map((shrink) => [shrink, shrink.measure(), shrink.el.clientWidth] as const);
    open = [];
    for (const [shrink, { done, index }, width] of steps) {
      if (shrink.at !== index) {
        shrink.draw(index);
        drawn = true;
      }
      if (done) shrink.fitting.fitted = { width, size: shrink.fitting.sizes[index] };
      else open.push(shrink);
    }
  }
  if (drawn) restUntilNextFrame(observer, reported);
}

/**
 * One observer for every such text. It reports in the frame's own layout step, after the browser
 * has laid the page out and before it paints: the first reading costs no extra layout, and the
 * first frame already shows the fitted size.
 */
function sharedTextObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  textObserver ??= new ResizeObserver(fitReported);
  return textObserver;
}

/**
 * One line that shrinks step by step down to `minFontSize` to fit its box, then is cut with an
 * ellipsis: drawn at the largest step at which it fits. It is fitted again when its box or its text
 * changes. The fitted size is written to the element's own style, over the starting size React draws.
 */
export function AutoSizedOverflowedText({ text, style, fontSize = 16, minFontSize = 12, stepGranularity = 1, testId }: AutoSizedOverflowedTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const observer = sharedTextObserver();
    if (!el || !observer) return;
    fittings.set(el, { sizes: stepSizes(fontSize, minFontSize, stepGranularity) });
    // observed afresh, its size is reported at the next frame whatever it is
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      fittings.delete(el);
    };
  }, [text, fontSize, minFontSize, stepGranularity]);

  return (
    <span ref={ref} data-testid={testId} style={{ display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', ...style, fontSize }}>
      {text}
    </span>
  );
}
