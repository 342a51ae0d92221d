/*
 * Exercises deferred services on the shared locator: waiting, loading, failing and loading by
 * name. Each test defers small classes with hand-made loaders, then checks what was imported, made
 * and registered. The second class looks up the first while it is being constructed, so a wrong
 * order of making shows up as a thrown error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from './service_locator';
import { loadedService } from './service_keys';

class First {}
class Second {
  readonly first = getIt.get(First);
}

// The locator is one object for the whole process; without the reset, a later test registering the
// same classes would throw as already registered.
afterEach(() => getIt.resetForTests());

describe('services loaded on first use', () => {
  it('are not there until loaded, then are made in the order they were deferred', async () => {
    const made: string[] = [];
    let releaseFirst!: () => void;
    const firstImported = new Promise<void>((resolve) => (releaseFirst = resolve));
    // the second module arrives first: the order of making still follows the order of deferring
    getIt.defer('First', () => firstImported.then(() => loadedService(First, () => (made.push('First'), new First()))));
    getIt.defer('Second', async () => loadedService(Second, () => (made.push('Second'), new Second())));

    expect(() => getIt.get(First)).toThrow('First is not registered (or its module is not loaded yet');
    const loading = getIt.loadDeferred();
    // Both calls select the same waiting rows, so they share one entry among the loads in flight
    // and get the very same promise.
    expect(getIt.loadDeferred()).toBe(loading); // one load for all who ask meanwhile
    releaseFirst();
    await loading;

    expect(made).toEqual(['First', 'Second']);
    expect(getIt.get(Second).first).toBe(getIt.get(First));
    expect(getIt.hasDeferred).toBe(false);
    await getIt.loadDeferred(); // nothing left: makes nothing twice
    expect(made).toEqual(['First', 'Second']);
  });

  it('a failed import registers none of them, and the next load tries again', async () => {
    let online = false;
    getIt.defer('First', async () => loadedService(First, () => new First()));
    getIt.defer('Second', async () => {
      if (!online) throw new Error('Failed to fetch dynamically imported module');
      return loadedService(Second, () => new Second());
    });

    await expect(getIt.loadDeferred()).rejects.toThrow('Failed to fetch');
    // The first import succeeded, but registering starts only after every import of the call has
    // resolved, so one failure holds back both.
    expect(getIt.isRegistered(First)).toBe(false);
    expect(getIt.hasDeferred).toBe(true);

    online = true;
    // The first service's finished import is reused; the failed one was forgotten, so its loader
    // runs again and now sees the flag set.
    await getIt.loadDeferred();
    expect(getIt.isRegistered(First) && getIt.isRegistered(Second)).toBe(true);
  });

  it('a load of the named services leaves the others waiting, and a later load of all imports none twice', async () => {
    const imported: string[] = [];
    const defer = <T,>(name: string, key: new () => T) => getIt.defer(name, async () => (imported.push(name), loadedService(key, () => new key())));
    defer('First', First);
    defer('Second', Second);
    class Third {}
    defer('Third', Third);

    await getIt.loadDeferred(['First', 'Nothing of that name']);
    expect([getIt.isRegistered(First), getIt.isRegistered(Second), getIt.isRegistered(Third)]).toEqual([true, false, false]);
    expect(getIt.hasDeferred).toBe(true);

    // the rest, while one of them is asked for by name: each is imported and made once
    await Promise.all([getIt.loadDeferred(), getIt.loadDeferred(['Third'])]);
    // The two loads cover different sets of names yet share one import per row, and whichever
    // finishes second skips a row already taken off the waiting list.
    expect(imported).toEqual(['First', 'Second', 'Third']);
    expect(getIt.get(Second).first).toBe(getIt.get(First));
    expect(getIt.hasDeferred).toBe(false);
    await expect(getIt.loadDeferred(['Second'])).resolves.toBeUndefined();
  });
});
