import { useRef, type PointerEvent } from 'react';
import { UITool } from '@/tools/ui_tool';

/** How far a finger must travel sideways, and more than up or down, to change the tab. */
export const tabSwipeDistance = 60;

/** The pointer handlers of a tab body that shows one tab at a time. */
export interface TabSwipeHandlers {
  readonly onPointerDown?: (e: PointerEvent) => void;
  readonly onPointerUp?: (e: PointerEvent) => void;
}

/**
 * Swiping a tabbed screen's body to the next or previous tab, for a body that holds only the tab
 * shown (`SwipePages` holds every page side by side). Off when the golfer has turned "swipe to
 * switch" off in the settings: the tab bar alone changes the tab then.
 */
export function useTabSwipe(index: number, count: number, onSwiped: (index: number) => void): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  if (!UITool.useSwipeToSwitch) return {};
  return {
    onPointerDown: (e) => (start.current = { x: e.clientX, y: e.clientY }),
    onPointerUp: (e) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
      onSwiped(Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
    },
  };
}
