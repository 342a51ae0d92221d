/*
 * Checks the default-tee choice as a plain function, then drives the Enter Score controller from
 * loading to closing a round or opening its card, against the simulated server held by a test bed.
 * Dialogs, advert and navigator are fakes that answer from `script` and append to shared arrays,
 * so a test can assert the order of questions and destinations. `beforeEach` rebuilds that state,
 * so a test adjusts the script afterwards, before the press that reads it. Usually `openRound`
 * puts a round on the server, `loaded` waits for course and handicap, `choose` fills the form, and
 * the bed then shows which requests went out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sex } from '../../enums/golfers';
import { FirStat, PuttsStat } from '../../enums/hole_stats';
import { CourseType, HoleMode, PlayType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { AuthProvider } from '../../api/auth/auth_provider';
import { CourseDataProvider } from '../../api/course/course_data_provider';
import { HandicapCalculatorProvider } from '../../api/handicap_calculator/handicap_calculator_provider';
import { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import { CloseByGrossResponse } from '../../api/round/round_responses';
import { GolferEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import { ScorecardCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import { Course } from '../../models/course';
import { Hole } from '../../models/hole';
import { Round } from '../../models/round';
import { Tee } from '../../models/tee';
import { closeAllDatabases } from '../../platform/sqlite';
import { openRoundsNow } from '../../tools/open_rounds_now';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { openRounds, results } from '@standin/soap/ops/rounds_state';
import { OpenRoundTestBed } from '../../testing/open_round_test_bed';
import type { RunUnderAdvert } from '../shared/open_round/open_round_service';
import { defaultTee, EnterScoreScreenController, type EnterScoreDeps, type EnterScoreDialogs, type TotalAdjustedGrossModalResponse } from './enter_score_screen_controller';
import { outcomeOfResponse } from '../../tools/outcome';

const tee = (id: string, sex: Sex, cr: number, isDefault = false) => new Tee({ id, sex, crTotal: cr, isDefault });
/**
 * `defaultTee` reads nothing but `teeId` from the round; the other fields play no part in the
 * choice.
 */
const roundOn = (teeId: string | undefined) => new Round({ id: '1', time: '010120261000', holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full, teeId });

describe('the default tee', () => {
  const blue = tee('b', Sex.male, 73);
  const white = tee('w', Sex.male, 71, true);
  const red = tee('r', Sex.female, 74);
  // A tee for both sexes counts for a male golfer. In the third row neither male candidate is
  // marked default, so the higher rating decides: 75 here against 73 for blue.
  const both = tee('x', Sex.both, 75);
  // The rows walk down the fallback order. The first picks the red tee for a male golfer because
  // the lookup by id ignores sex; 'gone' matches no tee and forces the next rule; in the last row
  // the only tee is female, so a male golfer is left with an empty list.
  it.each([
    ["the round's own tee, whatever its sex", [blue, white, red], 'r', Sex.male, red],
    ['else the first default tee for the sex', [blue, white, red], 'gone', Sex.male, white],
    ['else the first tee for the sex by rating', [blue, red, both], 'gone', Sex.male, both],
    ['else none', [red], undefined, Sex.male, undefined],
  ])('%s', (_name, tees, teeId, sex, want) => {
    // `toBe` asks for the very object held by the course, not an equal copy.
    expect(defaultTee(new Course('C', '1', tees, CourseType.normal), roundOn(teeId), sex)).toBe(want);
  });
});

// ---------------------------------------------------------------- against the stand-in

const bed = new OpenRoundTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/**
 * The answers the fake dialogs give. The two arrays are queues because the controller may ask
 * those questions several times in one press; the other answers are fixed for the whole test.
 */
interface Script {
  noReturn: boolean;
  total: TotalAdjustedGrossModalResponse;
  presubmit: boolean;
  recordStats: boolean[];
  dropCaptured: boolean[];
  startingTee: number;
}

/**
 * The fakes look these variables up when they are called, so a test may mutate `script` or replace
 * the whole object right up to the press.
 */
let script: Script;
let asked: string[];
let presubmitted: CloseByGrossResponse[];
let navigated: string[];
let advertRuns: string[];

const dialogs: EnterScoreDialogs = {
  showOk: async (text) => void asked.push(text),
  // The comma expression records the question before giving the answer, so `asked` also lists
  // dialogs that were cancelled.
  noReturn: async () => (asked.push('No Return'), script.noReturn),
  totalAdjustedGross: async () => (asked.push('Total Adjusted Gross'), script.total),
  presubmit: async (figures) => (asked.push('Submit'), presubmitted.push(figures), script.presubmit),
  // An empty queue answers Continue here and No for Record Stats. With those defaults the
  // controller's ask-again loop ends after one turn instead of running forever.
  dropCaptured: async () => (asked.push('Captured stats found'), script.dropCaptured.shift() ?? true),
  selectStartingTee: async (mode) => (asked.push(`Select Starting tee ${mode.name}`), script.startingTee),
  recordingStats: async () => (asked.push('Record Stats'), script.recordStats.shift() ?? false),
};
/**
 * Runs the call at once, with no advert, and notes the waiting text and placement. A rejected call
 * becomes an outcome of kind 'error' rather than a rejection, because `closeByGross` branches on
 * the outcome and has no catch of its own.
 */
const runUnderAdvert: RunUnderAdvert = (call, o) => (advertRuns.push(`${o.waitingText} ${o.placement.name}`), call().then(outcomeOfResponse, (error: unknown) => ({ kind: 'error' as const, error })));
const navigator = {
  backToHome: () => void navigated.push('home'),
  toNewStatistics: async () => void navigated.push('statistics'),
  toKivScorecardScreen: async (_c: Course, recording: boolean, _r: Round, card: ScorecardModal | undefined, t: Tee) =>
    void navigated.push(`scorecard stats=${recording} start=${card?.roundInfo.selectedStartedTee} tee=${t.id}`),
};

/** The stand-in's providers, with the scripted dialogs, advert and navigator. */
const deps = (): EnterScoreDeps => ({
  session: getIt.get(Session),
  courses: getIt.get(CourseDataProvider),
  calculator: getIt.get(HandicapCalculatorProvider),
  rounds: getIt.get(DovoRoundProvider),
  cache: getIt.get(ScorecardCacheManager),
  runUnderAdvert,
  // Queries the server's present list. `closeByGross` needs it to find out whether a close took
  // effect when its reply could not be read.
  openRounds: () => openRoundsNow(getIt.get(AuthProvider)),
  navigator,
  dialogs,
});

/**
 * The controller sends both the close and the pre-submission through `closeRoundByGross`,
 * differing in the `presubmit` flag. Separate operation names let a test prove that figures were
 * fetched without the round being closed.
 */
const closeOp = 'QORCloseRoundByIDV3_2018m1Request';
const presubmitOp = 'QORPresubmit_closeRoundByIDV3_2018m1Request';
const calcOp = 'QORGetCourseHandicap_2018m1Request';
/**
 * Must be the golfer that `signIn` signs in: the server keeps open rounds and results under this
 * uid, and the handicap request is expected to carry it.
 */
const demoUid = '1000001';

/** An open round of the demo golfer (female), on the Riverside Championship Course unless told. */
function openRound(teeId = '1113', id = '900001', courseId = '111'): Round {
  // The round has to exist on the server as well as in the app, since the controller asks for
  // courses by round id and the unread-reply check looks for that id in this list.
  openRounds(bed.world, demoUid).push({
    id, time: new Date(2026, 11, 26, 9, 0), clubName: 'Riverside Golf Club', courseName: 'Championship Course', courseId, teeId, holeMode: 'full', courseType: 'normal',
  });
  // Both sides name the same moment: the month of a `Date` counts from zero, so 11 is December,
  // and the string reads 26 12 2026 09 00.
  return new Round({ id, time: '261220260900', holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full, teeId, courseId, clubName: 'Riverside Golf Club', courseName: 'Championship Course' });
}

/**
 * `onReady` starts the handicap request without awaiting it, hence the second wait. The loading
 * flag is raised before `onReady` resolves, so the poll cannot pass too early. A failed load
 * leaves the flag false and would go unnoticed here, which is why the failure tests build the
 * controller themselves.
 */
async function loaded(round: Round): Promise<EnterScoreScreenController> {
  const c = new EnterScoreScreenController(round, deps());
  await c.onReady();
  await until(() => !c.isCourseHandicapLoading);
  return c;
}

/**
 * Polls every 10 ms and throws once `ms` has passed. The condition is tested first, so one that
 * already holds costs no wait.
 */
async function until(test: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Sets the three choices that loading leaves empty when no card is restored; the tee comes from
 * the load. Without all four, `isFormUnfinished` stops every button.
 */
function choose(c: EnterScoreScreenController): void {
  c.onChosenTypeTypeChanged(TypeType.individual);
  c.onChosenRoundTypeChanged(RoundPlayType.competition);
  c.onChosenPlayTypeChanged(PlayType.match);
}

/**
 * Turns the name and value pairs of each request sent to `op` into an object, in sending order, so
 * `.at(-1)` is the newest. A request without pairs gives an empty object.
 */
const params = (op: string) => bed.sentTo(op).map((e) => Object.fromEntries((e as unknown as { params: [string, string][] }).params ?? []));

beforeEach(async () => {
  bed.reset();
  await bed.signIn();
  // By default every confirmation is accepted, so a test scripts just the answer it wants to
  // differ.
  script = { noReturn: true, total: { confirmed: true, gross: 88, incomplete: true }, presubmit: true, recordStats: [], dropCaptured: [], startingTee: 1 };
  asked = [];
  presubmitted = [];
  navigated = [];
  advertRuns = [];
  getIt.register(ScorecardCacheManager, new ScorecardCacheManager());
  // A card left by an earlier test under this round id would be restored during loading and
  // replace the default tee and the empty choices.
  await new ScorecardCacheManager().clearScorecard('900001');
  await new ScorecardCacheManager().clearScorecard('other');
});
afterEach(() => closeAllDatabases());

describe('EnterScoreScreenController', () => {
  it("loads the round's course, takes its tee and shows the server's course handicap", async () => {
    const c = await loaded(openRound());
    expect(c.isLoading).toBe(false);
    expect(c.course?.name).toBe('Championship Course');
    expect(c.chosenTee?.id).toBe('1113');
    expect(c.relevantToSexTees.map((t) => t.id)).toEqual(['1113']);
    // The server works out the figure, so the test fixes its form and not its value.
    expect(c.courseHandicapText).toMatch(/^\+?\d+$/);
    expect(params(calcOp).at(-1)).toMatchObject({ hi_value_mode: 'player_uid', hole_mode: 'full', player_uid: demoUid, tee_id: '1113', allowance_percent: '15', hi: '' });
  });

  it('a course without the round\'s course id ends in the error dialog and stays loading', async () => {
    const round = openRound();
    const c = new EnterScoreScreenController(new Round({ ...round, courseId: 'nope' } as never), deps());
    await c.onReady();
    expect(c.isLoading).toBe(true);
    // This text is read from the bed and not from `asked`, because the request runner raises the
    // dialog itself instead of going through the injected dialogs.
    expect(bed.texts()).toEqual(['Error, please try again']);
  });

  it.each<[string, () => Promise<ScorecardModal | undefined>]>([
    [
      'a card of this round that cannot be restored',
      async () => {
        // The card must carry the id of the round being opened. With another id the controller
        // would try to delete it and never read its golfers, so the getter below would not throw.
        const round = openRound();
        return {
          roundInfo: new RoundInfoEnterScoreModal(round.id, HoleMode.Full, TypeType.individual, undefined, undefined, 1, 1, demoUid),
          get golfers(): never {
            throw new Error('the golfers of the card cannot be read');
          },
        } as unknown as ScorecardModal;
      },
    ],
    // the kept scores are not taken for none: the default tee's card would be written over them
    [
      'saved cards that cannot be read',
      async () => {
        throw new Error('disk I/O error');
      },
    ],
  ])('%s: the error dialog, the screen still loading, no card written', async (_what, getScorecards) => {
    const saved: ScorecardModal[] = [];
    const cache: EnterScoreDeps['cache'] = { getScorecards, saveScorecards: async (card) => void saved.push(card), clearScorecard: async () => undefined };
    const c = new EnterScoreScreenController(openRound(), { ...deps(), cache });
    await c.onReady();
    // The failure comes before `applyCourse`, which sets the tee and ends the loading state
    // together, so neither has happened.
    expect([c.isLoading, bed.texts(), c.chosenTee, saved]).toEqual([true, ['Error, please try again'], undefined, []]);
  });

  it('with a choice missing every button only says so, and nothing is sent', async () => {
    const c = await loaded(openRound());
    // The play type stays unset. One gap is enough to stop each button before its own dialog
    // opens.
    c.onChosenTypeTypeChanged(TypeType.team);
    c.onChosenRoundTypeChanged(RoundPlayType.social);
    await c.onNoReturnPressed();
    await c.onTotalAdjustedGrossPressed();
    await c.onHoleByHolePressed();
    expect(asked).toEqual(Array(3).fill('Please select Type, Round, Play and Tee'));
    expect([...bed.sentTo(closeOp), ...bed.sentTo(presubmitOp)]).toEqual([]);
  });

  it('No Return closes with gross "-1" under the advert, then home and the statistics', async () => {
    const c = await loaded(openRound());
    choose(c);
    await c.onNoReturnPressed();
    expect(asked).toEqual(['No Return', 'Round has been closed']);
    expect(advertRuns).toEqual(['Submitting score... premium_app_after_result']);
    expect(bed.sentTo(presubmitOp)).toEqual([]);
    // Read from the server's stored result, this shows what the close really carried, including
    // how the three choices are translated: competition becomes 'tournament' and match becomes
    // 'matchplay'.
    expect(results(bed.world, demoUid).at(-1)?.closedWith).toEqual({
      gross: '-1', grossIncomplete: 'false', scoreMode: 'gross', holeMode: 'full', roundKind: 'tournament', playKind: 'matchplay', playType: 'individual', teeId: '1113',
    });
    // The controller does not await the move to the statistics, but the fake records it
    // synchronously, so it is already listed when the press resolves.
    expect(navigated).toEqual(['home', 'statistics']);
  });

  it('Cancel on No Return sends nothing', async () => {
    script.noReturn = false;
    const c = await loaded(openRound());
    choose(c);
    await c.onNoReturnPressed();
    expect(bed.sentTo(closeOp)).toEqual([]);
    expect(navigated).toEqual([]);
  });

  it('Total Adjusted Gross: the pre-submission figures, then the close, both with the typed gross and Incomplete', async () => {
    const c = await loaded(openRound());
    choose(c);
    await c.onTotalAdjustedGrossPressed();
    expect(asked).toEqual(['Total Adjusted Gross', 'Submit', 'Round has been closed']);
    // The middle figure comes from the server, so a matcher stands in its field and accepts digits
    // with one decimal; the cast merely satisfies the constructor's type.
    expect(presubmitted[0]).toEqual(new CloseByGrossResponse('88', expect.stringMatching(/^\d+\.\d$/) as unknown as string, '0'));
    // Comparing with a one-element array also proves that each operation was sent exactly once.
    for (const op of [presubmitOp, closeOp]) expect(params(op)).toEqual([expect.objectContaining({ gross: '88', gross_incomplete: 'true', hole_mode: 'full' })]);
    expect(results(bed.world, demoUid).at(-1)?.closedWith?.grossIncomplete).toBe('true');
  });

  // The last column lists the operations that must not go out. Cancelling the gross dialog
  // prevents both, while cancelling Submit comes after the pre-submission, so just the close is
  // ruled out.
  it.each([
    ['the gross dialog', { total: { confirmed: false, gross: 0, incomplete: false } }, [presubmitOp, closeOp]],
    ['the Submit confirmation', { presubmit: false }, [closeOp]],
  ])('Cancel on %s leaves the round open', async (_name, change, notSent) => {
    Object.assign(script, change);
    const c = await loaded(openRound());
    const open = openRounds(bed.world, demoUid).length;
    choose(c);
    await c.onTotalAdjustedGrossPressed();
    for (const op of notSent) expect(bed.sentTo(op)).toEqual([]);
    expect(openRounds(bed.world, demoUid)).toHaveLength(open);
  });

  it("a refused close shows the server's message and stays", async () => {
    const c = await loaded(openRound());
    choose(c);
    // `closeByGross` prefers a refusal's own message to the default text, and returns after
    // showing it, before any navigation.
    bed.queueFault(closeOp, { kind: 'refuse', message: 'Round is locked.' });
    await c.onNoReturnPressed();
    expect(asked).toEqual(['No Return', 'Round is locked.']);
    expect(navigated).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['a close the server carried out under a reply without its status is reported as closed', true],
    ['a close the server never got (a reply that is not XML) keeps the default text and stays', false],
  ])('%s', async (_name, carriedOut) => {
    const c = await loaded(openRound());
    choose(c);
    // In the first case the server closes the round but its reply lacks the status; the controller
    // then reads the open rounds, no longer finds this one and reports success. In the second the
    // round is still listed, so the error stands.
    bed.queueFault(closeOp, carriedOut ? { kind: 'drop', elements: ['status'] } : { kind: 'notxml' });
    await c.onNoReturnPressed();
    expect(asked).toEqual(['No Return', carriedOut ? 'Round has been closed' : 'Error, please try again']);
    expect(navigated).toEqual(carriedOut ? ['home', 'statistics'] : []);
    // The doubt is settled by reading the list, not by sending the close again.
    expect(bed.sentTo(closeOp)).toHaveLength(1);
  });

  it('only the newest course-handicap reply is shown', async () => {
    const c = await loaded(openRound());
    const [red] = c.relevantToSexTees;
    bed.queueFault(calcOp, { kind: 'delay', ms: 600 });
    c.onChosenHoleModeChanged(HoleMode.Out);
    // Gives the first request time to go out and take the queued delay, so that the next one is
    // answered ahead of it.
    await new Promise((r) => setTimeout(r, 100));
    c.onChosenTeeChanged(red);
    await until(() => !c.isCourseHandicapLoading);
    const shown = c.courseHandicapText;
    // Outlasts the 600 ms delay, so the older reply has arrived by now. Its number is 2 while the
    // newest request is 3, and the controller drops it.
    await new Promise((r) => setTimeout(r, 800));
    expect(c.courseHandicapText).toBe(shown);
    expect(c.round.inputtedHoleMode).toBe(HoleMode.Out);
    // The first entry is the request made by the load; the hole mode and the tee change add one
    // each.
    expect(params(calcOp).map((p) => p.hole_mode)).toEqual(['full', 'out', 'out']);
  });

  it('a cached card of this round restores its choices and tee; one of another round is deleted', async () => {
    const cache = new ScorecardCacheManager();
    const cachedTee = new Tee({ id: '1113', sex: Sex.female, crTotal: 73.9, slopeTotal: 131, parTotal: 72, crIn: 36.8, crOut: 37.1, slopeIn: 129, slopeOut: 133, holes: [new Hole({ number: 1, par: 4, length: 300, score: 5 })] });
    await cache.saveScorecards(new ScorecardModal(new RoundInfoEnterScoreModal('900001', HoleMode.In, TypeType.team, RoundPlayType.social, PlayType.stroke, 12, 10, demoUid), [new GolferEnterScoreModal(cachedTee, demoUid)]));
    const c = await loaded(openRound());
    expect([c.chosenTypeType, c.chosenRoundPlayType, c.chosenPlayType, c.chosenHoleMode, c.round.inputtedHoleMode]).toEqual([TypeType.team, RoundPlayType.social, PlayType.stroke, HoleMode.In, HoleMode.In]);
    // The score shows that the tee object of the card was taken, not the course's own tee with the
    // same id.
    expect(c.chosenTee?.holes[0].score).toBe(5);
    expect(c.chosenTee?.holeMode).toBe(HoleMode.In);
    // The course's tees got the round's hole mode before the card was read; restoring the card
    // changes the mode of the cached tee alone.
    expect(c.course?.tees.every((t) => t.holeMode === HoleMode.Full)).toBe(true);

    await cache.saveScorecards(new ScorecardModal(new RoundInfoEnterScoreModal('other', HoleMode.Out, undefined, undefined, undefined, 1, 1, demoUid), [new GolferEnterScoreModal(cachedTee, demoUid)]));
    const fresh = await loaded(openRound('1113', '900002'));
    expect(fresh.chosenTypeType).toBeUndefined();
    expect(fresh.chosenTee?.holes[0]?.score).toBeUndefined();
    // Loading saves no card, so an empty store means the foreign one was deleted.
    expect(await cache.getScorecards()).toBeUndefined();
  });

  it("a card of another round that cannot be deleted leaves the round's course and default tee to enter", async () => {
    const cache = new ScorecardCacheManager();
    const cachedTee = new Tee({ id: '1113', sex: Sex.female, crTotal: 73.9, slopeTotal: 131, parTotal: 72, crIn: 36.8, crOut: 37.1, slopeIn: 129, slopeOut: 133, holes: [new Hole({ number: 1, par: 4, length: 300, score: 5 })] });
    await cache.saveScorecards(new ScorecardModal(new RoundInfoEnterScoreModal('other', HoleMode.Out, TypeType.team, undefined, undefined, 1, 1, demoUid), [new GolferEnterScoreModal(cachedTee, demoUid)]));
    const failing: EnterScoreDeps['cache'] = {
      getScorecards: () => cache.getScorecards(),
      saveScorecards: (card) => cache.saveScorecards(card),
      // The controller catches and logs this rejection, then goes on to the default tee. The
      // card's team type and its score of 5 must not leak into the round.
      clearScorecard: () => Promise.reject(new Error('database is locked')),
    };
    const c = new EnterScoreScreenController(openRound(), { ...deps(), cache: failing });
    await c.onReady();
    await until(() => !c.isCourseHandicapLoading);
    expect([c.isLoading, c.course?.name, c.chosenTee?.id, c.chosenTypeType, c.chosenTee?.holes[0]?.score]).toEqual([false, 'Championship Course', '1113', undefined, undefined]);
  });

  it('Hole by Hole asks the starting tee and Record Stats; No over captured stats asks again, and Continue erases them', async () => {
    const c = await loaded(openRound());
    choose(c);
    const hole = c.chosenTee!.holes[3];
    hole.fir = FirStat.Yes;
    hole.putts = PuttsStat.two;
    // Played in order: No, Cancel, No, Continue. That makes two turns of the loop, and the
    // statistics are erased after the second.
    script = { ...script, startingTee: 10, recordStats: [false, false], dropCaptured: [false, true] };
    await c.onHoleByHolePressed();
    expect(asked).toEqual(['Select Starting tee Full', 'Record Stats', 'Captured stats found', 'Record Stats', 'Captured stats found']);
    expect(hole.fir).toBe(FirStat.Undefined);
    expect(navigated).toEqual(['scorecard stats=false start=10 tee=1113']);
    // This handicap is computed locally from the tee's figures and then spread over the holes as
    // strokes; it is not the text received from the server.
    expect(c.round.courseHandicap).toBeTypeOf('number');
    expect(c.chosenTee!.holes.some((h) => (h.stroke ?? 0) > 0)).toBe(true);
    // A plain 50 ms pause: the condition never holds and the timeout is swallowed. It is needed
    // because the controller opens the card without awaiting the save.
    await until(() => false, 50).catch(() => undefined);
    const saved = await new ScorecardCacheManager().getScorecards();
    expect([saved?.roundInfo.roundId, saved?.roundInfo.selectedStartedTee, saved?.roundInfo.play]).toEqual(['900001', 10, PlayType.match]);
  });

  it('a par-3 course offers only Hole by Hole; "Record Stats" keeps the statistics and the card opens recording them', async () => {
    const c = await loaded(openRound('1221', '900001', '122'));
    expect(c.course?.courseType).toBe(CourseType.par3);
    expect(c.offersGrossClose).toBe(false);
    choose(c);
    // A Yes returns at once, so the captured-statistics question is not asked and nothing is
    // erased.
    script = { ...script, startingTee: 1, recordStats: [true] };
    await c.onHoleByHolePressed();
    expect(asked).toEqual(['Select Starting tee Full', 'Record Stats']);
    expect(navigated).toEqual(['scorecard stats=true start=1 tee=1221']);
  });
});
