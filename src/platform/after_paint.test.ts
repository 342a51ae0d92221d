/*
 * Drives `afterPaint` through its three ways of ending: a frame, the fallback timer and a page
 * being hidden. Stubbed globals decide which one can happen, while the message channel stays real,
 * so promises still settle in a later task. The module's channel and listener state carries over
 * between the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('resolves once the frame has come, each wait in the order asked, also when many wait at once', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const done: number[] = [];
    const waits = Array.from({ length: 20 }, (_, i) => afterPaint().then(() => done.push(i)));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toEqual([]);
    // `splice(0)` empties the list as it hands the callbacks over, so the second round below runs
    // only the later wait's frame.
    for (const f of frames.splice(0)) f(0);
    await Promise.all(waits);
    expect(done).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // and again on the same channel
    const later = afterPaint();
    for (const f of frames.splice(0)) f(0);
    await expect(later).resolves.toBeUndefined();
  });

  it('resolves without a frame when none comes (a hidden page)', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // Only the timers are faked; advancing 50 ms reaches `frameWaitMs` exactly and fires the
    // fallback.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const waited = afterPaint();
      vi.advanceTimersByTime(50);
      vi.useRealTimers();
      await expect(waited).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a hidden page waits for no frame, and a page being hidden ends the waits it has', async () => {
    // The module adds its page listeners once, so they land in this map only if no earlier wait
    // saw a `document`.
    const listeners = new Map<string, () => void>();
    const page = { visibilityState: 'visible', addEventListener: (type: string, f: () => void) => listeners.set(type, f) };
    vi.stubGlobal('document', page);
    vi.stubGlobal('window', { addEventListener: (type: string, f: () => void) => listeners.set(type, f) });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // the frame never comes, and the fallback timer is far off (a slowed background page)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const waiting = afterPaint();
      let released = false;
      void waiting.then(() => (released = true));
      // Must change before the listener runs, which releases nothing while the page is still
      // visible.
      page.visibilityState = 'hidden';
      listeners.get('visibilitychange')?.();
      const whileHidden = afterPaint();
      vi.useRealTimers();
      await Promise.all([waiting, whileHidden]);
      expect(released).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
