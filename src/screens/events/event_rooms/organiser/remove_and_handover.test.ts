/*
 * Tests the controllers for removing players and for changing the organiser, without drawing a
 * screen. Plain objects and functions stand in for the event, the players, the dialogs and the
 * providers, holding just the fields these cases read.
 */
import { describe, expect, it } from 'vitest';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { ChangeOrganizerScreenController } from './change_organizer_controller';
import { removedSections, RemovePlayersScreenController } from './remove_players_controller';

/**
 * The organiser's customer id 501 differs from the event player id 33 used below, so a filter that
 * mixed the two up would fail.
 */
const event = { id: 7, name: 'Spring Medal', organizerId: 501 } as TournamentInfo;
const player = (id: number, firstName: string, lastName: string) => ({ id, firstName, lastName, title: '' }) as unknown as VekPlayer;

describe('remove players', () => {
  it.each([
    ['one of three failed', [true, false, true], [['Successfully Removed:', ['Ann Lee', 'Cy Ray']], ['Error, Not Removed:', ['Bo Kim']]]],
    ['all removed', [true, true, true], [['Successfully Removed:', ['Ann Lee', 'Bo Kim', 'Cy Ray']]]],
  ])('the Removing dialog: %s', (_, outcomes, expected) => {
    const selection = [player(11, 'Ann', 'Lee'), player(12, 'Bo', 'Kim'), player(13, 'Cy', 'Ray')];
    // Answer i carries the id 11 + i, matching the selection above. In the first case the second
    // answer fails with content 12, so Bo Kim moves to the error section while 11 and 13 stay in
    // the first.
    const answers = outcomes.map((ok, i) => new ProviderResponse({ success: ok, content: 11 + i, details: [] }));
    expect(removedSections(answers, selection).map((s) => [s.heading, s.names])).toEqual(expected);
  });

  it('later pages ask for the submitted search, not for what is typed since', async () => {
    const asked: unknown[] = [];
    const c = new RemovePlayersScreenController(event, { confirm: async () => true, result: async () => undefined, close: () => undefined }, {
      players: () => ({
        // Records the filter of each request and answers with an empty page, so asked lists the
        // filters in call order.
        getPlayers: async (_page: number, _size: number, _id: number, filter?: unknown) => (asked.push(filter), new ProviderResponse<VekPlayer[]>({ success: true, content: [] })),
        deletePlayers: async () => new ProviderResponse({ success: true, content: [] }),
      }),
    });
    c.onSearchFieldSubmitted('lee');
    c.searchField.setText('leeXYZ');
    await c.loadPage(1, 20);
    c.onSearchFieldSubmitted('');
    await c.loadPage(0, 20);
    // Page 1 still asks for "lee" although the field reads "leeXYZ", and the empty search sends no
    // filter fields at all. Exactly two entries also means that submitting alone requested no page
    // here, where no list is mounted.
    expect(asked).toEqual([{ textFields: ['FirstName', 'LastName'], textValue: 'lee' }, {}]);
  });
});

describe('change organiser', () => {
  // Throws as soon as a provider is asked for, which proves that building the filter and choosing
  // a player need no request.
  const unused = () => {
    throw new Error('no call expected');
  };
  const providers = { players: unused, tournaments: unused };

  it("leaves out only the golfer's own event player id, whatever the organiser's customer id", () => {
    const c = new ChangeOrganizerScreenController(event, 33, { leftEvent: () => undefined }, providers);
    expect(c.getFilter()).toEqual({ excludedIds: [33] });
    c.search.text = 'van';
    expect(c.getFilter()).toEqual({ textFields: ['FirstName', 'LastName'], textValue: 'van', excludedIds: [33] });
  });

  it('a player without a customer id cannot be chosen', () => {
    const c = new ChangeOrganizerScreenController(event, 33, { leftEvent: () => undefined }, providers);
    c.choose({ id: 40, vekId: undefined } as unknown as VekPlayer);
    expect(c.isConfirmActive).toBe(false);
    // The chosen value is the vekId 502 and not the event player id 41.
    c.choose({ id: 41, vekId: 502 } as unknown as VekPlayer);
    expect(c.chosenVekId).toBe(502);
  });
});
