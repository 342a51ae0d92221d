import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The scale that brings an element drawn at its own size inside a box of `room` x `room` (1 when it
 * fits): a phone set to larger text draws a badge's letters larger than its circle, and they are
 * scaled down to fit it. Follows the element's size as it changes.
 */
export function useFitScale<T extends HTMLElement>(room: number, key: string): { ref: RefObject<T | null>; scale: number } {
  const ref = useRef<T>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      setScale(width > 0 && height > 0 ? Math.min(1, room / width, room / height) : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [room, key]);
  return { ref, scale };
}

/** The transform of an element scaled by `useFitScale` (none at its own size). */
export function fitTransform(scale: number): string | undefined {
  return scale < 1 ? `scale(${scale})` : undefined;
}
