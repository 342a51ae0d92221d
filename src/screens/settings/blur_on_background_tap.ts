import type { MouseEvent } from 'react';
import { dismissKeyboard } from '../../platform/keyboard';

/** A tap outside the fields takes the keyboard focus away. */
export function blurOnBackgroundTap(e: MouseEvent): void {
  if (e.target instanceof Element && e.target.closest('input, textarea, button')) return;
  dismissKeyboard();
}
