/*
 * Checks the single slot that holds adverts requested before their banner is shown: request, take
 * the answer, then take its pictures. A fake provider and loader record what they are asked for,
 * and a clock passed in as a function ages the answer without waiting. The slot is module state,
 * so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdvertPlacement } from '../../enums/app';
import { ProviderResponse } from '../../models/provider_response';
import { Advert } from './advert';
import { advertsAheadKeptMs, requestAdvertsAhead, resetAdvertsAheadForTests, takeAdvertsAhead, takeImageAhead } from './adverts_ahead';
import type { GetAdvertByCommaRequest } from './get_advert_by_comma_request';

const login = AdvertPlacement.iphone_login;
/**
 * Equal names give equal image links, and the link is the key by which downloads are shared.
 */
const advert = (name: string) => new Advert(`id-${name}`, login, name, `https://example.org/${name}`, `https://img.example.org/${name}`, '');

/** A server that answers `answer` and records the placements asked for; a loader that records the pictures asked for. */
function world(answer: ProviderResponse<Advert[]>) {
  const asked: string[] = [];
  const loaded: string[] = [];
  const provider = {
    getAdvertByComma: async (request: GetAdvertByCommaRequest) => {
      asked.push(request.placement.name);
      return answer;
    },
  };
  const load = async (url: string) => {
    loaded.push(url);
    // Returns the link itself as the picture's bytes, so a test can tell which picture it was
    // handed.
    return new TextEncoder().encode(url);
  };
  return { asked, loaded, provider, load };
}

afterEach(resetAdvertsAheadForTests);

describe('adverts asked for ahead of their banner', () => {
  it('are taken once, by a banner of their placement while fresh, with their pictures downloaded as the answer came', async () => {
    // `a.png` is listed twice: the answer keeps all three adverts, but only two downloads start.
    const w = world(new ProviderResponse({ success: true, content: [advert('a.png'), advert('b.png'), advert('a.png')] }));
    let now = 1000;
    requestAdvertsAhead(login, w.provider, w.load, () => now);
    expect(w.asked).toEqual(['iphone_login']);
    // not by another placement's banner, and no picture is handed out before the answer is taken
    expect(takeAdvertsAhead(AdvertPlacement.iphone_premium, () => now)).toBeUndefined();
    expect(takeImageAhead('https://img.example.org/a.png')).toBeUndefined();
    // Exactly at the limit: 61,000 - 1,000 is 60,000, which is not more than the time kept, so the
    // answer is still fresh.
    now += advertsAheadKeptMs;
    const reply = await takeAdvertsAhead(login, () => now);
    expect(reply?.content?.map((a) => a.fileName)).toEqual(['a.png', 'b.png', 'a.png']);
    // each picture downloaded once, handed out once
    expect(w.loaded).toEqual(['https://img.example.org/a.png', 'https://img.example.org/b.png']);
    expect(new TextDecoder().decode(await takeImageAhead('https://img.example.org/b.png'))).toBe('https://img.example.org/b.png');
    // The first take removed the entry from the map.
    expect(takeImageAhead('https://img.example.org/b.png')).toBeUndefined();
    // the next banner asks the server itself
    expect(takeAdvertsAhead(login, () => now)).toBeUndefined();
  });

  it.each([
    { name: 'an answer older than it is kept is not taken, nor its pictures', answer: new ProviderResponse<Advert[]>({ success: true, content: [advert('a.png')] }), after: advertsAheadKeptMs + 1, taken: false },
    { name: 'a refused answer is taken, as the banner handles its own, and names no picture', answer: new ProviderResponse<Advert[]>({ success: false, message: 'no' }), after: 0, taken: true },
  ])('$name', async ({ answer, after, taken }) => {
    const w = world(answer);
    let now = 0;
    requestAdvertsAhead(login, w.provider, w.load, () => now);
    now += after;
    // Taking an expired answer also empties the slot, which puts its pictures out of reach.
    const reply = takeAdvertsAhead(login, () => now);
    expect(reply !== undefined).toBe(taken);
    if (reply) expect((await reply).success).toBe(false);
    // Lets the answer's handler run, so the download has started and the picture is withheld
    // because the slot is empty.
    await Promise.resolve();
    if (!taken) expect(takeImageAhead('https://img.example.org/a.png')).toBeUndefined();
    else expect(w.loaded).toEqual([]);
  });
});
