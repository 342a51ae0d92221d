// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const loadIonic = vi.fn(async () => ({}));
vi.mock('./ionic_loader', () => ({ loadIonic }));

const { EntrySettings, OverlaySettings, SharedOverlay, spinnerDelayMs, spinnerRuntimeDelayMs } = await import('./shared_overlay');
const spinners = () => document.querySelectorAll('[data-testid="loading-overlay"] ion-spinner').length;
const settings = new OverlaySettings(new EntrySettings('grey'));

beforeEach(() => {
  vi.useFakeTimers();
  loadIonic.mockClear();
});

afterEach(async () => {
  await SharedOverlay.hide();
  vi.useRealTimers();
});

describe('the shared loading layer', () => {
  it('takes the screen at once, draws its spinner and asks for the spinner runtime only when it stays up', async () => {
    await SharedOverlay.show(undefined, settings);
    expect(document.querySelectorAll('[data-testid="loading-overlay"]')).toHaveLength(1);
    vi.advanceTimersByTime(spinnerDelayMs - 1);
    expect(spinners()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(spinners()).toBe(1);
    vi.advanceTimersByTime(spinnerRuntimeDelayMs - spinnerDelayMs - 1);
    expect(loadIonic).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loadIonic).toHaveBeenCalledTimes(1);
  });

  it('draws and binds nothing for a short wait: a layer hidden before the delay leaves Ionic to later', async () => {
    for (let i = 0; i < 2; i++) {
      await SharedOverlay.show(undefined, settings);
      vi.advanceTimersByTime(spinnerDelayMs / 2);
      expect(spinners()).toBe(0);
      await SharedOverlay.hide();
    }
    vi.advanceTimersByTime(spinnerRuntimeDelayMs * 4);
    expect(loadIonic).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });
});
