import { useEffect, useState, type ReactNode } from 'react';
import { keyboardInset } from './screen_metrics';

/** The keyboard's height as last read; forgotten whenever either viewport changes. */
let lastInset: number | undefined;

/**
 * The keyboard's height, read again only after a viewport changed: reading it lays the page out on
 * a phone, and a screen drawn while nothing changed (home shown after a sign-in) then needs no
 * layout before its first frame.
 */
function knownKeyboardInset(): number {
  if (lastInset !== undefined) return lastInset;
  const inset = keyboardInset();
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return inset;
  const forget = () => {
    lastInset = undefined;
    vv.removeEventListener('resize', forget);
    vv.removeEventListener('scroll', forget);
    window.removeEventListener('resize', forget);
  };
  vv.addEventListener('resize', forget);
  vv.addEventListener('scroll', forget);
  window.addEventListener('resize', forget);
  lastInset = inset;
  return inset;
}

/** Whether the on-screen keyboard is open: the visual viewport no longer shows the bottom of the window. Frozen while `ignoreChanges`. */
export function useKeyboardVisible(ignoreChanges = false): boolean {
  const [visible, setVisible] = useState(() => knownKeyboardInset() > 0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv || ignoreChanges) return;
    const onChange = () => setVisible(keyboardInset() > 0);
    vv.addEventListener('resize', onChange);
    vv.addEventListener('scroll', onChange);
    return () => {
      vv.removeEventListener('resize', onChange);
      vv.removeEventListener('scroll', onChange);
    };
  }, [ignoreChanges]);
  return visible;
}

/** Builds a view with a flag that tells whether the keyboard is open. */
export function KeyboardVisibilityBuilder({
  children,
  ignoreChanges,
  builder,
}: {
  readonly children?: ReactNode;
  readonly ignoreChanges?: boolean;
  readonly builder: (child: ReactNode, keyboardVisible: boolean) => ReactNode;
}) {
  const visible = useKeyboardVisible(ignoreChanges ?? false);
  return <>{builder(children, visible)}</>;
}

/** Hides its child while the keyboard is open. */
export function KeyboardVisibilityWidget({ children, ignoreChanges }: { readonly children: ReactNode; readonly ignoreChanges?: boolean }) {
  return <KeyboardVisibilityBuilder ignoreChanges={ignoreChanges} builder={(child, open) => (open ? null : child)}>{children}</KeyboardVisibilityBuilder>;
}
