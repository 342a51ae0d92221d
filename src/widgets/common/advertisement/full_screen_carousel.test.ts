/*
 * Runs a FullScreenCarousel against a faked adverts provider and a real root navigator, and checks
 * when the advert page leaves and which callback fires. The run helper records callbacks as text
 * in events and returns the pending run as done. The timing cases fake setTimeout alone, wait for
 * the page on real time, then move the fake clock to just before and just after the expected
 * closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Advert } from '@/api/advertisement/advert';
import { AdvertisementApiDistributor } from '@/api/advertisement/advertisement_api_distributor';
import { AdvertisementProvider } from '@/api/advertisement/advertisement_provider';
import { setImageLoaderForTests } from '@/api/advertisement/adv_images_carousel_reformer';
import { AdvertPlacement } from '@/enums/app';
import { AdvertisementCacheManager } from '@/managers/cache_manager/shared_preferences_cache_manager/advertisement_cache_manager';
import { ProviderResponse } from '@/models/provider_response';
import { closeAllDatabases } from '@/platform/sqlite';
import { LoadingOverlay } from '@/tools/loading_overlay';
import { LoggerManager } from '@/tools/logger';
import { createRootNavigator, navigatorKey } from '@/tools/navigation/screens_navigator';
import { registerScreenController } from '@/tools/screen_controller_registry';
import { getIt } from '@/tools/service_locator';
import { FullScreenCarousel } from './full_screen_carousel';
import { recordDialogs } from '@/testing/recorded_dialogs';
import { connectServicesAsStartUpDoes } from '@/testing/connected_services';

const placement = AdvertPlacement.app_after_open_round;
const { texts: dialogs } = recordDialogs();

/**
 * Registers a provider that answers with n adverts. Only the two methods faked here exist on it,
 * hence the cast; n = 0 gives a successful but empty answer.
 */
function provider(n: number) {
  const list = Array.from({ length: n }, (_, i) => new Advert(`p${i}`, placement, `p${i}.png`, 'https://example.org', `https://img/${i}`, ''));
  const p = {
    getAdvertByComma: async () => new ProviderResponse<Advert[]>({ success: true, content: list }),
    registerAdvertCount: async () => new ProviderResponse<void>({ success: true }),
  } as unknown as AdvertisementProvider;
  getIt.register(AdvertisementProvider, p);
  return p;
}

beforeEach(() => {
  getIt.register(AdvertisementCacheManager, new AdvertisementCacheManager());
  setImageLoaderForTests(async () => new Uint8Array([1]));
  createRootNavigator(registerScreenController);
});

// the adverts reach the services the test registers, as start-up connects them
beforeEach(connectServicesAsStartUpDoes);

// Real timers return first, so the awaited database close does not depend on a stopped clock. The
// rest is state shared between tests, which would otherwise leak into the next one.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigatorKey.current = null;
  AdvertisementApiDistributor.resetForTests();
  setImageLoaderForTests(undefined);
  getIt.resetForTests();
  await closeAllDatabases();
});

/**
 * The delay starts at the call, on whichever clock is installed then, so fake timers must be set
 * before calling it.
 */
function later<T>(ms: number, value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => (fail ? reject(value) : resolve(value)), ms));
}

/**
 * The future is already running when it is passed in. The minimum of 5000 ms is given explicitly,
 * so these tests do not follow a change of minimumAdvertMs.
 */
function run(future: Promise<ProviderResponse<string>>, onSuccess: (c: string) => unknown = () => undefined) {
  const events: string[] = [];
  const carousel = new FullScreenCarousel<string>(
    {
      futureOptions: {
        future,
        // The event is pushed before the callback runs, so a callback that throws still leaves its
        // entry.
        onSuccess: (c) => (events.push(`success ${c}`), onSuccess(c)),
        onFailure: (r) => events.push(`failure ${r.message}`),
        onError: () => events.push('error'),
      },
      message: 'Opening round...',
      placement,
    },
    () => getIt.get(AdvertisementProvider),
    5000,
  );
  return { events, done: carousel.run() };
}

const top = () => navigatorKey.current!.topName;

/** Waits for the advert page without moving the (fake) clock. */
async function pageShown(): Promise<void> {
  // Date.now and setImmediate are not faked, so the 20 s limit counts real time and pending work
  // gets its turn between checks.
  const start = Date.now();
  while (top() !== '/Advertisement_Loading_Screen' && Date.now() - start < 20_000) await new Promise((r) => setImmediate(r));
  expect(top()).toBe('/Advertisement_Loading_Screen');
}

describe('FullScreenCarousel', () => {
  it.each([
    { name: 'answer after 1 s: the advert stays 5 s', ms: 1000, fail: false, closesAt: 5000, event: 'success ok' },
    { name: 'answer after 12 s: closes when it answers', ms: 12000, fail: false, closesAt: 12000, event: 'success ok' },
    { name: 'an error after 1 s: stays 5 s, then onError', ms: 1000, fail: true, closesAt: 5000, event: 'error' },
  ])('$name', async ({ ms, fail, closesAt, event }) => {
    provider(2);
    // Set before the reply is created, so its delay and the advert's minimum count on the same
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reply = fail ? later<ProviderResponse<string>>(ms, new Error('offline') as never, true) : later(ms, new ProviderResponse<string>({ success: true, content: 'ok' }));
    const { events, done } = run(reply);
    await pageShown();
    // With closesAt 5000 the page is checked at 4990 ms and again at 5010 ms: still up with no
    // events, then gone with exactly one.
    await vi.advanceTimersByTimeAsync(closesAt - 10);
    expect(top()).toBe('/Advertisement_Loading_Screen');
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(top()).toBe('/Authentication_Screen');
    expect(events).toEqual([event]);
  });

  it('a failing success callback is logged, not reported as an error', async () => {
    provider(1);
    const { events, done } = run(Promise.resolve(new ProviderResponse<string>({ success: true, content: 'ok' })), () => {
      throw new Error('callback broke');
    });
    await done;
    // The request succeeded, so the thrown error goes to the log through safely and onError stays
    // silent.
    expect(events).toEqual(['success ok']);
    expect(dialogs).toEqual([]);
    expect(LoggerManager.logConsoleManager.entries.map((e) => e.text).join('\n').toLowerCase()).toContain('onsuccess callback failed: error: callback broke');
  });

  it('without adverts the request runs under the overlay; a failing callback shows no error dialog', async () => {
    // An empty list leaves the carousel without items, so run takes the overlay path and pushes no
    // page; the navigator keeps its single route.
    provider(0);
    const { events, done } = run(Promise.resolve(new ProviderResponse<string>({ success: true, content: 'ok' })), () => {
      throw new Error('callback broke');
    });
    await done;
    expect(events).toEqual(['success ok']);
    expect(dialogs).toEqual([]);
    expect(LoadingOverlay.show).toHaveBeenCalled();
    expect(navigatorKey.current!.routes.length).toBe(1);
  });

  it('closes only its own page: a screen pushed above it stays', async () => {
    provider(1);
    const { done } = run(later(50, new ProviderResponse<string>({ success: true, content: 'ok' })));
    await vi.waitFor(() => expect(top()).toBe('/Advertisement_Loading_Screen'));
    // With another screen on top, the advert page has to be taken out from the middle of the
    // stack, not popped.
    void navigatorKey.current!.push('Other_Screen', { view: () => null });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    expect(navigatorKey.current!.routes.map((r) => r.name)).toEqual(['/Authentication_Screen', '/Other_Screen']);
  });
});
