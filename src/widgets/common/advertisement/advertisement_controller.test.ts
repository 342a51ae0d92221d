/*
 * Tests the banner controller together with the real carousel, distributor and cache, replacing
 * the advert provider, the picture loader and, where time matters, the clock. Each test calls
 * `setup` first, because services are found through the service locator, and `afterEach` clears
 * the shared state so that one test's adverts do not reach the next. The cases follow a banner's
 * life: loading, rotating, retrying, sharing a controller and closing.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { Advert } from '@/api/advertisement/advert';
import { AdvertisementApiDistributor } from '@/api/advertisement/advertisement_api_distributor';
import type { AdvertisementProvider } from '@/api/advertisement/advertisement_provider';
import { setImageLoaderForTests } from '@/api/advertisement/adv_images_carousel_reformer';
import { requestAdvertsAhead, resetAdvertsAheadForTests } from '@/api/advertisement/adverts_ahead';
import { AdvertPlacement } from '@/enums/app';
import { AdvertisementCacheManager } from '@/managers/cache_manager/shared_preferences_cache_manager/advertisement_cache_manager';
import { ProviderResponse } from '@/models/provider_response';
import { closeAllDatabases } from '@/platform/sqlite';
import { getIt } from '@/tools/service_locator';
import { AdvertisementProvider as ProviderKey } from '@/api/advertisement/advertisement_provider';
import { acquireAdvertisementController, AdvertisementController, releaseAdvertisementController, retryDelayMs } from './advertisement_controller';
import { connectServicesAsStartUpDoes } from '@/testing/connected_services';

const placement = AdvertPlacement.iphone_premium;

function adverts(n: number): Advert[] {
  return Array.from({ length: n }, (_, i) => new Advert(`ad-${i}`, placement, `f${i}.png`, `https://example.org/${i}`, `https://img.example.org/${i}`, ''));
}

/**
 * Answers are used up in order and the last one repeats for ever, so `['fail']` fails on each
 * call. 'fail' is an unsuccessful reply and an `Error` is a thrown one, the two ways a load can go
 * wrong. `calls` gains an entry per request.
 */
function provider(answers: (Advert[] | 'fail' | Error)[]) {
  const calls: number[] = [];
  const p = {
    getAdvertByComma: async () => {
      calls.push(Date.now());
      const a = answers.length > 1 ? answers.shift()! : answers[0];
      if (a instanceof Error) throw a;
      return a === 'fail' ? new ProviderResponse<Advert[]>({ success: false }) : new ProviderResponse<Advert[]>({ success: true, content: a });
    },
    registerAdvertCount: async () => new ProviderResponse<void>({ success: true }),
  } as unknown as AdvertisementProvider;
  return { p, calls };
}

function setup() {
  getIt.register(AdvertisementCacheManager, new AdvertisementCacheManager());
  getIt.register(ProviderKey, { registerAdvertCount: async () => new ProviderResponse<void>({ success: true }) } as unknown as AdvertisementProvider);
  // The picture's bytes are simply its address encoded as text, so nothing is fetched over the
  // network.
  setImageLoaderForTests(async (url) => new TextEncoder().encode(url));
}

// the adverts reach the services the test registers, as start-up connects them
beforeEach(connectServicesAsStartUpDoes);

afterEach(async () => {
  // Real timers come back first, so that the awaited closing of the databases does not depend on a
  // stopped clock.
  vi.useRealTimers();
  AdvertisementApiDistributor.resetForTests();
  resetAdvertsAheadForTests();
  setImageLoaderForTests(undefined);
  getIt.resetForTests();
  await closeAllDatabases();
});

/**
 * The id of the advert last reported through `onCarouselRotated`, undefined before the first.
 */
const shown = (c: AdvertisementController) => c.currentImage?.id;

describe('advert banner', () => {
  it('turns through three adverts every 5 s while watched, pauses when covered', async () => {
    setup();
    let watched = true;
    const { p } = provider([adverts(3)]);
    const c = new AdvertisementController(placement, undefined, () => p);
    // Replacing the method on the instance works because the carousel's host calls
    // `this.isUserWatching()` anew on each tick.
    c.isUserWatching = () => watched;
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    c.onInit();
    await vi.waitFor(() => expect(shown(c)).toBeDefined());
    const seen = [shown(c)];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(5000);
      seen.push(shown(c));
    }
    // Checks for three different ids and then a return to the first, without assuming which advert
    // the carousel starts with.
    expect(new Set(seen.slice(0, 3)).size).toBe(3);
    expect(seen[3]).toBe(seen[0]);
    watched = false;
    await vi.advanceTimersByTimeAsync(15000);
    expect(shown(c)).toBe(seen[3]);
    // One advert shown at once plus three ticks make 4. The three ticks in the 15 covered seconds
    // neither show nor count.
    expect(c.carousel!.shownCount).toBe(4);
    watched = true;
    await vi.advanceTimersByTimeAsync(5000);
    // The count of 4 picks index 4 % 3 = 1, the advert that was due when the banner was covered.
    expect(shown(c)).toBe(seen[1]);
    c.onClose();
    await vi.advanceTimersByTimeAsync(10000);
    expect(shown(c)).toBe(seen[1]);
  });

  it('one advert is shown once, without a timer', async () => {
    setup();
    const { p } = provider([adverts(1)]);
    const c = new AdvertisementController(placement, undefined, () => p);
    c.onInit();
    await vi.waitFor(() => expect(shown(c)).toBe('ad-0'));
    // The carousel reports its only item although `shownCount` is still 0.
    expect(c.carousel!.shownItem?.id).toBe('ad-0');
  });

  it('retries back off while offline, stop when closed, and never overlap', async () => {
    // The fifth failure waits 2000 * 2^4 = 32000 ms; the sixth would wait 64000 and is held at
    // 60000.
    expect([1, 2, 3, 4, 5, 6, 7, 10].map(retryDelayMs)).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
    setup();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { p, calls } = provider(['fail', 'fail', new Error('offline'), 'fail']);
    const c = new AdvertisementController(placement, undefined, () => p);
    c.onInit();
    c.onInit(); // a second start while the first load runs sends nothing
    // Advancing by 0 lets the pending promises settle without moving the clock towards the first
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.length).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.length).toBe(2);
    // The second failure waits 4000 ms, so nothing is sent at 3999 and the third request leaves
    // one millisecond later.
    await vi.advanceTimersByTimeAsync(3999);
    expect(calls.length).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.length).toBe(3);
    // The third load threw, so a retry 8000 ms away is pending. Closing clears it, and two more
    // minutes bring no fourth request.
    c.onClose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls.length).toBe(3);
  });

  it('banners of one placement share one controller; the last one leaving closes it', async () => {
    setup();
    const { p } = provider(['fail']);
    const make = () => new AdvertisementController(placement, undefined, () => p);
    // The first call creates and starts the controller; the second finds it under the same
    // placement and only raises its user count to 2.
    const a = acquireAdvertisementController(placement, make);
    const b = acquireAdvertisementController(placement, make);
    expect(b).toBe(a);
    releaseAdvertisementController(a);
    // The count fell from 2 to 1, so the controller lives on. The next release brings it to 0 and
    // closes it.
    expect(a.isActive).toBe(true);
    releaseAdvertisementController(b);
    expect(a.isActive).toBe(false);
  });
});

describe('the sign-in banner on a first start', () => {
  it('shows the adverts and pictures asked for ahead: its server is not asked again, and no picture is downloaded twice', async () => {
    setup();
    // the network loader, which takes the pictures downloaded ahead first
    setImageLoaderForTests(undefined);
    const login = AdvertPlacement.iphone_login;
    const ahead = provider([[new Advert('ad-0', login, 'f0.png', 'https://example.org/0', 'https://img.example.org/0', '')]]);
    const downloads: string[] = [];
    // The comma expression notes each address and then yields its bytes, so `downloads` lists
    // every picture fetched ahead.
    requestAdvertsAhead(login, ahead.p, async (url) => (downloads.push(url), new TextEncoder().encode(url)));
    // This provider could only fail, so an advert on screen must come from the answer requested
    // ahead.
    const { p, calls } = provider(['fail']);
    const c = new AdvertisementController(login, undefined, () => p);
    c.onInit();
    await vi.waitFor(() => expect(shown(c)).toBe('ad-0'));
    expect(ahead.calls.length).toBe(1);
    expect(calls.length).toBe(0);
    expect(downloads).toEqual(['https://img.example.org/0']);
    c.onClose();
    // the next banner of the placement asks for itself
    const next = new AdvertisementController(login, undefined, () => p);
    next.onInit();
    // The answer fetched ahead is handed out once, so this second controller turns to its own
    // provider and makes the first call there.
    await vi.waitFor(() => expect(calls.length).toBe(1));
    next.onClose();
  });
});
