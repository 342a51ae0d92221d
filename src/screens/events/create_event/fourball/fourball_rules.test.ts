/*
 * Checks the rules of the four-ball wizard without a server or a rendered page. Pure functions are
 * called with small literal inputs, while the controllers and the checker get stub dependencies
 * that answer at once. Where order matters, the stubs push what they were asked into an array that
 * the test compares whole, so an extra, absent or misplaced call fails it.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { EventFormat } from '@/enums/events';
import { registerScreenController } from '@/tools/screen_controller_registry';
import { LastSavedFlight } from '@/managers/cache_manager/shared_preferences_cache_manager/modals/last_saved_flight';
import { LastSavedFlightsHolder } from '@/managers/cache_manager/shared_preferences_cache_manager/modals/last_saved_flights_holder';
import type { Tournament } from '@/models/event/tournament';
import type { VekPlayer } from '@/models/event/vek_player';
import type { Golfer } from '@/models/golfer';
import type { UsualGolfer } from '@/models/usual_golfer';
import { CreateFourballScreenAddPlayersPageController, isNextActiveFor, nextButtonTextFor } from './add_players_page_controller';
import { AddPlayersSearchPlayerPageController, findGolfersPage, playersByFlight, ToLoadPlayersObject } from './add_players_tabs';
import { CreateFourballScreenCreateTeamsPageController } from './create_teams_page_controller';
import { fourballToOpen, MyFourballChecker } from './my_fourball_checker';
import { isTeamMade, matchTeamsAndFlight } from './scorecard_creator';
import { PlayerTypeCasualStatus } from '@/enums/golfers';

// the tabs a test makes get their own calls
const unused = () => {
  // Throws instead of returning empty data, so that an unplanned request shows up as an error.
  throw new Error('no call expected');
};
const noTabs = { lastFlight: { golfersById: unused, lastFlights: unused }, friends: { friends: unused }, search: { findGolfers: unused } };

/**
 * Holds only the fields these tests need, hence the cast. The uid must be numeric text, or
 * sharedId becomes NaN.
 */
const golfer = (uid: string) => ({ uid, sharedId: Number(uid), fullNameWoTitle: `G${uid}` }) as unknown as UsualGolfer;
/**
 * Team 0 stands for a player who has no team yet.
 */
const player = (id: number, uid: string, team = 0) => ({ id, uid, tournTeamId: team }) as unknown as VekPlayer;

describe('the add-players rules', () => {
  // The added count leaves out the golfer himself. A Fourball is ready with 1 added (a pair) or 3
  // (two pairs), not with 0 or 2, and of these rows only the one with 3 reads Next. A ProAm needs
  // the team size less one: 1 of 3 is too few, 2 of 3 is enough.
  it.each([
    [EventFormat.Single, 0, 4, true, 'Finish'],
    [EventFormat.Single, 3, 4, true, 'Finish'],
    [EventFormat.Fourball, 0, 4, false, 'Finish'],
    [EventFormat.Fourball, 1, 4, true, 'Finish'],
    [EventFormat.Fourball, 2, 4, false, 'Finish'],
    [EventFormat.Fourball, 3, 4, true, 'Next'],
    [EventFormat.ProAm, 1, 3, false, 'Finish'],
    [EventFormat.ProAm, 2, 3, true, 'Finish'],
    [EventFormat.ProAm, 3, 4, true, 'Finish'],
  ])('%s with %i added (team size %i): active %s, "%s"', (format, added, teamSize, active, text) => {
    expect([isNextActiveFor(format, added, teamSize), nextButtonTextFor(format, added)]).toEqual([active, text]);
  });

  it('a ProAm keeps team size − 1 players, cutting the last added; the golfer himself is refused', async () => {
    // Observable, so that the controller, which reads format and size through getters, can react
    // when the test changes them later.
    const formatBox = observable<{ format: EventFormat; size: number }>({ format: EventFormat.Fourball, size: 4 });
    const c = new CreateFourballScreenAddPlayersPageController(() => formatBox.format, () => formatBox.size, {
      lastFlights: async () => new LastSavedFlightsHolder([]),
      friends: async () => ({ success: true, content: { friends: [] } }) as never,
      me: () => golfer('1000001'),
      tabs: noTabs,
      registeredTab: () => undefined,
      registerController: registerScreenController,
    });
    await c.start();
    c.onAddPlayerPressed(golfer('1000001'));
    // Four are offered after the golfer himself was refused. The team size of 4 leaves room for
    // three, so the fourth is dropped.
    for (const uid of ['1', '2', '3', '4']) c.onAddPlayerPressed(golfer(uid));
    expect(c.addedPlayersIds).toEqual(['1', '2', '3']);
    // Both values change in one action, so reactions run once, with the new format and the new
    // size together.
    runInAction(() => {
      formatBox.format = EventFormat.ProAm;
      formatBox.size = 2;
    });
    // The maximum is now 2 − 1 = 1, and the earliest added player is the one who stays.
    expect([c.maximum, c.addedPlayersIds]).toEqual([1, ['1']]);
    c.dispose();
  });

  it('saved groups split into their players in the server order; a search page asks 20 from page × 20 with the frozen query', () => {
    // The first flight saves its ids as 2, 1 but the expected result is 1, 2: playersByFlight
    // filters the golfers' list, so that list sets the order and not the saved ids.
    const flights = new LastSavedFlightsHolder([new LastSavedFlight(new Date(2031, 0, 2), ['2', '1']), new LastSavedFlight(new Date(2031, 0, 1), ['3'])]);
    const golfers = ['1', '2', '3'].map((uid) => ({ uid }) as Golfer);
    const byFlight = playersByFlight(flights, golfers);
    expect([byFlight.get(0)!.map((g) => g.uid), byFlight.get(1)!.map((g) => g.uid)]).toEqual([['1', '2'], ['3']]);
    // No page size is passed, so the default of 20 applies and page 2 starts at record 2 × 20 =
    // 40.
    const r = findGolfersPage(new ToLoadPlayersObject('Ann', 'Botha', '', PlayerTypeCasualStatus.all), 2);
    expect([r.firstRecord, r.maxRecords, r.firstName, r.lastName]).toEqual([40, 20, 'Ann', 'Botha']);
  });
});

describe('the teams page', () => {
  const me = golfer('9');
  const [a, b, c] = [golfer('1'), golfer('2'), golfer('3')];
  // Compares by identity, as the controller does when it moves golfers between lists, so the tests
  // must pass the same objects throughout.
  const isMe = (g: UsualGolfer) => g === me;

  it('puts the golfer in Team 1, fills Team 1 to two, sends a teammate back to the end, finishes with nobody left', () => {
    const t = new CreateFourballScreenCreateTeamsPageController([me, a, b, c], isMe);
    // The constructor has already placed the golfer, so one seat is left in Team 1 before any tap.
    expect([t.team1, t.team2, t.unassigned, t.isFinishActive]).toEqual([[me], [], [a, b, c], false]);
    // The order of taps decides the teams: b takes the last seat in Team 1, then a and c go to
    // Team 2.
    t.onAddPlayerPressed(b);
    t.onAddPlayerPressed(a);
    t.onAddPlayerPressed(c);
    expect([t.team1, t.team2, t.isFinishActive]).toEqual([[me, b], [a, c], true]);
    // Removing the golfer himself is a no-op, so only b turns up among the unassigned below.
    t.onRemovePlayerPressed(me);
    t.onRemovePlayerPressed(b);
    expect([t.team1, t.unassigned, t.isFinishActive]).toEqual([[me], [b], false]);
  });

  it('without the golfer leaves all four unassigned', () => {
    // The constructor logs an error here but does not throw, so the page still exists with both
    // teams empty.
    const t = new CreateFourballScreenCreateTeamsPageController([a, b, c], isMe);
    expect([t.team1, t.unassigned]).toEqual([[], [a, b, c]]);
  });
});

describe('the team build', () => {
  it('matches the event players to the lists by number, in server order; the golfer is not put into the flight', () => {
    // The ids are out of step with the numbers on purpose. Team 1 asks for 9 and 1 and gets ids 10
    // and 12; Team 2 asks for 2 and 3 but gets 11 before 13, as the server lists them. The flight
    // leaves out 10, the golfer, and 14, who is in neither team.
    const players = [player(11, '3'), player(10, '9'), player(12, '1'), player(13, '2'), player(14, '7')];
    const m = matchTeamsAndFlight(players, [golfer('9'), golfer('1')], [golfer('2'), golfer('3')], (p) => p.uid === '9');
    expect([m.team1.map((p) => p.id), m.team2.map((p) => p.id), m.flight.map((p) => p.id)]).toEqual([[10, 12], [11, 13], [11, 12, 13]]);
    // A team counts as made when its players share a team id other than 0; one player still at 0,
    // or an empty list, means it is not.
    expect([isTeamMade([player(1, '1', 5), player(2, '2', 5)]), isTeamMade([player(1, '1', 5), player(2, '2', 0)]), isTeamMade([])]).toEqual([true, false, false]);
  });
});

describe("today's four-ball", () => {
  const ev = (id: number, singleFlight: boolean, organizerId: number) => ({ id, singleFlight, organizerId }) as unknown as Tournament;
  const mine = (t: Tournament) => t.organizerId === 501;
  // Position in the list decides, not the id. In the second row event 3 is the golfer's own but
  // not single-flight, so it drops out first and joined event 2 wins.
  it.each([
    ['the last organised opens at once', [ev(1, true, 501), ev(2, true, 7), ev(3, true, 501)], { id: 3, ask: false }],
    ['else the last joined, after asking', [ev(1, true, 7), ev(2, true, 8), ev(3, false, 501)], { id: 2, ask: true }],
    ['an event not single-flight is no four-ball', [ev(3, false, 501)], undefined],
  ])('%s', (_name, events, expected) => {
    // Reduces the event to its id for comparison and lets undefined through when there is nothing
    // to open.
    const choice = fourballToOpen(events, mine);
    expect(choice && { id: choice.event.id, ask: choice.ask }).toEqual(expected);
  });
});

describe('the Search Player tab', () => {
  it('pages the query it was started with; the golfer himself is never listed', async () => {
    const owner = new CreateFourballScreenAddPlayersPageController(() => EventFormat.Single, () => 4, {
      lastFlights: async () => undefined,
      friends: async () => ({ success: true, content: { friends: [] } }) as never,
      me: () => golfer('1000001'),
      tabs: noTabs,
      registeredTab: () => undefined,
      registerController: registerScreenController,
    });
    const asked: [number, string][] = [];
    const tab = new AddPlayersSearchPlayerPageController(owner, {
      findGolfers: async (r) => (asked.push([r.firstRecord, r.lastName]), { success: true, content: [] }) as never,
    });
    tab.surnameController.setText('Botha');
    // Not awaited: the query is stored synchronously, before the surname is edited on the next
    // line.
    void tab.onTextFieldSubmitted();
    tab.surnameController.setText('Botham');
    await tab.loadPage(1);
    // Page 1 starts at record 20 and still carries the submitted surname, not the edited one.
    expect(asked).toEqual([[20, 'Botha']]);
    owner.onAddPlayerPressed(golfer('5'));
    // Added players come first and the signed-in golfer last.
    expect(tab.excludedIds).toEqual(['5', '1000001']);
  });
});

describe('the four-ball check', () => {
  it('asks about the last joined; Stay leaves the wizard, Redirect opens the room', async () => {
    // One run for each answer to the question, with a fresh record of calls.
    for (const answer of [false, true]) {
      const done: string[] = [];
      await new MyFourballChecker({
        events: async (filter) => (done.push(JSON.stringify(filter)), { hasContent: () => true, content: [{ id: 4, name: 'Sunday', singleFlight: true, organizerId: 7 }] }) as never,
        today: () => '2031-01-02',
        isMeOrganizer: () => false,
        ask: async (e) => (done.push(`asked ${e.name}`), answer),
        closeWizard: () => void done.push('closed'),
        openRoom: (e) => void done.push(`room ${e.id}`),
      }).check();
      // JSON.stringify keeps insertion order, so this text also depends on the order of the keys
      // in check(). Both dates are today, which limits the look-up to a single day.
      const filter = '{"myTournaments":true,"closed":false,"startDate.from":"2031-01-02","startDate.to":"2031-01-02"}';
      // The wizard must close before the room opens; a refusal ends right after the question.
      expect(done).toEqual(answer ? [filter, 'asked Sunday', 'closed', 'room 4'] : [filter, 'asked Sunday']);
    }
  });
});
