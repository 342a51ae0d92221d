/*
 * Table-driven test of five providers: a row names a provider call and the request it should
 * cause. The bed supplies a signed-in session, from which the callback builds the events provider,
 * and records outgoing requests in `bed.sent`. That array is shared state: it is emptied before
 * each test, the row's call is awaited, and the one recorded entry is then compared with the row.
 * What the provider returns is not looked at, so parsing of replies is outside these checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProviderResponse } from '../../models/provider_response';
import { AddPrize } from '../../models/event/add_prize';
import { ScoreMethod, SingleScoring } from '../../enums/event_scoring';
import type { SoapApi } from '../../tools/api/soap_api';
import { TournamentProvider } from './tournament_provider';
import { FlightsProvider } from '../flights_provider/flights_provider';
import { TournamentTeamsProvider } from '../tournament_teams_provider/tournament_teams_provider';
import { TournamentPrizeProvider } from '../tournament_prize_provider/tournament_prize_provider';
import { InvitationsProvider } from '../invitations_provider/invitations_provider';
import { QorRoundProvider } from '../qor_round_provider/vek_round_provider';
import { GetRoundSettingsRequest } from '../qor_round_provider/requests/get_round_settings_request';
import { GetQorRoundsRequest } from '../qor_round_provider/requests/get_qor_rounds_request';
import { UpdateQorRoundRequest } from '../qor_round_provider/requests/update_qor_round_request';
import { UpdateQorRoundSettingsRequest } from '../qor_round_provider/requests/update_qor_round_settings_request';
import { eventsBedSignedIn } from '../../testing/event_test_bed';

// What each request puts on the wire: verb, the URL after the server base (path and query in
// order) and the exact JSON text of the body.

let events: TournamentProvider;
/**
 * The bed hands over its session and the callback stores the provider in `events`. The session's
 * golfer must carry `vekId` 501, since `leaveTournament(12)` and `getEvMyStat()` take the id from
 * there and expect `by-customer/501` and `customers/501/stat`. Without an id both throw before
 * sending anything.
 */
const bed = eventsBedSignedIn((s) => (events = new TournamentProvider(s)));
/**
 * This and the providers below are built once, without the session, and shared by their rows, so a
 * row must not depend on what an earlier one did.
 */
const flights = new FlightsProvider();
/**
 * The team id comes before the event id in the arguments but after it in the address:
 * `getTeamById(3, 12)` asks for `tournaments/12/teams/3`.
 */
const teams = new TournamentTeamsProvider();
const prizes = new TournamentPrizeProvider();
/**
 * The cast object has no members, so calling a SOAP method on it would throw. The invitation rows
 * therefore hold only while those methods send their requests without `SoapApi`.
 */
const invitations = new InvitationsProvider({} as SoapApi, () => '');
/**
 * `updateRound` serves two addresses and the request object decides which: the settings request
 * for 55 goes to `tournaments/rounds/55/settings`, while the round request for 55 and 12 goes to
 * `tournaments/12/rounds/55`.
 */
const rounds = new QorRoundProvider();
beforeEach(() => {
  // Truncates the bed's own array instead of replacing it. Requests left from an earlier test
  // would break the count of one and put the wrong entry at index 0.
  bed.sent.length = 0;
});

/**
 * Used both as the argument and as the expected body of one row. The expected text is serialised
 * after the send, so nothing may modify this object on the way.
 */
const settingsBody = {
  hcpSettings: { allowanceSettings: { individual: { allowance: { percentage: 90 }, enabled: true } } },
  proAmSettings: { countingScores: 2 },
};

/**
 * Test name, call, verb, path, body. The call is wrapped in a function because the table is built
 * while the module loads, and `events` must be read only when the test runs. A body of `undefined`
 * means none was sent; `null` means the text `null`, as the DELETE rows expect.
 */
type Case = [string, () => Promise<ProviderResponse<unknown>>, string, string, unknown];
/**
 * List filters merge by key: `archived` and `sort` keep their mandatory slots and take the new
 * value, while `accessTypes` is appended. Likewise `page: 2` replaces the argument 0 in place, and
 * `excludedIds: 0` is still sent although it is falsy. An array repeats its key, and `A & B`
 * becomes `A%20%26%20B` while commas stay bare. Months count from zero, so `new Date(2031, 4, 2,
 * 18, 0)` is 2 May; the local date is expected, as UTC would give 3 May in zones six or more hours
 * behind.
 */
const cases: Case[] = [
  ['event list of my open events', () => events.getAll({ myTournaments: true, closed: false, page: 0, size: 999 }), 'GET',
    'tournaments?tournKinds=Event&archived=false&sort=startDate,desc&myTournaments=true&closed=false&page=0&size=999', undefined],
  ['event list replacing mandatory entries in place', () => events.getAll({ archived: 'false', sort: 'startDate,asc', accessTypes: 'Public' }), 'GET',
    'tournaments?tournKinds=Event&archived=false&sort=startDate,asc&accessTypes=Public', undefined],
  ['event list by date, organisers and name', () => events.getAll(new Map<string, unknown>([['startDate.from', new Date(2031, 4, 2, 18, 0)], ['organizerDovoIds', ['1000001', '1000002']], ['textFields', 'Name'], ['textValue', 'A & B']])), 'GET',
    'tournaments?tournKinds=Event&archived=false&sort=startDate,desc&startDate.from=2031-05-02&organizerDovoIds=1000001&organizerDovoIds=1000002&textFields=Name&textValue=A%20%26%20B', undefined],
  ['one event', () => events.getById(12), 'GET', 'tournaments/12', undefined],
  ['create an event', () => events.createEvent({ name: 'Cup', accessType: 'Public', maxPlayers: '50' }), 'POST', 'tournaments', { name: 'Cup', accessType: 'Public', maxPlayers: '50' }],
  ['change an event', () => events.updateEvent({ accessType: 'Private', maxPlayers: '40' }, 12), 'PATCH', 'tournaments/12', { accessType: 'Private', maxPlayers: '40' }],
  ['close an event', () => events.completeEvent(12), 'PUT', 'tournaments/12/close', { reason: '' }],
  ['delete an event', () => events.deleteEvent(12), 'DELETE', 'tournaments/delete/12', null],
  ['leave an event', () => events.leaveTournament(12), 'DELETE', 'tournaments/12/players/by-customer/501', null],
  ['mark an event seen', () => events.markAsSeen(5), 'PUT', 'tournaments/players/flags/mark-seen', { tournIds: [5] }],
  ['the counters', () => events.getEvMyStat(), 'GET', 'tournaments/customers/501/stat', undefined],
  ['my flight', () => flights.getFlight(9), 'GET', 'tournaments/rounds/9/start-list/flights', undefined],
  ['create my flight', () => flights.createFlight(9), 'POST', 'tournaments/rounds/9/start-list/flights', {}],
  ['delete my flight', () => flights.deleteFlight(9), 'DELETE', 'tournaments/rounds/9/start-list/flights', null],
  ['add a flight player', () => flights.addPlayerToFlight(77, 9), 'POST', 'tournaments/rounds/9/start-list/flights/players', { playerId: 77 }],
  ['remove a flight player', () => flights.removePlayerFromFlight(77, 9), 'DELETE', 'tournaments/rounds/9/start-list/flights/players/77', null],
  ['team list', () => teams.getTeams({}, 0, 900, 12), 'GET', 'tournaments/12/teams?sort=name&sort=number,asc&page=0&size=900', undefined],
  ['team list by name', () => teams.getTeams({ textFields: ['Name'], textValue: 'North' }, 0, 900, 12), 'GET',
    'tournaments/12/teams?sort=name&sort=number,asc&page=0&size=900&textFields=Name&textValue=North', undefined],
  ['team list without the edited team', () => teams.getTeams({ excludedIds: 0, page: 2 }, 0, 900, 12), 'GET',
    'tournaments/12/teams?sort=name&sort=number,asc&page=2&size=900&excludedIds=0', undefined],
  ['one team', () => teams.getTeamById(3, 12), 'GET', 'tournaments/12/teams/3', undefined],
  ['create a team', () => teams.createTeam({ name: 'North', captainPhone: '', clubId: 0, shortName: 'North', teamSize: 2, captainName: '', playerIds: [7, 8] }, 12), 'POST',
    'tournaments/12/teams', { name: 'North', captainPhone: '', clubId: 0, shortName: 'North', teamSize: 2, captainName: '', playerIds: [7, 8] }],
  ['change a team', () => teams.editTeam({ playerIds: [7], name: 'South' }, 3, 12), 'PATCH', 'tournaments/12/teams/3', { playerIds: [7], name: 'South' }],
  ['remove a team with its flight', () => teams.removeTeam(3, 12), 'DELETE', 'tournaments/12/teams/3?deleteStartFlight=true', null],
  ['prizes', () => prizes.getEventPrizes(3), 'GET', 'tournaments/3/prizes', undefined],
  ['add a prize', () => prizes.addPrizeToEvent(new AddPrize('Best net', 3, ScoreMethod.Net, SingleScoring.Medal), 3), 'POST', 'tournaments/3/prizes',
    { rounds: [1], name: 'Best net', description: 'Best net', numberOfPrizes: 3, scoreMethod: 'Net', scoring: 'Medal', team: null }],
  ['remove a prize', () => prizes.removePrize(8, 3), 'DELETE', 'tournaments/3/prizes/8', null],
  ['invitations of an event', () => invitations.getEventInvitations(12), 'GET', 'tournaments/12/invitations?onlyMyInvitees=false&checkOnlyMyAnswerStatuses=false', undefined],
  ['my invitations', () => invitations.getUserInvitations(), 'GET',
    'tournaments/invitations?invited=true&joined=false&answerStatuses=Unanswered&checkOnlyMyAnswerStatuses=true&closed=false&onlyMyInvitees=true', undefined],
  ['my invitations by event name', () => invitations.getUserInvitations('Cup & Co'), 'GET',
    'tournaments/invitations?invited=true&joined=false&answerStatuses=Unanswered&checkOnlyMyAnswerStatuses=true&closed=false&onlyMyInvitees=true&tournamentName=Cup%20%26%20Co', undefined],
  ['invite two golfers', () => invitations.invitePlayers(['1000002', '1000003'], 12), 'POST', 'tournaments/12/invitations', {
    invitationDate: '', sendEmail: 'false', sendSms: 'false',
    invitedCustomers: [{ notes: '', dovoPlayerId: '1000002' }, { notes: '', dovoPlayerId: '1000003' }], validDate: '', notes: '' }],
  ['accept an invitation', () => invitations.acceptInvite(41), 'PUT', 'tournaments/invitations/41/accept', { notes: '' }],
  ['reject an invitation', () => invitations.rejectInvite(41), 'PUT', 'tournaments/invitations/41/reject', { notes: '' }],
  ['mark an invitation seen', () => invitations.markSeen(41), 'PUT', 'tournaments/invitations/mark-seen', { inviteeIds: [41] }],
  ['round settings', () => rounds.getRoundSettings(new GetRoundSettingsRequest(55)), 'GET', 'tournaments/rounds/55/settings', undefined],
  ['change round settings', () => rounds.updateRound(new UpdateQorRoundSettingsRequest(55, settingsBody)), 'PATCH', 'tournaments/rounds/55/settings', settingsBody],
  ['change a round', () => rounds.updateRound(new UpdateQorRoundRequest(55, 12, { dateTime: '2031-05-02T08:30:00' })), 'PATCH', 'tournaments/12/rounds/55', { dateTime: '2031-05-02T08:30:00' }],
  ['the rounds of an event', () => rounds.getRoundNumber1(new GetQorRoundsRequest(12)), 'GET', 'tournaments/12/rounds', undefined],
];

describe('event requests on the wire', () => {
  // `each` spreads a row over the parameters, and `%s` puts its first element in the test title.
  it.each(cases)('%s', async (_name, send, method, path, body) => {
    // Awaited so that the request has been recorded before the checks; a rejected call fails the
    // test here.
    await send();
    // Catches a missing request as well as an extra one, and makes index 0 valid below.
    expect(bed.sent).toHaveLength(1);
    const sent = bed.sent[0];
    // Compared as plain strings, so query order and percent-encoding count. Verb and address share
    // one assertion, so a failure shows both.
    expect([sent.method, sent.url]).toEqual([method, `${bed.running.url}/qor-app/rs/kiv/${path}`]);
    // The body text itself, so that the key order is checked too.
    expect(sent.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });
});
