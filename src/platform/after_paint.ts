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

/**
 * Resolves once the frame being drawn now has been painted (a task queued from the next animation
 * frame), or after `frameWaitMs` when no frame comes. Work queued behind it (a write to the
 * device, a send) stays off the frame that shows what the golfer did.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      nextTask(resolve);
    };
    requestAnimationFrame(go);
    const timer = setTimeout(go, frameWaitMs);
  });
}
