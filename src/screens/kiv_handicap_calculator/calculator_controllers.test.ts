import { afterEach, describe, expect, it } from 'vitest';
import { CasualStatus, Sex } from '../../enums/golfers';
import { CourseType, HoleMode } from '../../enums/round_modes';
import type { Calculate1HIRequest, Calculate2HIRequest } from '../../api/handicap_calculator/calculate_requests';
import { CalculatedHIResponse } from '../../api/handicap_calculator/calculated_hi_response';
import { Course } from '../../models/course';
import { Club } from '../../models/club';
import { Friend } from '../../models/friend';
import { Golfer } from '../../models/golfer';
import { ProviderResponse } from '../../models/provider_response';
import { Tee } from '../../models/tee';
import { BySlopeAndCrState } from './by_slope_and_cr_state';
import { filterFriends } from './choose_friends_screen_controller';
import { CourseAndTeeCalculationScreenController, type CalcScreenDeps } from './course_and_tee_calculation_screen_controller';
import { HandicapCalculatorScreenController } from './handicap_calculator_screen_controller';

/**
 * Even a wait of 0 ms passes through the timer queue, which gives timers that are already due the
 * chance to run.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * Looks every 5 ms and gives up after 5 seconds with an error naming what was missing. A condition
 * that already holds returns without any wait.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await settle(5);
  }
}

/**
 * Par 72 and slope 120 are the same for every tee here, so the tests can tell tees apart by id,
 * sex, rating and the default mark alone.
 */
const tee = (id: string, sex: Sex, cr: number, isDefault = false) => new Tee({ id, sex, crTotal: cr, parTotal: 72, slopeTotal: 120, isDefault });
/**
 * The one course handicap fills the first two arguments of the response; without a second argument
 * the reply carries no playing handicap.
 */
const answer = (ch: string, ph?: string) => new ProviderResponse({ success: true, content: new CalculatedHIResponse(ch, ch, ph) });

/** A calculator whose replies the test releases one by one, in any order. */
function server() {
  // Requests are kept in the order sent, so sent[0] is the oldest. Both calculate methods share
  // this list, and a call stays pending until its release is called.
  const sent: { params: Map<string, string>; release: (r: ProviderResponse<CalculatedHIResponse>) => void }[] = [];
  const call = (request: Calculate1HIRequest | Calculate2HIRequest) =>
    new Promise<ProviderResponse<CalculatedHIResponse>>((release) => sent.push({ params: request.genPayloadDict(), release }));
  return { sent, calculate1HI: call, calculate2HI: call };
}

let disposers: (() => void)[] = [];
// Ends the reactions and pending work of a finished test, so that no late timer sends a request
// while the next one runs. The list is emptied so that nothing is disposed twice.
afterEach(() => {
  for (const d of disposers) d();
  disposers = [];
});

/**
 * With typed true the index comes from the value entered, otherwise from the golfer given. The
 * courses are answered at once and just the calculations wait for a release.
 */
function calcScreen(typed: boolean, golfer: Golfer | undefined, courses: Course[]) {
  const s = server();
  const deps: CalcScreenDeps = {
    courses: () => ({ getCourses: async () => new ProviderResponse({ success: true, content: courses }) }),
    calculator: () => s,
    openRound: async () => undefined,
  };
  const c = new CourseAndTeeCalculationScreenController(typed, golfer, deps);
  disposers.push(() => c.dispose());
  return { c, s };
}

const riverside = new Club('11', 'Riverside');
/**
 * A function, so each test works on fresh objects. The tees are arranged to separate the rules:
 * blue comes first and has the higher men's rating, white is the marked default, and red is the
 * single women's tee.
 */
const championship = () =>
  new Course('Championship', '111', [tee('blue', Sex.male, 73.4), tee('white', Sex.male, 71.0, true), tee('red', Sex.female, 73.9)], CourseType.normal);

describe('Course & Tee', () => {
  it('sends nothing until a tee is chosen; a club brings its first course and the default tee', async () => {
    const { c, s } = calcScreen(true, undefined, [championship()]);
    // Leaves time for a request that should not exist to show up before the count is checked.
    await settle(10);
    expect(s.sent).toHaveLength(0);
    await c.onSelectedClubChanged(riverside);
    // White is chosen although blue stands first in the list, so the default mark decides and not
    // the position.
    expect([c.selectedCourse?.id, c.selectedTee?.id]).toEqual(['111', 'white']);
    await until(() => s.sent.length === 1, 'the first calculation');
    expect([...s.sent[0].params]).toEqual([
      ['hi_value_mode', 'value'], ['hi_params_mode', 'tee_id'], ['hi', '14.0'], ['hole_mode', 'full'], ['player_uid', ''], ['tee_id', 'white'], ['allowance_percent', '0'],
    ]);
    // the club, course and tee chosen in one turn ask once
    await settle(20);
    expect(s.sent).toHaveLength(1);
  });

  it("for a golfer: the server's index, his tees only (the default among them, else the highest rating)", async () => {
    const golfer = new Golfer({ uid: '1000002', sex: Sex.female });
    const { c, s } = calcScreen(false, golfer, [championship()]);
    await c.onSelectedClubChanged(riverside);
    // Blue and white are men's tees and drop out. Red has no default mark, so it is chosen by the
    // fallback to the highest rating.
    expect(c.tees.map((t) => t.id)).toEqual(['red']);
    await until(() => s.sent.length === 1, 'the calculation');
    expect(Object.fromEntries(s.sent[0].params)).toMatchObject({ hi_value_mode: 'player_uid', hi: '', player_uid: '1000002', tee_id: 'red' });
  });

  it('an unchanged fingerprint sends nothing; 14.0 → 14.1 and allowance 90 send one each; "No" drops the playing handicap', async () => {
    const { c, s } = calcScreen(true, undefined, [championship()]);
    await c.onSelectedClubChanged(riverside);
    await until(() => s.sent.length === 1, 'the first calculation');
    s.sent[0].release(answer('14', '13'));
    await until(() => !c.isCalculating, 'the answer');
    // The reply did carry a playing handicap of 13, but with no allowance chosen it is left out of
    // what is shown.
    expect(c.shownHI).toMatchObject({ displayedCh: '14', displayedPh: undefined });
    // These four calls set what is already set: the same tee, no allowance, 18 holes and 14.0. The
    // request would be identical, so the count has to stay at 1.
    c.onTeeChanged(c.selectedTee);
    c.onAllowanceChanged('No');
    c.onHoleModeChanged(HoleMode.Full);
    c.onHiValueChanged(14.0);
    await settle(20);
    expect(s.sent).toHaveLength(1);
    c.onHiValueChanged(14.1);
    await until(() => s.sent.length === 2, 'the 14.1 calculation');
    expect(s.sent[1].params.get('hi')).toBe('14.1');
    c.onAllowanceChanged('90');
    await until(() => s.sent.length === 3, 'the allowance calculation');
    expect(s.sent[2].params.get('allowance_percent')).toBe('90');
  });

  it('a late reply to superseded inputs is never shown: the spinner stays until the newest is in', async () => {
    const { c, s } = calcScreen(true, undefined, [championship()]);
    await c.onSelectedClubChanged(riverside);
    await until(() => s.sent.length === 1, 'the first calculation');
    c.onTeeChanged(c.tees.find((t) => t.id === 'blue'));
    await until(() => s.sent.length === 2, 'the blue calculation');
    // The newer request is answered first and the older one afterwards; the late 13 must not
    // replace the 16.
    s.sent[1].release(answer('16'));
    await until(() => !c.isCalculating, 'the blue answer');
    s.sent[0].release(answer('13'));
    await settle(10);
    expect(c.shownHI?.displayedCh).toBe('16');

    c.onTeeChanged(c.tees.find((t) => t.id === 'red'));
    // Waiting for the request before changing the tee again makes sure that two are really under
    // way. Two changes within one turn would be merged, and there would be no older reply to
    // ignore.
    await until(() => s.sent.length === 3, 'the red calculation');
    c.onTeeChanged(c.tees.find((t) => t.id === 'white'));
    await until(() => s.sent.length === 4, 'the white calculation');
    s.sent[3].release(answer('12'));
    await settle(10);
    expect(c.shownHI?.displayedCh).toBe('12');
    s.sent[2].release(answer('17'));
    await settle(10);
    expect([c.isCalculating, c.shownHI?.displayedCh]).toEqual([false, '12']);
  });

  it('a short course takes 18 holes; a course without tees leaves no tee and clears the figures', async () => {
    const short = new Course('Six', '7', [tee('s', Sex.both, 20)], CourseType.shortCourse);
    const bare = new Course('Bare', '8', [], CourseType.normal);
    const { c, s } = calcScreen(true, undefined, [short, bare]);
    // Nine holes are chosen before the club, so the test proves that arriving at a short course
    // sets the range back to 18.
    c.onHoleModeChanged(HoleMode.Out);
    await c.onSelectedClubChanged(riverside);
    expect([c.holeMode, c.isShortCourse]).toEqual([HoleMode.Full, true]);
    await until(() => s.sent.length === 1, 'the calculation');
    expect(s.sent[0].params.get('hole_mode')).toBe('full');
    s.sent[0].release(answer('5'));
    await until(() => c.shownHI !== undefined, 'the answer');
    c.onCourseChanged(bare);
    await until(() => c.calculatedHI === undefined, 'the figures to clear');
    // The count is still 1: without a tee the old figures are cleared and no further request goes
    // out.
    expect([c.selectedTee, s.sent.length]).toEqual([undefined, 1]);
  });
});

describe('BY SLOPE & CR', () => {
  // Constructing the state is enough to schedule the first calculation, so no test here calls
  // start.
  function tab() {
    const s = server();
    const state = new BySlopeAndCrState(() => s);
    disposers.push(() => state.dispose());
    return { state, s };
  }

  it('opening sends the defaults; "Out (Front 9)" sends par 36 and 36.0; a par picked is lost on the next hole range', async () => {
    const { state, s } = tab();
    await until(() => s.sent.length === 1, 'the first calculation');
    expect([...s.sent[0].params]).toEqual([
      ['hi_value_mode', 'value'], ['hi_params_mode', 'values'], ['hi', '14.0'], ['hole_mode', 'full'], ['par', '72'], ['course_rating', '72.0'], ['slope', '120'], ['allowance_percent', '0'],
    ]);
    state.onHoleModeChanged(HoleMode.Out);
    await until(() => s.sent.length === 2, 'the nine-hole calculation');
    expect(Object.fromEntries(s.sent[1].params)).toMatchObject({ hole_mode: 'out', par: '36', course_rating: '36.0' });
    // Both changes happen in one turn. The timer set for par 35 finds other inputs when it fires
    // and sends nothing; the one set by the new hole range sends par 36. That is why a single
    // third request is expected.
    state.set('par', 35);
    state.onHoleModeChanged(HoleMode.In);
    await until(() => s.sent.length === 3, 'one calculation for both changes');
    expect(Object.fromEntries(s.sent[2].params)).toMatchObject({ hole_mode: 'in', par: '36' });
    state.set('hiValue', -2.5);
    state.setAllowance('85');
    await until(() => s.sent.length === 4, 'one more calculation');
    expect(Object.fromEntries(s.sent[3].params)).toMatchObject({ hi: '-2.5', allowance_percent: '85' });
    await settle(20);
    expect(s.sent).toHaveLength(4);
  });

  it('only the newest reply is shown; an empty course handicap shows nothing', async () => {
    const { state, s } = tab();
    await until(() => s.sent.length === 1, 'the first calculation');
    state.set('slope', 130);
    await until(() => s.sent.length === 2, 'the second calculation');
    s.sent[1].release(answer('16'));
    await settle(10);
    // Reply 15 belongs to the first request, which slope 130 has superseded, so 16 stays and the
    // spinner does not return.
    s.sent[0].release(answer('15'));
    await settle(10);
    expect([state.isCalculating, state.shownHI?.displayedCh]).toEqual([false, '16']);
    state.set('slope', 131);
    await until(() => s.sent.length === 3, 'the third calculation');
    // An empty course handicap counts as no result, although the reply itself reports success.
    s.sent[2].release(answer(''));
    await until(() => !state.isCalculating, 'the empty answer');
    expect(state.shownHI).toBeUndefined();
  });
});

describe('My Friends filter', () => {
  const friend = (uid: string, firstName: string, lastName: string) => new Friend({ uid, firstName, lastName, date: new Date(), casualStatus: CasualStatus.normal });
  const friends = [friend('1', 'Anna', 'Botha'), friend('2', 'Pieter', 'van der Merwe'), friend('3', 'Annelie', 'Smit')];
  // The filter ignores case and looks for one unbroken piece of the full name. 'a b' spans the
  // space between Anna and Botha, 'r van' the one between Pieter and van, and 'mr' finds nobody
  // because those letters stand next to each other in none of the names.
  it.each([
    ['', ['1', '2', '3']],
    ['ANN', ['1', '3']],
    ['a b', ['1']],
    ['r van', ['2']],
    ['mr', []],
  ])('"%s"', (filter, uids) => {
    expect(filterFriends(friends, filter).map((f) => f.uid)).toEqual(uids);
  });
});

describe('the BY COURSE & TEE tiles', () => {
  // Replaces the navigation with functions that write down where they were sent, with '-' where no
  // golfer was passed. The search keeps the callback it receives, so a test can pick a golfer
  // later through choose.
  function screen() {
    const went: string[] = [];
    let chosen: ((golfer: Golfer) => void) | undefined;
    const me = new Golfer({ uid: '1000001' });
    const controller = new HandicapCalculatorScreenController({
      session: { golfer: me },
      calculator: () => server(),
      navigation: {
        toHICalculateHi: async (typedIndex, o) => void went.push(`calculate typed=${typedIndex} golfer=${o?.golfer?.uid ?? '-'}`),
        toChooseFriendToCalculateHI: async () => void went.push('friends'),
        // Stores the callback in the same step as the record, so choose works as soon as the press
        // has returned. Before a search has been opened, choose does nothing.
        toSearchPlayerScreen: async (onChosen) => void (went.push('search'), (chosen = onChosen)),
      },
    });
    return { controller, me, went, choose: (g: Golfer) => chosen?.(g) };
  }

  // The search row covers two steps: opening the search, then picking golfer 42, which must lead
  // to a calculation from his own index and not a typed one.
  it.each<[string, (s: ReturnType<typeof screen>) => void, string[]]>([
    ['myself', (s) => s.controller.byCourseAndTee.onLoggedUserPressed(s.me), ['calculate typed=false golfer=1000001']],
    ['friends', (s) => s.controller.byCourseAndTee.onFriendsPressed(), ['friends']],
    ['handicap index', (s) => s.controller.byCourseAndTee.onHCPIPressed(), ['calculate typed=true golfer=-']],
    ['search, then a golfer picked', (s) => (s.controller.byCourseAndTee.onSearchPlayerPressed(), s.choose(new Golfer({ uid: '42' }))), ['search', 'calculate typed=false golfer=42']],
  ])('%s', (_name, press, want) => {
    const s = screen();
    press(s);
    expect(s.went).toEqual(want);
    expect(s.controller.me).toBe(s.me);
  });
});
