import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HoleMode } from '@/enums/round_modes';
import { Club } from '@/models/club';
import { closeAllDatabases } from '@/platform/sqlite';
import { CourseDataProvider } from '@/api/course/course_data_provider';
import { courseHandicapOperation, HandicapCalculatorProvider } from '@/api/handicap_calculator/handicap_calculator_provider';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import { appOpenRoundService } from '../../shared/open_round/open_round_deps';
import { allowanceItems } from '@/widgets/dropdown/item_dropdowns';
import { OpenRoundTestBed } from '@/testing/open_round_test_bed';
import { allowancePercentOf } from '../../shared/open_round/allowance';
import { KivOpenRoundStandardTabController } from './kiv_open_round_standard_tab_controller';

const bed = new OpenRoundTestBed();
// One bed serves the whole suite; tabAt resets it, so a test can count requests without those of
// earlier tests.
beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => closeAllDatabases());

const riverside = new Club('11', 'Riverside Golf Club');
const highveld = new Club('12', 'Highveld Country Club');

/**
 * Polls every 10 ms and looks at the condition before the deadline, so one that already holds
 * returns without waiting. On a timeout the error names what was awaited.
 */
async function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

let tab: KivOpenRoundStandardTabController;
// The optional call covers a run in which no tab was made yet. The allowance mapping tests make
// none, so the previous tab is disposed again after them, and dispose has to tolerate repeats.
afterEach(() => tab?.dispose());

/** A fresh tab after signing in; the first course's tee is calculated before it is handed over. */
async function tabAt(club: Club, login = 'demo', password = 'demo1234') {
  bed.reset();
  await bed.signIn(login, password);
  tab = new KivOpenRoundStandardTabController({
    session: getIt.get(Session),
    courses: getIt.get(CourseDataProvider),
    calculator: getIt.get(HandicapCalculatorProvider),
    openRound: (args) => appOpenRoundService().onOpenRoundPressed(args),
  });
  await tab.onSelectedClubChanged(club);
  // Both conditions are needed: calculating is also false when no calculation has begun, and only
  // the figures show that one has finished.
  await until(() => !tab.calculating && tab.handicaps !== undefined, 'the first figures');
  return tab;
}

describe('club, course and tee', () => {
  beforeEach(() => bed.reset());

  it('a club brings its first course and the tee for the golfer, and the stand-in figure for it', async () => {
    await tabAt(riverside);
    expect(tab.club?.id).toBe('11');
    expect(tab.courses?.map((c) => c.id)).toEqual(['111', '112']);
    expect(tab.course?.id).toBe('111');
    // the demo golfer (female, 12.4) on Red: 12.4 x 131/113 + 73.9 - 72 = 16.3
    expect(tab.tee?.id).toBe('1113');
    // The golfer has a single matching tee here, so the list holds just the one that was selected.
    expect(tab.teesSorted.map((t) => t.id)).toEqual(['1113']);
    expect(tab.shownHandicaps).toMatchObject({ displayedCh: '16', displayedPh: undefined });
    // The pairs are compared as an array, which fixes their order as well as their values. The
    // empty hi goes along because the mode names the player as the source.
    expect(bed.lastSoap(courseHandicapOperation)?.params).toEqual([
      ['hi_value_mode', 'player_uid'], ['hi_params_mode', 'tee_id'], ['hi', ''], ['hole_mode', 'full'],
      ['player_uid', '1000001'], ['tee_id', '1113'], ['allowance_percent', '0'],
    ]);
  });

  it('a course with no tee of the golfer\'s own sex leaves the tee empty, clears the figures and asks nothing', async () => {
    await tabAt(highveld);
    // The count is taken before the change and compared afterwards, which shows that the empty tee
    // caused no further request.
    const asked = bed.sentTo(courseHandicapOperation).length;
    tab.onSelectedCourseChanged(tab.courses!.find((c) => c.id === '122'));
    await until(() => !tab.calculating, 'the tab to settle');
    expect(tab.tee).toBeUndefined();
    expect(tab.handicaps).toBeUndefined();
    expect(bed.sentTo(courseHandicapOperation).length).toBe(asked);
  });

  it('no club empties the course and tee', async () => {
    await tabAt(riverside);
    await tab.onSelectedClubChanged(undefined);
    expect([tab.club, tab.courses, tab.course, tab.tee, tab.handicaps]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('a failed course load shows its dialog and keeps the club, course and tee', async () => {
    await tabAt(riverside);
    bed.queueFault('QORGetClubDataByID_2018m1Request', { kind: 'refuse', code: 'ERROR', message: 'Club data unavailable.' });
    await tab.onSelectedClubChanged(highveld);
    expect(bed.texts()).toEqual(['Club data unavailable.']);
    // The load was for club 12, yet club 11 is still there: the new club is not taken over until
    // its data has arrived.
    expect([tab.club?.id, tab.course?.id, tab.tee?.id]).toEqual(['11', '111', '1113']);
  });

  it('holes follow the hole mode into the request', async () => {
    await tabAt(riverside);
    tab.onHoleModeChanged(HoleMode.Out);
    await until(() => !tab.calculating, 'the nine-hole figures');
    expect(tab.tee?.holeMode).toBe(HoleMode.Out);
    // Turning the pairs into a Map allows a lookup by name, whatever the position.
    expect(new Map(bed.lastSoap(courseHandicapOperation)!.params).get('hole_mode')).toBe('out');
    // 6.2 x 133/113 + 37.1 - 36 = 8.4
    expect(tab.shownHandicaps?.displayedCh).toBe('8');
  });
});

describe('allowance', () => {
  // Each row the dropdown offers is checked; "No" is the one that is translated, to "0", and the
  // others go out unchanged.
  it.each(allowanceItems.map((row) => [row, row === 'No' ? '0' : row]))('row "%s" goes as allowance percent "%s"', (row, wire) => {
    expect(allowancePercentOf(row)).toBe(wire);
  });

  it('95 adds the playing handicap; back to "No" removes it', async () => {
    await tabAt(riverside);
    tab.onAllowanceChanged('95');
    await until(() => !tab.calculating && tab.handicaps?.displayedPh !== undefined, 'the playing handicap');
    // 16.275 x 0.95 = 15.5 → 15 (the stand-in rounds a half up from the unrounded figure)
    expect(tab.shownHandicaps).toMatchObject({ displayedCh: '16', displayedPh: '15' });
    tab.onAllowanceChanged('No');
    // Waiting for calculating alone could pass too early, so the playing handicap must be gone as
    // well.
    await until(() => !tab.calculating && tab.handicaps?.displayedPh === undefined, 'no playing handicap');
    expect(tab.shownHandicaps?.displayedCh).toBe('16');
    // the figures for "No" come back from the request cache
    expect(bed.sentTo(courseHandicapOperation).map((e) => new Map(e.params).get('allowance_percent'))).toEqual(['0', '95']);
  });
});

describe('only the newest course handicap is shown', () => {
  it('a slow answer for the earlier tee arriving last is dropped, and the tab calculates until the newest is in', async () => {
    // pieter (male, +1.2): Blue 0, White +2
    await tabAt(riverside, 'pieter', 'pieter1234');
    expect(tab.tee?.id).toBe('1111');
    expect(tab.shownHandicaps?.displayedCh).toBe('0');
    const [blue, white] = tab.teesSorted;
    expect([blue.id, white.id]).toEqual(['1111', '1112']);
    // The delay is tied to White's tee id, so Blue's answer can overtake it.
    bed.running.standin.faults.add(courseHandicapOperation, { kind: 'delay', ms: 1500 }, 1, { tee_id: '1112' });
    bed.running.standin.faults.add(courseHandicapOperation, { kind: 'delay', ms: 400 }, 1, { tee_id: '1111', allowance_percent: '0' });

    tab.onTeeChanged(white);
    // The first request came from tabAt, so a count of two means White's is on its way. Changing
    // the tee sooner could mean that White was never asked for, and no late answer would arrive.
    await until(() => bed.sentTo(courseHandicapOperation).length === 2, 'the White request to be sent');
    tab.onAllowanceChanged('95');
    tab.onTeeChanged(blue);
    const shown: (string | undefined)[] = [];
    const started = Date.now();
    // Sampling for 2200 ms outlasts White's 1500 ms delay, so the late answer falls inside the
    // window. Looking every 20 ms also catches a wrong figure that appears only briefly.
    while (Date.now() - started < 2200) {
      shown.push(tab.shownHandicaps?.displayedCh);
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(tab.calculating).toBe(false);
    expect(tab.shownHandicaps).toMatchObject({ displayedCh: '0', displayedPh: '0' });
    // White would give this golfer +2, so finding that value in any sample would mean the outdated
    // answer had been displayed.
    expect(shown).not.toContain('+2');
  });

  it('while the newest is out nothing is shown and "Open Round" is refused with the recalculate text', async () => {
    await tabAt(riverside);
    // The 800 ms delay holds the calculation open long enough to press the button in the middle of
    // it.
    bed.running.standin.faults.add(courseHandicapOperation, { kind: 'delay', ms: 800 }, 1, { allowance_percent: '90' });
    tab.onAllowanceChanged('90');
    await until(() => tab.calculating, 'the calculation to start');
    expect(tab.shownHandicaps).toBeUndefined();
    await tab.onOpenRoundButtonPressed();
    expect(bed.texts()).toEqual(['Please recalculate course handicap']);
    await until(() => !tab.calculating, 'the answer');
    // 16.275 x 0.90 = 14.6, which rounds to 15.
    expect(tab.shownHandicaps?.displayedPh).toBe('15');
  });

  it('a failed calculation logs its warning and leaves no figures', async () => {
    await tabAt(riverside);
    bed.queueFault(courseHandicapOperation, { kind: 'refuse', code: 'ERROR', message: 'No figures today.' });
    tab.onHoleModeChanged(HoleMode.In);
    await until(() => !tab.calculating && tab.handicaps === undefined, 'the failed answer');
    // The refusal text was queued as "No figures today." and is expected in lower case in the log.
    expect(bed.logText()).toContain('failed to calculate hi: no figures today.');
  });
});
