/*
 * Checks how golfers, friends and friend requests are read from XML and how a record is recognised
 * as the signed-in golfer. The fixture is parsed once when the module loads, and the tests share
 * the resulting records, so a change made to one of them stays visible to later tests. Session and
 * clock are global state: tests set them through `signInAs` and `ServerClock`, and the hook after
 * each test resets both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { element, fixtureXml } from '../../test/fixtures/records/load';
import { CasualStatus, FriendRequestStatus, HiCap, Sex } from '../enums/golfers';
import { firstElement } from '../platform/xml';
import { localDateTime } from '../services/local_date';
import { ServerClock } from '../services/server_clock';
import { Friend, FriendParser, UpcomingFriend, UpcomingFriendParser } from './friend';
import { Golfer, GolferParser } from './golfer';
import { RecordContext } from './record_context';
import { XmlReadError } from './xml_attrs';

const doc = fixtureXml('golfers_dovo.xml');
/**
 * Index 0 is the fully filled player and index 1 the one with hardly any attributes; the tests
 * rely on this order in the fixture.
 */
const players = Array.from(doc.getElementsByTagName('player')).map((p) => GolferParser.parseDovo(p));
const friend = FriendParser.parseDovo(firstElement(doc, 'friend')!);
const request = UpcomingFriendParser.parseDovo(firstElement(doc, 'request')!);

/**
 * Each call replaces the session of the call before, so one test can switch golfers. With
 * `scoresScoreHistory` at 0 the score history counts as hidden, with 1 as shown.
 */
function signInAs(uid: string, vekId?: number, scoresScoreHistory = 0): void {
  RecordContext.setProvider({
    session: () => ({
      golfer: { uid, vekId },
      credentials: {},
      applicationStatus: { variables: { amStart: 0, amPmTransition: 1000, amPmTransitionText: '1000', scoresScoreHistory } },
    }),
  });
}

afterEach(() => {
  // Without this reset a golfer signed in by one test would remain for the next, and the test that
  // expects `isMe` to throw would depend on the order of tests.
  RecordContext.reset();
  ServerClock.reset();
});

describe('golfer records from the national server', () => {
  it('reads a player element', () => {
    const g = players[0];
    expect([g.uid, g.title, g.firstName, g.lastName, g.sex, g.hi, g.hiLow, g.rr, g.clubName, g.clubId]).toEqual([
      '1234567', 'Dr', 'Anna', 'Berg', Sex.female, '+1.4', '0.8', '75', 'Lakeside Golf Club', '101',
    ]);
    expect([g.cellPhone, g.email, g.avatarDate, g.dateOfBirth, g.invByEmail, g.casualStatus, g.hiCap, g.vekId]).toEqual([
      '+4512345678', 'anna@example.com', '05032024', '17081985', true, CasualStatus.normal, HiCap.soft, undefined,
    ]);
    expect([g.fullName, g.fullNameWoTitle, g.getLetters, g.playerId, g.sharedId]).toEqual(['Dr Anna Berg', 'Anna Berg', 'AB', 1234567, 1234567]);
    // Dates arrive as day, month, year without separators: "05032024" is 5 March 2024, not 3 May.
    // `localDateTime` counts months from 1, unlike the `Date` constructor.
    expect(g.avatarDateTime?.getTime()).toBe(localDateTime(2024, 3, 5).getTime());
    expect(g.dobSafe.getTime()).toBe(localDateTime(1985, 8, 17).getTime());
  });

  it('gives empty texts and none for absent attributes, and none for "non"', () => {
    const g = players[1];
    expect([g.title, g.firstName, g.lastName, g.clubName, g.clubId, g.sex, g.hi, g.rr, g.hiCap, g.cellPhone]).toEqual([
      '', '', '', '', '', Sex.male, undefined, undefined, HiCap.unknown, undefined,
    ]);
    expect(g.hiStr).toBe('---');
    expect([g.fullName, g.getLetters, g.avatarDateTime]).toEqual(['', '', undefined]);
  });

  it('fails without a membership number', () => {
    expect(() => GolferParser.parseDovo(element('<player first_name="x"/>'))).toThrow(XmlReadError);
  });

  it('converts plus handicaps and hides the handicap of a casual golfer', () => {
    const g = players[0];
    // `hiDouble` parses the text and negates it because of the leading plus, so "+1.4" becomes
    // -1.4 while `hiStr` keeps the text.
    expect([g.hiStr, g.hiDouble, g.isHiDefined]).toEqual(['+1.4', -1.4, true]);
    // This changes the shared record, and `players[0]` stays casual for the tests below. Only the
    // displayed text depends on the status; `hi` itself is untouched.
    g.casualStatus = CasualStatus.casualWoHcp;
    expect(g.hiStr).toBe('---');
    expect(new Golfer({ uid: '1', hi: 'abc' }).hiDouble).toBeUndefined();
    // Empty text is no handicap, so `hiDouble` is undefined and the safe variant falls back to 0.
    expect(new Golfer({ uid: '1', hi: '' }).hiDoubleSafe).toBe(0);
    expect(new Golfer({ uid: '1', hi: '12.4' }).hiDouble).toBe(12.4);
  });

  it('takes now as the birth date when it is not valid', () => {
    const now = localDateTime(2026, 1, 2, 3, 4);
    ServerClock.setDeviceNow(() => now);
    // `toBe` compares identity: `dobSafe` has to hand back the very `Date` the clock supplied, not
    // an equal one.
    expect(new Golfer({ uid: '1', dateOfBirth: '00000000' }).dobSafe).toBe(now);
  });

  it('invites by e-mail only with the server flag and a valid address', () => {
    expect(players[0].canBeInvitedByEmail).toBe(true);
    expect(players[1].canBeInvitedByEmail).toBe(false);
    // The flag is set here but there is no address, so the invitation is refused.
    expect(new Golfer({ uid: '1', invByEmail: true }).canBeInvitedByEmail).toBe(false);
    expect(request.invByEmail).toBe(true);
    // The request carries the flag, yet its class exposes no e-mail address, so the result is
    // false.
    expect(request.canBeInvitedByEmail).toBe(false);
    expect(friend.canBeInvitedByEmail).toBe(true);
  });

  it('picks tees by sex', () => {
    const both = new Golfer({ uid: '1', sex: Sex.both });
    expect([both.isRelevantToMale, both.isRelevantToFemale]).toEqual([true, true]);
    expect([players[0].isRelevantToMale, players[0].isRelevantToFemale]).toEqual([false, true]);
  });

  it('writes its log text with every field', () => {
    // Absent values are written as "null", whereas the title and other texts that default to empty
    // leave nothing after the colon.
    expect(String(new Golfer({ uid: '9', firstName: 'A', vekId: 4 }))).toBe(
      'Golfer{vekId: 4, title: , firstName: A, lastName: , sex: Sex.male, hi: null, hiLow: null, rr: null, clubName: , clubId: , uid: 9, cellPhone: null, email: null, avatarDate: null, dateOfBirth: null, invByEmail: false, casualStatus: CasualStatus.normal, hiCap: HiCap.unknown}',
    );
  });
});

describe('friends and friend requests', () => {
  it('reads a friend, female by default and always accepted', () => {
    expect([friend.uid, friend.firstName, friend.lastName, friend.clubName, friend.email, friend.hi, friend.rr, friend.hiCap]).toEqual([
      '2000001', 'carl', '', 'Hill Links', 'carl@example.com', 'non', '60', HiCap.hard,
    ]);
    // The last name is empty and adds no letter, and the lower case of "carl" is kept, which
    // leaves "c".
    expect([friend.sex, friend.requestStatus, friend.getLetters, friend.avatarDateTime]).toEqual([Sex.female, FriendRequestStatus.accepted, 'c', undefined]);
    expect(friend.date.getTime()).toBe(localDateTime(2023, 2, 1).getTime());
    expect(friend).toBeInstanceOf(UpcomingFriend);
    expect(String(friend)).toMatch(/^Friend\{uid: 2000001, .*date: 2023-02-01 00:00:00\.000, requestStatus: FriendRequestStatus\.accepted, casualStatus: CasualStatus\.normal, hiCap: HiCap\.hard\}$/);
  });

  it('reads a friend request, male by default', () => {
    expect([request.uid, request.requestStatus, request.sex, request.fullName, request.hi, request.clubName]).toEqual([
      '3000001', FriendRequestStatus.invite, Sex.male, 'Dana Eng', '12.3', 'Hill Links',
    ]);
    expect(request.date.getTime()).toBe(localDateTime(2024, 5, 15, 10, 30).getTime());
    const other = UpcomingFriendParser.parseDovo(element('<request player_uid="1" request_date="01012024" request_type="bogus"/>'));
    expect(other.requestStatus).toBe(FriendRequestStatus.undefined);
  });

  // The rows cover a missing membership number, a missing date, a date that is too short and one
  // with letters. The parsers are passed as bare functions, which works because `parseDovo` does
  // not use `this`.
  it.each([
    ['<friend added_date="01022023"/>', FriendParser.parseDovo],
    ['<friend player_uid="1"/>', FriendParser.parseDovo],
    ['<friend player_uid="1" added_date="0102"/>', FriendParser.parseDovo],
    ['<request player_uid="1" request_date="xx022023"/>', UpcomingFriendParser.parseDovo],
  ])('%s fails', (xml, parse) => {
    expect(() => parse(element(xml))).toThrow(XmlReadError);
  });
});

describe('identity of the signed-in golfer', () => {
  it('needs a signed-in golfer', () => {
    expect(() => players[0].isMe).toThrow();
  });

  it('compares the customer id when a golfer has one, else the membership number', () => {
    signInAs('1234567', 42);
    // A fresh record is parsed because the test overwrites its ids; `players[0]` keeps its own.
    const g = GolferParser.parseDovo(firstElement(doc, 'player')!);
    expect(g.isMe).toBe(true);
    g.vekId = 7;
    // The membership number still matches, but 7 against 42 decides: once a golfer has a customer
    // id, the number is not consulted.
    expect(g.isMe).toBe(false);
    g.vekId = 42;
    g.uid = '1';
    expect(g.isMe).toBe(true);
    // A friend has no customer id, so the membership number is compared instead.
    expect(new Friend({ uid: '1234567', date: new Date() }).isMe).toBe(true);
  });

  it('is casual only for the signed-in casual golfer while the score history is hidden', () => {
    const casual = new Golfer({ uid: '5', casualStatus: CasualStatus.casualWithHcp });
    signInAs('6');
    expect(casual.isCasual).toBe(false);
    signInAs('5');
    expect(casual.isCasual).toBe(true);
    // The customer id is skipped with `undefined` to reach the third argument, which makes the
    // score history visible.
    signInAs('5', undefined, 1);
    expect(casual.isCasual).toBe(false);
    signInAs('5');
    expect(new Golfer({ uid: '5' }).isCasual).toBe(false);
  });
});
