/** The longest a write waits for a frame: a hidden page draws none, and its writes still go out. */
const frameWaitMs = 50;

/**
 * The one channel the tasks of `nextTask` are posted through, with their runs in the order posted
 * (a new channel for each would cost more than the message itself, and it is made inside a frame).
 */
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** Runs `run` in a task of its own, queued behind the tasks queued so far (a message to itself). */
function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    // one message for each run queued: a run that throws leaves the later ones to their messages
    channel.port1.onmessage = () => waiting.shift()?.();
    // where the port would hold the process open (Node), it does not
    (channel.port1 as unknown as { unref?: () => void }).unref?.();
  }
  waiting.push(run);
  channel.port2.postMessage(undefined);
}

/** The waits for a frame not yet come: a page being hidden releases them all at once. */
const pending = new Set<() => void>();
let listening = false;

function releaseOnHide(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const release = () => {
    if (document.visibilityState !== 'hidden') return;
    for (const go of [...pending]) go();
  };
  document.addEventListener('visibilitychange', release);
  window.addEventListener('pagehide', () => {
    for (const go of [...pending]) go();
  });
}

/**
 * Resolves once the frame being drawn now has been painted (a task queued from the next animation
 * frame), or after `frameWaitMs` when no frame comes. Work queued behind it (a write to the
 * device, a send) stays off the frame that shows what the golfer did. A hidden page draws no frame
 * and its timers are slowed, and the phone may end it at any moment: there the wait ends at once,
 * and a page being hidden ends the waits it has.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
      nextTask(resolve);
      return;
    }
    releaseOnHide();
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      pending.delete(go);
      clearTimeout(timer);
      nextTask(resolve);
    };
    pending.add(go);
    requestAnimationFrame(go);
    const timer = setTimeout(go, frameWaitMs);
  });
}
