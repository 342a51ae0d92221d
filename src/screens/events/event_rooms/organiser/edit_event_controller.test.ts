/*
 * Checks the event editing controller together with the real update service, replacing only the
 * providers beneath it. The fake providers write each request as a line of text into one shared
 * log, and the tests read from it what was sent and in which order. Each test starts from a
 * freshly loaded controller, changes fields as the screen would and saves. The overlay and dialogs
 * are stubbed, so a save runs through without a user interface.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventInfoResponse, EventInfoResponseWithPrizes } from '@/api/services/chain_api_call';
import type { BaseVekRequest } from '@/api/vek/base_vek_request';
import { eventFixture } from '@/testing/event_fixtures';
import { RoundSettings } from '@/models/event/round_settings';
import { TournamentInfoParser } from '@/models/event/tournament_info';
import { ProviderResponse } from '@/models/provider_response';
import { setDialogPresenter } from '@/tools/dialog_presenter';
import { EventUpdateService } from '@/tools/event_update_service';
import { LoadingOverlay } from '@/tools/loading_overlay';
import { EditEventScreenController, parsePlayerLimit } from './edit_event_controller';

/**
 * Event and round requests share this one log, so an index also proves the order: in a full save
 * sent[0] is the event and sent[1] the round.
 */
let sent: string[];
let snacks: string[];
let update: EventUpdateService;

beforeEach(() => {
  sent = [];
  snacks = [];
  vi.spyOn(LoadingOverlay, 'show').mockResolvedValue(undefined);
  vi.spyOn(LoadingOverlay, 'hide').mockResolvedValue(undefined);
  // Any dialog raised during a save is answered at once with button 0, so no test hangs waiting
  // for a choice.
  setDialogPresenter({ present: async () => ({ button: 0 }) });
  const ok = () => Promise.resolve(new ProviderResponse<void>({ success: true }));
  update = new EventUpdateService({
    // The comma expression records the call first and then yields the successful answer.
    tournaments: () => ({ updateEvent: (changes, id) => (sent.push(`event ${id} ${JSON.stringify(changes)}`), ok()), deleteEvent: ok }),
    rounds: () => ({ updateRound: (r: BaseVekRequest) => (sent.push(`round ${r.resourceParams.resource} ${JSON.stringify(r.body)}`), ok() as Promise<ProviderResponse<unknown>>) }),
  });
});

afterEach(() => {
  // The presenter is set through a module function and not a spy, so restoring the mocks would not
  // remove it.
  setDialogPresenter(undefined);
  vi.restoreAllMocks();
});

/**
 * Only the individual allowance varies; with enabled false and 100 percent the round starts as
 * allowance No.
 */
const settingsJson = (enabled: boolean, percentage: number) => ({
  id: 1,
  proAmSettings: { countingScores: 2, bestPlayerAsPro: false, proAmMode: false },
  hcpSettings: { id: 1, useDecimalResults: false, allowanceSettings: { individual: { enabled, useFraction: false, allowance: { percentage } } } },
});

async function loaded(): Promise<EditEventScreenController> {
  const event = TournamentInfoParser.parseQor(eventFixture('tournament_info.json'));
  const info = new EventInfoResponse(event, RoundSettings.fromJsonVek(settingsJson(false, 100)), undefined);
  const c = new EditEventScreenController(event.id, {
    load: async () => new ProviderResponse({ success: true, content: new EventInfoResponseWithPrizes(info, []) }),
    update,
    snackbar: (t) => snacks.push(t),
  });
  // The controller loads from a timer set in its constructor, so its fields are filled only once
  // loading turns false.
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

describe('edit event', () => {
  it.each([
    ['12', 12],
    [' 40 ', 40],
    ['1', 1],
    ['0', undefined],
    ['-3', undefined],
    ['2.5', undefined],
    ['', undefined],
    ['1e2', undefined],
  ])('the player limit %j reads as %s', (text, limit) => {
    // Number would read "1e2" as 100 and "2.5" as 2.5; these cases hold the parser to plain
    // digits.
    expect(parsePlayerLimit(text)).toBe(limit);
  });

  it('the general save renames the event (name and short name) and moves the round, without tees when the event has no course', async () => {
    const c = await loaded();
    c.nameField.setText('Spring Cup');
    // Months count from 0 in a JavaScript Date, so 11 is December and the round is expected at
    // 2026-12-30T09:30.
    c.setDateTime(new Date(2026, 11, 30, 9, 30));
    expect(await c.onSavePressed()).toBe(true);
    expect(sent[0]).toMatch(/^event \d+ \{"name":"Spring Cup","shortName":"Spring Cup"\}$/);
    expect(sent[1]).toMatch(/^round .*rounds.*"dateTime":"2026-12-30T09:30/);
    expect(snacks).toEqual(['General settings were applied']);
  });

  it('a limit of 0 sends nothing and shows the message under the field', async () => {
    const c = await loaded();
    c.onPageChanged(1);
    c.limitField.setText('0');
    // The limit is parsed before the update service is called, so a refused save leaves the log
    // empty.
    expect(await c.onSavePressed()).toBe(false);
    expect(sent).toEqual([]);
    expect(c.limitError).toBe('Please enter correct number');
  });

  it('allowance No, then 90, then No again: each save that changes it updates the round', async () => {
    const c = await loaded();
    c.onPageChanged(1);
    c.setAllowance('90');
    await c.onSavePressed();
    // The loaded settings say No, so 90 is a change and the round is sent along with the event.
    expect(sent.filter((s) => s.startsWith('round'))).toHaveLength(1);
    expect(sent[1]).toContain('"percentage":90},"enabled":true');
    c.setAllowance('No');
    await c.onSavePressed();
    const rounds = sent.filter((s) => s.startsWith('round'));
    expect(rounds).toHaveLength(2);
    // No travels as a disabled allowance at 100 percent, not as a missing one.
    expect(rounds[1]).toContain('"percentage":100},"enabled":false');
    // unchanged now: the event alone
    await c.onSavePressed();
    // The second save stored No as the current settings, so the third finds no difference: three
    // event requests in all, but still two for the round.
    expect(sent.filter((s) => s.startsWith('round'))).toHaveLength(2);
    expect(sent.filter((s) => s.startsWith('event'))).toHaveLength(3);
    // The limit field was not touched, so the 40 is the loaded event's own limit, sent back
    // through the field's text.
    expect(sent[0]).toMatch(/"accessType":"Public","maxPlayers":40/);
    expect(snacks).toEqual(['Format settings were applied', 'Format settings were applied', 'Format settings were applied']);
  });
});
