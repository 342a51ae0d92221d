/*
 * Tests what the event rooms show and ask for, from pure helpers up to a started room. Grouping,
 * item building and the specification text run on players and settings derived from fixtures. The
 * filter tests set room fields by hand and never start the room, while the loading tests start one
 * against canned answers and watch the overlay, the dialogs and the loading flag. A fresh session
 * is registered before each test, and the rooms' dependencies look it up there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JoinedTournamentRoomResponse } from '@/api/services/chain_api_call';
import { EventFormat } from '@/enums/events';
import { eventFixture, withKey } from '@/testing/event_fixtures';
import { RoundSettings } from '@/models/event/round_settings';
import { StartFlightInfoParser } from '@/models/event/start_flight_info';
import { Team } from '@/models/event/team';
import { TournamentInfoParser } from '@/models/event/tournament_info';
import { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { RecordContext } from '@/models/record_context';
import { recordDialogs } from '@/testing/recorded_dialogs';
import { eventually } from '@/testing/eventually';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import { eventSpecificationText } from '../shared/event_room/player_views';
import type { RoomDeps } from '../shared/event_room/i_event_room_controller';
import { SingleEventRoomController } from './single_event_room_controller';
import { TeamEventRoomController, TeamEventRoomPlayerListPageController } from './team_event_room_controller';
import { TeamUiService } from '../shared/event_room/team_ui_service';

const basePlayer = VekPlayer.fromVekJson(eventFixture('vek_player.json'));
const baseEvent = TournamentInfoParser.parseQor(eventFixture('tournament_info.json'));

/**
 * The copy keeps the prototype, so getters and methods still work, and the changes are assigned
 * last so that they win. It is shallow: the shared base record stays as it was, but nested objects
 * are common to both.
 */
function copy<T extends object>(o: T, changes: Partial<Record<keyof T, unknown>>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(o) as object) as T, o, changes);
}
/**
 * A team id of 0 means no team. The fixed last name is why titles read "A X" and letters "AX"
 * below.
 */
const player = (id: number, firstName: string, tournTeamId: number, tournTeamName = '') => copy(basePlayer, { id, firstName, lastName: 'X', tournTeamId, tournTeamName });

beforeEach(() => {
  getIt.resetForTests();
  getIt.register(Session, new Session());
});
afterEach(() => getIt.resetForTests());

describe('TeamUiService', () => {
  const a = player(1, 'A', 7, 'eagles');
  const b = player(2, 'B', 0);
  const c = player(3, 'C', 7, 'eagles');
  const d = player(4, 'D', 3, 'Birdies');
  const e = player(5, 'E', 0);

  it('groups by team in the order of first appearance; players without a team form one group', () => {
    // Team 7 appears first with A and takes in C, the team-less group opens at B and takes in E,
    // and team 3 comes last with D. Sorting by id would give 0, 3, 7 instead.
    expect(TeamUiService.sortPlayersByTeam([a, b, c, d, e]).map((g) => g.map((p) => p.firstName))).toEqual([['A', 'C'], ['B', 'E'], ['D']]);
    expect(TeamUiService.sortPlayersByTeam([])).toEqual([]);
  });

  it('builds team items from each group\'s first player, "_" for the team-less group', () => {
    const items = TeamUiService.buildUIItems(true, [a, b, c, d, e]);
    // The letter is taken as written, so "eagles" gives a small "e". For a team item both ids are
    // the team's id, and the single player stays undefined.
    expect(items.map((i) => [i.title, i.letters, i.id, i.sharedId, i.players.length, i.isTeam, i.player])).toEqual([
      ['eagles', 'e', 7, 7, 2, true, undefined],
      ['', '_', 0, 0, 2, true, undefined],
      ['Birdies', 'B', 3, 3, 1, true, undefined],
    ]);
  });

  it('builds player items one per player', () => {
    const items = TeamUiService.buildUIItems(false, [a, d]);
    expect(items.map((i) => [i.title, i.letters, i.id, i.isTeam])).toEqual([
      ['A X', 'AX', 1, false],
      ['D X', 'DX', 4, false],
    ]);
  });

  it('joins the members with ", "', () => {
    expect(TeamUiService.getPlayersStringFromPlayers([a])).toBe('A X');
    expect(TeamUiService.getPlayersStringFromPlayers([a, d])).toBe('A X, D X');
    expect(TeamUiService.getPlayersStringFromPlayers([])).toBe('');
  });
});

describe('EventSpecificationTip', () => {
  // The inner call sets the enabled flag and the outer one the percentage on its result, so both
  // changes reach the parser.
  const settings = (enabled: boolean, percentage: number) =>
    RoundSettings.fromJsonVek(withKey(withKey(eventFixture('round_settings.json'), 'hcpSettings.allowanceSettings.individual.enabled', enabled), 'hcpSettings.allowanceSettings.individual.allowance.percentage', percentage));
  // The allowance part appears only when it is enabled: the second row's 100% leaves no trace in
  // the text. The last argument picks Teams or Players, and a count of 1 still takes the plural.
  it.each([
    [EventFormat.ProAm, true, 90, 8, false, 'Alliance - 8 Players | HANDICAP ALLOWANCE = 90%'],
    [EventFormat.Fourball, false, 100, 3, true, 'Betterball - 3 Teams'],
    [EventFormat.Single, false, 100, 1, false, 'Individual/Single - 1 Players'],
  ])('%s, allowance %s %s, count %s, teams %s', (format, enabled, percentage, count, teams, expected) => {
    expect(eventSpecificationText(format, settings(enabled, percentage), count, teams)).toBe(expected);
  });
});

describe('room list filters', () => {
  // the filters reach no server, screen or dialog
  const unused = () => {
    // Throwing turns an unexpected call into a failed test instead of a silent pass.
    throw new Error('no call expected');
  };
  // Must be called inside a test, because the session it looks up is registered just before each
  // one.
  const deps = () => ({ session: getIt.get(Session), signInEventsSession: unused, ok: unused }) as unknown as RoomDeps;

  it('the single room leaves out the players shown first, and searches by name', () => {
    const room = new SingleEventRoomController({ event: baseEvent }, deps());
    expect(room.getFilter()).toEqual({ excludedIds: [] });
    room.currentPlayer = basePlayer;
    expect(room.getFilter()).toEqual({ excludedIds: [basePlayer.id] });
    room.search.text = 'Ann';
    // Search text replaces the exclusion rather than adding to it, so a search can also find the
    // player shown first.
    expect(room.getFilter()).toEqual({ textFields: ['FirstName', 'LastName'], textValue: 'Ann' });
  });

  it('the team page asks for players in or out of a team and leaves out the golfer\'s team', () => {
    const room = new TeamEventRoomController({ event: baseEvent }, deps());
    // Set by hand because the room is not started here.
    room.loadedEvent = baseEvent;
    const page = new TeamEventRoomPlayerListPageController(room);
    expect(page.getPlayersFilter()).toEqual({ hasTournTeam: false });
    // Without a current team the excluded id is 0, not an empty list as in the single room.
    expect(page.getTeamsFilter()).toEqual({ excludedIds: [0] });
    page.playersSearchText = 'Sip';
    page.isTeamPlayers = true;
    // Unlike the exclusions, the in-a-team condition stays in place beside the search text.
    expect(page.getPlayersFilter()).toEqual({ hasTournTeam: true, textFields: ['FirstName', 'LastName'], textValue: 'Sip' });
    room.currentTeam = new Team(12, 'Eagles', [basePlayer]);
    const withTeam = new TeamEventRoomPlayerListPageController(room);
    expect(withTeam.getTeamsFilter()).toEqual({ excludedIds: [12] });
    // The golfer's own team, 12, is supplied as initial data, and the filter leaves the same id
    // out of the request, so it is not listed twice.
    expect(withTeam.teamsInitialData?.content?.map((t) => t.id)).toEqual([12]);
    withTeam.teamsSearchText = 'Bir';
    expect(withTeam.getTeamsFilter()).toEqual({ textFields: ['Name'], textValue: 'Bir' });
  });
});

describe('room loading', () => {
  const bed = recordDialogs();
  // The provider is global. Without this reset the golfer signed in for the first row would still
  // be there in the row that needs nobody signed in.
  afterEach(() => RecordContext.reset());
  const ok = <T>(content: T) => Promise.resolve(new ProviderResponse({ success: true, content }));
  const flight = StartFlightInfoParser.parseQor(eventFixture('start_flight_info.json'));
  const settings = RoundSettings.fromJsonVek(eventFixture('round_settings.json'));
  const joined = (over: { flight?: typeof flight; team?: Team }) => new JoinedTournamentRoomResponse(baseEvent, settings, over.flight, basePlayer, over.team);
  // An own getter on the instance makes reading the players throw. The request itself succeeds, so
  // the failure comes only when the room uses the answer.
  const unreadableTeam = Object.defineProperty(new Team(12, 'Eagles', []), 'players', {
    get: () => {
      throw new Error('the team players cannot be read');
    },
  });
  const signedIn = () => RecordContext.setProvider({ session: () => ({ golfer: { uid: basePlayer.uid, vekId: basePlayer.vekId } }) });

  // In the second and third rows the answers arrive but cannot be used: the room must then stay in
  // its loading state and show one error text.
  it.each([
    { name: 'single room, its flight read by the signed-in golfer', Room: SingleEventRoomController, record: joined({ flight }), before: signedIn, loading: false, texts: [] },
    { name: 'single room, its flight read while nobody is signed in', Room: SingleEventRoomController, record: joined({ flight }), before: () => undefined, loading: true, texts: ['Error, please try again'] },
    { name: 'team room, a team it cannot read', Room: TeamEventRoomController, record: joined({ team: unreadableTeam }), before: signedIn, loading: true, texts: ['Error, please try again'] },
  ])('$name', async ({ Room, record, before, loading, texts }) => {
    // Runs before the room starts, so that the sign-in is in place when the flight is read.
    before();
    const deps = { session: getIt.get(Session), tournaments: { getById: () => ok(baseEvent) }, chains: { getJoinedEventRoom: () => ok(record) } } as unknown as RoomDeps;
    const room = new Room({ event: baseEvent }, deps);
    room.start();
    // Start is not awaited, so the checks poll. Two complete show and hide pairs are expected in
    // the failing rows too, which proves the overlay does not stay up after an error.
    await eventually(async () => expect(bed.overlay).toEqual(['show', 'hide', 'show', 'hide']));
    await eventually(async () => expect([room.isLoading, bed.texts]).toEqual([loading, texts]));
  });
});
