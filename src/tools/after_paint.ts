/** The longest a write waits for a frame: a hidden page draws none, and its writes still go out. */
const frameWaitMs = 50;

/**
 * Resolves once the frame being drawn now has been painted (the turn after the next animation
 * frame), or after `frameWaitMs` when no frame comes. Work queued behind it (a write to the
 * device, a send) stays off the frame that shows what the golfer did.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      setTimeout(resolve, 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go);
    setTimeout(go, typeof requestAnimationFrame === 'function' ? frameWaitMs : 0);
  });
}
