/*
 * Tests the dialogs and checks that run around home's start, on a test bed with a simulated
 * server, scripted dialog answers and its own navigator. The helpers at the top build the
 * collaborators from the bed's state at the time of the call, so they are called inside the tests.
 * A test usually seeds the world, signs in, scripts the answers in the order the dialogs will
 * come, and starts the work. It then waits for the queue or for a route before it reads what was
 * shown, what was sent and what was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OfficialEventRemindAnswer } from '@/enums/events';
import { ServerClock } from '@/services/server_clock';
import { RouteNames, ScreensNavigator, stackName } from '@/tools/navigation';
import { ModalManager } from '@/tools/modal_manager';
import { SurveyProvider } from '@/api/survey/survey_provider';
import { FriendsProvider } from '@/api/friends/friends_provider';
import { NowLaterNever, WebviewPage } from '@/enums/app';
import type { Round } from '@/models/round';
import { getIt } from '@/tools/service_locator';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { eventsWorld, restDateTime } from '@standin/rest/events_world';
import { demoSurveys, officialEventTexts } from '@standin/home_start_up';
import { friendsState } from '@standin/soap/ops/friends';
import { CheckDayEventsService, type CheckDayEventsDeps } from './check_day_events_service';
import { ClubCardManager } from './club_card_manager';
import { HomeStartUpTasks } from './home_start_up_tasks';
import type { SurveyManagerDeps } from './survey_manager';
import { checkIfUserHasEmail, HomeScreenEmailModal, type HomeScreenEmailModalDeps } from './home_screen_email_modal';
import { UserEmailService } from '@/api/services/user_email_service';
import { EmailLocalDataRepo } from '@/api/local_data_providers/email_local_data_repo';
import { UITool } from '@/tools/ui_tool';
import { officialEventsFilter, OfficialEventRemind, type OfficialEventRemindDeps } from './official_event_remind';
import { StartUpTestBed, until } from '@/testing/start_up_test_bed';
import { bedSoap, bedUid } from '@/testing/account_test_bed';

const bed = new StartUpTestBed();
// The bed is started once for the whole file, with up to 30 seconds for it, and is reset before
// each test, since the tests count dialogs and routes from the beginning.
beforeAll(() => bed.start(), 30_000);
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

/**
 * A card manager that never hears of a turn: its subscribe does nothing but hand back an
 * unsubscribe function, so the start-up tasks can run without a card opening among the dialogs.
 */
const noCard = () => new ClubCardManager({ orientationEvents: () => ({ subscribe: () => () => undefined }), renderCard: async () => new Uint8Array(), toClubCard: async () => undefined, back: () => undefined, canBeShown: () => true });

// the app's dialogs and survey page (scripted and on the bed's navigator), and the stand-in's survey operations
const survey = (): SurveyManagerDeps => ({
  provider: new SurveyProvider(bedSoap, bedUid),
  dialogs: ModalManager,
  showOk: (title, text) => ModalManager.showOkMaterialModal({ title, text }),
  toSurveyPage: (page) => ScreensNavigator.toWebView(page, WebviewPage.survey),
});

// the stand-in's events, the bed's navigator and the scripted dialogs
const dayEventsDeps = (): CheckDayEventsDeps => ({ tournaments: getIt.get(TournamentProvider), navigation: ScreensNavigator, dialogs: ModalManager });

// the bed's reminder store, session and stand-in events, the bed's navigator and the scripted dialogs
const officialEvent = (): OfficialEventRemindDeps => ({
  store: bed.remind,
  session: bed.session,
  tournaments: getIt.get(TournamentProvider),
  players: getIt.get(TournamentPlayersProvider),
  dialogs: ModalManager,
  navigation: ScreensNavigator,
});

// the bed's account and session, and the scripted dialogs
const emailDates = () => new UserEmailService(getIt.get(EmailLocalDataRepo));
const emailDeps = (): HomeScreenEmailModalDeps => ({ auth: bed.auth, session: bed.session, dialogs: ModalManager, emailDates: emailDates() });

/**
 * Only the card manager is replaced here. The tasks work on the bed's queue, which lets a test
 * hold the dialogs back or wait until they are through.
 */
function tasks(): HomeStartUpTasks {
  return new HomeStartUpTasks(bed.session, { queue: bed.queue, survey: survey(), officialEvent: officialEvent(), email: emailDeps(), friends: { provider: getIt.get(FriendsProvider), dialogs: ModalManager, navigation: ScreensNavigator }, clubCard: noCard() });
}

const soapTargets = () => bed.soapLog().map((e) => e.target);

describe('home start-up dialogs', () => {
  it('come one at a time: survey, official event, e-mail prompt, then the friend requests in the order received', async () => {
    // The seed is meant for 1000006, the account behind the login johan. That account has no
    // e-mail address, without which the e-mail prompt would be missing from the order.
    bed.seed({ survey: 'survey', officialEvent: true, friendNotices: true, golferUid: '1000006' });
    await bed.signIn('johan', 'johan1234');
    // One answer for each dialog, in the order they come: survey, official event, e-mail prompt,
    // invitation, accepted request. A change in the order of the dialogs means a change here too.
    bed.scripted.answer('Later', 'Skip', 'LATER', 'Cancel', 'Ok');
    const home = tasks();
    await home.start();
    // start() does not wait for the dialogs to be answered, it only gets them queued, so the
    // results are read after the queue has run empty.
    await bed.drained();
    expect(bed.scripted.titles()).toEqual([
      demoSurveys.survey.question_title, officialEventTexts.prizes, 'Email Required', 'Friend Request', 'Friend Request Accepted',
    ]);
    // The first three dialogs are the survey, the event and the e-mail prompt, so the friend
    // dialogs begin at index 3.
    expect(bed.scripted.seen.slice(3).map((d) => d.text)).toEqual([
      'Anna Botha has sent you a friend request to accept / reject navigate to "Friends"',
      'Sipho Dlamini has accepted your friend request and has been added to your friend list.',
    ]);
    expect(bed.scripted.seen[1]).toMatchObject({ text: officialEventTexts.comment, buttons: ['Join', 'Later', 'Skip'] });
    expect((await bed.remind.read())?.answer).toBe(OfficialEventRemindAnswer.skip);
    // The survey's "Later" goes to the server as "postpone".
    expect(bed.lastSoap('QORUpdateSurveyStatusRequest')?.params).toEqual([['player_uid', '1000006'], ['survey_id', 'survey-7'], ['survey_status', 'postpone']]);
    const markSeen = () => bed.soapLog().filter((e) => e.target === 'QORFriendsV2_clearIncomingRequestsRequest');
    // The mark-seen requests are sent without being awaited by the dialog task, so an empty queue
    // does not yet mean that both have reached the log.
    await until(() => markSeen().length === 2, 'the mark-seen requests');
    // The order matches the dialogs: the invitation first, then the accepted request.
    expect(markSeen().map((e) => new Map(e.params).get('friend_player_uid'))).toEqual(['1000004', '1000003']);

    // the reload every 300 seconds still reports Anna's open invitation: it is not shown again
    const shown = bed.scripted.seen.length;
    // The invitation comes back with the same golfer, status and date, so its key is already in
    // the manager's set and no task is queued.
    await home.onStatusReloaded((await bed.auth.getApplicationStatus()).content!);
    await bed.drained();
    expect(bed.scripted.seen.length).toBe(shown);
    // a new invitation is
    friendsState(bed.world).invites.push({ from: '1000005', to: '1000006', date: bed.world.now() });
    await home.onStatusReloaded((await bed.auth.getApplicationStatus()).content!);
    await bed.drained();
    // Exactly one new dialog: the earlier invitation is still open on the server and is skipped
    // again.
    expect(bed.scripted.seen.slice(shown).map((d) => d.text)).toEqual(['Lerato Nkosi has sent you a friend request to accept / reject navigate to "Friends"']);
    home.dispose();
  });

  it('"Go to Friends" opens the friends screen on its requests', async () => {
    // Even with friendNotices off, one request is waiting for the default login, as the single
    // title at the end shows.
    bed.seed({ friendNotices: false });
    await bed.signIn();
    bed.scripted.answer('Go to Friends');
    const home = tasks();
    await home.start();
    // Waiting for the queue would hang here: the dialog's task goes on until the friends screen is
    // closed, so the test waits for the second route and drains the queue only after the pop.
    await until(() => bed.nav.routes.length === 2, 'the friends screen');
    expect(bed.nav.topName).toBe(stackName(RouteNames.friends));
    expect(bed.nav.top.arguments).toEqual({ isNotificated: true });
    bed.nav.pop();
    await bed.drained();
    expect(bed.scripted.titles()).toEqual(['Friend Request']);
    home.dispose();
  });

  it('the old friends module sends no notifications', async () => {
    bed.seed({ friendNotices: true });
    // Has to be set before the tasks start, since it decides whether the friend requests are read
    // at all.
    UITool.useNewFriends = false;
    await bed.signIn();
    const home = tasks();
    await home.start();
    await bed.drained();
    // The request log is checked as well as the dialogs, because an empty dialog list alone could
    // also mean that the requests were read and then dropped.
    expect(soapTargets()).not.toContain('QORFriendsV2_getFriendsInfoRequest');
    expect(bed.scripted.seen).toEqual([]);
    home.dispose();
  });
});

describe('official-event reminder', () => {
  it('asks for public official events of the next five days on the events server\'s clock', () => {
    // The offset is one hour in milliseconds. Month 5 is June, so 23:30 on 27 June becomes 00:30
    // on 28 June: the range starts on the 28th and ends five days later, on 3 July.
    ServerClock.setVekOffset(3_600_000);
    try {
      expect(officialEventsFilter(new Date(2026, 5, 27, 23, 30))).toEqual({
        myTournaments: 'false', closed: 'false', archived: 'false', accessTypes: 'Public', official: 'true',
        'startDate.from': '2026-06-28', 'startDate.to': '2026-07-03', sort: 'startDate,asc',
      });
    } finally {
      // The clock is shared by the whole file, so the offset is taken back even when the
      // expectation fails.
      ServerClock.setVekOffset(undefined);
    }
  });

  it('Join stores join only once the golfer is in, then offers the event room', async () => {
    const { officialEventId } = bed.seed({ officialEvent: true });
    await bed.signIn();
    // "Join" answers the reminder and "Yes" the offer to view the event, which is what opens the
    // event room.
    bed.scripted.answer('Join', 'Yes');
    await OfficialEventRemind.checkOfficialEventRemind(officialEvent());
    expect(bed.scripted.seen.map((d) => d.text)).toEqual([officialEventTexts.comment, `You have successfully joined the ${officialEventTexts.name} event.\n\nView event details?`]);
    expect(await bed.remind.read()).toMatchObject({ answer: OfficialEventRemindAnswer.join, tournamentId: officialEventId });
    expect(bed.nav.topName).toBe(stackName(RouteNames.eventRoom));
    // joined: not offered again
    await OfficialEventRemind.checkOfficialEventRemind(officialEvent());
    // Still the two dialogs from the first check: the second one found the stored join and showed
    // nothing.
    expect(bed.scripted.seen).toHaveLength(2);
  });

  it('a failed join is stored as later, so the golfer is reminded again; the back button stores nothing', async () => {
    bed.seed({ officialEvent: true });
    await bed.signIn();
    // Closes the dialog without one of its buttons. Nothing is stored, so the next check may offer
    // the same event at once.
    bed.scripted.answer('back');
    await OfficialEventRemind.checkOfficialEventRemind(officialEvent());
    expect(await bed.remind.read()).toBeUndefined();
    // Makes the server refuse the next join with status 400, after the golfer has already pressed
    // "Join".
    bed.queueFault('POST tournaments/*/players', { kind: 'refuse', status: 400, code: 'TournamentClosed', message: 'Registration is closed.' });
    bed.scripted.answer('Join', 'Ok');
    await OfficialEventRemind.checkOfficialEventRemind(officialEvent());
    // A lone "Ok" marks the failure message; the offer after a successful join is answered with
    // "Yes".
    expect(bed.scripted.seen.at(-1)?.buttons).toEqual(['Ok']);
    expect((await bed.remind.read())?.answer).toBe(OfficialEventRemindAnswer.later);
    // Moves the device's clock 25 hours ahead, past the wait that a stored "later" imposes, so
    // that the next check asks again.
    ServerClock.setDeviceNow(() => new Date(Date.now() + 25 * 3_600_000));
    try {
      bed.scripted.answer('Skip');
      await OfficialEventRemind.checkOfficialEventRemind(officialEvent());
      // The three offers are the one closed with back, the one whose join was refused and the one
      // after the clock was moved.
      expect(bed.scripted.seen.filter((d) => d.text === officialEventTexts.comment)).toHaveLength(3);
    } finally {
      ServerClock.setDeviceNow(undefined);
    }
  });

  it('an event without prize text or comment is never offered', async () => {
    const { officialEventId } = bed.seed({ officialEvent: true });
    const event = eventsWorld(bed.running.standin).events.get(officialEventId!)!;
    // Only the comment is emptied and the prize text stays, which shows that one missing part is
    // enough to leave the event out.
    event.extraDetails = { prizes: officialEventTexts.prizes, comment: '' };
    await bed.signIn();
    await OfficialEventRemind.checkOfficialEventRemind(officialEvent());
    expect(bed.scripted.seen).toEqual([]);
  });
});

describe('e-mail prompt', () => {
  it('is queued only for a golfer without an address who is due; LATER waits a day', async () => {
    await bed.signIn();
    // Collects the tasks instead of running them, so the test can count them and run the prompt
    // itself.
    const queued: unknown[] = [];
    await checkIfUserHasEmail(emailDeps(), (t) => void queued.push(t));
    // The default login has an address, so nothing is queued; the second account below has none.
    expect(queued).toEqual([]);
    bed.session.quit();
    await bed.signIn('johan', 'johan1234');
    bed.scripted.answer('LATER');
    await checkIfUserHasEmail(emailDeps(), (t) => void queued.push(t));
    expect(queued).toHaveLength(1);
    await (queued[0] as () => Promise<void>)();
    // The LATER stored by the prompt is still fresh, so this call adds nothing and the count stays
    // at one.
    await checkIfUserHasEmail(emailDeps(), (t) => void queued.push(t));
    expect(queued).toHaveLength(1);
    // 86,401,000 ms is one day and one second, just past the wait.
    expect(await emailDates().needToRequestEmailSafe(new Date(Date.now() + 86_401_000))).toBe(true);
  });

  it('NOW saves a valid address and removes the prompt date; an invalid one keeps the dialog open', async () => {
    await bed.signIn('johan', 'johan1234');
    // Puts a LATER from two days ago in the store, so that there is a prompt date for the
    // successful save to remove.
    await emailDates().setDateToEmailRequest(NowLaterNever.later, new Date(Date.now() - 2 * 86_400_000));
    const modal = new HomeScreenEmailModal(emailDeps());
    // An answer given as a function types into the field and then names the button. The first
    // "Submit" is refused for "johan@", so the third answer goes to the same dialog, still open.
    bed.scripted.answer(
      'NOW',
      () => (modal.email.setText('johan@'), 'Submit'),
      () => (modal.email.setText('johan@example.org'), 'Submit'),
      'Ok',
    );
    await modal.show();
    // Four answers but three dialogs: the refused address did not open the entry dialog a second
    // time.
    expect(bed.scripted.seen.map((d) => [d.title, d.text])).toEqual([
      ['Email Required', 'We need your email address in case you forget your password. Would you like to enter it?'],
      ['Email Required', undefined],
      [undefined, 'Email has been changed successfully'],
    ]);
    // The server's record and the session's copy are changed in separate steps, so both are
    // checked.
    expect(bed.world.golferByUid('1000006')?.email).toBe('johan@example.org');
    expect(bed.session.golfer?.email).toBe('johan@example.org');
    expect(await bed.preferences.get('emailRequest')).toBeNull();
  });
});

describe('event-entry check', () => {
  // An id is enough, because the check counts the rounds and hands them on without reading their
  // fields.
  const round = (id: string) => ({ id }) as unknown as Round;

  it.each<[string, boolean, Round[], string]>([
    ['one open round and no event today', false, [round('a')], RouteNames.enterScore],
    ['two open rounds and no event today', false, [round('a'), round('b')], RouteNames.severalOpenedRounds],
    ['an event of the golfer today', true, [round('a')], RouteNames.events],
  ])('%s', async (_, eventToday, rounds, route) => {
    await bed.signIn();
    if (eventToday) {
      // The round is dated at the server's present time, so the event falls within the check's
      // date range.
      const r = await getIt.get(TournamentProvider).createEvent({ name: 'Club day', accessType: 'Private', maxPlayers: 8, rounds: [{ roundType: 'Single', dateTime: restDateTime(bed.world.now()) }] });
      // The golfer also has to be a player in it, as the check asks for his own tournaments only.
      await getIt.get(TournamentPlayersProvider).addPlayerByCustomerIdVekId(bed.session.golfer!.vekId!, r.content!);
      bed.scripted.answer('PROCEED');
    }
    // Not awaited, since the promise ends only when the opened screen is closed, and this test
    // leaves it open.
    void new CheckDayEventsService(rounds as [Round, ...Round[]], dayEventsDeps()).checkDayEvents();
    await until(() => bed.nav.routes.length === 2, route);
    expect(bed.nav.topName).toBe(stackName(route));
    expect(bed.scripted.titles()).toEqual(eventToday ? ['Event Entry Found'] : []);
  });

  it('a failed events request leads to score entry without a dialog', async () => {
    await bed.signIn();
    bed.queueFault('GET tournaments', { kind: 'refuse', status: 500, code: 'Oops', message: 'Oops' });
    // Two rounds are used on purpose: an empty list would lead to the choice of rounds, so
    // arriving at score entry shows that the failure was told apart from it.
    void new CheckDayEventsService([round('a'), round('b')], dayEventsDeps()).checkDayEvents();
    await until(() => bed.nav.routes.length === 2, 'score entry');
    expect([bed.nav.topName, bed.scripted.seen]).toEqual([stackName(RouteNames.enterScore), []]);
  });
});

describe('leaving home', () => {
  it('drops the start-up dialogs still waiting in the queue', async () => {
    bed.seed({ survey: 'info', officialEvent: true, friendNotices: true });
    await bed.signIn();
    let release!: () => void;
    // Occupies the queue with a task that stays pending until release() is called, so the start-up
    // dialogs line up behind it.
    void bed.queue.addToQuery(() => new Promise<void>((r) => (release = r)));
    const home = tasks();
    await home.start();
    // Home is left before the queue moves on, so the waiting tasks find it gone when their turn
    // comes and show nothing.
    home.dispose();
    release();
    await bed.drained();
    expect(bed.scripted.seen).toEqual([]);
  });
});

describe('landscape member card at home start', () => {
  // Each row gives a login, its password and how many times the card's subscribe is expected to be
  // called.
  it.each([
    ['demo', 'demo1234', 1],
    ['lerato', 'lerato1234', 0],
  ])('%s: subscribed %i times', async (login, password, times) => {
    await bed.signIn(login, password);
    let subscribed = 0;
    // Counts the calls instead of drawing a card, which keeps the browser's rendering out of the
    // test.
    const card = { subscribe: () => void subscribed++, dispose: () => undefined } as unknown as ClubCardManager;
    const home = new HomeStartUpTasks(bed.session, { queue: bed.queue, survey: survey(), officialEvent: officialEvent(), email: emailDeps(), friends: { provider: getIt.get(FriendsProvider), dialogs: ModalManager, navigation: ScreensNavigator }, clubCard: card });
    await home.start();
    expect(subscribed).toBe(times);
    home.dispose();
  });
});
