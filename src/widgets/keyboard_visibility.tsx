import { useEffect, useState, type ReactNode } from 'react';
import { keyboardInset } from './screen_metrics';

/** Whether the on-screen keyboard is open: the visual viewport no longer shows the bottom of the window. Frozen while `ignoreChanges`. */
export function useKeyboardVisible(ignoreChanges = false): boolean {
  const [visible, setVisible] = useState(() => keyboardInset() > 0);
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
