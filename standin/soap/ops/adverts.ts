/*
 * Serves adverts by placement and counts how often they were viewed, with all of it kept in one
 * state object per world. The list operation hands out picture URLs that lead back to this server,
 * where advertImage finds the advert by file name and draws a plain coloured picture. Reported
 * counts go into the same state, from which the control routes read them.
 */
import type { World } from '../../world';
import { solidPng } from '../../adverts_media';
import { ok, refuse, registerSoapOperations } from '../registry';
import { x } from '../xml_out';

// The adverts of the national server: a list per placement and the reported view counts.

export interface StandinAdvert {
  /**
   * The id also gives the file name and the link, and is the key under which views are totalled.
   */
  readonly id: string;
  readonly fileName: string;
  readonly title: string;
  readonly link: string;
  /**
   * Passed to solidPng with the width and height; no picture file is stored.
   */
  readonly colour: number;
  readonly width: number;
  readonly height: number;
}

export interface AdvertsState {
  /** Placement name → its adverts, in the order served. */
  readonly placements: Map<string, StandinAdvert[]>;
  /** Every reported counter, in order. */
  readonly reports: { id: string; count: number }[];
  /** Total views reported per advert id. */
  readonly views: Map<string, number>;
}

function advert(id: string, title: string, colour: number, width: number, height: number): StandinAdvert {
  return { id, fileName: `${id}.png`, title, link: `https://example.org/adverts/${id}`, colour, width, height };
}

/**
 * Builds new lists on every call, so worlds don't share them. Banners are 750 by 230, full pages
 * 600 by 900.
 */
function seed(): Map<string, StandinAdvert[]> {
  const banner = (id: string, title: string, colour: number) => advert(id, title, colour, 750, 230);
  const page = (id: string, title: string, colour: number) => advert(id, title, colour, 600, 900);
  return new Map([
    ['iphone_login', [banner('login-1', 'Club shop', 0x2e7d32), banner('login-2', 'Golf week', 0x1565c0), banner('login-3', 'Lessons', 0xef6c00)]],
    ['iphone_premium', [banner('premium-1', 'New drivers', 0x6a1b9a), banner('premium-2', 'Green fees', 0xc62828), banner('premium-3', 'Golf travel', 0x00838f)]],
    ['app_open_round', [banner('open-round-1', 'Weather', 0x558b2f)]],
    ['app_after_open_round', [page('after-open-1', 'Good round', 0x283593), page('after-open-2', 'Hydrate', 0x00695c)]],
    ['premium_app_after_result', [page('after-result-1', 'Well played', 0x4e342e), page('after-result-2', 'Next tee time', 0xad1457)]],
  ]);
}

export function advertsState(world: World): AdvertsState {
  // The state lives in the world's "adverts" slot, so a reset, which brings a new world, also
  // starts the adverts and counts afresh.
  return world.slot<AdvertsState>('adverts', () => ({ placements: seed(), reports: [], views: new Map() }));
}

/** The picture of an advert by its file name, or none. */
export function advertImage(world: World, fileName: string): Uint8Array | undefined {
  // Searches every placement, since the picture URL carries only the file name. File names
  // therefore have to be unique across placements.
  for (const list of advertsState(world).placements.values()) {
    const a = list.find((item) => item.fileName === fileName);
    if (a) return solidPng(a.width, a.height, a.colour);
  }
  return undefined;
}

registerSoapOperations({
  QORGetAdvertsExV2Request: (call) => {
    const state = advertsState(call.world);
    // Blank entries are dropped, so "iphone_login, ,app_open_round" asks for two placements.
    const names = call.text('comma_separated_types').split(',').map((n) => n.trim()).filter((n) => n !== '');
    // Adverts come back in the order the placements were asked for. An unknown placement adds
    // nothing, and if none match the reply is still a success with an empty adverts element.
    const elements = names.flatMap((name) =>
      (state.placements.get(name) ?? []).map((a) =>
        x('advert', {
          id: a.id,
          type: name,
          file_name: a.fileName,
          link: a.link,
          logo_href: `${call.origin}/standin-media/adverts/${encodeURIComponent(a.fileName)}`,
          title: a.title,
        }),
      ),
    );
    return ok(x('adverts', {}, ...elements));
  },

  QORRegisterAdvertCountRequest: (call) => {
    // Looks for counter elements at any depth inside the parameter; a missing parameter and one
    // without counters are refused alike.
    const counters = call.param('counters')?.element.getElementsByTagName('counter');
    if (!counters || counters.length === 0) return refuse('INVALID_PARAMETER', 'Invalid value of counters.');
    const state = advertsState(call.world);
    for (const c of Array.from(counters)) {
      const id = c.getAttribute('id') ?? '';
      // A missing or empty count becomes 0 and text becomes NaN, and the check below refuses both.
      const count = Number(c.getAttribute('count'));
      if (id === '' || !Number.isInteger(count) || count < 1) return refuse('INVALID_PARAMETER', 'Invalid value of counters.');
      state.reports.push({ id, count });
      // Reports of 3 and then 2 for one id leave two entries in reports and a total of 5 here. The
      // id isn't compared with the adverts served, so an unknown one is counted too.
      state.views.set(id, (state.views.get(id) ?? 0) + count);
    }
    return ok();
  },
});
