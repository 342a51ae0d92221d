import { reaction, untracked } from 'mobx';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Puts `text` in an element that holds text alone, by changing its text node in place (no new
 * node, and no write at all when the text is already there).
 */
export function writeText(element: Element, text: string): void {
  const node = element.firstChild;
  if (node !== null && node.nodeType === Node.TEXT_NODE && node.nextSibling === null) {
    if ((node as Text).data !== text) (node as Text).data = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}

/**
 * A text that follows observable values without a redraw of the component that shows it: the
 * element given `ref` is drawn with `first`, the text found when it was built, and every change
 * after that is written into it directly, in the same action that made it. A new `text` (a new
 * hole shown) is written at once too. Without `text` nothing is written.
 */
export function useLiveText<E extends Element>(text: (() => string) | undefined): { readonly ref: { current: E | null }; readonly first: string } {
  const ref = useRef<E>(null);
  // what the element is built with; it never changes, so a redraw never takes back a written text
  const [first] = useState(() => (text ? untracked(text) : ''));
  useLayoutEffect(() => {
    if (!text) return;
    return reaction(
      text,
      (now) => {
        if (ref.current) writeText(ref.current, now);
      },
      // the text may have changed between the build and now
      { fireImmediately: true },
    );
  }, [text]);
  return { ref, first };
}
