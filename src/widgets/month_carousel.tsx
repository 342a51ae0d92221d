/*
 * Draws a row of texts as a swipeable strip whose resting item is decided by the parent. Embla
 * moves the strip and its events go out through the callbacks; the parent answers by passing a new
 * `index`, which sets the highlight and, where needed, scrolls the strip.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { KitCss } from './theme/kit_theme';
import styles from './month_carousel.module.css';

export interface MonthCarouselProps {
  /**
   * Each text is also its button's React key, so the texts must be distinct.
   */
  readonly items: readonly string[];
  /** The item the carousel rests on; a change from outside scrolls to it. */
  readonly index: number;
  readonly onPageChanged: (index: number) => void;
  /**
   * Called repeatedly while the strip moves, and again when it settles.
   */
  readonly onScroll: () => void;
  /**
   * A tap is only reported; the strip moves once the parent changes `index`.
   */
  readonly onItemTap: (index: number) => void;
  readonly testId?: string;
}

/**
 * A horizontal carousel 32 high, each item a third of the width, snapping to items without
 * wrap-around; the item it rests on is green and enlarged.
 */
export function MonthCarousel({ items, index, onPageChanged, onScroll, onItemTap, testId }: MonthCarouselProps) {
  // Without `containScroll` the first and last items can also rest in the centre.
  const [viewport, api] = useEmblaCarousel({ align: 'center', loop: false, startIndex: index, containScroll: false, skipSnaps: true });
  const handlers = useRef({ onPageChanged, onScroll });
  // Refreshed on each render, so the listeners, subscribed once per `api`, call the latest
  // callbacks.
  handlers.current = { onPageChanged, onScroll };

  useEffect(() => {
    if (!api) return;
    const select = () => handlers.current.onPageChanged(api.selectedScrollSnap());
    const scroll = () => handlers.current.onScroll();
    api.on('select', select);
    api.on('scroll', scroll);
    api.on('settle', scroll);
    return () => {
      api.off('select', select);
      api.off('scroll', scroll);
      api.off('settle', scroll);
    };
  }, [api]);

  // After a swipe from 2 to 3 the parent passes back 3, already selected, so nothing scrolls; a 5
  // from outside does scroll, and `select` then reports 5.
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index]);

  return (
    <div ref={viewport} className={styles.viewport} data-testid={testId}>
      <div className={styles.row}>
        {items.map((text, i) => {
          const current = i === index;
          return (
            <button
              type="button"
              key={text}
              onClick={() => onItemTap(i)}
              aria-current={current ? 'true' : undefined}
              style={{
                flex: '0 0 30%',
                minWidth: 0,
                border: 0,
                background: 'transparent',
                fontSize: 14,
                fontWeight: 500,
                letterSpacing: 0.5,
                whiteSpace: 'nowrap',
                color: current ? KitCss.accent : KitCss.secondaryText,
                transform: current ? 'scale(1.15)' : 'scale(0.9)',
                transition: 'transform 150ms, color 150ms',
                padding: 0,
              }}
              data-testid={testId && `${testId}-item`}
            >
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
