/*
 * Checks the start-round rules, the marker helpers, flight creation and the add and remove screens
 * without a server. Players and events are altered copies of JSON fixtures, and the providers are
 * small functions that write each call to a log. Many tests compare that log exactly, so the order
 * and number of server calls are part of what they fix. Notices are seen in two places: the
 * recorded ModalManager dialogs, and the text list kept by fake() for the injected ok.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventFormat } from '@/enums/events';
import { Sex } from '@/enums/golfers';
import { eventFixture } from '@/testing/event_fixtures';
import { EventCourseInfo } from '@/models/event/kiv_course_info';
import { HcpSettings, RoundSettings, RsTnHcpAllowance, RsTnHcpAllowanceSettings, RsTnHcpIndivAllowance, RsTnProAmSettings } from '@/models/event/round_settings';
import { StartFlightInfo, StartItem } from '@/models/event/start_flight_info';
import { TournamentInfoParser } from '@/models/event/tournament_info';
import { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { RecordContext } from '@/models/record_context';
import { Tee } from '@/models/tee';
import { PlayedScoreStatus, ScoreStatus } from '@/enums/event_scoring';
import { FlightsManager } from '@/services/flights_manager';
import { recordDialogs } from '@/testing/recorded_dialogs';
import { ModalManager } from '@/tools/modal_manager';
import { TeamUiService } from '../../shared/event_room/team_ui_service';
import { AddParticipantsScreenController, type AddParticipantsDeps } from './add_participants_screen';
import { ToAddPlayersToFlightScreenModal, ToRemovePlayersFromFlightScreenModal } from './flight_screen_modals';
import { AssignItemCourseTeeItem, FlightsOperations, type FlightsOperationsProviders } from './flights_operations';
import { countersBody, initialMarkers, stepMarker } from './own_device_and_marker_screens';
import { SelectionScreenRemovePlayersScreenController } from './remove_players_screen';
import { initialRadioValue } from './select_tee_screen';
import { cardHandicapText } from '@/screens/shared/flight_popups/card_handicap_text';
import { getInitialTee, getRelevantTees, isAllowedToAdd, opensKeptScorecard, orderGroup } from './start_round_rules';

/**
 * Collects the texts shown through ModalManager. The tests compare the whole list, so each one
 * relies on it being empty at its start.
 */
const dialogs = recordDialogs();
const basePlayer = VekPlayer.fromVekJson(eventFixture('vek_player.json'));
const baseEvent = TournamentInfoParser.parseQor(eventFixture('tournament_info.json'));
/**
 * Shared by the session below and by player() with me: true; the two must agree for the golfer to
 * be recognised as himself.
 */
const myVekId = 1;

/**
 * Keeps the prototype, so getters and methods still work on the copy, and runs no constructor. The
 * copy is shallow. A key present in changes with the value undefined overwrites the original's
 * value.
 */
function copy<T extends object>(o: T, changes: Partial<Record<keyof T, unknown>>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(o) as object) as T, o, changes);
}

/**
 * A player without me gets vekId 100 + id, so id 3 becomes 103 and can't clash with the golfer's
 * 1. Tee and marker ids left out become undefined instead of keeping the fixture's values, and a
 * missing team becomes id 0 with an empty name.
 */
function player(id: number, firstName: string, o: { me?: boolean; sex?: Sex; courseTeeId?: number; counterId?: number; team?: number } = {}): VekPlayer {
  return copy(basePlayer, {
    id,
    firstName,
    lastName: 'X',
    vekId: o.me ? myVekId : 100 + id,
    sex: o.sex ?? Sex.male,
    courseTeeId: o.courseTeeId,
    counterId: o.counterId,
    tournTeamId: o.team ?? 0,
    tournTeamName: o.team ? `T${o.team}` : '',
    hi: '12.4',
  });
}

/**
 * The counting scores default to 2, which is also the smallest team isAllowedToAdd accepts.
 */
const roundSettings = (enabled: boolean, percentage: number, countingScores = 2) =>
  new RoundSettings(new RsTnProAmSettings(countingScores), new HcpSettings(new RsTnHcpAllowanceSettings(new RsTnHcpIndivAllowance(enabled, new RsTnHcpAllowance(percentage)))));
const event = (format: EventFormat = EventFormat.Single, changes: Record<string, unknown> = {}) => copy(baseEvent, { format, ...changes });
/**
 * The order of the players matters: the first one is taken as the group leader. Start items are
 * numbered from 1, so an empty list gives a flight without items.
 */
const flightOf = (players: VekPlayer[]) => new StartFlightInfo(9, players.map((p, i) => new StartItem(i + 1, PlayedScoreStatus.NotEntered, ScoreStatus.Normal, p)));

// Runs before each test but after the describe bodies, so players built there already exist when
// the session is set.
beforeEach(() => RecordContext.setProvider({ session: () => ({ golfer: { uid: 'me', vekId: myVekId } }) }));
afterEach(() => RecordContext.reset());

/**
 * Slope and par are the same for each tee, so the course rating alone decides the order in the
 * list tests.
 */
const tee = (vekId: number, sex: Sex, cr: number | undefined, isDefault = false) => new Tee({ vekId, sex, crTotal: cr, slopeTotal: 125, parTotal: 72, isDefault, colorName: `t${vekId}` });
const course = (tees: Tee[]) => new EventCourseInfo('Course', '1', 1, tees, 1, 1);

describe('the tee a card starts with', () => {
  // men's 1 (default), men's 2, women's 3, women's 4 (default), both 5
  const tees = [tee(1, Sex.male, 72, true), tee(2, Sex.male, 70), tee(3, Sex.female, 71), tee(4, Sex.female, 69, true), tee(5, Sex.both, 68)];
  // The flagged tee is a men's one, so the default lookup gives a woman nothing and
  // getAnyAvailableTee supplies tee 3.
  const womenOnlyNoDefault = [tee(1, Sex.male, 72, true), tee(3, Sex.female, 71)];
  // For a woman both the default lookup and womensTees come up empty, and the men's branch is
  // closed to her, so the result is undefined.
  const menOnly = [tee(1, Sex.male, 72, true), tee(2, Sex.male, 70)];
  const none = { defaultMaleCourseTeeId: undefined, defaultFemaleCourseTeeId: undefined };
  it.each([
    { name: 'a man, event default men 2', sex: Sex.male, tees, ids: { defaultMaleCourseTeeId: 2, defaultFemaleCourseTeeId: 3 }, flight: false, expected: 2 },
    { name: 'a woman, event default women 3', sex: Sex.female, tees, ids: { defaultMaleCourseTeeId: 2, defaultFemaleCourseTeeId: 3 }, flight: false, expected: 3 },
    { name: 'a woman, default id not a tee of the course: the women\'s tee flagged default', sex: Sex.female, tees, ids: { defaultMaleCourseTeeId: 2, defaultFemaleCourseTeeId: 99 }, flight: false, expected: 4 },
    { name: 'a woman, default id naming a men\'s tee: never a men\'s tee', sex: Sex.female, tees, ids: { defaultMaleCourseTeeId: 2, defaultFemaleCourseTeeId: 1 }, flight: false, expected: 4 },
    { name: 'a woman, no default flagged: the first women\'s tee', sex: Sex.female, tees: womenOnlyNoDefault, ids: none, flight: false, expected: 3 },
    { name: 'a woman on a men-only course: no tee', sex: Sex.female, tees: menOnly, ids: none, flight: false, expected: undefined },
    { name: 'a man, no ids: the men\'s tee flagged default', sex: Sex.male, tees, ids: none, flight: false, expected: 1 },
    { name: 'sex unknown: the women\'s rule first', sex: Sex.unknown, tees, ids: none, flight: false, expected: 4 },
    { name: 'in a flight the tee the server holds', sex: Sex.male, tees, ids: { defaultMaleCourseTeeId: 2, defaultFemaleCourseTeeId: 3 }, flight: true, courseTeeId: 5, expected: 5 },
    { name: 'in a flight, a held tee not on the course: the event default', sex: Sex.male, tees, ids: { defaultMaleCourseTeeId: 2, defaultFemaleCourseTeeId: 3 }, flight: true, courseTeeId: 77, expected: 2 },
    { name: 'without a flight the held tee is ignored', sex: Sex.male, tees, ids: { defaultMaleCourseTeeId: 2, defaultFemaleCourseTeeId: 3 }, flight: false, courseTeeId: 5, expected: 2 },
  ])('$name', ({ sex, tees: list, ids, flight, courseTeeId, expected }) => {
    // Most rows leave courseTeeId undefined; it counts only when flight is true and the course has
    // a tee with that id.
    const p = player(1, 'A', { sex, courseTeeId });
    expect(getInitialTee(p, course(list), ids, flight)?.vekId).toBe(expected);
  });

  it('without a course there is no tee and nothing to offer', () => {
    // The missing course is checked before the ids, so valid default ids make no difference.
    expect(getInitialTee(player(1, 'A'), undefined, { defaultMaleCourseTeeId: 1, defaultFemaleCourseTeeId: 3 }, false)).toBeUndefined();
    expect(getRelevantTees(player(1, 'A'), undefined)).toBeUndefined();
  });

  it('offers the tees of the player\'s sex and "both"/unknown, highest rating first, a missing rating last', () => {
    // The five tees cover each sex value, and tee 3 has no rating so that its place in the order
    // can be checked.
    const c = course([tee(1, Sex.male, 70), tee(2, Sex.female, 73), tee(3, Sex.both, undefined), tee(4, Sex.unknown, 71), tee(5, Sex.male, 72.5)]);
    // A man keeps 5 (72.5), 4 (71), 1 (70) and the unrated 3; the women's tee 2 drops out although
    // it has the highest rating.
    expect(getRelevantTees(player(1, 'M', { sex: Sex.male }), c)?.map((t) => t.vekId)).toEqual([5, 4, 1, 3]);
    expect(getRelevantTees(player(1, 'W', { sex: Sex.female }), c)?.map((t) => t.vekId)).toEqual([2, 4, 3]);
    // Without a known sex just the "both" and unknown tees are left, so neither men's nor women's
    // tees are offered.
    expect(getRelevantTees(player(1, 'U', { sex: Sex.unknown }), c)?.map((t) => t.vekId)).toEqual([4, 3]);
  });

  it('the picker marks the current tee, the first row for a tee not listed, no row without a current tee', () => {
    const list = [tee(1, Sex.male, 70), tee(2, Sex.male, 72)];
    // The value is a row index. The second tee gives 1, an unlisted tee falls back to 0, and no
    // tee gives 2, the list's length, which matches no row.
    expect([initialRadioValue(list, list[1]), initialRadioValue(list, tee(9, Sex.male, 1)), initialRadioValue(list, undefined)]).toEqual([1, 0, 2]);
  });
});

describe('the card\'s handicap line', () => {
  const settings = (enabled: boolean, percentage: number) => roundSettings(enabled, percentage);
  it.each([
    { name: '15 at 85 %', hi: '12.4', cr: 73.6, slope: 125, par: 72, s: settings(true, 85), expected: 'CH 15 | PH 13' },
    { name: 'a plus handicap', hi: '-3.0', cr: 70, slope: 113, par: 72, s: settings(true, 90), expected: 'CH +5 | PH +5' },
    { name: 'without the allowance only CH', hi: '12.4', cr: 73.6, slope: 125, par: 72, s: settings(false, 85), expected: 'CH 15' },
    { name: 'a tee without a rating: no figure', hi: '12.4', cr: undefined, slope: 125, par: 72, s: settings(true, 85), expected: '' },
  ])('$name', ({ hi, cr, slope, par, s, expected }) => {
    // By the usual handicap formula 12.4 × 125 / 113 + (73.6 − 72) is 15.3, shown as CH 15, and 85
    // % of it is 13.0, shown as PH 13. The plus player gets −3 + (70 − 72) = −5, printed as +5.
    // His 90 % is −4.5 and must also print as +5, so the half goes away from zero, where a plain
    // Math.round would give −4.
    const t = new Tee({ crTotal: cr, slopeTotal: slope, parTotal: par });
    expect(cardHandicapText(copy(player(1, 'A'), { hi }), t, s, 18)).toBe(expected);
  });
});

describe('the group and its limits', () => {
  it('orders A, me, B, C as me, C, B, A', () => {
    // The golfer stands second on purpose: a plain reversal would give C, B, Me, A, so the test
    // tells the two apart.
    const [a, me, b, c] = [player(1, 'A'), player(2, 'Me', { me: true }), player(3, 'B'), player(4, 'C')];
    expect(orderGroup([a, me, b, c]).map((p) => p.firstName)).toEqual(['Me', 'C', 'B', 'A']);
  });

  it.each([
    { name: 'an item already picked is always allowed (to untick it)', p: { alreadyPicked: true, initialCount: 4, addedCount: 0, itemCount: 3, isSingle: false, countingScores: 3 }, kind: 'allowed' },
    { name: 'a fifth player is refused', p: { alreadyPicked: false, initialCount: 1, addedCount: 3, itemCount: 1, isSingle: true, countingScores: 2 }, kind: 'refused' },
    { name: 'a fourth player is allowed', p: { alreadyPicked: false, initialCount: 1, addedCount: 2, itemCount: 1, isSingle: true, countingScores: 2 }, kind: 'allowed' },
    { name: 'a team of one is too small', p: { alreadyPicked: false, initialCount: 2, addedCount: 0, itemCount: 1, isSingle: false, countingScores: 1 }, kind: 'notEnoughPlayers', needed: 2 },
    { name: 'a team of two with counting scores 3 is too small', p: { alreadyPicked: false, initialCount: 2, addedCount: 0, itemCount: 2, isSingle: false, countingScores: 3 }, kind: 'notEnoughPlayers', needed: 3 },
    { name: 'a team of two making five is refused silently', p: { alreadyPicked: false, initialCount: 3, addedCount: 0, itemCount: 2, isSingle: false, countingScores: 2 }, kind: 'refused' },
  ])('$name', ({ p, kind, needed }) => {
    // The order of the checks shows in the sums. The picked team would make 4 + 0 + 3 = 7 but is
    // let through first. The fifth player makes 1 + 3 + 1 = 5 and is refused, the fourth makes
    // exactly 4. The team making 3 + 2 = 5 is refused before its size is looked at.
    const verdict = isAllowedToAdd(p);
    expect(verdict.kind).toBe(kind);
    // Only the notEnoughPlayers rows carry needed, which is max(2, counting scores): 2 for
    // counting scores of 1, and 3 for 3.
    if (needed !== undefined) expect(verdict).toEqual({ kind, needed });
  });

  it.each([
    { leader: true, empty: true, opens: false },
    { leader: true, empty: false, opens: true },
    { leader: false, empty: true, opens: true },
    { leader: false, empty: false, opens: true },
  ])('a kept round reopens: leader $leader, kept card empty $empty → $opens', ({ leader, empty, opens }) => {
    // The two rows with leader false differ only in the kept card, which shows that its content
    // doesn't matter for a player who isn't the leader.
    expect(opensKeptScorecard(leader, empty)).toBe(opens);
  });
});

describe('markers', () => {
  const me = player(1, 'Me', { me: true });
  // Marker id 3 is B, who is among the markers below, so A keeps him.
  const a = player(2, 'A', { counterId: 3 });
  // No player has id 44, so B's kept marker can't be found and the leader takes its place.
  const b = player(3, 'B', { counterId: 44 });
  const c = player(4, 'C');

  it('start from the kept marker when it is one of the markers, else the leader; the body follows rows and their players', () => {
    const flight = flightOf([me, a, b, c]);
    const markers = [me, b];
    const initial = initialMarkers(flight, markers, me);
    // Keyed by player id. Me and C have no kept marker and B's is unknown, so these three get the
    // leader; A gets B.
    expect([...initial.entries()].map(([id, m]) => [id, m.firstName])).toEqual([[1, 'Me'], [2, 'B'], [3, 'Me'], [4, 'Me']]);
    // The non-null assertion below holds because initialMarkers made an entry for each player of
    // this same flight.
    const items = TeamUiService.buildUIItems(false, flight.players);
    expect(countersBody(items, (p) => initial.get(p.id)!).map((x) => x.toJson())).toEqual([
      { counterId: 1, playerId: 1 },
      { counterId: 3, playerId: 2 },
      { counterId: 1, playerId: 3 },
      { counterId: 1, playerId: 4 },
    ]);
    // Stepping wraps round at both ends: one back from the first marker gives the last, one on
    // from the last gives the first, and a single marker stays where it is.
    expect([stepMarker(markers, me, -1).firstName, stepMarker(markers, b, 1).firstName, stepMarker([me], me, 1).firstName]).toEqual(['B', 'Me', 'Me']);
  });

  it('the scorecard holds the players the golfer marks and himself, himself last; the leader is the first player', () => {
    // Me has id 1, so A and C with counterId 1 are his to mark. B is marked by player 2 and must
    // be missing from the card.
    const marked = flightOf([me, copy(a, { counterId: 1 }), copy(b, { counterId: 2 }), copy(c, { counterId: 1 })]);
    expect(FlightsManager.scPlayers(marked).map((p) => p.firstName)).toEqual(['A', 'C', 'Me']);
    expect(FlightsManager.isMeGroupLeader(marked)).toBe(true);
    // The golfer is in this flight but second, so being a member isn't enough. The empty flight
    // below must give false and not throw.
    expect(FlightsManager.isMeGroupLeader(flightOf([a, me]))).toBe(false);
    expect(FlightsManager.isMeGroupLeader(flightOf([]))).toBe(false);
  });
});

describe('creating the flight', () => {
  let operations: FlightsOperations;

  // Builds new operations and a new log for each test. create replaces the answer to createFlight,
  // and failingAdd is the id of the player whose add is refused; without them each call succeeds.
  function fake(o: { create?: ProviderResponse<void>; failingAdd?: number } = {}) {
    const calls: string[] = [];
    let closed = 0;
    const told: string[] = [];
    const ok = <T>(content?: T) => Promise.resolve(new ProviderResponse<T>({ success: true, content }));
    const providers: FlightsOperationsProviders = {
      flights: () => ({
        // The comma expression logs the call first and then yields the response, so calls holds
        // the order in which calls were started.
        createFlight: async () => (calls.push('create'), o.create ?? new ProviderResponse<void>({ success: true })),
        addPlayerToFlight: async (id: number) => (calls.push(`add ${id}`), new ProviderResponse<unknown>({ success: id !== o.failingAdd, message: 'refused' })),
        getFlight: () => (calls.push('flight'), ok(flightOf([]))),
      }),
      // Of these four just assignCourseTees is logged; calls to the other three would not show in
      // the expected lists.
      courses: () => ({
        addCourseToEvent: () => ok(),
        getEventCourses: () => ok([]),
        getEventCourseById: () => ok(course([])),
        assignCourseTees: (items: readonly AssignItemCourseTeeItem[]) => (calls.push(`tees ${items.length}`), ok()),
      }),
      // The cast lets a response without content pass as the scores type, so the tests count the
      // results and don't read them.
      players: () => ({ getPlayerScores: (id: number) => (calls.push(`scores ${id}`), ok()) as never }),
      closeScreen: () => void closed++,
      ok: async (text) => void told.push(text),
    };
    operations = new FlightsOperations(providers);
    // closed is handed out as a function because the number itself would be copied at this point
    // and stay 0.
    return { calls, closed: () => closed, told };
  }
  const group = [player(1, 'Me', { me: true }), player(2, 'A'), player(3, 'B'), player(4, 'C')];
  // One item per player, the golfer included, which is why the log reads "tees 4" while just three
  // players are added.
  const items = group.map((p) => new AssignItemCourseTeeItem(10, p.id));

  it('a flight that exists already counts as made; the golfer is not added; tees, then scorecards and the flight', async () => {
    const f = fake({ create: new ProviderResponse<void>({ success: true, details: ['ObjectAlreadyExists'] }) });
    const result = await operations.createFlightAndGetFlightPlayerScores(group, items, event());
    expect(result?.playerScores).toHaveLength(4);
    // There is no "add 1", since the golfer is left out of the adds, yet his scores are fetched
    // like the others'. Tees come before scores.
    expect(f.calls).toEqual(['create', 'add 2', 'add 3', 'add 4', 'tees 4', 'scores 1', 'scores 2', 'scores 3', 'scores 4', 'flight']);
  });

  it('one add failing: the others are still tried, one dialog, the screen closes, nothing is handed back', async () => {
    const f = fake({ failingAdd: 3 });
    const result = await operations.createFlightAndGetFlightPlayerScores(group, items, event());
    expect(result).toBeUndefined();
    // Player 4 is still tried after 3 fails, but no tees, scores or flight follow for an
    // incomplete group.
    expect(f.calls).toEqual(['create', 'add 2', 'add 3', 'add 4']);
    expect(f.told).toEqual(['Sorry some players were not added to your flight, please try again.']);
    // The notice went through the injected ok, so it is in told and must not appear a second time
    // as a ModalManager dialog.
    expect(dialogs.texts).toEqual([]);
    expect(f.closed()).toBe(1);
  });

  it('a refused creation ends with the server\'s message', async () => {
    const f = fake({ create: new ProviderResponse<void>({ success: false, message: 'No round' }) });
    expect(await operations.createFlightAndGetFlightPlayerScores(group, items, event())).toBeUndefined();
    // Nothing is added after a refused creation.
    expect(f.calls).toEqual(['create']);
    // Unlike the failed add, this message is shown through ModalManager directly, so it is in
    // dialogs and not in told.
    expect(dialogs.texts).toEqual(['No round']);
  });
});

describe('adding and removing teams in flight mode', () => {
  // Goes through ModalManager, so texts shown by the controllers below land in dialogs.
  const ok = async (text: string) => void (await ModalManager.showOkMaterialModal({ text }));
  // Given for the dependencies a test doesn't expect to be used, so that an unexpected call
  // throws.
  const unused = () => {
    throw new Error('no call expected');
  };
  const addDeps = (d: Pick<AddParticipantsDeps, 'add' | 'remove' | 'close'>): AddParticipantsDeps => ({ ...d, updateHcpAndGetPlayers: unused, players: { getPlayers: unused }, teams: { getTeams: unused }, ok, notEnoughPlayers: unused });
  const settings = roundSettings(false, 100);
  const fourball = event(EventFormat.Fourball);
  const me = player(1, 'Me', { me: true, team: 5 });
  // Mate shares team 5 with the golfer, while X and Y form team 6, the one that is added and
  // removed below.
  const mate = player(2, 'Mate', { team: 5 });
  const x = player(3, 'X', { team: 6 });
  const y = player(4, 'Y', { team: 6 });

  /** Answers by player id, in turn: true succeeds. */
  function scripted(answers: Record<number, boolean[]>, log: string[], verb: string) {
    // Each call takes the next answer from that player's list and shortens it; with no list, or an
    // empty one, the call succeeds. So [false] means failing once and then succeeding.
    return (id: number) => {
      log.push(`${verb} ${id}`);
      const ok = answers[id]?.shift() ?? true;
      return Promise.resolve(new ProviderResponse<unknown>({ success: ok }));
    };
  }

  it('a team joining in part is taken out and tried once more; failing again, it is taken out, reported, and nothing handed back', async () => {
    const log: string[] = [];
    const handed: number[][] = [];
    let closed = 0;
    const deps = addDeps({ add: scripted({ 4: [false, false] }, log, 'add'), remove: scripted({}, log, 'remove'), close: () => closed++ });
    const c = new AddParticipantsScreenController(new ToAddPlayersToFlightScreenModal([me, mate], fourball, settings, true, (p) => handed.push(p.map((q) => q.id))), deps);
    // Filled directly, so no press on a list row is involved; the test starts at the Add button.
    c.addedItems.push(x, y);
    await c.onAddPressed();
    // X joins and Y is refused, so X is taken out again before the second pass. That pass ends the
    // same way, which leaves no half team in the flight.
    expect(log).toEqual(['add 3', 'add 4', 'remove 3', 'add 3', 'add 4', 'remove 3']);
    expect(dialogs.texts).toEqual(['Error, please try again']);
    // The callback was not called and the screen stays open, so the golfer can try again.
    expect([handed, closed]).toEqual([[], 0]);
  });

  it('the second pass succeeding hands back the whole team', async () => {
    const log: string[] = [];
    const handed: number[][] = [];
    const deps = addDeps({ add: scripted({ 4: [false] }, log, 'add'), remove: scripted({}, log, 'remove'), close: () => {} });
    const c = new AddParticipantsScreenController(new ToAddPlayersToFlightScreenModal([me, mate], fourball, settings, true, (p) => handed.push(p.map((q) => q.id))), deps);
    c.addedItems.push(x, y);
    await c.onAddPressed();
    // One callback with both players, including X, who joined, was taken out and joined again.
    expect(handed).toEqual([[3, 4]]);
    expect(dialogs.texts).toEqual([]);
  });

  it('a team removal that succeeds at the second attempt hands back all and closes', async () => {
    const log: string[] = [];
    const handed: number[][] = [];
    let closed = 0;
    const deps = { remove: scripted({ 4: [false, true] }, log, 'remove'), ok, close: () => closed++ };
    const c = new SelectionScreenRemovePlayersScreenController(new ToRemovePlayersFromFlightScreenModal([me, mate, x, y], true, fourball, (p) => handed.push(p.map((q) => q.id))), deps);
    // The item's id is the team's. The golfer's own team 5 is not offered for removal, so team 6
    // is the single row.
    expect(c.items.map((i) => i.id)).toEqual([6]);
    c.onItemPressed(c.items[0]);
    await c.onRemovePressed();
    // Only the failed player is tried again: 3 is already out and isn't removed twice.
    expect(log).toEqual(['remove 3', 'remove 4', 'remove 4']);
    expect([handed, closed]).toEqual([[[3, 4]], 1]);
  });

  it('a Single removal with one failure names him, hands back the other and closes', async () => {
    const log: string[] = [];
    const handed: number[][] = [];
    const single = [player(1, 'Me', { me: true }), player(2, 'A'), player(3, 'B')];
    // Player 3 has one refusal scripted, so a second attempt would succeed; the dialog naming him
    // shows that a Single removal isn't repeated.
    const deps = { remove: scripted({ 3: [false] }, log, 'remove'), ok, close: () => {} };
    const c = new SelectionScreenRemovePlayersScreenController(new ToRemovePlayersFromFlightScreenModal(single, true, event(), (p) => handed.push(p.map((q) => q.id))), deps);
    for (const item of c.items) c.onItemPressed(item);
    await c.onRemovePressed();
    expect(dialogs.texts).toEqual(['B X']);
    // The golfer's id 1 is missing although each listed item was pressed, so he isn't offered for
    // removal.
    expect(handed).toEqual([[2]]);
  });
});
