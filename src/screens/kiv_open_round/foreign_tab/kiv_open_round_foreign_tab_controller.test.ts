/*
 * Tests the foreign round form and its country list through their controllers, without drawing
 * anything. A shared test bed provides the signed-in golfer and a test server, records dialogs and
 * requests, and can queue a refusal. Before each test the bed is reset and a new tab controller is
 * made from the registered services. The groups cover when Submit is enabled, what is sent and how
 * the answer is handled, and how countries are loaded, filtered and scrolled to.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HoleMode } from '@/enums/round_modes';
import { Country } from '@/models/country';
import { closeAllDatabases } from '@/platform/sqlite';
import { results } from '@standin/soap/ops/rounds_state';
import { CountriesProvider } from '@/api/countries/countries_provider';
import { DovoRoundProvider } from '@/api/round/dovo_round_provider';
import { HandicapTools } from '@/handicap_tools/handicap_tools';
import { OpenRoundTestBed } from '@/testing/open_round_test_bed';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import { appForeignRoundDialogs } from '../../shared/open_round/open_round_deps';
import { CountryPickerModalController } from './country_picker_modal_controller';
import { KivOpenRoundForeignTabController } from './kiv_open_round_foreign_tab_controller';

/**
 * Started once for the whole file, so what one test leaves behind has to be cleared by the reset
 * in beforeEach.
 */
const bed = new OpenRoundTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/**
 * Counts the calls of goBack, which stands for the screen closing.
 */
let wentBack = 0;
let tab: KivOpenRoundForeignTabController;
beforeEach(async () => {
  bed.reset();
  // Signing in comes before the controller is made, since the form needs the golfer: the index
  // gives the start of the adjusted gross, and the uid goes out with the round.
  await bed.signIn();
  wentBack = 0;
  tab = new KivOpenRoundForeignTabController({
    session: getIt.get(Session),
    rounds: getIt.get(DovoRoundProvider),
    courseHandicap: HandicapTools.calcCourseHandicap,
    dialogs: appForeignRoundDialogs(),
    goBack: () => void wentBack++,
  });
});
afterEach(async () => {
  // The controller is let go before the databases are closed under it.
  tab.dispose();
  await closeAllDatabases();
});

const namibia = new Country('NA', 'Namibia', '');

/**
 * Fills just what has no starting value. Date, holes, par, course rating and slope keep theirs,
 * and the form is then complete.
 */
function fillAll(t: KivOpenRoundForeignTabController) {
  t.clubName.setText('Windhoek Golf Club');
  t.onCountryPicked(namibia);
  t.setPcc(1);
  t.setAdjGross(88);
}

describe('field checks', () => {
  it('starts at par 72, course rating 72.0, slope 120, no PCC and no adjusted gross, with "Submit" disabled', () => {
    // With club and country filled, PCC and adjusted gross are what still keeps Submit disabled.
    tab.clubName.setText('A club');
    tab.onCountryPicked(namibia);
    expect([tab.par, tab.cr, tab.slope, tab.pcc, tab.adjGross, tab.holeMode]).toEqual([72, 72, 120, undefined, undefined, HoleMode.Full]);
    expect(tab.submitEnabled).toBe(false);
  });

  // Each row starts from a complete form and makes at most one change, so a false result points to
  // a single rule. A PCC of 0 is a real choice, and a check for falsy values would wrongly refuse
  // it.
  it.each<[string, (t: KivOpenRoundForeignTabController) => void, boolean]>([
    ['every field', () => undefined, true],
    ['no club name', (t) => t.clubName.setText(''), false],
    ['a club name of blanks (sent as typed)', (t) => t.clubName.setText('   '), true],
    ['no country', (t) => (t.country = undefined), false],
    ['no date', (t) => t.setDate(undefined), false],
    ['no PCC', (t) => t.setPcc(undefined), false],
    ['a PCC of 0', (t) => t.setPcc(0), true],
    ['no adjusted gross', (t) => t.setAdjGross(undefined), false],
    ['another hole mode (clears the adjusted gross)', (t) => t.onHoleModeChanged(HoleMode.Out), false],
  ])('%s → Submit enabled %s', (_name, change, enabled) => {
    fillAll(tab);
    change(tab);
    expect(tab.submitEnabled).toBe(enabled);
  });

  it('a change of holes resets par, course rating and the adjusted gross and moves the wheel start; slope and PCC stay', () => {
    // the demo golfer's index 12.4: round(12.4 x 120/113) + 72 = 85
    expect(tab.adjGrossInitialValue).toBe(85);
    fillAll(tab);
    // Values away from their defaults, so that a reset can be told from a value that was left
    // alone.
    tab.setCr(70.9);
    tab.setPar(70);
    tab.setSlope(130);
    tab.onHoleModeChanged(HoleMode.Out);
    expect([tab.par, tab.cr, tab.slope, tab.pcc, tab.adjGross]).toEqual([36, 36, 130, 1, undefined]);
    // half the index on 9 holes: round(6.2 x 130/113) + 36 = 43
    expect(tab.adjGrossInitialValue).toBe(43);
    tab.setCr(35.5);
    // An undefined mode falls back to the full round, which brings 72 back in place of the 35.5
    // just set.
    tab.onHoleModeChanged(undefined);
    expect([tab.holeMode, tab.par, tab.cr]).toEqual([HoleMode.Full, 72, 72]);
  });
});

describe('submitting', () => {
  // The request's name in the test bed, used both to find what was sent and to queue a refusal.
  const foreignOp = 'QORAddForeignResult_2018m1Request';

  it('Proceed sends the values as chosen; the stand-in records them; then the screen closes', async () => {
    fillAll(tab);
    tab.clubName.setText('  Windhoek GC ');
    // Has to come before the next setters: a change of holes clears the adjusted gross and resets
    // the course rating. It also sets par, which is why 36 is sent although the test never chooses
    // it.
    tab.onHoleModeChanged(HoleMode.In);
    tab.setAdjGross(44);
    tab.setCr(35.4);
    tab.setSlope(125);
    // Two days back, 2 x 86,400,000 ms. As it depends on the clock, the sent time is only checked
    // to be a string.
    const date = new Date(Date.now() - 2 * 86400000);
    tab.setDate(date);
    await tab.onSubmitButtonPressed();
    // The first dialog is the question before sending, and the last text is the message after it.
    expect(bed.seen[0]).toMatchObject({ title: 'Foreign Round', text: 'You are about to Submit the following: Adjusted Gross 44 PCC 1 Are you happy to proceed?' });
    expect(bed.texts().at(-1)).toBe('Round has been successfully created');
    expect(wentBack).toBe(1);
    // Compared as maps, so the order of the parameters does not matter, but a missing or
    // additional one fails.
    expect(new Map(bed.sentTo(foreignOp)[0].params)).toEqual(
      new Map([
        ['player_uid', '1000001'], ['country_id', 'NA'], ['club_name', '  Windhoek GC '], ['par', '36'], ['course_rating', '35.4'],
        ['slope', '125'], ['time', expect.any(String)], ['gross', '44'], ['pcc', '1'], ['hole_mode', 'in'],
      ]),
    );
    // The recorded round holds numbers where the request had text, such as 44 for '44'. Fields not
    // listed here are ignored.
    expect(results(bed.world, '1000001').at(-1)).toMatchObject({
      kind: 'foreign', foreignClubName: '  Windhoek GC ', countryId: 'NA', holeMode: 'in', gross: 44, par: 36, cr: 35.4, slope: 125, pcc: 1,
    });
  });

  it('a negative PCC is shown with its sign; Cancel sends nothing', async () => {
    fillAll(tab);
    tab.setPcc(-1);
    // Sets the answer the bed gives to the confirmation, so this must precede the submit.
    bed.confirmWith = 'Cancel';
    await tab.onSubmitButtonPressed();
    expect(bed.seen[0].text).toContain('PCC -1');
    expect(bed.sentTo(foreignOp)).toEqual([]);
  });

  it('a refusal shows its message and every value stays', async () => {
    fillAll(tab);
    // Queued before the submit, so that the request meets the refusal.
    bed.queueFault(foreignOp, { kind: 'refuse', code: 'ERROR', message: 'Results cannot be added now.' });
    await tab.onSubmitButtonPressed();
    expect(bed.texts().at(-1)).toBe('Results cannot be added now.');
    expect(wentBack).toBe(0);
    // The form is left as it was, so the golfer can submit again without retyping.
    expect([tab.clubName.text, tab.country?.id, tab.pcc, tab.adjGross]).toEqual(['Windhoek Golf Club', 'NA', 1, 88]);
  });
});

describe('country list', () => {
  it('finds countries by any part of the name in any letter case and opens at the chosen one', async () => {
    const list = new CountryPickerModalController(namibia, getIt.get(CountriesProvider));
    // Nothing is loaded before onReady, and the getter gives an empty list, not undefined.
    expect(list.countries).toEqual([]);
    await list.onReady();
    expect(list.loading).toBe(false);
    const all = list.countries.map((c) => c.name);
    expect(all.length).toBeGreaterThan(3);
    // 48 is the row height, so the offset is the number of rows above Namibia times 48.
    expect(list.initialOffset).toBe(all.indexOf('Namibia') * 48);
    list.setSearchText('AMIB');
    expect(list.countries.map((c) => c.name)).toEqual(['Namibia']);
    list.setSearchText('amib');
    expect(list.countries.map((c) => c.name)).toEqual(['Namibia']);
    // The offset follows the filtered list: Namibia is now its first row, so 0 x 48 = 0.
    expect(list.initialOffset).toBe(0);
    list.setSearchText('united');
    expect(list.countries.map((c) => c.name)).toEqual(['United Kingdom', 'United States']);
    // Here the 0 has another cause: Namibia is filtered out, the lookup gives -1, and the list
    // falls back to the top.
    expect(list.initialOffset).toBe(0);
  });

  it('a failed load shows its dialog and the list stays loading', async () => {
    bed.queueFault('QORGetCountriesRequest', { kind: 'refuse', code: 'ERROR', message: 'No countries.' });
    const list = new CountryPickerModalController(undefined, getIt.get(CountriesProvider));
    // A refused load does not reject: onReady returns early and leaves `loading` true, so the
    // sheet never draws a list.
    await list.onReady();
    expect(bed.texts()).toEqual(['No countries.']);
    expect([list.loading, list.countries]).toEqual([true, []]);
  });
});
