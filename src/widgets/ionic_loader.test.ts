/*
 * Checks that loadIonic forgets a failed import but shares a successful one, using a mocked setup
 * module whose first load throws.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Read when the mocked module is loaded, so only the first import fails.
 */
let failNext = true;
const setupIonic = vi.fn();
const loadOverlays = vi.fn(async () => undefined);

vi.mock('@ionic/core/css/core.css', () => ({}));
vi.mock('./ionic_setup', () => {
  if (failNext) {
    failNext = false;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return { setupIonic, loadOverlayElements: loadOverlays };
});

describe('loading Ionic after the first page', () => {
  it('tries a failed load again with the next call, then binds Ionic once and loads the dialog elements', async () => {
    const { loadIonic, loadOverlayElements } = await import('./ionic_loader');
    await expect(loadIonic()).rejects.toThrow();
    expect(setupIonic).not.toHaveBeenCalled();

    // Both calls start before the import settles and wait on the same promise. With the later call
    // that makes three uses of loadIonic but a single setupIonic.
    const [first, second] = await Promise.all([loadIonic(), loadOverlayElements()]);
    expect(first.setupIonic).toBe(setupIonic);
    expect(second).toBeUndefined();
    await loadIonic();
    expect(setupIonic).toHaveBeenCalledTimes(1);
    expect(loadOverlays).toHaveBeenCalledTimes(1);
  });
});
