import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LoggerManager } from '../tools/logger';
import { myCupertinoActivityIndicator } from './activity_indicator';
import { SharedInkWellButton } from './buttons';
import { overlayHost } from './overlay_host';
import { KitCss } from './theme/kit_theme';
import styles from './press_wrappers.module.css';

/**
 * Fades its child to 0.4 while pressed (120 ms down, 180 ms back) and runs `onPressed` on a tap.
 * A quick tap still ends faded out and back in.
 */
export function StylelessCupertinoButton({ children, onPressed, testId, style }: { readonly children: ReactNode; readonly onPressed: () => void | Promise<void>; readonly testId?: string; readonly style?: CSSProperties }) {
  const [held, setHeld] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.hitArea}
      data-testid={testId}
      data-held={held}
      style={{
        cursor: 'pointer',
        opacity: held ? 0.4 : 1,
        transition: held ? 'opacity 120ms cubic-bezier(0.2, 0, 0, 1)' : 'opacity 180ms cubic-bezier(0.33, 1, 0.68, 1)',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
      onPointerDown={() => setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
      onPointerLeave={() => setHeld(false)}
      onClick={() => void onPressed()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void onPressed();
        }
      }}
    >
      {children}
    </div>
  );
}

/** An owner's handle to start a throw without a tap. */
export class ThrowableController {
  throw: () => void = () => undefined;
}

const flightMs = 400;

interface Flight {
  readonly id: number;
  readonly from: DOMRect;
  readonly to: { x: number; y: number };
}

/** The point of a quadratic flight at t (0…1): control point 200 to the right of the start. */
export function cartPoint(from: { x: number; y: number }, to: { x: number; y: number }, t: number): { x: number; y: number } {
  const c = { x: from.x + 200, y: from.y };
  const u = 1 - t;
  return { x: u * u * from.x + 2 * u * t * c.x + t * t * to.x, y: u * u * from.y + 2 * u * t * c.y + t * t * to.y };
}

/** Where the flying box is at t (0…1) and how it looks: full until half-way, then fading to 0.5; shrinking to nothing. */
export function cartFrame(start: { x: number; y: number }, end: { x: number; y: number }, size: { width: number; height: number }, t: number) {
  const p = cartPoint(start, end, t);
  return { left: p.x, top: p.y, opacity: Math.min(1.5 - t, 1), width: (1 - t) * size.width, height: (1 - t) * size.height };
}

/**
 * The short flight of a picked row into its collection: a translucent box of the row's size flies
 * from the row's top-left corner to the target's centre in 400 ms (linear), along a curve that bows
 * to the right. Nothing shows before the first frame.
 */
export function EasyCartAnimation({ start, end, width, height, durationMs = flightMs }: { readonly start: { x: number; y: number }; readonly end: { x: number; y: number }; readonly width: number; readonly height: number; readonly durationMs?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let frame = 0;
    let began: number | undefined;
    const tick = (now: number) => {
      const el = ref.current;
      if (!el) return;
      began ??= now;
      const t = Math.min(1, (now - began) / durationMs);
      const f = cartFrame(start, end, { width, height }, t);
      // only the box itself changes on each frame
      Object.assign(el.style, { left: `${f.left}px`, top: `${f.top}px`, width: `${f.width}px`, height: `${f.height}px`, opacity: String(f.opacity) });
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [start, end, width, height, durationMs]);
  return (
    <div
      ref={ref}
      data-testid="throwable-flight"
      style={{ position: 'fixed', left: start.x, top: start.y, width, height, opacity: 0, overflow: 'hidden', background: KitCss.secondaryText, zIndex: 1200, pointerEvents: 'none' }}
    />
  );
}

function FlyingBox({ flight, onDone }: { readonly flight: Flight; readonly onDone: () => void }) {
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  // the entry goes 400 ms after it came, whatever else the owner draws meanwhile
  useEffect(() => {
    const id = setTimeout(() => done.current(), flightMs);
    return () => clearTimeout(id);
  }, []);
  const { from, to } = flight;
  return <EasyCartAnimation start={{ x: from.left, y: from.top }} end={to} width={from.width} height={from.height} />;
}

export interface ThrowableProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly mayThrow: () => boolean;
  /** The view the box flies into. */
  readonly target?: RefObject<HTMLElement | null>;
  readonly enabled: boolean;
  readonly controller?: ThrowableController;
  readonly testId?: string;
  /** Whether the item is picked (told to assistive technology). */
  readonly selected?: boolean;
}

/** Runs `onTap` on a tap and, when allowed, shows a grey box of its size flying into the target. */
export function Throwable({ children, onTap, mayThrow, target, enabled, controller, testId, selected }: ThrowableProps) {
  const own = useRef<HTMLDivElement>(null);
  const end = useRef<{ x: number; y: number } | undefined>(undefined);
  const nextId = useRef(1);
  const latest = useRef({ enabled, mayThrow });
  useLayoutEffect(() => {
    latest.current = { enabled, mayThrow };
  });

  useEffect(() => {
    if (!target) return;
    const id = setTimeout(() => {
      const r = target.current?.getBoundingClientRect();
      if (r) end.current = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, 0);
    return () => clearTimeout(id);
  }, [target]);

  const doThrow = useCallback(() => {
    if (!latest.current.enabled) return;
    const log = LoggerManager.shared.makeLogger('Throwable');
    if (!end.current) {
      log.debug('end offset were not calculated; please provide end');
      return;
    }
    if (latest.current.mayThrow() !== true) return;
    const from = own.current?.getBoundingClientRect();
    if (!from) return;
    log.debug(`offset: Offset(${from.left.toFixed(1)}, ${from.top.toFixed(1)})`);
    const flight = { id: nextId.current++, from, to: end.current };
    flyDetached(flight);
  }, []);

  useEffect(() => {
    if (!controller) return;
    controller.throw = doThrow;
    return () => {
      controller.throw = () => undefined;
    };
  }, [controller, doThrow]);

  return (
    <div ref={own} data-testid={testId}>
      <SharedInkWellButton
        onTap={() => {
          onTap();
          doThrow();
        }}
        pressed={selected}
        thumbArea
      >
        {children}
      </SharedInkWellButton>
    </div>
  );
}

/** Lays out its child and, while `waiting`, covers it with a light grey box of its measured size and a spinner. */
export function InitWaiter({ children, waiting }: { readonly children: ReactNode; readonly waiting: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    const id = setTimeout(() => {
      const el = ref.current;
      if (el) setSize({ width: el.offsetWidth, height: el.offsetHeight });
    }, 0);
    return () => clearTimeout(id);
  }, []);
  return (
    <div ref={ref} className={styles.relative}>
      {children}
      {waiting && size && (
        <div
          data-testid="init-waiter-cover"
          style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, background: KitCss.borderGrey50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {myCupertinoActivityIndicator({ radius: 10 })}
        </div>
      )}
    </div>
  );
}

/**
 * Shows one flight in a root of its own in the overlay, so it lands even when the row it left is
 * gone at once (an added golfer leaves the list he was picked from).
 */
function flyDetached(flight: Flight): void {
  const host = document.createElement('div');
  overlayHost().appendChild(host);
  const root = createRoot(host);
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    // unmounting inside the box's own timer callback is left to the next turn
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  flushSync(() => root.render(<FlyingBox flight={flight} onDone={finish} />));
}
