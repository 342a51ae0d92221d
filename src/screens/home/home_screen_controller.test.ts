/*
 * Checks the home controller's timing and its answers to taps without a server or real screens.
 * The setup function builds a controller on dependencies that only record what was called, and the
 * tests compare those records. Tests about the five-minute reload switch to fake timers before the
 * controller sets its interval, then step the clock to just before and just onto the expected
 * moment. Controllers are collected as they are made and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthProvider } from '../../api/auth/auth_provider';
import { SurveyDisplayPlace } from '../../enums/app';
import { CasualStatus } from '../../enums/golfers';
import { ProviderResponse } from '../../models/provider_response';
import type { AuthObject } from '../../tools/session/auth_object';
import type { Session } from '../../tools/session/session';
import { findScreenController, registerScreenController } from '../../tools/screen_controller_registry';
import { EditPictureController } from '../../widgets/avatar/edit_picture_controller';
import { EditPictureOwner } from '../../widgets/avatar/edit_picture_owner';
import type { HomeStartUpTasks } from './start_up/home_start_up_tasks';
import type { HomeScreenPort } from '../shared/ports/home_screen_port';
import { affiliatedOnlyText, HomeScreenController, type HomeScreenDeps } from './home_screen_controller';

/**
 * Fills in just the fields these tests need; the cast hides the rest. Ids follow the position in
 * the list, so two times give r0 and r1, and a changed order shows in the ids.
 */
function status(times: string[], casual: CasualStatus = CasualStatus.normal): AuthObject {
  return { rounds: times.map((time, i) => ({ id: `r${i}`, time })), golfer: { title: '', firstName: 'Demo', lastName: 'Golfer', casualStatus: casual } } as unknown as AuthObject;
}

const made: HomeScreenController[] = [];

/**
 * By default a reload succeeds with the same status the controller began with. Overrides are
 * spread last, so a test can replace a single dependency and keep the others.
 */
function setup(first = status([]), reply: () => Promise<ProviderResponse<AuthObject>> = async () => new ProviderResponse({ success: true, content: first }), overrides: Partial<HomeScreenDeps> = {}) {
  const record = { changes: 0 };
  // Gains one entry per status request as it goes out, even if its reply never arrives, so its
  // length counts requests and not answers.
  const sent: number[] = [];
  const assigned: AuthObject[] = [];
  const dialogs: string[] = [];
  const pushed: string[] = [];
  const surveyChecks: SurveyDisplayPlace[] = [];
  // Answers any method name with an async function that records that name, so no navigator method
  // has to be listed. Its promise resolves at once, as if the opened screen had closed
  // immediately, which lets the reload after a visit run within the same await.
  const nav = new Proxy(
    {},
    { get: (_t, name: string) => async () => void pushed.push(name) },
  ) as HomeScreenDeps['navigator'];
  const deps: HomeScreenDeps = {
    session: { assignApplicationStatus: (s: AuthObject) => assigned.push(s) } as unknown as Session,
    authProvider: { getApplicationStatus: () => (sent.push(Date.now()), reply()) } as unknown as AuthProvider,
    navigator: nav,
    showOk: async (t) => dialogs.push(t),
    startUpTasks: async () =>
      ({
        // These must return promises, because the controller chains catch onto the results of
        // start and onStatusReloaded.
        start: async () => undefined,
        onStatusReloaded: async () => undefined,
        dispose: () => undefined,
        surveyManager: { check: async (place: SurveyDisplayPlace) => void surveyChecks.push(place) },
      }) as unknown as HomeStartUpTasks,
    checkDayEvents: async () => void pushed.push('checkDayEvents'),
    loadEvent: async () => undefined,
    editPicture: () => new EditPictureController(),
    registerController: registerScreenController,
    // Reads the record at each call, so a test can raise the count after the controller was made.
    recordChanges: () => record.changes,
    ...overrides,
  };
  const c = new HomeScreenController(first, deps);
  made.push(c);
  return { c, sent, assigned, dialogs, pushed, surveyChecks, record };
}

afterEach(() => {
  vi.useRealTimers();
  // splice(0) hands out the controllers and empties the list in one step, so none is carried into
  // the next test. Disposing also takes the picture editor out of the shared registry.
  for (const c of made.splice(0)) c.dispose();
});

describe('home screen controller', () => {
  it('offers the survey of its start-up tasks at the place another screen asks for, through its port', async () => {
    const { c, surveyChecks } = setup();
    const port: HomeScreenPort = c;
    await port.checkSurvey(SurveyDisplayPlace.events);
    expect(surveyChecks).toEqual([]); // nothing started yet: no survey
    c.start();
    // No extra wait is needed after start(): checkSurvey itself awaits the tasks that start()
    // began to make.
    await port.checkSurvey(SurveyDisplayPlace.events);
    expect(surveyChecks).toEqual([SurveyDisplayPlace.events]);
  });

  it('start-up tasks that come after home was closed are disposed and never started; those that come in time start with the newest status', async () => {
    const events: string[] = [];
    let arrive!: () => void;
    const tasks = () =>
      new Promise<HomeStartUpTasks>((resolve) => {
        // Set when the controller asks for its tasks, which happens synchronously inside start();
        // calling arrive before start() would fail.
        arrive = () =>
          resolve({ start: async (s: AuthObject) => void events.push(`start ${s.rounds.length}`), onStatusReloaded: async () => undefined, dispose: () => void events.push('dispose') } as unknown as HomeStartUpTasks);
      });
    const closed = setup(status([]), undefined, { startUpTasks: tasks });
    closed.c.start();
    closed.c.dispose();
    arrive();
    // Awaited for its timing: it waits until the late tasks have been handled, and then finds none
    // to ask for a survey.
    await closed.c.checkSurvey(SurveyDisplayPlace.events);
    expect(events).toEqual(['dispose']);

    // Emptied in place, since the callbacks above hold this very array.
    events.length = 0;
    const next = status(['010620260800']);
    const open = setup(status([]), async () => new ProviderResponse({ success: true, content: next }), { startUpTasks: tasks });
    open.c.start();
    await open.c.loadApplicationStatus(); // reloaded while the tasks' module was on its way
    arrive();
    await open.c.checkSurvey(SurveyDisplayPlace.events);
    // The first status has no rounds and the reloaded one has one, so "start 1" proves that the
    // newer status was used.
    expect(events).toEqual(['start 1']);
  });

  it('keeps the golfer\'s picture editor in the controller registry from its making until it is closed', () => {
    const { c } = setup();
    const editor = findScreenController(EditPictureOwner);
    expect(editor).toBeDefined();
    expect(editor?.picture).toBeUndefined();
    c.dispose();
    expect(findScreenController(EditPictureOwner)).toBeUndefined();
    // a home screen made afterwards puts its own
    setup();
    expect(findScreenController(EditPictureOwner)).toBeDefined();
    expect(findScreenController(EditPictureOwner)).not.toBe(editor);
  });

  it('reloads the status every 300 s, never beside a reload still in flight, and stops when closed', async () => {
    vi.useFakeTimers();
    let release!: () => void;
    // Each request stays open until release() is called, and each new request points release at
    // itself.
    const slow = () => new Promise<ProviderResponse<AuthObject>>((resolve) => (release = () => resolve(new ProviderResponse({ success: true, content: status(['010620261000']) }))));
    const { c, sent } = setup(status([]), slow);
    c.onInit();
    await vi.advanceTimersByTimeAsync(299_999);
    expect(sent.length).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.length).toBe(1);
    // The tick at 600,000 ms finds the first reload unfinished and sends nothing.
    await vi.advanceTimersByTimeAsync(300_000); // the first is still in flight
    expect(sent.length).toBe(1);
    release();
    // The released reply is processed before the tick at 900,000 ms, which is therefore free to
    // send the second request.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(sent.length).toBe(2);
    release();
    await vi.advanceTimersByTimeAsync(0);
    c.dispose();
    await vi.advanceTimersByTimeAsync(900_000);
    expect(sent.length).toBe(2);
  });

  it('a reload takes the new rounds newest first into the session; a failed one changes nothing', async () => {
    const next = status(['010620260800', '020620260900']);
    // Replies are taken in order, one per request: first a success, then a failure that must leave
    // the list as it was.
    const replies = [new ProviderResponse<AuthObject>({ success: true, content: next }), new ProviderResponse<AuthObject>({ success: false })];
    const { c, assigned } = setup(status([]), async () => replies.shift()!);
    await c.loadApplicationStatus();
    expect(c.openRounds.map((r) => r.id)).toEqual(['r1', 'r0']);
    expect(assigned).toEqual([next]);
    await c.loadApplicationStatus();
    expect(c.openRounds.map((r) => r.id)).toEqual(['r1', 'r0']);
  });

  it('returning from the round tile and the calculator reloads at once and restarts the period', async () => {
    vi.useFakeTimers();
    const { c, sent, pushed } = setup();
    c.onInit();
    await vi.advanceTimersByTimeAsync(200_000);
    await c.onRoundPressed();
    expect(pushed).toEqual(['toOpenRound']);
    expect(sent.length).toBe(1);
    // The visit ended at 200,000 ms, so the next reload is due at 500,000. This stops at 499,000;
    // the interval from before the visit would have fired at 300,000.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(sent.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.length).toBe(2);
    await c.onHcpCalculatorPressed();
    expect(sent.length).toBe(3);
    c.dispose();
  });

  it('returning from a screen restarts the period; after a result went into the record it also reloads at once', async () => {
    vi.useFakeTimers();
    const { c, sent, record } = setup();
    c.onInit();
    await vi.advanceTimersByTimeAsync(200_000);
    c.onReturned(); // nothing recorded: the period only starts again
    await vi.advanceTimersByTimeAsync(299_000);
    expect(sent.length).toBe(0);
    record.changes = 1; // say an event score was submitted on a screen above
    c.onReturned();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.length).toBe(1);
    // The reload noted the count of 1 as it went out, so this call finds no difference and only
    // restarts the period.
    c.onReturned(); // that reload saw the change: no second one
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.length).toBe(1);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(sent.length).toBe(2);
    c.dispose();
  });

  // Both casual kinds must get the dialog and no navigation; an ordinary golfer gets the reverse.
  it.each([
    { casual: CasualStatus.normal, dialogs: [], pushed: ['toNewStatistics'] },
    { casual: CasualStatus.casualWithHcp, dialogs: [affiliatedOnlyText], pushed: [] },
    { casual: CasualStatus.casualWoHcp, dialogs: [affiliatedOnlyText], pushed: [] },
  ])('statistics for a $casual golfer', async ({ casual, dialogs, pushed }) => {
    const s = setup(status([], casual));
    await s.c.onStatisticsPressed();
    expect(s.dialogs).toEqual(dialogs);
    expect(s.pushed).toEqual(pushed);
  });
});
