/*
 * Checks that `openKitGallery` waits for deferred services before it pushes its route. A promise
 * that the test resolves by hand stands for the late modules, and a fake navigator records each
 * push. The test looks at that record before and after the promise resolves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, type AppNavigator } from '@/tools/navigation';
import { getIt } from '@/tools/service_locator';
import { loadedService } from '@/tools/service_keys';
import { startUpGate } from '@/tools/start_up_gate';
import { kitGalleryRouteName, openKitGallery } from './kit_gallery_factory';

/** A service the gallery's pieces take from the services loaded on first use (the club list's provider is one). */
class LaterProvider {}

describe('openKitGallery', () => {
  let pushed: { name: string; laterRegistered: boolean }[];
  let arrive: () => void;

  beforeEach(() => {
    pushed = [];
    getIt.resetForTests();
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Registration happens only after `arrive()` is called, which lets the test hold the loading
    // open.
    getIt.defer('LaterProvider', () => arrived.then(() => loadedService(LaterProvider, () => new LaterProvider())));
    // `openKitGallery` awaits this gate first, so it is opened here to leave the deferred loading
    // as the only wait.
    startUpGate.opened();
    navigatorKey.current = {
      push: (name: string) => {
        // Registration is read at the moment of the push, so the flag shows the order of the two.
        pushed.push({ name, laterRegistered: getIt.isRegistered(LaterProvider) });
        return Promise.resolve(undefined);
      },
    } as unknown as AppNavigator;
  });
  afterEach(() => {
    navigatorKey.current = null;
    getIt.resetForTests();
  });

  it('is built only once the services loaded on first use are registered', async () => {
    const opening = openKitGallery();
    // the deferred modules have not arrived: nothing is pushed yet
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed).toEqual([]);
    arrive();
    await opening;
    expect(pushed).toEqual([{ name: kitGalleryRouteName, laterRegistered: true }]);
  });
});
