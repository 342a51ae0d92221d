import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LoggerManager } from '../tools/logger';
import { myCupertinoActivityIndicator } from './activity_indicator';
import { SharedInkWellButton } from './buttons';
import { overlayHost } from './overlay_host';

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

function FlyingBox({ flight, onDone }: { readonly flight: Flight; readonly onDone: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const { from, to } = flight;
    const start = { x: from.left, y: from.top };
    const end = { x: to.x - from.width / 2, y: to.y - from.height / 2 };
    const frames = Array.from({ length: 11 }, (_, i) => {
      const p = cartPoint(start, end, i / 10);
      return { transform: `translate(${p.x - start.x}px, ${p.y - start.y}px)` };
    });
    const animation = el.animate?.(frames, { duration: flightMs, easing: 'linear', fill: 'forwards' });
    // the flight is cancelled when its box goes: that is no failure
    animation?.finished?.catch(() => undefined);
    const id = setTimeout(onDone, flightMs);
    return () => {
      clearTimeout(id);
      animation?.cancel();
    };
  }, [flight, onDone]);
  return (
    <div
      ref={ref}
      data-testid="throwable-flight"
      style={{ position: 'fixed', left: flight.from.left, top: flight.from.top, width: flight.from.width, height: flight.from.height, background: 'rgba(0, 0, 0, 0.376)', zIndex: 1200, pointerEvents: 'none' }}
    />
  );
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
}

/** Runs `onTap` on a tap and, when allowed, shows a grey box of its size flying into the target. */
export function Throwable({ children, onTap, mayThrow, target, enabled, controller, testId }: ThrowableProps) {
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
    <div ref={ref} style={{ position: 'relative' }}>
      {children}
      {waiting && size && (
        <div
          data-testid="init-waiter-cover"
          style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, background: 'rgba(224, 224, 224, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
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
