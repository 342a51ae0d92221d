/*
 * Drives the club chooser's controller without a view: a test builds one through `make`, calls its
 * methods directly, then reads the resulting lists, offset, dialogs and overlay calls. The club
 * service, home club, permission answer and position source are in-memory fakes, while the
 * `LocationHandler` between them is the real one. The kept position and the order of overlay calls
 * are therefore tested through the code that runs in the chooser.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GetClubListByPositionRequest } from '../../api/club/get_club_list_by_position_request';
import { Club } from '../../models/club';
import { ProviderResponse } from '../../models/provider_response';
import { ClubSearchScreenController, type ClubSearchDeps } from './club_search_screen_controller';
import { LocationHandler } from './location_handler';
import { recordDialogs } from '../../testing/recorded_dialogs';
import { ModalManager } from '../../tools/modal_manager';

const { texts: dialogs, overlay } = recordDialogs();

/**
 * Ids run from 100 to 111. Index 9 is 'Home Links' with id 109, so its sorted place (0) and its
 * place in the server's order (9) cannot be confused.
 */
const clubs = Array.from({ length: 12 }, (_, i) => new Club(String(100 + i), i === 9 ? 'Home Links' : `Club ${String.fromCharCode(65 + i)}`));

function make(o: { home?: string; permission?: boolean; locate?: () => Promise<{ latitude: number; longitude: number }>; initial?: Club; failClubs?: number } = {}) {
  const gps: GetClubListByPositionRequest[] = [];
  // Counts down with each `getClubs` call: with `failClubs: 1` the first call fails and the second
  // succeeds.
  let failures = o.failClubs ?? 0;
  const deps: ClubSearchDeps = {
    clubs: () => ({
      getClubs: async () => (failures-- > 0 ? new ProviderResponse<Club[]>({ success: false, message: 'No clubs today' }) : new ProviderResponse({ success: true, content: clubs })),
      getClubsByGPS: async (r) => {
        gps.push(r);
        return new ProviderResponse({ success: true, content: [new Club('105', 'Club F', '1.2')] });
      },
    }),
    homeClubId: () => o.home,
    requestLocationPermission: async () => o.permission ?? true,
    dialogs: ModalManager,
  };
  const locate = vi.fn(o.locate ?? (async () => ({ latitude: -33.9, longitude: 18.4 })));
  const controller = new ClubSearchScreenController(o.initial, new LocationHandler(locate), deps);
  return { controller, gps, locate };
}

describe('club chooser', () => {
  it('puts the home club first while the search is empty, and in its own place while searching', async () => {
    const { controller } = make({ home: '109' });
    await controller.onInit();
    expect(controller.allClubs!.map((c) => c.name).slice(0, 2)).toEqual(['Home Links', 'Club A']);
    controller.setSearchText('LINKS');
    // `indexOf` compares objects, so this also shows that sorting copies the array but keeps the
    // same clubs.
    expect(controller.allClubs!.indexOf(clubs[9]!)).toBe(9);
    expect(controller.allClubs!.filter(controller.clubFilter).map((c) => c.name)).toEqual(['Home Links']);
  });

  it('opens the full list at the initial club (48 per row), at the top when it is not listed', async () => {
    expect(await (async () => {
      const { controller } = make({ initial: clubs[4] });
      await controller.onInit();
      return controller.initialOffset();
    })()).toBe(4 * 48);
    const { controller } = make({ initial: new Club('999', 'Elsewhere') });
    await controller.onInit();
    expect(controller.initialOffset()).toBe(0);
  });

  it('a failed club list shows the dialog; switching nearby on and off loads it again', async () => {
    const { controller } = make({ failClubs: 1 });
    await controller.onInit();
    expect(dialogs).toEqual(['No clubs today']);
    expect(controller.allClubs).toBeUndefined();
    // The first press turns nearby on. The second turns it off, finds no full list and loads it
    // again; the one failure is used up, so all twelve clubs arrive.
    await controller.onNearbyPressed();
    await controller.onNearbyPressed();
    expect(controller.allClubs).toHaveLength(12);
  });

  it('nearby asks for the position once; a second nearby shows the same list without asking again', async () => {
    const { controller, gps, locate } = make();
    await controller.onNearbyPressed();
    expect(controller.nearbyClubs!.map((c) => c.distanceKm)).toEqual(['1.2']);
    expect(gps.map((r) => [r.latitude, r.longitude])).toEqual([[-33.9, 18.4]]);
    expect(overlay.slice(0, 2)).toEqual(['show', 'hide']);
    // One press turns nearby off, the next turns it on again with `nearbyClubs` already set, so
    // neither the position nor the clubs are requested.
    await controller.onNearbyPressed();
    await controller.onNearbyPressed();
    expect(locate).toHaveBeenCalledTimes(1);
    expect(gps).toHaveLength(1);
  });

  it('a refused permission or a position that does not come leaves nearby on with nothing listed', async () => {
    const refused = make({ permission: false });
    await refused.controller.onNearbyPressed();
    expect(refused.locate).not.toHaveBeenCalled();
    expect(refused.controller.nearby).toBe(true);
    const late = make({ locate: async () => Promise.reject(new Error('Timeout expired')) });
    await late.controller.onNearbyPressed();
    // The refused controller returned before reaching the overlay, so this single pair belongs to
    // the failed position request.
    expect(overlay).toEqual(['show', 'hide']);
    expect(late.controller.nearbyClubs).toBeUndefined();
    expect(late.gps).toHaveLength(0);
    // `LocationHandler` catches the rejection and never calls `onReceived`, so the "not received"
    // dialog is not reached either.
    expect(dialogs).toEqual([]);
  });
});
