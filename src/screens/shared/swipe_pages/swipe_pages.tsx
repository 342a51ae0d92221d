import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './swipe_pages.module.css';

export interface SwipePagesProps {
  readonly count: number;
  /** The page shown; a change from outside (a tab tap) jumps to it. */
  readonly index: number;
  readonly page: (index: number) => ReactNode;
  /** A swipe came to rest on another page. */
  readonly onSwiped: (index: number) => void;
}

/** Full-width pages side by side that the golfer swipes between. */
export function SwipePages({ count, index, page, onSwiped }: SwipePagesProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== index) el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  }, [index]);
  return (
    <div
      ref={box}
      className={styles.pager}
      data-testid="swipe-pages"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth === 0) return;
        const at = Math.round(el.scrollLeft / el.clientWidth);
        // report only once the page has come to rest on its place
        if (at !== index && Math.abs(el.scrollLeft - at * el.clientWidth) < 1) onSwiped(at);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.pagerPage}>
          {page(i)}
        </div>
      ))}
    </div>
  );
}
