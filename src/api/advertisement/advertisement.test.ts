import { afterAll, afterEach, beforeAll, describe, expect, it, vi, beforeEach } from 'vitest';
import { AdvertPlacement } from '../../enums/app';
import { ProviderResponse } from '../../models/provider_response';
import { closeAllDatabases } from '../../platform/sqlite';
import { SharedPreferencesCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/shared_preferences_cache_manager';
import { AdvertisementCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/advertisement_cache_manager';
import { getIt } from '../../tools/service_locator';
import { SoapApi } from '../../tools/api/soap_api';
import { parseXml } from '../../platform/xml';
import { AccountTestBed } from '../../testing/account_test_bed';
import { advertsState } from '@standin/soap/ops/adverts';
import { Advert, AdvertFormatError } from './advert';
import { AdvertisementApiDistributor } from './advertisement_api_distributor';
import { AdvertisementProvider } from './advertisement_provider';
import { getTransformedCarouselSavingLoaded } from './advert_carousel_ops';
import { setImageLoaderForTests } from './adv_images_carousel_reformer';
import { GetAdvertByCommaRequest } from './get_advert_by_comma_request';
import { RegisterAdvertCountRequest } from './register_advert_count_request';
import { connectServicesAsStartUpDoes } from '../../testing/connected_services';

const login = AdvertPlacement.iphone_login;
const premium = AdvertPlacement.iphone_premium;

/**
 * Links and id are derived from the name, and `seedRows` derives them the same way, so a seeded
 * row and a served advert of one name agree in every field.
 */
function served(...names: string[]) {
  return names.map((n) => ({ id: `id-${n}`, fileName: n, redirectLink: `https://example.org/${n}`, imageLink: `https://img.example.org/${n}` }));
}

async function db() {
  return SharedPreferencesCacheManager.sharedPreferencesDB;
}

/**
 * Writes the rows directly, without the cache manager. With `INSERT OR IGNORE` the first row for a
 * file wins: seeding the same name for a second placement adds its listing but leaves the advert
 * row, image included, as it was.
 */
async function seedRows(placement: AdvertPlacement, names: string[], images: Record<string, Uint8Array> = {}) {
  const d = await db();
  for (const n of names) {
    await d.execute('INSERT OR IGNORE INTO advert_filenames VALUES (?, ?)', [placement.name, n]);
    // A null image stands for an advert whose picture has not been downloaded yet.
    await d.execute('INSERT OR IGNORE INTO adverts VALUES (?, ?, ?, ?, ?)', [n, images[n] ?? null, `https://img.example.org/${n}`, `https://example.org/${n}`, `id-${n}`]);
  }
}

/**
 * Flattens both tables into short strings, such as `iphone_login:a` and `a+img`, the suffix
 * meaning that an image is stored. Sorting in the query keeps the comparison independent of
 * insertion order.
 */
async function rows() {
  const d = await db();
  const names = (await d.select<{ placement: string; filename: string }>('SELECT placement, filename FROM advert_filenames ORDER BY placement, filename')).map(
    (r) => `${r.placement}:${r.filename}`,
  );
  const adverts = (await d.select<{ filename: string; image: Uint8Array | null }>('SELECT filename, image FROM adverts ORDER BY filename')).map(
    (r) => `${r.filename}${r.image ? '+img' : ''}`,
  );
  return { names, adverts };
}

// the adverts reach the services the test registers, as start-up connects them
beforeEach(connectServicesAsStartUpDoes);

// The distributor keeps its cache manager and view queue at module level, so without the reset the
// next test would go on using this test's manager.
afterEach(async () => {
  AdvertisementApiDistributor.resetForTests();
  setImageLoaderForTests(undefined);
  getIt.resetForTests();
  await closeAllDatabases();
});

/**
 * Has to run before the first distributor call, which looks the store up once and keeps it. Tests
 * may still create further managers, since these work on the same database.
 */
function useStore() {
  getIt.register(AdvertisementCacheManager, new AdvertisementCacheManager());
}

describe('advert store repair', () => {
  const red = new Uint8Array([1, 2, 3]);
  // `server` is the list served for the login placement; `names` and `adverts` are the rows
  // expected afterwards. In the duplicate case one stored name meets two served ones, so the
  // length check alone sends the list to the fixer, which must then leave the rows unchanged.
  it.each([
    { name: 'same names in another order: nothing changes', stored: { login: ['a', 'b'] }, server: ['b', 'a'], names: ['iphone_login:a', 'iphone_login:b'], adverts: ['a', 'b'] },
    { name: 'a name served twice, stored once: no row changes', stored: { login: ['a'] }, server: ['a', 'a'], names: ['iphone_login:a'], adverts: ['a'] },
    { name: 'a new name is added, a dropped one removed', stored: { login: ['a', 'b'] }, server: ['b', 'c'], names: ['iphone_login:b', 'iphone_login:c'], adverts: ['b', 'c'] },
    { name: 'a dropped name another placement still lists keeps its image', stored: { login: ['a', 'b'], premium: ['a'] }, server: ['b'], names: ['iphone_login:b', 'iphone_premium:a'], adverts: ['a+img', 'b'] },
    { name: 'an empty list removes every row of the placement', stored: { login: ['a', 'b'] }, server: [], names: [], adverts: [] },
    { name: 'a file another placement stored keeps its image', stored: { premium: ['a'] }, server: ['a'], names: ['iphone_login:a', 'iphone_premium:a'], adverts: ['a+img'] },
  ])('$name', async ({ stored, server, names, adverts }) => {
    useStore();
    // Premium is seeded first so that its row with the image is the one kept. Were login first,
    // `a` would be stored with a null image and the `a+img` expectation would fail.
    if ('premium' in stored && stored.premium) await seedRows(premium, stored.premium, { a: red });
    if (stored.login) await seedRows(login, stored.login);
    const carousel = await AdvertisementApiDistributor.getCarousel(login, served(...server));
    expect(await rows()).toEqual({ names, adverts });
    // The set is needed because a name served twice appears once in the carousel; sorting leaves
    // the order out of the comparison.
    expect(carousel.items.map((i) => i.filename).sort()).toEqual([...new Set(server)].sort());
  });

  it('a file stored by another placement is shown at once without a download', async () => {
    useStore();
    await seedRows(premium, ['a'], { a: red });
    // The loader would give `[9]` while the stored image is `[1, 2, 3]`, so the bytes also show
    // where the picture came from.
    const loader = vi.fn(async () => new Uint8Array([9]));
    setImageLoaderForTests(loader);
    const carousel = await getTransformedCarouselSavingLoaded(await AdvertisementApiDistributor.getCarousel(login, served('a')));
    expect(loader).not.toHaveBeenCalled();
    expect(carousel.items.map((i) => [i.filename, Array.from(i.image!)])).toEqual([['a', [1, 2, 3]]]);
  });
});

describe('completing a carousel', () => {
  it('downloads missing images, drops adverts without one, saves only the downloaded one', async () => {
    useStore();
    await seedRows(login, ['have', 'fails', 'loads'], { have: new Uint8Array([1]) });
    // Answers only the link ending in `loads`; the `undefined` for `fails` plays a download that
    // brought nothing.
    setImageLoaderForTests(async (url) => (url.endsWith('loads') ? new Uint8Array([7]) : undefined));
    const carousel = await getTransformedCarouselSavingLoaded(await new AdvertisementCacheManager().getCarousel(login));
    expect(carousel.items.map((i) => i.filename).sort()).toEqual(['have', 'loads']);
    // Polls because the carousel can be returned before its images are saved. The `fails` row
    // stays in the table without an image: the advert is left out of the returned carousel, not
    // deleted.
    await vi.waitFor(async () => expect((await rows()).adverts).toEqual(['fails', 'have+img', 'loads+img']));
  });
});

describe('view counting', () => {
  // Plays the scripted answers in order: a boolean becomes the reply's success flag and an `Error`
  // is thrown. Each count is recorded before the answer is chosen, so refused and failed reports
  // show up in `sent` too.
  function providerAnswering(...answers: (boolean | Error)[]) {
    const sent: number[] = [];
    const provider = {
      registerAdvertCount: async (r: RegisterAdvertCountRequest) => {
        sent.push(r.count);
        // `??` replaces only a missing answer, so a scripted `false` stays a refusal and further
        // calls succeed.
        const a = answers.shift() ?? true;
        if (a instanceof Error) throw a;
        return new ProviderResponse<void>({ success: a });
      },
    };
    getIt.register(AdvertisementProvider, provider as unknown as AdvertisementProvider);
    return sent;
  }

  // The second row traced: the first view reads 4, sends 5, is refused and stores 5; the second
  // reads 5, sends 6, is accepted and stores 0.
  it.each([
    { name: '4 views then a fifth that is reported', start: 4, answers: [true], views: 1, sent: [5], after: 0 },
    { name: 'a failed report keeps the count and the next view sends 6', start: 4, answers: [false, true], views: 2, sent: [5, 6], after: 0 },
    { name: 'a report that throws keeps the count', start: 4, answers: [new Error('offline')], views: 1, sent: [5], after: 5 },
    { name: 'below five nothing is sent', start: 0, answers: [], views: 3, sent: [], after: 3 },
  ])('$name', async ({ start, answers, views, sent, after }) => {
    useStore();
    const s = providerAnswering(...answers);
    const store = new AdvertisementCacheManager();
    // With a start of 0 nothing is written, so that row also covers an advert without a stored
    // count.
    if (start > 0) await store.setAdvertisementViews('ad-1', start);
    // All views start at once. The distributor's queue runs them one after another; otherwise two
    // views could both read 4 and both send 5.
    await Promise.all(Array.from({ length: views }, () => AdvertisementApiDistributor.increaseAdvertViews('ad-1')));
    expect(s).toEqual(sent);
    expect(await store.getAdvertisementViews('ad-1')).toBe(after);
  });
});

describe('advert records and requests', () => {
  it('reads an advert element; the type ignores case; required attributes', () => {
    // The second element leaves out `id`, `type` and `title`, the attributes that have fallbacks.
    const doc = parseXml('<r><advert id="7" type="IPHONE_LOGIN" file_name="f.png" link="https://l" logo_href="https://i" title="T"/><advert file_name="g" link="l" logo_href="i"/></r>');
    const [a, b] = Array.from(doc.getElementsByTagName('advert')).map((e) => Advert.fromElement(e));
    expect(a.toString()).toBe('Advert{id: 7, type: iphone_login, fileName: f.png, redirectLink: https://l, imageLink: https://i, title: T}');
    expect([b.id, b.type, b.title]).toEqual(['', AdvertPlacement.iphone_score_page, '']);
    // `file_name` is missing here, and that has no fallback.
    expect(() => Advert.fromElement(parseXml('<advert link="l" logo_href="i"/>').documentElement)).toThrow(AdvertFormatError);
  });

  it('the view count is one counter element sent as XML, with the id escaped', () => {
    // The quote and the `<` would break the attribute if the id went into the XML unescaped.
    const r = new RegisterAdvertCountRequest('a"<b', 5);
    expect(String(r.payloadDict.get('counters'))).toBe('<counter id="a&quot;&lt;b" count="5"/>');
    expect([r.ns1, r.method]).toEqual(['QORRegisterAdvertCountRequest', 'POST']);
    const g = new GetAdvertByCommaRequest(AdvertPlacement.app_open_round);
    // `GET` comes from the base class, as this request does not override `method`.
    expect([g.ns1, g.method, [...g.payloadDict]]).toEqual(['QORGetAdvertsExV2Request', 'GET', [['comma_separated_types', 'app_open_round']]]);
  });
});

describe('AdvertisementProvider against the stand-in', () => {
  const bed = new AccountTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());

  it('serves each placement with images and records the view counts', async () => {
    const provider = new AdvertisementProvider(new SoapApi());
    for (const [placement, count] of [[login, 3], [premium, 3], [AdvertPlacement.app_open_round, 1], [AdvertPlacement.app_after_open_round, 2], [AdvertPlacement.premium_app_after_result, 2]] as const) {
      const reply = await provider.getAdvertByComma(new GetAdvertByCommaRequest(placement));
      expect(reply.success).toBe(true);
      expect(reply.content!.length).toBe(count);
      const image = await fetch(reply.content![0].imageLink);
      expect(image.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG signature are the letters PNG.
      expect(new Uint8Array(await image.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    }
    // A placement without adverts is a success with an empty list, not a refusal.
    const empty = await provider.getAdvertByComma(new GetAdvertByCommaRequest(AdvertPlacement.iphone_events));
    expect([empty.success, empty.content]).toEqual([true, []]);

    const counted = await provider.registerAdvertCount(new RegisterAdvertCountRequest('login-1', 5));
    expect(counted.success).toBe(true);
    expect(advertsState(bed.world).reports).toEqual([{ id: 'login-1', count: 5 }]);
    // The log's `target` matches the request's `ns1`, and `soapAction` its `method`.
    const entry = bed.running.standin.log.all().find((e) => e.target === 'QORRegisterAdvertCountRequest');
    expect(entry?.soapAction).toBe('POST');
  });
});

