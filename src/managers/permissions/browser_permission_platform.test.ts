/*
 * Checks which status a permission request resolves to, and whether it had to prompt, against a
 * fake browser. The `browser` helper builds a navigator whose permission state, camera and
 * geolocation share one counter of asks, so asking is what moves the state. Each table row gets
 * its own fake, so no count carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPermissionPlatform } from './browser_permission_platform';
import { PermissionStatus as S, QorPermission as P, type PermissionStatus, type QorPermission } from './qor_permission';

type State = 'granted' | 'denied' | 'prompt' | 'unknown';

/** A browser whose permission state moves to `after` once the feature was asked for. */
function browser(before: State, outcome: 'ok' | string | number, after: State = before): { nav: Navigator; asked: () => number } {
  let asked = 0;
  // Read afresh on every query: with `before` 'prompt' and `after` 'denied', a query ahead of the
  // ask gives 'prompt' and one following it 'denied'.
  const state = () => (asked === 0 ? before : after);
  const permissions = {
    query: async () => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a browser
      // that does not know the name.
      if (state() === 'unknown') throw new TypeError('not a permission name');
      return { state: state() };
    },
  };
  // A number becomes a geolocation-style error carrying just a `code`; a string becomes an Error
  // told apart by its `name`.
  const fail = () => (typeof outcome === 'number' ? { code: outcome } : Object.assign(new Error(outcome), { name: outcome }));
  const nav = {
    permissions,
    mediaDevices: {
      getUserMedia: async () => {
        // Counted before the outcome is decided, so a refused ask also moves the state to `after`.
        asked++;
        if (outcome !== 'ok') throw fail();
        return { getTracks: () => [{ stop: () => {} }] };
      },
    },
    geolocation: {
      getCurrentPosition: (ok: () => void, err: (e: unknown) => void) => {
        asked++;
        if (outcome === 'ok') ok();
        else err(fail());
      },
    },
  };
  return { nav: nav as unknown as Navigator, asked: () => asked };
}

describe('BrowserPermissionPlatform.request', () => {
  // Columns: title, permission, state before, outcome of asking, state after, expected status,
  // expected number of asks.
  it.each<[string, QorPermission, State, string | number, State, PermissionStatus, number]>([
    ['camera already granted', P.camera, 'granted', 'ok', 'granted', S.granted, 0],
    ['camera blocked for the site', P.camera, 'denied', 'ok', 'denied', S.permanentlyDenied, 0],
    ['camera allowed at the prompt', P.camera, 'prompt', 'ok', 'granted', S.granted, 1],
    ['camera prompt dismissed', P.camera, 'prompt', 'NotAllowedError', 'prompt', S.denied, 1],
    ['camera blocked at the prompt', P.camera, 'prompt', 'NotAllowedError', 'denied', S.permanentlyDenied, 1],
    ['camera refused where the state is unknown', P.camera, 'unknown', 'NotAllowedError', 'unknown', S.denied, 1],
    ['no camera on the device', P.camera, 'prompt', 'NotFoundError', 'prompt', S.restricted, 1],
    ['location refused at the prompt', P.location, 'prompt', 1, 'prompt', S.denied, 1],
    ['location allowed, position not known yet', P.location, 'prompt', 2, 'granted', S.granted, 1],
    ['photos through a file input', P.photos, 'denied', 'ok', 'denied', S.granted, 0],
  ])('%s', async (_case, permission, before, outcome, after, expected, asked) => {
    const b = browser(before, outcome, after);
    await expect(new BrowserPermissionPlatform(b.nav).request(permission)).resolves.toBe(expected);
    expect(b.asked()).toBe(asked);
  });

  it('a browser without the camera or location interfaces prevents access', async () => {
    const platform = new BrowserPermissionPlatform({} as Navigator);
    await expect(platform.request(P.camera)).resolves.toBe(S.restricted);
    await expect(platform.request(P.location)).resolves.toBe(S.restricted);
  });
});
