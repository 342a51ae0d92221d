import type { MouseEvent } from 'react';

const controls = 'button, input, textarea, select, a, [role="button"], ion-datetime';

/**
 * A tap on the element itself or on plain content inside it: not on one of its controls, and not
 * inside a panel that a control of it opened (panels lie elsewhere in the page).
 */
export function isTapOutsideControls(e: MouseEvent<HTMLElement>): boolean {
  const target = e.target as Node;
  if (!e.currentTarget.contains(target)) return false;
  const element = target instanceof Element ? target : target.parentElement;
  return !element?.closest(controls);
}
