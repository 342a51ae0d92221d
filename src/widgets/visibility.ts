import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onSeen` once the element has been fully visible for `delayMs` without a break; a row
 * scrolled partly out within that time starts again. Only while `enabled`.
 */
export function useFullyVisibleFor(ref: RefObject<Element | null>, delayMs: number, enabled: boolean, onSeen: () => void): void {
  const latest = useRef(onSeen);
  latest.current = onSeen;
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof IntersectionObserver === 'undefined') return;
    let fraction = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          fraction = e.intersectionRatio;
          if (fraction >= 0.999 && timer === undefined) {
            timer = setTimeout(() => {
              timer = undefined;
              if (fraction >= 0.999) latest.current();
            }, delayMs);
          }
        }
      },
      { threshold: [0, 0.5, 0.999, 1] },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ref, delayMs, enabled]);
}
