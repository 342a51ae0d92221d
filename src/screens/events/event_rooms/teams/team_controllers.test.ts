/*
 * Checks the rules for picking, creating and removing teams without a server or real dialogs. The
 * fake providers write each changing request into one shared log, so a test can compare both the
 * content and the order of what was sent. Refused team ids and a dialog counter are shared too,
 * and are reset before each test. The pure selection and filter functions are tested by table, the
 * controllers by playing through their button handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CasualStatus } from '@/enums/golfers';
import type { Team } from '@/models/event/team';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { setDialogPresenter } from '@/tools/dialog_presenter';
import { LoadingOverlay } from '@/tools/loading_overlay';
import { initialSelected, isAllowedToSelect, makeTeamFilter, MakeTeamScreenScreenController, RemoveTeamScreenController, type TeamProviders } from './team_controllers';

/**
 * Only the fields these tests need are filled in, hence the cast through unknown.
 */
const player = (id: number, tournTeamId = 0, casualStatus: CasualStatus = CasualStatus.normal) => ({ id, tournTeamId, casualStatus, isMe: false }) as unknown as VekPlayer;
/**
 * The rounds list must not be empty, or the controller would take 0 as the team size instead of 2.
 */
const event = { id: 9, rounds: [{ teamSize: 2 }], teamSize: 2 } as unknown as TournamentInfo;

let sent: string[];
let refuse: Set<number>;
let dialogs: number;

/**
 * The fakes look up sent and refuse when they are called, so they follow the fresh values assigned
 * in beforeEach.
 */
function providers(): TeamProviders {
  const ok = <T>(content?: T) => Promise.resolve(new ProviderResponse<T>({ success: true, content, details: [] }));
  return {
    players: () => ({ getPlayers: () => ok([]), updateHcp: (ids) => (sent.push(`hcp ${JSON.stringify(ids)}`), ok()) }),
    teams: () => ({
      getTeams: () => ok([] as Team[]),
      getTeamById: () => ok({} as Team),
      // The comma expression logs the body first and then returns the successful answer.
      // JSON.stringify keeps the key order, so the log also fixes the order of the body's fields.
      createTeam: (body) => (sent.push(`create ${JSON.stringify(body)}`), ok()),
      editTeam: (body, id) => (sent.push(`edit ${id} ${JSON.stringify(body)}`), ok()),
      removeTeam: (id) => {
        sent.push(`remove ${id}`);
        // An id in refuse gets an unsuccessful answer with a message; others succeed.
        return Promise.resolve(new ProviderResponse({ success: !refuse.has(id), message: refuse.has(id) ? 'No' : undefined, details: [] }));
      },
    }),
  };
}

beforeEach(() => {
  sent = [];
  refuse = new Set();
  dialogs = 0;
  vi.spyOn(LoadingOverlay, 'show').mockResolvedValue(undefined);
  vi.spyOn(LoadingOverlay, 'hide').mockResolvedValue(undefined);
  // Each dialog is counted and answered at once with button 0, so no test waits for a tap.
  setDialogPresenter({ present: async () => (dialogs++, { button: 0 }) });
});

afterEach(() => {
  // The presenter is set by a plain call, not a spy, so restoreAllMocks would not take it away.
  setDialogPresenter(undefined);
  vi.restoreAllMocks();
});

describe('make team', () => {
  const me = player(5);
  it.each([
    ['a player without a team starts with himself', { currentPlayer: me, isOrganiser: false }, [5]],
    ['the organiser starts empty', { currentPlayer: me, isOrganiser: true }, []],
    ['a player with a team starts empty', { currentPlayer: player(5, 70), isOrganiser: false }, []],
    ['rebuilding starts with the members', { currentPlayer: me, isOrganiser: false, editingTeamPlayers: [player(7, 70), player(8, 70)] }, [7, 8]],
  ])('%s', (_, o, ids) => {
    // Compares ids in order, which also pins the order of the members when rebuilding.
    expect(initialSelected(o).map((p) => p.id)).toEqual(ids);
  });

  it.each([
    ['a player making his team', { createMode: true, isOrganiser: false, currentPlayer: me, searchText: '' }, { hasTournTeam: false, excludedIds: [5] }],
    ['the organiser', { createMode: true, isOrganiser: true, currentPlayer: me, searchText: '' }, { hasTournTeam: false }],
    ['rebuilding', { createMode: false, isOrganiser: false, currentPlayer: undefined, searchText: '' }, { hasTournTeam: false }],
    ['with a search', { createMode: true, isOrganiser: false, currentPlayer: undefined, searchText: 'an' }, { hasTournTeam: false, excludedIds: [0], textFields: ['FirstName', 'LastName'], textValue: 'an' }],
  ])('the list filter of %s', (_, o, filter) => {
    expect(makeTeamFilter(o)).toEqual(filter);
  });

  it('at the team size only a ticked player may be tapped', () => {
    // With a size of 2, one selected id leaves room for player 3. Two ids leave none, yet player 2
    // passes because he is one of them.
    expect(isAllowedToSelect([1], 2, player(3))).toBe(true);
    expect(isAllowedToSelect([1, 2], 2, player(3))).toBe(false);
    expect(isAllowedToSelect([1, 2], 2, player(2))).toBe(true);
  });

  it('nothing ticked: the refusal, nothing sent, and the typed name stays', async () => {
    const messages: string[] = [];
    // The fake name dialog types a name and confirms. The last argument makes the golfer an
    // organiser, so the selection starts empty.
    const c = new MakeTeamScreenScreenController(event, undefined, undefined, { askName: async (f) => (f.setText('Eagles'), true), message: async (t) => void messages.push(t), close: () => undefined }, providers(), true);
    await c.onEnterTeamNamePressed();
    expect(messages).toEqual(['Please choose at least one player first']);
    expect(sent).toEqual([]);
    expect(c.teamName.text).toBe('Eagles');
  });

  it('creates: the handicaps of normal players first, then the team body in its order', async () => {
    let closed = false;
    const c = new MakeTeamScreenScreenController(event, undefined, undefined, { askName: async (f) => (f.setText('Eagles'), true), message: async () => undefined, close: () => void (closed = true) }, providers(), true);
    // Player 11 is normal and player 12 is not, so the handicap request carries only 11 while the
    // team body lists both.
    c.onPlayerTap(player(11));
    c.onPlayerTap(player(12, 0, CasualStatus.casualWoHcp));
    await c.onEnterTeamNamePressed();
    expect(sent).toEqual(['hcp [11]', 'create {"name":"Eagles","captainPhone":"","clubId":0,"shortName":"Eagles","teamSize":2,"captainName":"","playerIds":[11,12]}']);
    expect(closed).toBe(true);
  });
});

describe('remove teams', () => {
  it('the second of three fails: the others go, one dialog, only the failed one stays ticked', async () => {
    let closed = false;
    const c = new RemoveTeamScreenController(event, () => void (closed = true), providers());
    for (const id of [31, 32, 33]) c.onTeamPressed({ id } as Team);
    // Team 32 is refused in the middle, which shows that 33 is still sent afterwards.
    refuse.add(32);
    await c.onRemovePressed();
    expect(sent).toEqual(['remove 31', 'remove 32', 'remove 33']);
    expect(dialogs).toBe(1);
    expect(c.selection).toEqual([32]);
    expect(closed).toBe(false);
    // The second attempt sends only 32, now accepted, so nothing stays ticked and the screen
    // closes.
    refuse.clear();
    await c.onRemovePressed();
    expect(closed).toBe(true);
  });
});
