import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventIcon } from './event_icons';
import { KitCss } from './theme/kit_theme';
import styles from './card_drawer.module.css';

/** The handle through which an owner opens and closes a drawer; it does nothing until a drawer installs into it. */
export class CardDrawerController {
  open: () => void = () => undefined;
  close: () => void = () => undefined;
}

/** The animation handle handed to the on-animate callback: the direction it runs and its length. */
export interface CardDrawerAnimation {
  readonly forward: boolean;
  readonly durationMs: number;
}

export const cardDrawerDurationMs = 300;

export interface CardDrawerProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly tappable: boolean;
  readonly bordered: boolean;
  readonly arrow: boolean;
  readonly controller?: CardDrawerController;
  readonly onChanged?: (open: boolean) => void;
  readonly onAnimate?: (open: boolean, animation: CardDrawerAnimation) => void;
  readonly testId?: string;
}

/**
 * A white card whose header opens and closes its body (300 ms, ease-in). It always starts closed;
 * a closed body is not built. A controller opens and closes it without the on-changed callback.
 */
export function CardDrawer({ header, body, tappable, bordered, arrow, controller, onChanged, onAnimate, testId }: CardDrawerProps) {
  const [open, setOpen] = useState(false);
  // the body stays built while it closes
  const [built, setBuilt] = useState(false);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const latest = useRef({ onAnimate });
  latest.current = { onAnimate };

  useEffect(() => {
    if (!controller) return;
    controller.open = () => {
      setOpen(true);
      setBuilt(true);
      latest.current.onAnimate?.(true, { forward: true, durationMs: cardDrawerDurationMs });
    };
    controller.close = () => {
      setOpen(false);
      latest.current.onAnimate?.(false, { forward: false, durationMs: cardDrawerDurationMs });
    };
  }, [controller]);

  useEffect(() => {
    if (!built) return;
    const el = inner.current;
    setHeight(el?.scrollHeight ?? 0);
    // a body that lays itself out after it was built (a measured chart) grows the open card with it
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setHeight(el.scrollHeight));
    watch.observe(el);
    return () => watch.disconnect();
  }, [built, open, body]);

  useEffect(() => {
    if (open) return;
    const t = setTimeout(() => setBuilt(false), cardDrawerDurationMs);
    return () => clearTimeout(t);
  }, [open]);

  const onHeaderTap = () => {
    if (!tappable) return;
    const next = !open;
    if (next) setBuilt(true);
    setOpen(next);
    onAnimate?.(next, { forward: next, durationMs: cardDrawerDurationMs });
    onChanged?.(next);
  };

  const look = bordered ? { border: '1px solid var(--kit-line)' } : { boxShadow: '0 0 2px var(--kit-line), 0 2px 2px var(--kit-black-24)' };
  return (
    <div style={{ background: KitCss.white, borderRadius: 2, ...look }} data-testid={testId} data-open={open}>
      <div
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={onHeaderTap}
        style={{ display: 'flex', alignItems: 'center', padding: 16, cursor: tappable ? 'pointer' : undefined }}
        data-testid={testId && `${testId}-header`}
      >
        <div className={styles.grow}>{header}</div>
        {tappable && arrow ? <EventIcon name={open ? 'arrow_thin_top' : 'arrow_thin_bottom'} color={KitCss.text} /> : null}
      </div>
      <div style={{ overflow: 'hidden', height: open ? height : 0, transition: `height ${cardDrawerDurationMs}ms ease-in` }}>
        {built ? (
          <div ref={inner} data-testid={testId && `${testId}-body`}>
            {body}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The small grey hint text of the event screens. */
export function ClassicEventTextHint({ text }: { readonly text: string }) {
  return <span className={styles.text12}>{text}</span>;
}
