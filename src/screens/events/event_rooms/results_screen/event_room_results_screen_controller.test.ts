/*
 * Runs the results screen's controller against fake providers and checks the loading flag, the
 * number of settings requests and the messages shown, for an event with rounds and for one
 * without.
 */
import { describe, expect, it } from 'vitest';
import { RoundSettings } from '@/models/event/round_settings';
import { TournamentInfoParser } from '@/models/event/tournament_info';
import { ProviderResponse } from '@/models/provider_response';
import { eventFixture, withKey } from '@/testing/event_fixtures';
import { eventually } from '@/testing/eventually';
import { recordDialogs } from '@/testing/recorded_dialogs';
import { EventRoomResultsScreenController, type EventRoomResultsProviders } from './event_room_results_screen_controller';

describe('EventRoomResultsScreenController', () => {
  const bed = recordDialogs();
  const ok = <T>(content: T) => Promise.resolve(new ProviderResponse({ success: true, content }));
  const json = withKey(eventFixture('tournament_info.json'), 'joined', false);
  const settings = RoundSettings.fromJsonVek(eventFixture('round_settings.json'));

  // Without a round, no settings are requested, the message appears and loading stays true, so the
  // screen keeps its results page back.
  it.each([
    { name: 'an event with rounds shows its results', event: json, loading: false, settingsAsked: 1, texts: [] },
    { name: 'an event without a round says so', event: withKey(json, 'rounds', []), loading: true, settingsAsked: 0, texts: ['Error, please try again'] },
  ])('$name', async ({ event, loading, settingsAsked, texts }) => {
    const info = TournamentInfoParser.parseQor(event);
    let asked = 0;
    const providers = {
      tournaments: { getById: () => ok(info) },
      rounds: { getRoundSettings: () => (asked++, ok(settings)) },
      players: { getCurrentPlayer: () => Promise.reject(new Error('not joined')) },
    } as unknown as EventRoomResultsProviders;
    const c = new EventRoomResultsScreenController(info, providers);
    c.onInit();
    // onInit returns before the answers arrive, so both checks are repeated until they hold: first
    // the length of the overlay record, then the final state.
    await eventually(async () => expect(bed.overlay.length).toBe(settingsAsked ? 4 : 2));
    await eventually(async () => expect([c.isLoading, asked, bed.texts]).toEqual([loading, settingsAsked, texts]));
  });
});
