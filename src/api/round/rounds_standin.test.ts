import { describe, expect, it, vi } from 'vitest';
import { HoleMode, PlayType, ResultsType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { ApiCacheManager } from '../../managers/cache_manager/api_cache_manager/api_cache_manager';
import { Hole } from '../../models/hole';
import { SoapApi } from '../../tools/api/soap_api';
import { getIt } from '../../tools/service_locator';
import { openRounds, results } from '@standin/soap/ops/rounds_state';
import { signedInAccountBed } from '../../testing/account_test_bed';
import { ClubProvider } from '../club/club_provider';
import { GetClubListByPositionRequest } from '../club/get_club_list_by_position_request';
import { CountriesProvider } from '../countries/countries_provider';
import { CourseDataProvider } from '../course/course_data_provider';
import { GetCoursesByIdRequest } from '../course/get_courses_by_id_request';
import { Calculate1HIRequest, Calculate2HIRequest } from '../handicap_calculator/calculate_requests';
import { HandicapCalculatorProvider } from '../handicap_calculator/handicap_calculator_provider';
import { FindGolfersRequest } from '../look_up_golfer/find_golfers_request';
import { GetRoundsRequest } from '../look_up_golfer/get_rounds_request';
import { LookUpGolferProvider } from '../look_up_golfer/look_up_golfer_provider';
import { CloseByGrossModalRequest, noReturnGross } from './close_by_gross_modal_request';
import { CloseRoundByHolesRequest } from './close_round_by_holes_request';
import { DovoRoundProvider } from './dovo_round_provider';
import { OpenForeignRoundRequest } from './open_foreign_round_request';
import { OpenRoundRequest } from './open_round_request';

// The providers against the stand-in of the national server, which keeps what they change.
const bed = signedInAccountBed();

const soap = () => getIt.get(SoapApi);
const rounds = () => new DovoRoundProvider(soap());
const uid = '1000001';

/**
 * Fetches club 11 and picks course 111 from its list. The success check comes first because
 * content is undefined in an unsuccessful response, and the lookup would then fail with a less
 * telling error.
 */
async function championshipCourse() {
  const response = await new CourseDataProvider(soap()).getCourses(new GetCoursesByIdRequest('11'));
  expect(response.success).toBe(true);
  return response.content!.find((c) => c.id === '111')!;
}

/** Opens a round on the Blue tee and returns its id, read back from the next status reload. */
async function openOnBlue(): Promise<string> {
  const course = await championshipCourse();
  // The reply to opening a round holds only the auto-close fields, not the new id. The ids known
  // beforehand are therefore noted here, and the new round is the one that the later status adds
  // to them.
  const before = openRounds(bed.world, uid).map((r) => r.id);
  const opened = await rounds().openRound(new OpenRoundRequest(uid, '1111', new Date(), HoleMode.Full, course));
  // Expecting autoClosed to be false also makes sure that opening this round did not close an
  // older one on the way.
  expect(opened).toMatchObject({ success: true, content: { autoClosed: false, autoClosedMessage: '' } });
  const status = await bed.auth.getApplicationStatus();
  const ids = status.content!.rounds.map((r) => r.id);
  const id = ids.find((i) => !before.includes(i))!;
  // The "!" above only silences the type checker; find gives undefined when no new round is
  // listed. Failing here keeps an undefined id from reaching the close requests.
  expect(id).toBeDefined();
  return id;
}

/**
 * Numbers the holes from 1 by their place in the array and gives each par 4, so eighteen fours
 * make a gross and a par of 72.
 */
const eighteen = (scores: number[]) => scores.map((score, i) => new Hole({ number: i + 1, par: 4, length: 350, score }));
/**
 * Pre-submission and closing use the same data apart from presubmit, so any difference in outcome
 * comes from that flag. The round id is a parameter so that a test can also name a round that does
 * not exist.
 */
const modal = (roundId: string, presubmit: boolean) => ({
  roundId, teeId: '1111', holeMode: HoleMode.Full, holes: eighteen(Array(18).fill(4)), playType: TypeType.individual,
  roundKind: RoundPlayType.social, playKind: PlayType.stroke, presubmit,
});

describe('courses, clubs and countries', () => {
  it('reads courses with tees and holes: 18 holes, nine holes and a par-3 course', async () => {
    const all = [...(await new CourseDataProvider(soap()).getCourses(new GetCoursesByIdRequest('11'))).content!,
      ...(await new CourseDataProvider(soap()).getCourses(new GetCoursesByIdRequest('12'))).content!];
    // The order is part of the expectation: the two courses of club 11 come before those of club
    // 12. The course type does not follow from the number of holes, as the normal nine and the
    // par-3 course both have nine.
    expect(all.map((c) => [c.name, c.courseType.name, c.tees[0].holes.length])).toEqual([
      ['Championship Course', 'normal', 18], ['Academy Nine', 'normal', 9], ['Main Course', 'normal', 18], ['Par 3 Course', 'par3', 9],
    ]);
    const blue = all[0].tees[0];
    // The course rating 73.4 and slope 134 of this tee are the figures behind the differential of
    // −1.2 in the closing test below.
    expect([blue.id, blue.crTotal, blue.slopeTotal, blue.parTotal, blue.crOut, blue.slopeIn]).toEqual(['1111', 73.4, 134, 72, 36.9, 132]);
  });

  it('lists clubs, the nearest first with their distance, and countries', async () => {
    expect((await new ClubProvider(soap()).getClubs()).content!.map((c) => c.name)).toHaveLength(3);
    const near = (await new ClubProvider(soap()).getClubsByGPS(new GetClubListByPositionRequest(-25.75, 28.23))).content!;
    expect(near.map((c) => c.id)).toEqual(['12', '11', '13']);
    // The distance goes through Number, and a missing or unreadable one becomes NaN, which is not
    // less than 1, so the check fails then too.
    expect(Number(near[0].distanceKm)).toBeLessThan(1);
    expect((await new CountriesProvider(soap()).getCountries()).content!.map((c) => c.id)).toContain('ZA');
  });
});

describe('a round from opening to closing', () => {
  it('opens, pre-submits without recording, closes by holes and moves the index', async () => {
    const id = await openOnBlue();
    // Kept as a count, since results reads the live state, which the calls below change.
    const resultsBefore = results(bed.world, uid).length;

    const pre = await rounds().closeRoundByHoles(new CloseRoundByHolesRequest(modal(id, true)));
    // (113 / 134) x (72 − 73.4) = −1.18...
    expect(pre.content).toEqual({ gross: '72', par: '72', preDiff: '-1.2', pcc: '0' });
    // Pre-submission returns the figures but must leave the state alone: no result is added and
    // the round stays open. The close further down depends on that, as it uses the same round id.
    expect(results(bed.world, uid)).toHaveLength(resultsBefore);
    expect(openRounds(bed.world, uid).map((r) => r.id)).toContain(id);

    const closed = await rounds().closeRoundByHoles(new CloseRoundByHolesRequest(modal(id, false)));
    expect(closed.success).toBe(true);
    const status = await bed.auth.getApplicationStatus();
    expect(status.content!.rounds.map((r) => r.id)).not.toContain(id);
    // The newest result is last in the list and keeps the id of the round. The differential is a
    // number here, while the reply above gave it as text.
    expect(results(bed.world, uid).at(-1)).toMatchObject({ id, gross: 72, diff: -1.2 });
    // The best 8 of the last 20 were all 12.4; the oldest of them made way: (7 x 12.4 − 1.2) / 8.
    expect(status.content!.golfer.hi).toBe('10.7');

    // The scores are read back through the look-up provider under the round's id, which shows that
    // the holes themselves were stored and not just their total.
    const holes = await new LookUpGolferProvider(soap()).getHoles(id, ResultsType.New);
    expect(holes.content!.holes.map((h) => h.score)).toEqual(Array(18).fill(4));
  });

  it('hands in a No Return: the round is closed without a differential and the index stays', async () => {
    const id = await openOnBlue();
    const response = await rounds().closeRoundByGross(new CloseByGrossModalRequest({ teeId: '1111', holeMode: HoleMode.Full, gross: noReturnGross, presubmit: false, roundId: id, grossIncomplete: false }));
    // CloseByGrossResponse leaves out a pre_diff that is absent from the reply, so undefined here
    // means that the server sent no differential, not one of 0.
    expect(response).toMatchObject({ success: true, content: { gross: '-1', preDiff: undefined } });
    expect(results(bed.world, uid).at(-1)).toMatchObject({ id, noReturn: true, diff: undefined });
    expect(openRounds(bed.world, uid).map((r) => r.id)).not.toContain(id);
    // The closing test above ends with an index of 10.7, so expecting 12.4 here relies on each
    // test starting from fresh server state.
    expect(bed.world.golferByUid(uid)!.hi).toBe('12.4');
  });

  it('records a round abroad whose differential takes off the playing conditions correction', async () => {
    // The numbers are positional: par 72, course rating 72, slope 128, then after the time the
    // correction 1 and the gross 85. They share one type, so the compiler does not notice two of
    // them being swapped.
    const abroad = new OpenForeignRoundRequest(uid, 'NA', 'Windhoek Golf Club', 72, 72, 128, new Date(), 1, 85, HoleMode.Full);
    expect(await rounds().addVekResultByHoles(abroad)).toMatchObject({ success: true });
    // (113 / 128) x (85 - 72.0 - 1)
    expect(results(bed.world, uid).at(-1)).toMatchObject({ kind: 'foreign', foreignClubName: 'Windhoek Golf Club', gross: 85, pcc: 1, diff: 10.6 });
  });

  it('fails the call when the open reply lacks auto_closed', async () => {
    const course = await championshipCourse();
    // The fault is queued for the opening operation, and the reply then arrives without its
    // auto_closed element. OpenRoundResponse requires that element and throws an error naming it,
    // which the pattern below looks for.
    bed.queueFault('QOROpenRound_2018m1Request', { kind: 'drop', elements: ['auto_closed'] });
    // An unreadable reply rejects the promise, unlike a refusal by the server, which the next test
    // receives as a resolved response with success false.
    await expect(rounds().openRound(new OpenRoundRequest(uid, '1111', new Date(), HoleMode.Full, course))).rejects.toThrow(/auto_closed/);
  });

  it('hands back a refusal as a response', async () => {
    // No round has the id 999, so the server answers with an error code, which the provider passes
    // on in details.
    const response = await rounds().closeRoundByHoles(new CloseRoundByHolesRequest(modal('999', false)));
    expect(response).toMatchObject({ success: false, content: undefined, details: ['ROUND_NOT_FOUND'] });
  });
});

describe('handicap calculator', () => {
  const calculator = () => new HandicapCalculatorProvider(soap());

  // An allowance of 0 yields no playing handicap at all, hence undefined rather than '0'. The
  // index argument is empty because the mode player_uid makes the server use the golfer's own
  // 12.4.
  it.each<[string, string | undefined]>([['0', undefined], ['85', '11']])('by tee with allowance %s', async (allowance, ph) => {
    // 12.4 x 128 / 113 + (71.2 − 72) = 13.25 on White; 85 % of it is 11.26
    const response = await calculator().calculate1HI(new Calculate1HIRequest({ hiValueMode: 'player_uid', holeMode: HoleMode.Full, playerUid: uid, teeId: '1112', allowancePercent: allowance, hi: '' }));
    expect(response.content).toEqual({ displayedCh: '13', courseHandicap: '13', displayedPh: ph });
  });

  it('a lost connection comes back as an unsuccessful response', async () => {
    // This SoapApi is built directly rather than taken from the service locator, so its failing
    // fetch affects this test only. The message of the TypeError is what ends up in the response.
    const offline = new SoapApi({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    const response = await new HandicapCalculatorProvider(offline).calculate2HI(new Calculate2HIRequest({ hi: '10', holeMode: HoleMode.Full, par: '72', courseRating: '71.0', slope: '120', allowancePercent: '0' }));
    expect(response).toMatchObject({ success: false, message: 'Failed to fetch', content: undefined });
  });

  it('shows a plus course handicap with "+"', async () => {
    // The "+" marks an index below zero: −3.0 x 113 / 113 + (70.0 − 72) = −5. The reply keeps −5
    // for calculating and gives +5 for display.
    const response = await calculator().calculate2HI(new Calculate2HIRequest({ hi: '+3.0', holeMode: HoleMode.Full, par: '72', courseRating: '70.0', slope: '113', allowancePercent: '0' }));
    expect(response.content).toEqual({ displayedCh: '+5', courseHandicap: '-5', displayedPh: undefined });
  });
});

describe('golfer look-up', () => {
  it('pages a search', async () => {
    const search = (firstRecord: number) =>
      new LookUpGolferProvider(soap()).findGolfers(new FindGolfersRequest({ firstRecord, maxRecords: 2, firstName: '', lastName: '', clubName: '' }));
    // firstRecord counts golfers, not pages, so with two to a page the starts are 0, 2 and 4. The
    // total stays 6 on each page because it counts all the matches.
    const pages = [await search(0), await search(2), await search(4)];
    expect(pages.map((p) => p.content!.map((g) => g.uid))).toEqual([['1000001', '1000002'], ['1000003', '1000004'], ['1000005', '1000006']]);
    expect(pages.map((p) => [p.page?.size, p.page?.totalElements])).toEqual([[2, 6], [2, 6], [2, 6]]);
  });

  it('reads a golfer\'s results, newest first, and golfers by numbers', async () => {
    const response = await new LookUpGolferProvider(soap()).getRounds(new GetRoundsRequest({ playerUid: '1000002', firstRecord: 0, resultsType: ResultsType.New, pageSize: 20, cached: false }));
    expect(response.content).toHaveLength(20);
    expect(response.content![0].dateTime.getTime()).toBeGreaterThan(response.content![1].dateTime.getTime());
    expect(response.page).toMatchObject({ totalElements: 20, totalPages: 1 });
    const golfers = await new LookUpGolferProvider(soap()).getGolfersById(['1000003', '1000002']);
    // The golfers come back in the order asked for, not sorted by number.
    expect(golfers.content!.map((g) => g.uid)).toEqual(['1000003', '1000002']);
  });
});

describe('cache lifetimes', () => {
  const storedRows = async () => (await ApiCacheManager.requestsDB).select<{ id: string }>('SELECT id FROM requests');
  // Waits until n rows are in the cache database, since a call may resolve before its row is
  // written. It gives up after 100 tries of 5 ms without failing; a row that never arrives shows
  // up later as an unexpected second request.
  async function stored(n: number) {
    for (let i = 0; i < 100 && (await storedRows()).length < n; i++) await new Promise((r) => setTimeout(r, 5));
  }
  const lookUp = () => new LookUpGolferProvider(soap());

  // The columns are the name, the lifetime in seconds, the operation to count and the call, with
  // the first two filling in the title. Changing a lifetime in a provider means changing its row
  // here.
  it.each<[string, number, string, () => Promise<unknown>]>([
    ['courses by club', 300, 'QORGetClubDataByID_2018m1Request', () => new CourseDataProvider(soap()).getCourses(new GetCoursesByIdRequest('11'))],
    ['clubs near a position', 1800, 'QORFindClubGPSRequest', () => new ClubProvider(soap()).getClubsByGPS(new GetClubListByPositionRequest(-26, 28))],
    ['countries', 3600, 'QORGetCountriesRequest', () => new CountriesProvider(soap()).getCountries()],
    ['course handicap', 120, 'QORGetCourseHandicap_2018m1Request', () => new HandicapCalculatorProvider(soap()).calculate2HI(new Calculate2HIRequest({ hi: '10', holeMode: HoleMode.Full, par: '72', courseRating: '72', slope: '113', allowancePercent: '0' }))],
    ['golfer search', 60, 'QORSearchPlayersEx_2018m1Request', () => lookUp().findGolfers(new FindGolfersRequest({ firstRecord: 0, maxRecords: 50, firstName: '', lastName: '', clubName: '' }))],
    ['results when cached', 30, 'QORGetPlayerResultsV4Request', () => lookUp().getRounds(new GetRoundsRequest({ playerUid: uid, firstRecord: 0, resultsType: ResultsType.Old, pageSize: 20, cached: true }))],
    ['hole-by-hole result', 600, 'QORGetHoleByHoleResultByMatchIDRequest', () => lookUp().getHoles('799999', ResultsType.Old)],
    ['golfers by numbers', 300, 'QORGetPlayersByUIDsRequest', () => lookUp().getGolfersById(['1000002'])],
  ])('%s: %i seconds', async (_name, seconds, operation, call) => {
    // This row alone needs data of its own: a copy of the golfer's first result is added under the
    // id that the row's call asks for.
    if (operation.startsWith('QORGetHoleByHole')) {
      // a result with holes to read
      results(bed.world, uid).push({ ...results(bed.world, uid)[0], id: '799999', holes: [{ number: 1, par: 4, si: 1, length: 300, score: 4, fir: 'hit', gir: 'hit', putts: '2', penalty: '0', approach: 'unknown' }] });
    }
    // Only Date is faked. The setTimeout in stored has to keep running in real time, or its wait
    // would never end.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date(2024, 4, 10, 9, 0, 0).getTime();
    vi.setSystemTime(start);
    // Counts one operation only, so unrelated requests in the log do not disturb the numbers.
    const sent = () => bed.soapLog().filter((e) => e.target === operation).length;
    await call();
    await stored(1);
    // One second before expiry: with a lifetime of 300 the clock stands at 299 seconds, and the
    // answer must still come from the cache.
    vi.setSystemTime(start + seconds * 1000 - 1000);
    await call();
    expect(sent()).toBe(1);
    // One second past expiry, 301 for a lifetime of 300, counted from when the row was stored. If
    // the cache hit above had renewed the row, the count would stay at 1.
    vi.setSystemTime(start + seconds * 1000 + 1000);
    await call();
    expect(sent()).toBe(2);
  });

  it('never caches results asked for uncached', async () => {
    // The same request is made twice, so a cached answer would leave just one entry in the log.
    // The row of 30 seconds above covers the cached kind, which uses another operation.
    const call = () => new LookUpGolferProvider(soap()).getRounds(new GetRoundsRequest({ playerUid: uid, firstRecord: 0, resultsType: ResultsType.New, pageSize: 20, cached: false }));
    await call();
    await call();
    expect(bed.soapLog().filter((e) => e.target === 'QORGetPlayerResults_2018m1Request')).toHaveLength(2);
  });
});
