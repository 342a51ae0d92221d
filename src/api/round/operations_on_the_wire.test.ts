/*
 * Checks what leaves the client when a provider is called: the operation, the SOAPAction and the
 * parameters in order, as logged by the server that the test bed runs. A table pairs provider
 * calls with the request expected from them, and one shared test clears the log, makes the call
 * and compares the log with the row. Replies are not judged there, so a row can pass even if the
 * server refuses the request. The last test covers input that is refused before sending, where the
 * log has to stay empty.
 */
import { describe, expect, it } from 'vitest';
import { SurveyStatus } from '../../enums/app';
import { PlayerTypeCasualStatus } from '../../enums/golfers';
import { HoleMode, PlayType, ResultsType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { Course } from '../../models/course';
import { Hole } from '../../models/hole';
import { CourseType } from '../../enums/round_modes';
import { SoapApi } from '../../tools/api/soap_api';
import { getIt } from '../../tools/service_locator';
import { bedUid, signedInAccountBed } from '../../testing/account_test_bed';
import { ClubProvider } from '../club/club_provider';
import { GetClubListByPositionRequest } from '../club/get_club_list_by_position_request';
import { CountriesProvider } from '../countries/countries_provider';
import { CourseDataProvider } from '../course/course_data_provider';
import { GetCoursesByIdRequest } from '../course/get_courses_by_id_request';
import { GetCoursesByRoundIdRequest } from '../course/get_courses_by_round_id_request';
import { Calculate1HIRequest, Calculate2HIRequest } from '../handicap_calculator/calculate_requests';
import { HandicapCalculatorProvider } from '../handicap_calculator/handicap_calculator_provider';
import { SendInvitationByEmailRequest } from '../invitation_email/send_invitation_by_email_request';
import { UpdateSurveyStatusRequest } from '../survey/update_survey_status_request';
import { SurveyProvider } from '../survey/survey_provider';
import { InvitationsProvider } from '../invitations_provider/invitations_provider';
import { FindGolfersRequest } from '../look_up_golfer/find_golfers_request';
import { GetRoundsRequest } from '../look_up_golfer/get_rounds_request';
import { LookUpGolferProvider } from '../look_up_golfer/look_up_golfer_provider';
import { AddVekResultByHolesModalRequest } from './add_vek_result_by_holes_modal_request';
import { CloseByGrossModalRequest } from './close_by_gross_modal_request';
import { CloseRoundByHolesRequest } from './close_round_by_holes_request';
import { DovoRoundProvider } from './dovo_round_provider';
import { OpenForeignRoundRequest } from './open_foreign_round_request';
import { OpenRoundRequest } from './open_round_request';

// What the stand-in received for each request: operation, SOAPAction and parameters in order.
const bed = signedInAccountBed();

/**
 * Date counts months from 0, so 5 is June: 3 June 2024, 18:45 local time. Rows with a time expect
 * 030620241845 (day, month, year, hour, minute); rows with a date only expect 03062024.
 */
const evening = new Date(2024, 5, 3, 18, 45);
/**
 * OpenRoundRequest reads nothing but the id from the course and takes the tee id as an argument of
 * its own, so the empty list has no effect on the row that opens a round.
 */
const course = new Course('Championship Course', '111', [], CourseType.normal);
/**
 * The hole's own number, 10, differs from its place in the list. closeRoundHolesFragment numbers
 * by place and would write 1 for it, while addedResultHolesFragment would keep 10. The rows below
 * expect holes_score as an empty text, so they do not tell the two apart.
 */
const holes = [new Hole({ number: 10, par: 4, length: 371, score: 5 })];
/**
 * A function rather than a constant, because the table below is built while the tests are being
 * collected. SoapApi is looked up only when a row's call runs, so a row uses what is registered at
 * that moment.
 */
const soap = () => getIt.get(SoapApi);
const rounds = () => new DovoRoundProvider(soap());
const lookUp = () => new LookUpGolferProvider(soap());
/**
 * Shared by the two close-by-holes rows, which add presubmit themselves. That flag changes the
 * operation (QORPresubmit_closeRoundByIDV3 when true, QORCloseRoundByIDV3 when false), while the
 * expected parameters stay identical.
 */
const closeModal = { roundId: '700021', teeId: '1111', holeMode: HoleMode.In, holes, playType: TypeType.individual, roundKind: RoundPlayType.competition, playKind: PlayType.stroke };

/**
 * The columns are the test name, the call to make, the expected operation, the expected SOAPAction
 * and the expected parameters. The parameters are a list of pairs rather than an object so that
 * their order is part of the comparison.
 */
type Row = [string, () => Promise<unknown>, string, string, [string, string][]];

// The SOAPAction is compared with its letter case, so 'POST' and 'Post' are different expectations
// and must not be evened out. Parameter values are logged as plain text: two golfer numbers appear
// run together as 10000021000003, and holes_score appears empty although holes has an entry, so
// these rows say nothing about the hole figures. Optional input shows up as a missing pair, not an
// empty one: a search without a player type has no casual_status, whereas an empty first name is
// still sent as ''.
describe.each<Row>([
  ['open a round', () => rounds().openRound(new OpenRoundRequest('1000001', '1111', evening, HoleMode.Full, course)), 'QOROpenRound_2018m1Request', 'POST',
    [['hole_mode', 'full'], ['player_uid', '1000001'], ['course_id', '111'], ['tee_id', '1111'], ['time', '030620241845']]],
  ['a round abroad', () => rounds().addVekResultByHoles(new OpenForeignRoundRequest('1000001', 'NA', 'Windhoek & Co', 72, 72, 128, evening, 1, 85, HoleMode.Full)),
    'QORAddForeignResult_2018m1Request', 'POST',
    [['player_uid', '1000001'], ['country_id', 'NA'], ['club_name', 'Windhoek & Co'], ['par', '72'], ['course_rating', '72.0'], ['slope', '128'],
      ['time', '030620241845'], ['gross', '85'], ['pcc', '1'], ['hole_mode', 'full']]],
  ['pre-submit by holes', () => rounds().closeRoundByHoles(new CloseRoundByHolesRequest({ ...closeModal, presubmit: true })), 'QORPresubmit_closeRoundByIDV3_2018m1Request', 'POST',
    [['round_id', '700021'], ['tee_id', '1111'], ['hole_mode', 'in'], ['score_mode', 'holes'], ['holes_score', ''], ['round_kind', 'tournament'],
      ['play_kind', 'strokeplay'], ['play_type', 'individual']]],
  ['close by holes', () => rounds().closeRoundByHoles(new CloseRoundByHolesRequest({ ...closeModal, presubmit: false })), 'QORCloseRoundByIDV3_2018m1Request', 'POST',
    [['round_id', '700021'], ['tee_id', '1111'], ['hole_mode', 'in'], ['score_mode', 'holes'], ['holes_score', ''], ['round_kind', 'tournament'],
      ['play_kind', 'strokeplay'], ['play_type', 'individual']]],
  ['close by gross (presubmit)', () => rounds().closeRoundByGross(new CloseByGrossModalRequest({ playKind: PlayType.match, roundKind: RoundPlayType.social, playType: TypeType.team, teeId: '1111', holeMode: HoleMode.Full, gross: '84', presubmit: true, roundId: '700021', grossIncomplete: false })),
    'QORPresubmit_closeRoundByIDV3_2018m1Request', 'Post',
    [['gross', '84'], ['round_id', '700021'], ['tee_id', '1111'], ['hole_mode', 'full'], ['gross_incomplete', 'false'], ['score_mode', 'gross'],
      ['holes_score', ''], ['result_marker_player_uid', ''], ['round_kind', 'social'], ['play_kind', 'matchplay'], ['play_type', 'team']]],
  ['add an event result', () => rounds().addVekResultByHoles(new AddVekResultByHolesModalRequest('1000001', '1000001', true, PlayType.stroke, RoundPlayType.competition, evening, '1111', HoleMode.Full, false, holes)),
    'QORAddOldResultV3_2018m1Request', 'POST',
    [['result_marker_player_uid', '1000001'], ['play_type', 'team'], ['play_kind', 'strokeplay'], ['round_kind', 'tournament'], ['player_uid', '1000001'],
      ['time', '030620241845'], ['tee_id', '1111'], ['hole_mode', 'full'], ['score_mode', 'holes'], ['manually_registered', 'true'],
      ['gross_incomplete', 'false'], ['holes_score', '']]],
  ['courses by club', () => new CourseDataProvider(soap()).getCourses(new GetCoursesByIdRequest('11')), 'QORGetClubDataByID_2018m1Request', 'GET', [['club_id', '11']]],
  ['courses by round', () => new CourseDataProvider(soap()).getCourses(new GetCoursesByRoundIdRequest('700021')), 'QORGetClubDataByRoundID_2018m1Request', 'GET', [['round_id', '700021']]],
  ['club list', () => new ClubProvider(soap()).getClubs(), 'QORGetClubListRequest', 'GET', []],
  ['clubs near a position', () => new ClubProvider(soap()).getClubsByGPS(new GetClubListByPositionRequest(-26, 28.0567)), 'QORFindClubGPSRequest', 'GET',
    [['latitude', '-26.0'], ['longitude', '28.0567'], ['max_records', '10']]],
  ['countries', () => new CountriesProvider(soap()).getCountries(), 'QORGetCountriesRequest', 'GET', []],
  ['handicap by tee, the server\'s index', () => new HandicapCalculatorProvider(soap()).calculate1HI(new Calculate1HIRequest({ hiValueMode: 'player_uid', holeMode: HoleMode.Out, playerUid: '1000001', teeId: '1111', allowancePercent: '0', hi: '' })),
    'QORGetCourseHandicap_2018m1Request', 'Get',
    [['hi_value_mode', 'player_uid'], ['hi_params_mode', 'tee_id'], ['hi', ''], ['hole_mode', 'out'], ['player_uid', '1000001'], ['tee_id', '1111'], ['allowance_percent', '0']]],
  ['handicap by values', () => new HandicapCalculatorProvider(soap()).calculate2HI(new Calculate2HIRequest({ hi: '+1.2', holeMode: HoleMode.Full, par: '72', courseRating: '71.2', slope: '128', allowancePercent: '95' })),
    'QORGetCourseHandicap_2018m1Request', 'Get',
    [['hi_value_mode', 'value'], ['hi_params_mode', 'values'], ['hi', '+1.2'], ['hole_mode', 'full'], ['par', '72'], ['course_rating', '71.2'], ['slope', '128'], ['allowance_percent', '95']]],
  ['search without a player type', () => lookUp().findGolfers(new FindGolfersRequest({ firstRecord: 0, maxRecords: 50, firstName: '', lastName: 'Bo', clubName: '' })),
    'QORSearchPlayersEx_2018m1Request', 'GET', [['first_record', '0'], ['max_records', '50'], ['first_name', ''], ['last_name', 'Bo'], ['club_name', '']]],
  ['search for foreign golfers', () => lookUp().findGolfers(new FindGolfersRequest({ firstRecord: 2, maxRecords: 2, firstName: 'A', lastName: '', clubName: 'River', playerType: PlayerTypeCasualStatus.foreignOtherGolfer })),
    'QORSearchPlayersEx_2018m1Request', 'GET', [['first_record', '2'], ['max_records', '2'], ['first_name', 'A'], ['last_name', ''], ['club_name', 'River'], ['casual_status', 'casual_without_hcp']]],
  ['new results of a day', () => lookUp().getRounds(new GetRoundsRequest({ playerUid: '1000002', firstRecord: 0, resultsType: ResultsType.New, pageSize: 1000, date: evening, cached: false })),
    'QORGetPlayerResults_2018m1Request', 'GET', [['player_uid', '1000002'], ['first_record', '0'], ['date', '03062024']]],
  ['old results', () => lookUp().getRounds(new GetRoundsRequest({ playerUid: '1000002', firstRecord: 20, resultsType: ResultsType.Old, pageSize: 20, cached: true })),
    'QORGetPlayerResultsV4Request', 'GET', [['player_uid', '1000002'], ['first_record', '20']]],
  ['golfers by numbers', () => lookUp().getGolfersById(['1000002', '1000003']), 'QORGetPlayersByUIDsRequest', 'Get', [['players', '10000021000003']]],
  ['no golfers by numbers', () => lookUp().getGolfersById([]), 'QORGetPlayersByUIDsRequest', 'Get', [['players', '']]],
  ['new hole-by-hole result', () => lookUp().getHoles('700001', ResultsType.New), 'QORGetHoleByHoleResultByMatchIDV3_2018m1Request', 'Get', [['round_id', '700001']]],
  ['old hole-by-hole result', () => lookUp().getHoles('700001', ResultsType.Old), 'QORGetHoleByHoleResultByMatchIDRequest', 'Get', [['round_id', '700001']]],
  ['invitation e-mail', () => new InvitationsProvider(soap(), bedUid).sendInvitationByEmail(new SendInvitationByEmailRequest('new@example.org', 'Spring Cup', evening)), 'QORSendRUVInvitationEmailRequest', 'POST',
    [['inviter_player_uid', '1000001'], ['event_name', 'Spring Cup'], ['email', 'new@example.org'], ['event_startDate', '03062024']]],
  ['survey answered "Later"', () => new SurveyProvider(soap(), bedUid).updateSurveyStatus(new UpdateSurveyStatusRequest('s1', SurveyStatus.postpone)), 'QORUpdateSurveyStatusRequest', 'POST',
    [['player_uid', '1000001'], ['survey_id', 's1'], ['survey_status', 'postpone']]],
  ['survey answered "Never"', () => new SurveyProvider(soap(), bedUid).updateSurveyStatus(new UpdateSurveyStatusRequest('s1', SurveyStatus.reject)), 'QORUpdateSurveyStatusRequest', 'POST',
    [['player_uid', '1000001'], ['survey_id', 's1'], ['survey_status', 'reject']]],
])('%s', (_name, sendIt, operation, soapAction, params) => {
  it(`is ${operation} with SOAPAction ${soapAction} and its parameters in order`, async () => {
    // The comparison below covers the whole log, so anything logged before this call has to be
    // gone first.
    bed.running.standin.log.clear();
    // Only the request matters here, so a call that rejects, for instance on a reply it cannot
    // read, does not fail the test. A call that rejects before sending is still noticed, because
    // the log is then empty. An exception thrown before sendIt returns its promise is not caught
    // by this and fails the test directly.
    await sendIt().catch(() => undefined);
    const logged = bed.soapLog();
    // Comparing the full list demands exactly one request: a repeated call or an extra lookup
    // fails just as a wrong operation does.
    expect(logged.map((e) => [e.target, e.soapAction])).toEqual([[operation, soapAction]]);
    // Order counts as well as content. Putting pcc before gross in the payloadDict of
    // OpenForeignRoundRequest, for example, would fail the row for a round abroad even though the
    // values are unchanged.
    expect(logged[0].params).toEqual(params);
  });
});

// The counterpart of the row with no golfer numbers: an empty list is still sent, with players
// empty, but a list with one malformed number is not sent.
it('refuses a membership number that is not digits before anything is sent', async () => {
  bed.running.standin.log.clear();
  // The first number is well formed and the second contains markup, so this also shows that one
  // bad entry refuses the whole list instead of being dropped from it.
  const response = await lookUp().getGolfersById(['1000002', '1</player_uid><player_uid>1000003']);
  // The refusal arrives as a resolved response with success false; a rejected promise would make
  // the await above throw.
  expect(response).toMatchObject({ success: false, content: undefined, details: ['INVALID_MEMBERSHIP_NUMBER'] });
  // An empty log proves that the refusal came from the client and not from the server.
  expect(bed.soapLog()).toEqual([]);
});
