import type { ScreenMetrics } from './dropdown/create_overlay';

function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return value;
}

/** The height of the on-screen keyboard: the part of the layout viewport that the visual viewport no longer shows. */
export function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  const covered = window.innerHeight - (vv.height + vv.offsetTop);
  // pinch zoom also shrinks the visual viewport: only a scale of 1 means a keyboard
  return vv.scale > 1.01 ? 0 : Math.max(0, Math.round(covered));
}

/** The screen as the floating panels see it. */
export function readScreenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    topInset: safeAreaInset('top'),
    bottomInset: safeAreaInset('bottom'),
    keyboardHeight: keyboardInset(),
  };
}
