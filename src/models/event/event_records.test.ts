/*
 * Checks the parsers for tournaments, invitations and customer counters, and the helpers that work
 * on their results, against JSON fixtures. Most cases change or drop one key of a fixture with
 * withKey, then look at the parsed value or expect a JsonReadError. ServerClock and RecordContext
 * hold state shared by all tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventAccessType, EventFormat, InvitedCustomerAnswerStatus, InviteResultsStatus } from '../../enums/events';
import { ServerClock } from '../../services/server_clock';
import { JsonDecimal, JsonReadError } from '../json_reader';
import { RecordContext } from '../record_context';
import { CustomerStat } from './customer_stat';
import { EventInvitationParser, InvitedCustomerParser } from './event_invitation';
import { InvitationResult, InvitationCustomerResult } from './invitation_result';
import { TournamentParser } from './tournament';
import { TournamentExt } from './tournament_ext';
import { TournamentInfoParser } from './tournament_info';
import { eventFixture, withKey } from '../../testing/event_fixtures';

afterEach(() => {
  ServerClock.reset();
  RecordContext.reset();
});

describe('Tournament', () => {
  const json = eventFixture('tournament.json');

  it('reads the recorded event', () => {
    const t = TournamentParser.parseQor(json);
    expect(t).toMatchObject({
      id: 101, name: 'Spring Cup', closed: false, joined: true, maxPlayers: 40, official: false, organizerId: 5001,
      playersCount: 12, seen: true, singleFlight: false, useIndividualCourse: false,
      extraDetailsPrizes: 'Vouchers for the three best net scores', extraDetailsComment: 'Shotgun start at 08:30',
    });
    expect(t.accessType).toBe(EventAccessType.Public);
    expect(t.format).toBe(EventFormat.Single);
    expect(t.clubs).toEqual([{ name: 'Kiv Golf Club', dovoId: '1001' }]);
    // getHours and getMinutes give local time, so the 08:30 start has to come out as wall-clock
    // time in whatever zone the test runs in.
    expect(t.startDateTime.getHours()).toBe(8);
    expect(t.startDateTime.getMinutes()).toBe(30);
  });

  it('takes integers as digits text', () => {
    expect(TournamentParser.parseQor(withKey(json, 'maxPlayers', '12')).maxPlayers).toBe(12);
  });

  // A JsonDecimal is refused for an integer even when its value is whole, and so is empty text,
  // although the text '12' is accepted above. A dot in the path goes one level down: 'clubs.0.id'
  // is the id of the first club. That id is required even though the parsed club shows only name
  // and dovoId.
  it.each([
    ['maxPlayers', new JsonDecimal(12)],
    ['maxPlayers', ''],
    ['maxPlayers', null],
    ['roundTypes', []],
    ['extraDetails.comment', undefined],
    ['shortName', undefined],
    ['waitingPlayersCount', undefined],
    ['useWaitingList', null],
    ['organizerLastName', null],
    ['clubs.0.id', undefined],
    ['clubs', ['Kiv Golf Club']],
  ])('fails when %s is %s', (path, value) => {
    expect(() => TournamentParser.parseQor(withKey(json, path, value))).toThrow(JsonReadError);
  });

  // Names match whatever their case, and an unknown name such as 'Skins' gives Single instead of
  // failing. With two names the format is the one listed first, here Fourball.
  it.each([
    [['ProAm'], EventFormat.ProAm],
    [['proam'], EventFormat.ProAm],
    [['Skins'], EventFormat.Single],
    [['Fourball', 'Single'], EventFormat.Fourball],
  ])('roundTypes %j give %s', (roundTypes, format) => {
    expect(TournamentParser.parseQor(withKey(json, 'roundTypes', roundTypes)).format).toBe(format);
  });

  it('reads defaults for missing optional keys', () => {
    // The nested calls drop extraDetails and accessType and set organizerId to null. Missing
    // access counts as Private, so an event that does not state its access is not offered for
    // joining.
    const t = TournamentParser.parseQor(withKey(withKey(withKey(json, 'extraDetails'), 'accessType'), 'organizerId', null));
    expect([t.extraDetailsPrizes, t.extraDetailsComment]).toEqual(['', '']);
    expect(t.accessType).toBe(EventAccessType.Private);
    expect(t.organizerId).toBeUndefined();
    expect(TournamentParser.parseQor(withKey(json, 'accessType', 'public')).accessType).toBe(EventAccessType.Public);
  });

  it('a missing start date becomes the device now', () => {
    // Months count from 0, so 5 is June. Fixing the device clock lets the fallback date be
    // compared exactly.
    const now = new Date(2025, 5, 14, 7, 0, 0);
    ServerClock.setDeviceNow(() => now);
    expect(TournamentParser.parseQor(withKey(json, 'startDate')).startDate).toEqual(now);
  });
});

describe('TournamentInfo', () => {
  const json = eventFixture('tournament_info.json');

  it('reads rounds, default course and tees, and ignores extraDetails', () => {
    const t = TournamentInfoParser.parseQor(withKey(json, 'extraDetails', { prizes: 'x', comment: 'y' }));
    expect(t.rounds.map((r) => r.number)).toEqual([1]);
    expect(t).toMatchObject({ defaultCourseId: 901, defaultMaleCourseTeeId: 2901, defaultFemaleCourseTeeId: 2902 });
    // The text 'x' was put into the JSON above, so an empty value here shows that this parser does
    // not read extraDetails.
    expect(t.extraDetailsPrizes).toBe('');
    expect(t.teamSize).toBe(1);
    expect(t.hasSingleCourse).toBe(true);
    expect(t.getAvailableToJoinCountString()).toBe('28');
  });

  it('free places may be negative and a multi-club event has no single course', () => {
    const t = TournamentInfoParser.parseQor(withKey(withKey(json, 'playersCount', 42), 'useIndividualCourse', true));
    // 40 places less 42 players gives -2; the count is not cut off at zero, so callers must expect
    // a minus sign.
    expect(t.getAvailableToJoinCountString()).toBe('-2');
    expect(t.hasSingleCourse).toBe(false);
    expect(TournamentExt.isSingleClub(t)).toBe(false);
  });

  // 'rounds.0.teamSize' lies inside the first round: one incomplete round makes the whole event
  // fail.
  it.each(['pendingPlayersCount', 'rounds', 'rounds.0.teamSize'])('fails without %s', (path) => {
    expect(() => TournamentInfoParser.parseQor(withKey(json, path))).toThrow(JsonReadError);
  });
});

describe('TournamentExt', () => {
  const json = eventFixture('tournament.json');
  // Applies the changes to the fixture one after another, each key being a withKey path, and
  // parses the outcome. An empty object gives the event as recorded.
  const event = (changes: Record<string, unknown>) =>
    TournamentParser.parseQor(Object.entries(changes).reduce((j, [k, v]) => withKey(j, k, v), json));
  // the events server's clock is 14 June 2025, 09:00
  const useServerNow = () => {
    ServerClock.setDeviceNow(() => new Date(2025, 5, 14, 10, 0, 0));
    // The offset is added to the device time: 10:00 less 3,600,000 ms, which is one hour, gives
    // 09:00.
    ServerClock.setVekOffset(-3600_000);
  };
  const signIn = (vekId: number | null) => RecordContext.setProvider({ session: () => ({ golfer: { uid: '100234', vekId } }) });

  it('knows the organiser by the customer id', () => {
    signIn(5001);
    expect(TournamentExt.isMeOrganizer(event({}))).toBe(true);
    expect(TournamentExt.isMeOrganizer(event({ organizerId: null }))).toBe(false);
    // The uid is still '100234' in this session, so the false below shows that the membership
    // number does not stand in for a missing customer id.
    signIn(null);
    expect(TournamentExt.isMeOrganizer(event({}))).toBe(false);
  });

  it('gives the first club name', () => {
    expect(TournamentExt.clubName(event({}))).toBe('Kiv Golf Club');
    expect(TournamentExt.clubName(event({ clubs: [] }))).toBe('');
  });

  // Each row expecting false differs from the first row in one condition only, so each condition
  // is tested by itself. With the clock at 09:00 on 14 June, a start at 23:00 that day is still
  // open, while 23:59 on the day before is over.
  it.each([
    [{ joined: false }, true],
    [{ joined: false, startDateTime: '2025-06-14T23:00:00' }, true],
    [{ joined: false, closed: true }, false],
    [{ joined: true }, false],
    [{ joined: false, accessType: 'Private' }, false],
    [{ joined: false, startDateTime: '2025-06-13T23:59:00' }, false],
  ])('an event %j is available to join: %s', (changes, expected) => {
    useServerNow();
    expect(TournamentExt.isAvailableToJoin(event(changes))).toBe(expected);
  });
});

describe('invitations', () => {
  const json = eventFixture('event_invitation.json');

  it('reads the recorded invitation', () => {
    const inv = EventInvitationParser.parseQor(json);
    expect(inv.id).toBe(1401);
    expect(inv.inviter).toMatchObject({ id: 5001, dovoId: '100234', firstName: 'Anna', homeClubName: 'Kiv Golf Club' });
    expect(inv.inviter.sharedId).toBe(100234);
    expect(inv.tournament.name).toBe('Spring Cup');
    expect(inv.invitees.map((i) => [i.id, i.answerStatus, i.seen])).toEqual([
      [1501, InvitedCustomerAnswerStatus.Unanswered, false],
      [1502, InvitedCustomerAnswerStatus.Accepted, true],
    ]);
    // The handicap stays text, so its plus sign is kept; as a number, '+1.2' would become 1.2.
    expect(inv.invitees[1].invitedCustomer.ehcpString).toBe('+1.2');
  });

  // A missing answer counts as Accepted, not as Unanswered, and 'rejected' in lower case is still
  // recognised.
  it.each([
    [undefined, InvitedCustomerAnswerStatus.Accepted],
    ['rejected', InvitedCustomerAnswerStatus.Rejected],
  ])('an invitee with answerStatus %s counts as %s', (value, expected) => {
    // The list of invitees itself goes into withKey, so the path starts with the index 0; the
    // changed first entry is then parsed alone.
    const invitee = withKey(json.invitees as never, '0.answerStatus', value);
    expect(InvitedCustomerParser.parseQor((invitee as unknown as unknown[])[0]).answerStatus).toBe(expected);
  });

  // InvitationCustomer reads titleName only as a check and keeps nothing of it, yet an invitation
  // without that key fails. An invitedCustomer of null is refused just like a missing one.
  it.each([
    ['invitees.0.invitedCustomer', null],
    ['invitees.0.invitedCustomer', undefined],
    ['tournament.shortName', undefined],
    ['inviter.titleName', undefined],
    ['sendSms', undefined],
    ['invitees.0.answerNotes', undefined],
  ])('fails when %s is %s', (path, value) => {
    expect(() => EventInvitationParser.parseQor(withKey(json, path, value))).toThrow(JsonReadError);
  });

  it('the shared id of a person without a number cannot be read', () => {
    const inv = EventInvitationParser.parseQor(withKey(json, 'inviter.dovoId', 'abc'));
    // The number is checked when sharedId is read, not while parsing, so the invitation still
    // loads and only code that asks for the id gets the error.
    expect(() => inv.inviter.sharedId).toThrow();
  });

  it('reads the result of sending invitations', () => {
    const json2 = eventFixture('invitation_result.json');
    const result = InvitationResult.fromJsonVek(json2);
    expect(result.invitees.map((i) => [i.fullNameWoTitle, i.status])).toEqual([
      ['Olof Sand', InviteResultsStatus.Success],
      ['Lena Dahl', InviteResultsStatus.AlreadyInvited],
    ]);
    // The id of the sending may be null, but the count "notInvited" is required although it is not
    // kept.
    expect(() => InvitationResult.fromJsonVek(withKey(json2, 'id', null))).not.toThrow();
    expect(() => InvitationResult.fromJsonVek(withKey(json2, 'notInvited'))).toThrow(JsonReadError);
    // Copies the first invitee with another status, which leaves the fixture as it was. An unknown
    // status name gives Undefined and does not throw.
    const unknown = InvitationCustomerResult.fromJsonVek({ ...(json2.invitees as object[])[0], status: 'Queued' });
    expect(unknown.status).toBe(InviteResultsStatus.Undefined);
  });
});

describe('CustomerStat', () => {
  const json = eventFixture('customer_stat.json');

  it('reads the counters and sets the events server clock from its time', () => {
    ServerClock.setDeviceNow(() => new Date(2025, 5, 14, 8, 10, 0));
    const stat = CustomerStat.fromJsonVek(json);
    expect(stat.invitation.notSeenInvitee).toBe(2);
    expect(stat.tournament.notSeenTournaments).toBe(1);
    // Parsing only reads the time; this call sets the clock. The offset is server time less device
    // time: 150,000 ms is 2 min 30 s, so with the device at 08:10:00 the server time is 08:12:30.
    stat.assignServerTimeDifference();
    expect(ServerClock.vekOffsetMs).toBe(150_000);
  });

  it('without a server time the events server clock takes the national server offset', () => {
    ServerClock.setDeviceNow(() => new Date(2025, 5, 14, 8, 10, 0));
    // Only the national offset is set here, so finding -30,000 in vekOffsetMs below shows where
    // that value came from.
    ServerClock.setDovoOffset(-30_000);
    CustomerStat.fromJsonVek(withKey(json, 'serverTime')).assignServerTimeDifference();
    expect(ServerClock.vekOffsetMs).toBe(-30_000);
  });

  it.each(['invitation', 'tournament.notSeenTournaments', 'invitation.notSeenInvitee'])('fails without %s', (path) => {
    expect(() => CustomerStat.fromJsonVek(withKey(json, path))).toThrow(JsonReadError);
  });
});
