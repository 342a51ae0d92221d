/*
 * Checks which requests EventUpdateService sends, in which order, and what it does when one is
 * refused. The providers are fakes that write each call as a line of text into a shared list and
 * answer from a table of outcomes, while the dialogs are recorded as texts instead of shown. A
 * test therefore sets an outcome, calls the service, and compares the returned value, the sent
 * lines and the dialog texts. The service and both tables are made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventAccessType } from '../enums/events';
import type { RoundSettings } from '../models/event/round_settings';
import { ProviderResponse } from '../models/provider_response';
import type { BaseVekRequest } from '../api/vek/base_vek_request';
import { recordDialogs } from '../testing/recorded_dialogs';
import { EventUpdateService, type EventUpdateProviders } from './event_update_service';

/**
 * The tests expect just their own message in this list, so it has to start empty for each of them.
 */
const { texts: dialogs } = recordDialogs();
let sent: string[];
let answers: Record<string, boolean>;
let service: EventUpdateService;

beforeEach(() => {
  sent = [];
  answers = {};
  // A call without an entry succeeds; only an explicit false refuses it, with a message such as
  // "round refused" that the dialog then shows.
  const answer = (name: string) => Promise.resolve(new ProviderResponse<void>({ success: answers[name] ?? true, message: answers[name] === false ? `${name} refused` : undefined }));
  const providers: EventUpdateProviders = {
    tournaments: () => ({
      updateEvent: (changes, id) => (sent.push(`event ${id} ${JSON.stringify(changes)}`), answer('event')),
      deleteEvent: (id) => (sent.push(`delete ${id}`), answer('delete')),
    }),
    rounds: () => ({
      updateRound: (r: BaseVekRequest) => (sent.push(`round ${r.resourceParams.resource} ${JSON.stringify(r.body)}`), answer('round') as Promise<ProviderResponse<unknown>>),
    }),
  };
  service = new EventUpdateService(providers);
});

/**
 * Carries just the two values that updateFormatSettings compares, hence the cast.
 */
const settings = (allowance: string, countingScores: number) => ({ getIntOrNoApplyAllowance: allowance, proAmSettings: { countingScores } }) as unknown as RoundSettings;

describe('EventUpdateService', () => {
  it.each([
    ['No', 2, 100, false, 2],
    ['90', 1, 90, true, 1],
  ])('buildHcpSettings %s with %i counting scores', (text, counting, percentage, enabled, countingScores) => {
    const body = EventUpdateService.buildHcpSettings(text, counting);
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ hcpSettings: { allowanceSettings: { individual: { allowance: { percentage }, enabled } } }, proAmSettings: { countingScores } }));
  });

  // The round currently has allowance "90" and 1 counting score. "No" with 1 differs in the
  // allowance and "90" with 2 in the count, so each adds the round request to the event request,
  // giving 2 calls.
  it.each([
    ['the same allowance and counting scores: only the event', '90', 1, 1],
    ['another allowance: the round too', 'No', 1, 2],
    ['other counting scores: the round too', '90', 2, 2],
  ])('updateFormatSettings, %s', async (_name, allowance, counting, calls) => {
    const ok = await service.updateFormatSettings({
      eventId: 7, accessType: EventAccessType.Private, allowance, countingScores: counting, maxPlayers: 12, roundId: 70, roundSettings: settings('90', 1),
    });
    expect(ok).toBe(true);
    expect(sent[0]).toBe('event 7 {"accessType":"Private","maxPlayers":12}');
    expect(sent).toHaveLength(calls);
    if (calls === 2) expect(sent[1]).toContain('round tournaments/rounds/70/settings');
  });

  it('updateFormatSettings reports a failed call in one dialog and answers false', async () => {
    answers.round = false;
    const ok = await service.updateFormatSettings({
      eventId: 7, accessType: EventAccessType.Public, allowance: 'No', countingScores: 1, maxPlayers: 12, roundId: 70, roundSettings: settings('90', 1),
    });
    // The event change was accepted and only the round refused, yet the whole operation answers
    // false.
    expect([ok, dialogs]).toEqual([false, ['round refused']]);
  });

  it('updateGeneralSettings sends name and tees, then the start; a refused event change never touches the round', async () => {
    // Months count from 0, so 4 is May, matching the 05 expected in the request body. The time is
    // local.
    const dateTime = new Date(2031, 4, 2, 8, 30);
    expect(await service.updateGeneralSettings({ eventId: 7, dateTime, eventName: 'Cup', roundId: 70 })).toBe(true);
    expect(sent[0]).toBe('event 7 {"name":"Cup","shortName":"Cup"}');
    expect(sent[1]).toMatch(/^round tournaments\/7\/rounds\/70 \{"dateTime":"2031-05-02T08:30:00/);
    sent = [];
    answers.event = false;
    expect(await service.updateGeneralSettings({ eventId: 7, dateTime, eventName: 'Cup', roundId: 70 })).toBe(false);
    // Just the event request went out: the start is sent only after the name was accepted.
    expect([sent.length, dialogs]).toEqual([1, ['event refused']]);
  });

  it('deleteEvent runs its callback only after the server took the deletion', async () => {
    const done = vi.fn();
    await service.deleteEvent(done, 7);
    expect(done).toHaveBeenCalledTimes(1);
    answers.delete = false;
    await service.deleteEvent(done, 7);
    // The count stays at 1 from the first, accepted deletion, so the refused one did not run the
    // callback.
    expect([done.mock.calls.length, dialogs]).toEqual([1, ['delete refused']]);
  });
});
