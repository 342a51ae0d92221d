import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The transform each fitted element takes at its measured size. */
const fitters = new WeakMap<Element, () => string | undefined>();
/** The transform last written to each fitted element. */
const written = new WeakMap<Element, string>();
let shared: ResizeObserver | undefined;

/**
 * One observer for every fitted element. Its callbacks run in the frame's own layout step, after the
 * browser has laid the page out and before it paints, so measuring there forces no extra layout and
 * the first frame already shows the fitted size.
 */
function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  shared ??= new ResizeObserver((entries) => {
    // every size read before any transform is written
    const fits: [HTMLElement, string][] = [];
    for (const entry of entries) {
      const fit = fitters.get(entry.target);
      const transform = fit?.();
      if (transform !== undefined) fits.push([entry.target as HTMLElement, transform]);
    }
    // compared with what was written, not with what the style reads back (which rounds the scale),
    // so that a size reported again writes nothing when the scale holds
    for (const [el, transform] of fits) {
      if ((written.get(el) ?? '') === transform) continue;
      written.set(el, transform);
      el.style.transform = transform;
    }
  });
  return shared;
}

/** The transform of an element scaled by `scale` (none at its own size). */
function fitTransform(scale: number): string {
  return scale < 1 ? `scale(${scale})` : '';
}

/**
 * Scales an element drawn at its own size down inside a box of `room` x `room` (untouched when it
 * fits): a phone set to larger text draws a badge's letters larger than its circle, and they are
 * scaled down to fit it. Follows the element's size as it changes; `key` is what the element shows.
 *
 * The element's size is read when the browser reports it, never during React's commit (reading it
 * there would lay the whole page out inside the tap that changed it), and the scale is written to the
 * element's own transform, which React does not own: give the element no `transform` of its own.
 */
export function useFitScale<T extends HTMLElement>(room: number, key: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const observer = sharedObserver();
    if (!el || !observer) return;
    fitters.set(el, () => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      // an element not drawn (hidden) keeps its scale for when it is shown again
      if (width === 0 || height === 0) return undefined;
      return fitTransform(Math.min(1, room / width, room / height));
    });
    // observed afresh, the element's size is reported at the next frame whatever it is
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      fitters.delete(el);
    };
  }, [room, key]);
  return ref;
}
