import { afterEach, describe, expect, it } from 'vitest';
import { getIt, loadedService } from './service_locator';

class First {}
class Second {
  readonly first = getIt.get(First);
}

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
    expect(getIt.isRegistered(First)).toBe(false);
    expect(getIt.hasDeferred).toBe(true);

    online = true;
    await getIt.loadDeferred();
    expect(getIt.isRegistered(First) && getIt.isRegistered(Second)).toBe(true);
  });

});
