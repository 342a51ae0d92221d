import { afterEach, describe, expect, it } from 'vitest';
import { resetAdvertsAheadForTests, takeAdvertsAhead } from '../../api/advertisement/adverts_ahead';
import { AdvertPlacement } from '../../enums/app';
import { ProviderResponse } from '../../models/provider_response';
import { requestSignInAdvertsAhead } from './sign_in_adverts_ahead';

/** The page's localStorage holding `kept` (the preference store's keys), or one that cannot be read. */
function keptOnDevice(kept: Record<string, string> | 'unreadable'): void {
  const keys = kept === 'unreadable' ? [] : Object.keys(kept).map((k) => `CapacitorStorage.${k}`);
  const values = new Map(kept === 'unreadable' ? [] : Object.entries(kept).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  const refuse = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  (globalThis as { localStorage?: unknown }).localStorage =
    kept === 'unreadable'
      ? { getItem: refuse, key: refuse, get length() { return refuse(); } }
      : { getItem: (k: string) => values.get(k) ?? null, key: (i: number) => keys[i] ?? null, length: keys.length };
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  resetAdvertsAheadForTests();
});

describe("the sign-in screen's adverts asked for at start", () => {
  it.each<{ name: string; kept: Record<string, string> | 'unreadable'; asked: boolean }>([
    { name: 'a first start', kept: {}, asked: true },
    { name: 'other preferences kept', kept: { uiSettings: '{}' }, asked: true },
    { name: 'a saved login (the screen may sign in by itself)', kept: { logDetails: '{"login":"demo"}' }, asked: false },
    { name: 'login settings kept', kept: { authSettings: '{"autoLogin":{"value":true,"disabled":false}}' }, asked: false },
    { name: 'a server chosen', kept: { 'debugMode1.4.0': 'true' }, asked: false },
    { name: 'a store that cannot be read at once', kept: 'unreadable', asked: false },
  ])('$name: asked for ahead $asked', ({ kept, asked }) => {
    keptOnDevice(kept);
    const placements: string[] = [];
    const provider = { getAdvertByComma: async (r: { placement: { name: string } }) => (placements.push(r.placement.name), new ProviderResponse({ success: true, content: [] })) };
    expect(requestSignInAdvertsAhead(undefined, () => provider)).toBe(asked);
    expect(placements).toEqual(asked ? ['iphone_login'] : []);
    expect(takeAdvertsAhead(AdvertPlacement.iphone_login) !== undefined).toBe(asked);
  });
});
