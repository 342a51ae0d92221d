/*
 * Calls the navigation operations on a root navigator and checks what follows: the route names on
 * the stack, the top route's build, the log lines and the result a push completes with. Before
 * each test a placeholder screen and a new navigator are installed, the events gate is opened and
 * the member-card counter is reset. The screen registry, the services loader and the later pushes
 * are module-level state that outlives a test, so the groups that change them restore them in
 * `afterEach` or `finally`. Screen modules arrive through promises, so tests that depend on them
 * let a timer turn pass before reading the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebviewPage } from '../../enums/app';
import { EventFormat } from '../../enums/events';
import { LoggerManager } from '../logger';
import type { AppNavigator } from './app_navigator';
import { resetForbiddenRoutesForTests } from './forbidden_routes';
import { navigationDeps, vekSessionGate, type EventsSessionGate } from './navigation_deps';
import type { IAuthObject } from '../../api/services/i_auth_object';
import { TokenManager } from '../../api/services/token_manager';
import { VekSession } from '../../api/services/vek_session';
import { FirebaseLogger } from '../firebase_logger';
import { getIt } from '../service_locator';
import { Session } from '../session/session';
import { createRootNavigator, forgetLaterPushesForTests, navigatorKey, provideLaterPushes, ScreensNavigator as Nav } from './screens_navigator';
import { registerScreenController } from '../screen_controller_registry';
import { LaterPushes, type RoomEvent } from './later_pushes';
import { stub, useTestPlaceholder } from '../../testing/test_screens';
import type { EventInvitation } from '../../models/event/event_invitation';
import type { TournamentInfo } from '../../models/event/tournament_info';
import { clearRegisteredScreensForTests, connectScreenServices, defineScreen, registerLaterRoutes, registerScreen } from './screen_table';
import type { RouteArgs } from './route_args';

const formats = { Single: EventFormat.Single, Fourball: EventFormat.Fourball, ProAm: EventFormat.ProAm } as const;
/**
 * Runs the action inside the call itself, with no sign-in step before it, so an events push is not
 * held up by the gate.
 */
const openGate: EventsSessionGate = { doWithEnsureInitialized: (action) => action() };
/**
 * Fills only the two fields that choose the room's page. The cast hides the rest, so a page
 * reading any other field of the event would get undefined.
 */
const event = (closed: boolean, format: keyof typeof formats): RoomEvent => ({ closed, format: formats[format] }) as RoomEvent;
const onCreated = () => {};

let nav: AppNavigator;
/**
 * Reads `nav` at call time, so it also follows a navigator that a test puts in place of the one
 * from `beforeEach`.
 */
const names = () => nav.routes.map((r) => r.name);
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one turn is enough for a chain of promises that waits on nothing external.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Taken while the module is evaluated, before `beforeEach` replaces the lookup with one that finds
 * no analytics; the last group puts this one back.
 */
const defaultAnalytics = navigationDeps.analytics;

beforeEach(async () => {
  // With the placeholder already loaded, `buildRoute` can use it synchronously for a route without
  // a module, so many tests below read the pushed page without settling.
  await useTestPlaceholder();
  nav = createRootNavigator(registerScreenController);
  navigationDeps.vekSession = () => openGate;
  navigationDeps.analytics = () => undefined;
  // Screens still open when a test ends are dropped with their navigator and not disposed, so
  // their entries would stay counted and block the member card in the next test.
  resetForbiddenRoutesForTests();
});

afterEach(() => {
  navigatorKey.current = null;
});

describe('push operations', () => {
  // Each push is wrapped in a function because the table is evaluated while tests are collected,
  // before `beforeEach` has made a navigator. Some operations share a route, as `toMyFourball` and
  // `toCreateEvent` do, and `toCreateTeam` changes route when `editingTeamPlayers` is given, even
  // as an empty list.
  it.each<[string, () => unknown, string]>([
    ['toHome', () => Nav.toHome(stub), '/Home_Screen'],
    ['toHomeSettings', () => Nav.toHomeSettings(true), '/Home_Settings_Screen'],
    ['toChangePassword', () => Nav.toChangePassword(), '/Change_Password_Screen'],
    ['toEditContactDetailsSettings', () => Nav.toEditContactDetailsSettings(), '/Edit_Contact_Details_Screen'],
    ['toForgotPassword', () => Nav.toForgotPassword(), '/Forgot_Password_Screen'],
    ['toCheckEmail', () => Nav.toCheckEmail(stub, 'a@b.c'), '/Check_Email_Screen'],
    ['toFriendsScreen', () => Nav.toFriendsScreen({ isNotificated: true }), '/Friends_Screen'],
    ['toOpenRound', () => Nav.toOpenRound(), '/Open_Round_Screen'],
    ['toEnterScore', () => Nav.toEnterScore(stub), '/Enter_Score_Screen'],
    ['toSeveralOpenedRounds', () => Nav.toSeveralOpenedRounds([]), '/Several_Opened_Rounds_Screen'],
    ['toKivScorecardScreen', () => Nav.toKivScorecardScreen(stub, true, stub, undefined, stub), '/KIV_Scorecard_screen'],
    ['toEvents', () => Nav.toEvents(), '/Event_Screen'],
    ['toMyFourball', () => Nav.toMyFourball(onCreated), '/Create_Event_Screen'],
    ['toCreateEvent', () => Nav.toCreateEvent(onCreated), '/Create_Event_Screen'],
    ['toEditEvent', () => Nav.toEditEvent(7), '/Edit_Event_Screen'],
    ['toInvitePlayersToEvent', () => Nav.toInvitePlayersToEvent(stub), '/Invite_Players_to_Event_Screen'],
    ['toAddPlayersToEvent', () => Nav.toAddPlayersToEvent(stub), '/Add_Players_to_Event_Screen'],
    ['toRemoveEventPlayers', () => Nav.toRemoveEventPlayers(stub), '/Remove_Players_From_Event_Screen'],
    ['toChangeOrganizer', () => Nav.toChangeOrganizer(1, stub), '/Change_Event_Organizer_Screen'],
    ['toAssignHandicap', () => Nav.toAssignHandicap(1), '/Assign_Handicap_Index_Screen'],
    ['toAssignSinglePlayerHandicap', () => Nav.toAssignSinglePlayerHandicap(stub, stub), '/Assign_Single_Player_Handicap_Index_Screen'],
    ['toSelectTeamToEdit', () => Nav.toSelectTeamToEdit(stub, stub), '/Select_Team_to_Edit_Screen'],
    ['toEditTeam', () => Nav.toEditTeam(stub, stub, { team: stub }), '/Edit_Team_Screen'],
    ['toRemoveTeam', () => Nav.toRemoveTeam(stub, stub), '/Remove_Team_Screen'],
    ['toCreateTeam', () => Nav.toCreateTeam(stub, { currentPlayer: stub }), '/Create_Team_Screen'],
    ['toCreateTeam rebuilding', () => Nav.toCreateTeam(stub, { editingTeamPlayers: [] }), '/Rebuild_Team_Screen'],
    ['toEditFlight', () => Nav.toEditFlight(() => {}, stub), '/Start_Flight_Info_Screen'],
    ['toAddParticipantsToFlight', () => Nav.toAddParticipantsToFlight(stub), '/Add_Players_to_Flight_Screen'],
    ['toRemovePlayersFromFlight', () => Nav.toRemovePlayersFromFlight(stub), '/Remove_Players_from_Flight_Screen'],
    ['toPlayersWithDeviceScreen', () => Nav.toPlayersWithDeviceScreen(stub), '/Players_with_Device_Screen'],
    ['toSelectMarkerScreen', () => Nav.toSelectMarkerScreen(stub), '/Select_Marker_Screen'],
    ['toRuvScorecardScreen', () => Nav.toRuvScorecardScreen(stub), '/Ruv_Scorecard_Screen'],
    ['toRuvScoreSubmission', () => Nav.toRuvScoreSubmission(stub), '/Ruv_Score_Submission_screen'],
    ['toNewStatistics', () => Nav.toNewStatistics(), '/New_Statistics_Screen'],
    ['toHcpAndRankingStatistics', () => Nav.toHcpAndRankingStatistics(), '/Hcp_And_Ranking_Statistics_Screen'],
    ['toHoleDetailsHistoryStatistics', () => Nav.toHoleDetailsHistoryStatistics(), '/Hole_Details_History_Statistics_Screen'],
    ['toHoleHistoryStatistics', () => Nav.toHoleHistoryStatistics(), '/Hole_History_Statistics_Screen'],
    ['toScoreHistoryStatistics', () => Nav.toScoreHistoryStatistics(), '/Score_History_Statistics_Screen'],
    ['toHICalculator', () => Nav.toHICalculator(), '/Handicap_Calculator_Screen'],
    ['toHICalculateHi', () => Nav.toHICalculateHi(true), '/Calculate_HI_Screen'],
    ['toSearchPlayerScreen', () => Nav.toSearchPlayerScreen(() => {}), '/Search_Player_Screen'],
    ['toChooseFriendToCalculateHI', () => Nav.toChooseFriendToCalculateHI(), '/Choose_Friend_to_Calculate_HI_Screen'],
    ['toLookupGolfer', () => Nav.toLookupGolfer(), '/Look_Up_Golfer_Screen'],
    ['toGolferList', () => Nav.toGolferList(stub, 'Ann', 'Lee', 'Club'), '/Golfers_List_Screen'],
    ['toScoreHistory', () => Nav.toScoreHistory(stub), '/Score_History_Screen'],
    ['toScoreSheet', () => Nav.toScoreSheet([], stub), '/Score_Sheet_Screen'],
    ['toEventRoom', () => Nav.toEventRoom(event(false, 'Single')), '/Event_Room_Screen'],
    ['toClubCard', () => Nav.toClubCard(new Uint8Array(4), undefined, 'portraitUp'), '/Club_Card_Screen'],
    ['toWebView survey', () => Nav.toWebView(() => null, WebviewPage.survey), '/Survey_Web_View'],
    ['toWebView createEvent', () => Nav.toWebView(() => null, WebviewPage.createEvent), '/Create_Event_Web_View'],
  ])('%s pushes its route', async (_op, push, route) => {
    // The returned promise completes only when the screen is popped, so awaiting it here would
    // hang the test.
    void push();
    await settle();
    expect(names()).toEqual(['/Authentication_Screen', route]);
    // with the screen registered under the route (the event room: the page its event chooses)
    if (route.endsWith('_Web_View')) return;
    // The placeholder's element carries the registered name, which is the route without its slash:
    // "/Home_Screen" gives "Home_Screen". The event room is the exception, because its page goes
    // by the name of its view, and the row's event is open with the Single format.
    const registered = route === '/Event_Room_Screen' ? 'SingleEventRoom' : route.slice(1);
    expect((nav.top.build.view(nav.top) as { props: { screen: string } }).props.screen).toBe(registered);
  });

  it('full-screen dialogs come in from the bottom, other screens from the right', async () => {
    void Nav.toHome(stub);
    void Nav.toWebView(() => null, WebviewPage.survey);
    void Nav.toClubCard(new Uint8Array(), undefined, undefined);
    await settle();
    // Routes are listed from the bottom of the stack: the first screen, home, the web page, the
    // member card. The first screen has no transition because nothing was shown before it.
    expect(nav.routes.map((r) => [r.fullscreenDialog, r.transition])).toEqual([
      [false, 'none'],
      [false, 'slideFromRight'],
      [true, 'slideFromBottom'],
      [true, 'slideFromBottom'],
    ]);
  });

  it('home after the automatic sign-in at start comes in as an app opens, without the slide', async () => {
    // The second argument turns the slide off; when it is left out, home comes in with
    // 'slideFromRight', as the test above shows.
    void Nav.toHome(stub, false);
    await settle();
    expect(nav.routes.map((r) => [r.name, r.transition])).toEqual([
      ['/Authentication_Screen', 'none'],
      ['/Home_Screen', 'none'],
    ]);
  });

  it('completes with the result the screen is popped with, and with none on a plain pop', async () => {
    const assigned = Nav.toAssignSinglePlayerHandicap(stub, stub);
    // The push has already reached the stack when the operation returns, so it can be popped
    // without settling first.
    nav.pop(true);
    await expect(assigned).resolves.toBe(true);
    const rebuilt = Nav.toCreateTeam(stub, { editingTeamPlayers: [] });
    // Closing a route without a value completes its push with undefined, which a caller must
    // handle as a third outcome beside true and false.
    nav.top.close();
    await expect(rebuilt).resolves.toBeUndefined();
  });

  it('a second push of the screen on top pushes nothing and completes at once with no result', async () => {
    const first = Nav.toAssignSinglePlayerHandicap(stub, stub);
    // The name on top already matches, so `navigateTo` disposes the second build and resolves at
    // once. The first push is untouched: its promise stays open until the pop below and then
    // receives false, not undefined.
    const second = Nav.toAssignSinglePlayerHandicap(stub, stub);
    await expect(second).resolves.toBeUndefined();
    expect(names()).toEqual(['/Authentication_Screen', '/Assign_Single_Player_Handicap_Index_Screen']);
    nav.pop(false);
    await expect(first).resolves.toBe(false);
  });

  it('toEvents pushes nothing when the REST sign-in fails', async () => {
    let asked = 0;
    // A failed sign-in is a gate that completes without running the action. The screen's build
    // exists by then and has already taken a counter entry, so `toEventsModule` has to dispose it;
    // otherwise the member card would stay blocked although no events screen is open.
    navigationDeps.vekSession = () => ({
      doWithEnsureInitialized: async () => {
        asked++;
        return undefined;
      },
    });
    await expect(Nav.toEvents()).resolves.toBeUndefined();
    expect(asked).toBe(1);
    expect(names()).toEqual(['/Authentication_Screen']);
    // the events screen's controller was given back
    expect(Nav.isClubCardCanBeShown()).toBe(true);
  });

  it('a transport failure of the REST sign-in reaches the caller of toEvents', async () => {
    // The rejection passes through the `finally` of `toEventsModule`, which disposes the build
    // that was never pushed but does not swallow the error. A refused sign-in therefore ends in
    // undefined, while a transport failure ends in a rejection the caller must handle.
    navigationDeps.vekSession = () => ({ doWithEnsureInitialized: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(Nav.toMyFourball(onCreated)).rejects.toThrow('Failed to fetch');
    expect(names()).toEqual(['/Authentication_Screen']);
  });

  it('toClubCard reports the analytics event before the card opens', async () => {
    const seen: string[][] = [];
    // The callback stores the stack as it stands at the moment of the report. Only the first route
    // in that list proves that the event was sent before the push.
    navigationDeps.analytics = () => ({ logShowClubCard: () => seen.push(names()) });
    void Nav.toClubCard(new Uint8Array(), undefined, undefined);
    await settle();
    expect(seen).toEqual([['/Authentication_Screen']]);
    expect(nav.topName).toBe('/Club_Card_Screen');
  });
});

describe('event rooms', () => {
  // Being closed outranks the format, so all three formats are run with the same expectation.
  it.each(['Single', 'Fourball', 'ProAm'] as const)('a closed %s event opens the results screen', (format) => {
    Nav.toEventRoom(event(true, format));
    expect(nav.topName).toBe('/Event_Room_Screen');
    // `toEqual` skips keys whose value is undefined, so this holds whether the invitation is left
    // out of the arguments or passed as undefined.
    expect(nav.top.arguments).toEqual({ event: event(true, format) });
  });

  it.each<[keyof typeof formats, string]>([
    ['Single', 'SingleEventRoom'],
    ['Fourball', 'TeamEventRoom'],
    ['ProAm', 'TeamEventRoom'],
  ])('an open %s event opens the %s', (format, screen) => {
    // Compared by identity below, so the room has to receive this very object and not a copy of
    // it.
    const invitation = { id: 3 } as unknown as EventInvitation;
    Nav.toEventRoom(event(false, format), { invitation });
    const element = nav.top.build.view(nav.top) as { props: { screen: string; args: { invitation: unknown } } };
    expect(element.props.screen).toBe(screen);
    expect(element.props.args.invitation).toBe(invitation);
  });

  it('the results screen is the closed event one', () => {
    // ProAm would open the team room if the event were open, so this case shows that the closed
    // check decides first.
    Nav.toEventRoom(event(true, 'ProAm'));
    const element = nav.top.build.view(nav.top) as { props: { screen: string } };
    expect(element.props.screen).toBe('EventRoomResultsScreen');
  });

  it('does nothing without a navigator', () => {
    navigatorKey.current = null;
    expect(() => Nav.toEventRoom(event(false, 'Single'))).not.toThrow();
  });
});

describe('going back', () => {
  // The console manager's entries are shared and keep growing, so a test remembers their count and
  // reads only what was added after it.
  const logLines = (from: number) =>
    LoggerManager.logConsoleManager.entries.slice(from).map((e) => e.text);

  it('backToHome three levels above home pops three routes, logging each route checked', async () => {
    void Nav.toHome(stub);
    void Nav.toFriendsScreen();
    void Nav.toScoreHistory(stub);
    void Nav.toScoreSheet([], stub);
    // Counted after the pushes, so that whatever they log stays out of the comparison.
    const from = LoggerManager.logConsoleManager.entries.length;
    Nav.backToHome();
    expect(names()).toEqual(['/Authentication_Screen', '/Home_Screen']);
    const lines = logLines(from);
    expect(lines[0]).toContain('[navigateto] navigating to target route: home_screen');
    // Four routes are checked for three pops: the last check finds home, and the predicate's false
    // stops the loop without removing it. The text is cut at "route.settings.name" to drop the
    // logger's prefix, and the entries hold it in lower case.
    expect(lines.slice(1).map((l) => l.slice(l.indexOf('route.settings.name')))).toEqual([
      'route.settings.name: /score_sheet_screen',
      'route.settings.name: /score_history_screen',
      'route.settings.name: /friends_screen',
      'route.settings.name: /home_screen',
    ]);
  });

  it('a name that is not on the stack pops down to the first route and keeps it', async () => {
    void Nav.toHome(stub);
    void Nav.toOpenRound();
    // The flight route was never pushed, so the predicate stays true for every route and only
    // `popWhile` keeping the first one ends the loop. `toAuth` then finds its target already on
    // top and removes nothing.
    Nav.backToEditFlight();
    expect(names()).toEqual(['/Authentication_Screen']);
    Nav.toAuth();
    expect(names()).toEqual(['/Authentication_Screen']);
  });

  it.each<[string, () => void, string]>([
    ['toAuth', () => Nav.toAuth(), '/Authentication_Screen'],
    ['backToCreateEvent', () => Nav.backToCreateEvent(), '/Create_Event_Screen'],
    ['backToEventsModule', () => Nav.backToEventsModule(), '/Event_Screen'],
    ['backToEventRoom', () => Nav.backToEventRoom(), '/Event_Room_Screen'],
    ['backToScorecardLeaderboard', () => Nav.backToScorecardLeaderboard(), '/Ruv_Scorecard_Screen'],
    ['backToEditFlight', () => Nav.backToEditFlight(), '/Start_Flight_Info_Screen'],
  ])('%s pops until its route is on top', async (_op, back, route) => {
    // The order of the pushes sets the depth of each target. From the bottom the stack is sign-in,
    // events, create event, event room, flight, scorecard, submission, so `backToEventRoom`
    // removes three routes and `backToScorecardLeaderboard` removes one.
    void Nav.toEvents();
    await settle();
    void Nav.toCreateEvent(onCreated);
    Nav.toEventRoom(event(false, 'Single'));
    void Nav.toEditFlight(() => {}, stub);
    void Nav.toRuvScorecardScreen(stub);
    void Nav.toRuvScoreSubmission(stub);
    back();
    expect(nav.topName).toBe(route);
  });

  it('backToUnderEventRoom with the room two below the top pops three routes', () => {
    void Nav.toHome(stub);
    Nav.toEventRoom(event(false, 'Fourball'));
    void Nav.toEditFlight(() => {}, stub);
    void Nav.toRuvScorecardScreen(stub);
    // The flight and the scorecard above the room go first, then the room itself, which leaves
    // home on top.
    Nav.backToUnderEventRoom();
    expect(names()).toEqual(['/Authentication_Screen', '/Home_Screen']);
  });

  it('backToUnderEventRoom without a room keeps the first route', () => {
    void Nav.toHome(stub);
    void Nav.toOpenRound();
    // With no room to stop at, home is popped as well, so a caller must not count on the screen
    // below surviving when no room is open.
    Nav.backToUnderEventRoom();
    expect(names()).toEqual(['/Authentication_Screen']);
  });
});

describe('member-card counter', () => {
  it('is false while the events screen is open and true again when it is closed', async () => {
    expect(Nav.isClubCardCanBeShown()).toBe(true);
    // `buildRoute` creates the counter's controller together with the build, so the entry is taken
    // when the screen is built and given back when its route is removed.
    const events = Nav.toEvents();
    await settle();
    expect(Nav.isClubCardCanBeShown()).toBe(false);
    nav.pop();
    await events;
    expect(Nav.isClubCardCanBeShown()).toBe(true);
  });

  it('counts every such screen open, and a double push adds nothing', async () => {
    // Friends, golfer lookup and score entry leave three entries. The repeated lookup takes a
    // fourth for a moment, and disposing its refused build gives that back; the open round takes
    // none. Home is not on the stack, so `backToHome` pops down to the first route and returns all
    // three.
    void Nav.toFriendsScreen();
    void Nav.toLookupGolfer();
    void Nav.toLookupGolfer();
    void Nav.toEnterScore(stub);
    void Nav.toOpenRound();
    Nav.backToHome();
    expect(names()).toEqual(['/Authentication_Screen']);
    expect(Nav.isClubCardCanBeShown()).toBe(true);
    void Nav.toNewStatistics();
    void Nav.toScoreHistory(stub);
    nav.pop();
    // Two counted screens were open, so one pop leaves one entry and the card stays blocked; a
    // simple on/off flag would fail here.
    expect(Nav.isClubCardCanBeShown()).toBe(false);
    nav.pop();
    expect(Nav.isClubCardCanBeShown()).toBe(true);
  });

  it('the avatar editor holds an entry while its dialog is open; a removal without an entry does nothing', () => {
    // The counter is at zero here and must not go below it: at -1 the next add would only bring it
    // back to 0, and the card would count as allowed while the dialog is open.
    Nav.leftForbiddenRoute();
    Nav.addForbiddenRoute();
    expect(Nav.isClubCardCanBeShown()).toBe(false);
    Nav.leftForbiddenRoute();
    expect(Nav.isClubCardCanBeShown()).toBe(true);
  });
});

describe('lazily registered screens', () => {
  // This removes the placeholder too, which `beforeEach` installs again for the next test.
  afterEach(() => clearRegisteredScreensForTests());

  /** A screen module whose import resolves when the test says so; its factory records what it received. */
  function deferredModule<N extends 'Edit_Event_Screen' | 'Remove_Players_From_Event_Screen'>(name: N, log: string[]) {
    // Assigned in the promise's executor, which runs synchronously, so it is set before the
    // function returns; the compiler cannot see that, hence the `!`.
    let arrive!: () => void;
    const gate = new Promise<void>((r) => (arrive = r));
    let imports = 0;
    registerScreen(name, async () => {
      // Counted before the wait, so the number tells how often the import was started, not how
      // often it finished.
      imports++;
      await gate;
      return {
        default: defineScreen(name, (record) => {
          // The two routes carry different records, one with `eventId` and the other with the
          // whole event. The generic name does not narrow the record's type, so the cast to the
          // union lets the `in` check below tell them apart.
          const args = record as RouteArgs<'Edit_Event_Screen'> | RouteArgs<'Remove_Players_From_Event_Screen'>;
          log.push(`built ${name} for event ${'eventId' in args ? args.eventId : args.event.id}`);
          return { view: () => `view of ${name}`, controller: { dispose: () => log.push(`disposed ${name}`) } };
        }),
      };
    });
    // The count is handed out as a function because a plain number would be copied as 0 and never
    // change.
    return { arrive, imports: () => imports };
  }

  const anEvent = (id: number) => ({ id }) as TournamentInfo;

  it("imports a screen's module on its first push, shows a loading page until it arrives, then the screen built from its typed arguments", async () => {
    const log: string[] = [];
    const edit = deferredModule('Edit_Event_Screen', log);
    expect(edit.imports()).toBe(0);
    void Nav.toEditEvent(7);
    expect(nav.topName).toBe('/Edit_Event_Screen');
    // The loader is called during the push itself, so the import has begun before any promise
    // callback runs.
    expect(edit.imports()).toBe(1);
    expect(nav.top.build.pending).toBeDefined();
    expect(log).toEqual([]);
    edit.arrive();
    await settle();
    expect(log).toEqual(['built Edit_Event_Screen for event 7']);
    expect(nav.top.build.view(nav.top)).toBe('view of Edit_Event_Screen');
    // The factory returned no `arguments` of its own, so `buildRoute` filled in those of the push.
    expect(nav.top.arguments).toEqual({ eventId: 7 });
    // a second push uses the loaded module at once
    nav.pop();
    // The factory is now kept in the registry, so the build is complete when the push returns and
    // no settling is needed.
    void Nav.toEditEvent(8);
    expect(nav.top.build.view(nav.top)).toBe('view of Edit_Event_Screen');
    expect(edit.imports()).toBe(1);
    expect(log).toEqual(['built Edit_Event_Screen for event 7', 'disposed Edit_Event_Screen', 'built Edit_Event_Screen for event 8']);
  });

  it('controllers are disposed when their route is removed, also from below the top and before their module arrived', async () => {
    // Both modules write to one list, so the order of building and disposing across the two
    // screens can be checked.
    const log: string[] = [];
    const edit = deferredModule('Edit_Event_Screen', log);
    const remove = deferredModule('Remove_Players_From_Event_Screen', log);
    void Nav.toEditEvent(1);
    void Nav.toRemoveEventPlayers(anEvent(2));
    edit.arrive();
    await settle();
    // Index 0 is the first route, so this closes the edit screen from beneath the remove screen,
    // whose module is still on its way.
    nav.routes[1]!.close();
    expect(log).toEqual(['built Edit_Event_Screen for event 1', 'disposed Edit_Event_Screen']);
    expect(names()).toEqual(['/Authentication_Screen', '/Remove_Players_From_Event_Screen']);
    // the golfer went back before the module arrived: the screen it builds is given back at once
    nav.pop();
    remove.arrive();
    await settle();
    expect(log.slice(2)).toEqual(['built Remove_Players_From_Event_Screen for event 2', 'disposed Remove_Players_From_Event_Screen']);
    expect(names()).toEqual(['/Authentication_Screen']);
  });

  it('a screen of the later routes: they load on its first push (again after a failure), then its own module; a screen they lack opens the placeholder', async () => {
    let attempts = 0;
    // The loader stands for a module whose import has the side effect of registering screens. Its
    // first run rejects, after which the registry forgets the stored promise so that the next push
    // calls it again.
    registerLaterRoutes(async () => {
      attempts++;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      registerScreen('Edit_Event_Screen', async () => ({ default: () => ({ view: () => 'edit event' }) }));
    });
    void Nav.toEditEvent(1);
    expect(nav.top.build.pending).toBeDefined();
    await settle();
    expect(() => nav.top.build.view(nav.top)).toThrow('Failed to fetch dynamically imported module');
    // The failed page has to leave the stack first: a push under the name already on top counts as
    // a double tap and would not retry anything.
    nav.pop();
    void Nav.toEditEvent(1);
    await settle();
    await settle();
    expect(nav.top.build.view(nav.top)).toBe('edit event');
    // The later routes have loaded without registering this one, so their loader is gone and the
    // push falls back to the placeholder. The attempt count below stays at 2 for that reason.
    void Nav.toRemoveEventPlayers(anEvent(2));
    await settle();
    expect(names()).toEqual(['/Authentication_Screen', '/Edit_Event_Screen', '/Remove_Players_From_Event_Screen']);
    expect((nav.top.build.view(nav.top) as { props: { screen: string } }).props.screen).toBe('Remove_Players_From_Event_Screen');
    expect(attempts).toBe(2);
  });

  it('a screen is built once the services start-up connects have loaded; a first-page screen does not wait for them', async () => {
    let servicesLoaded!: () => void;
    const log: string[] = [];
    // The resolver is only handed out when the registry asks for the services, which happens after
    // the start-up gate has opened; the test must settle once before calling `servicesLoaded`.
    connectScreenServices(() => new Promise<void>((resolve) => (servicesLoaded = () => (log.push('services'), resolve()))));
    try {
      registerScreen('Edit_Event_Screen', async () => ({ default: () => (log.push('built edit'), { view: () => 'edit event' }) }));
      registerScreen('Remove_Players_From_Event_Screen', async () => ({ default: () => (log.push('built remove'), { view: () => 'remove' }) }), { firstPage: true });
      void Nav.toEditEvent(1);
      // Pushed second yet built first: `firstPage` leaves its loader unwrapped, while the edit
      // screen waits for both its module and the services.
      void Nav.toRemoveEventPlayers(anEvent(2));
      await settle();
      expect(log).toEqual(['built remove']);
      servicesLoaded();
      await settle();
      expect(log).toEqual(['built remove', 'services', 'built edit']);
    } finally {
      // Clearing the registered screens does not reset this loader. Left in place, it would return
      // promises that nobody resolves, and screens registered in later tests would never be built.
      connectScreenServices(() => Promise.resolve());
    }
  });

  it('a module that fails to load shows its error in the page, and the next push tries again', async () => {
    let attempts = 0;
    registerScreen('Edit_Event_Screen', async () => {
      attempts++;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => ({ view: () => 'loaded' }) };
    });
    void Nav.toEditEvent(1);
    await settle();
    expect(() => nav.top.build.view(nav.top)).toThrow('Failed to fetch dynamically imported module');
    // Without this pop the second push would be taken for a double tap of the same route and the
    // import would not be started again.
    nav.pop();
    void Nav.toEditEvent(1);
    await settle();
    expect(nav.top.build.view(nav.top)).toBe('loaded');
    expect(attempts).toBe(2);
  });
});

describe('operations of the later screens', () => {
  // The handed-over pushes are module-level state, so a test that forgets them must not leave the
  // following groups without them.
  afterEach(() => provideLaterPushes(LaterPushes));

  it('called before the later routes handed them over, they run in order once their module has loaded, and at once after that', async () => {
    forgetLaterPushesForTests();
    void Nav.toHome(stub);
    void Nav.toFriendsScreen();
    void Nav.toFriendsScreen(); // a double tap still pushes one screen
    Nav.backToHome();
    void Nav.toOpenRound();
    // Home belongs to the first page and is pushed at once; the friends, back and open-round calls
    // are still waiting for their module.
    expect(names()).toEqual(['/Authentication_Screen', '/Home_Screen']);
    // The final stack proves the order: friends is pushed, `backToHome` removes it, and the open
    // round comes last. Had `backToHome` run after it, the open round would be gone. `waitFor`
    // repeats the check, so the test needs no guess at how long the loading takes.
    await vi.waitFor(() => expect(names()).toEqual(['/Authentication_Screen', '/Home_Screen', '/Open_Round_Screen']));
    // Once handed over, the operation is the later module's own function, so calls no longer go
    // through the waiting step and the next `backToHome` acts at once.
    expect(Nav.toOpenRound).toBe(LaterPushes.toOpenRound);
    Nav.backToHome();
    expect(names()).toEqual(['/Authentication_Screen', '/Home_Screen']);
  });

  it('the first page keeps its own operations: pop, the member-card counter and the sign-in pushes', () => {
    forgetLaterPushesForTests();
    // Nothing is settled in this test: these operations have to take effect within the call even
    // though the later pushes were forgotten.
    void Nav.toForgotPassword();
    expect(nav.topName).toBe('/Forgot_Password_Screen');
    expect(Nav.pop()).toBe(true);
    Nav.addForbiddenRoute();
    expect(Nav.isClubCardCanBeShown()).toBe(false);
    Nav.leftForbiddenRoute();
    expect(Nav.isClubCardCanBeShown()).toBe(true);
  });
});

describe('the events server session gate', () => {
  afterEach(() => {
    VekSession.resetForTests();
    getIt.resetForTests();
  });

  it('pushes the events screen when a token is held and nothing when no golfer is signed in', async () => {
    // Replaces the open gate from `beforeEach` with the real one, so that the session and the
    // token decide.
    navigationDeps.vekSession = () => vekSessionGate;
    const session = new Session();
    VekSession.connectSession(() => session);
    // This can be awaited because nothing is pushed without a token; the second call would
    // complete only when its screen is popped, so it is not awaited.
    await Nav.toEvents();
    expect(names()).toEqual(['/Authentication_Screen']);
    TokenManager.getInstance().authObject = { accessToken: 't' } as IAuthObject;
    void Nav.toEvents();
    await settle();
    expect(names()).toEqual(['/Authentication_Screen', '/Event_Screen']);
  });

  it("gives back the screen's result", async () => {
    TokenManager.getInstance().authObject = { accessToken: 't' } as IAuthObject;
    const result = vekSessionGate.doWithEnsureInitialized(() => Nav.toAssignSinglePlayerHandicap(stub, stub));
    // The gate's promise follows the push it ran, which stays open until the screen is popped, so
    // the pop has to come before the result is awaited.
    await settle();
    nav.pop(true);
    await expect(result).resolves.toBe(true);
  });
});

describe('analytics', () => {
  afterEach(() => getIt.resetForTests());

  it('the registered analytics facade reports the member card and the observer every current screen', async () => {
    const events: string[] = [];
    // Events and screen views go into one list, which makes their order relative to each other
    // visible.
    const sink = { logEvent: (n: string) => events.push(`event ${n}`), logScreenView: (n: string) => events.push(`view ${n}`), recordError: () => {} };
    const facade = FirebaseLogger.makeInstance(true, () => sink);
    getIt.register(FirebaseLogger, facade);
    // The default lookup finds the facade registered just above; without this line the member-card
    // event would have nowhere to go.
    navigationDeps.analytics = defaultAnalytics;
    // The navigator from `beforeEach` has no observer, so a new one takes its place; creating it
    // already reports the first screen.
    nav = createRootNavigator(registerScreenController, [facade.observer!]);
    void Nav.toHome(stub);
    void Nav.toClubCard(new Uint8Array(), undefined, undefined);
    await settle();
    nav.pop();
    // The card's event comes before the view of the card, and the pop reports home a second time
    // because it is the current screen again.
    expect(events).toEqual(['view /Authentication_Screen', 'view /Home_Screen', 'event show_club_card', 'view /Club_Card_Screen', 'view /Home_Screen']);
  });
});
