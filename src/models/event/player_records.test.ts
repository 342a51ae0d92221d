/*
 * Checks how event players, start flights, teams and score cards are parsed from JSON fixtures and
 * how they behave afterwards. Anna is signed in before each test, because isMe, isMy and the order
 * of a flight's players depend on the session; tests that need another golfer call signIn again.
 * Session and clock are shared state and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayedScoreStatus, ScoreStatus, SubmitRole } from '../../enums/event_scoring';
import { CasualStatus, Sex } from '../../enums/golfers';
import { ScoreHoleStatus } from '../../enums/hole_stats';
import { ServerClock } from '../../services/server_clock';
import { JsonDecimal, JsonReadError, type JsonMap } from '../json_reader';
import { RecordContext } from '../record_context';
import { PlayerScore } from './player_score';
import { StartFlightInfo, StartFlightInfoParser, StartItemParser } from './start_flight_info';
import { TeamParser } from './team';
import { TeamScoreParser } from './team_score';
import { VekPlayer } from './vek_player';
import { eventFixture, withKey } from '../../testing/event_fixtures';

const anna = eventFixture('vek_player.json');
/**
 * Picks by position and skips the first entry, so the fixture must keep Erik, Sara and Nils in
 * second to fourth place. Anna comes from her own file.
 */
const [, erik, sara, nils] = eventFixture('vek_players.json') as unknown as JsonMap[];
const signIn = (uid: string, vekId: number | null) => RecordContext.setProvider({ session: () => ({ golfer: { uid, vekId } }) });

beforeEach(() => signIn('100234', 5001));
afterEach(() => {
  RecordContext.reset();
  ServerClock.reset();
});

describe('VekPlayer', () => {
  it('reads the recorded player', () => {
    const p = VekPlayer.fromVekJson(anna);
    expect(p).toMatchObject({
      id: 7001, vekId: 5001, uid: '100234', firstName: 'Anna', lastName: 'Berg', hi: '12.4', hiLow: '12.4',
      ehcpString: '12.4', phcp: 15, phcpString: '15', chcp: 13, chcpString: '13', counterId: 7002,
      courseClubId: 11, courseId: 901, courseTeeId: 2902, confirmed: false, transferred: false,
      tournTeamId: 801, tournTeamName: 'North', hasStartItem: true, clubName: 'Kiv Golf Club', clubId: '11',
      avatarDate: '0',
    });
    expect(p.sex).toBe(Sex.female);
    expect(p.casualStatus).toBe(CasualStatus.normal);
    // A single player also counts as a list of one, which lets code treat players and teams alike.
    expect(p.players).toEqual([p]);
    expect(p.sharedId).toBe(100234);
    expect(p.isMe).toBe(true);
    expect(p.letters).toBe('AB');
    expect(p.hiStr).toBe('12.4');
  });

  // A missing handicap becomes the text 'null' in hi, so hi is not fit for display; hiStr is, and
  // shows '---'. The value 200 also counts as no handicap, whether it is written '200' or '200.0'.
  it.each([
    ['ehcp', undefined, 'null', true, '---'],
    ['ehcp', null, 'null', true, '---'],
    ['ehcp', 200, '200', true, '---'],
    ['ehcp', new JsonDecimal(200), '200.0', true, '---'],
    ['ehcp', 12.4, '12.4', false, '12.4'],
  ])('%s %s: hi %s, casual without handicap %s, shown %s', (key, value, hi, casual, shown) => {
    const p = VekPlayer.fromVekJson(withKey(anna, key, value));
    expect([p.hi, p.isCasualWoHcp, p.hiStr]).toEqual([hi, casual, shown]);
  });

  it('reads the defaults of absent keys', () => {
    // Sets tournTeamId to null and drops the other four keys. No key called hiLow is taken out,
    // yet hiLow ends up undefined, so it depends on one of the dropped keys.
    const json = ['tournTeamId', 'hasStartItem', 'ehcpString', 'tournTeamName', 'counterId'].reduce(
      (j, k) => withKey(j, k, k === 'tournTeamId' ? null : undefined),
      anna,
    );
    const p = VekPlayer.fromVekJson(json);
    expect([p.tournTeamId, p.hasStartItem, p.ehcpString, p.hiLow, p.tournTeamName, p.counterId]).toEqual([
      0, false, '---', undefined, '', undefined,
    ]);
  });

  it('an absent membership number stays none and the player is still identified', () => {
    const p = VekPlayer.fromVekJson(withKey(withKey(withKey(anna, 'customerNumber'), 'customerId', null), 'clubName'));
    expect(p.uid).toBe('');
    expect(p.hasUid).toBe(false);
    // Without a membership number the player id 7001 is used with a minus sign, which keeps it
    // apart from positive membership numbers such as 100234.
    expect(p.sharedId).toBe(-7001);
    expect(p.clubName).toBe('');
    expect(p.isMe).toBe(false);
  });

  it('takes a membership number written as a number', () => {
    expect(VekPlayer.fromVekJson(withKey(anna, 'customerNumber', 100234)).uid).toBe('100234');
  });

  // Optional keys may be missing, but a value of the wrong type still fails: 'yes' is not taken as
  // true, nor 3 as a team name. Handicaps with a fraction are refused for phcp and chcp, both as
  // text and as a decimal.
  it.each([
    ['phcp', undefined], ['phcp', '15.5'], ['chcp', new JsonDecimal(13.5)], ['chcp', undefined],
    ['phcpString', undefined], ['confirmed', undefined], ['id', null], ['counterFirstName', 7],
    ['tournTeamName', 3], ['hasStartItem', 'yes'],
  ])('cannot be parsed when %s is %s', (key, value) => {
    expect(() => VekPlayer.fromVekJson(withKey(anna, key, value))).toThrow(JsonReadError);
  });

  it('letters of a player with an empty first name are the last name letter', () => {
    expect(VekPlayer.fromVekJson(withKey(anna, 'firstName', '')).letters).toBe('B');
  });

  describe('getSubmitRole', () => {
    // Anna (7001) is signed in; Erik (7002) marks Anna, Anna marks Erik; Sara (7003) is marked by Nils (7004)
    const me = () => VekPlayer.fromVekJson(anna);
    // The age is measured from the device clock: 60,000 ms is one minute here, and the stale state
    // below is three hours old.
    const recent = () => ({ updateTime: new Date(ServerClock.deviceNow().getTime() - 60_000) });
    const stale = () => ({ updateTime: new Date(ServerClock.deviceNow().getTime() - 3 * 3600_000) });

    // On the own card only a counterId equal to the own player id gives selfMarker; another marker
    // and no marker both give selfNotMarker. On a card the golfer marks, the live state decides,
    // and having none counts the same as a silent device. Cards marked by others or by nobody give
    // undefined even with a recent state. The age limit itself is not pinned down, only that it
    // lies between one minute and three hours.
    it.each([
      ['the own card marked by another', anna, {}, undefined, SubmitRole.selfNotMarker],
      ['the own card marked by oneself', withKey(anna, 'counterId', 7001), {}, undefined, SubmitRole.selfMarker],
      ['the own card marked by nobody', withKey(anna, 'counterId', null), {}, undefined, SubmitRole.selfNotMarker],
      ['a card the golfer marks, the player scoring on an own device', erik, {}, 'recent', SubmitRole.marker],
      ['a card the golfer marks, the player device silent for hours', erik, {}, 'stale', SubmitRole.markerPlayerNoDevice],
      ['a card the golfer marks, no live state', erik, {}, undefined, SubmitRole.markerPlayerNoDevice],
      ['a card another golfer marks', sara, {}, 'recent', SubmitRole.undefined],
      ['a card marked by nobody', withKey(nils, 'counterId', null), {}, 'recent', SubmitRole.undefined],
    ])('%s', (_, json, __, live, role) => {
      // The table is built before the tests run, so it holds only words; the dates are made here,
      // right before they are used.
      const liveState = live === 'recent' ? recent() : live === 'stale' ? stale() : undefined;
      expect(VekPlayer.fromVekJson(json).getSubmitRole(me(), liveState)).toBe(role);
    });
  });
});

describe('StartFlightInfo', () => {
  const json = eventFixture('start_flight_info.json');

  it('lists items by order number with the first as group leader', () => {
    const flight = StartFlightInfoParser.parseQor(json);
    expect(flight.id).toBe(601);
    expect(flight.items.map((i) => i.orderNo)).toEqual([1, 2, 3, 4]);
    // Anna is both first in the start order and signed in, so group leader and current player are
    // the same person here.
    expect(flight.getGroupLeader?.firstName).toBe('Anna');
    expect(flight.getCurrentPlayer?.id).toBe(7001);
    expect(flight.items[0].isEntered).toBe(true);
    expect(flight.items[0].playedScoreStatus).toBe(PlayedScoreStatus.PartlyEntered);
  });

  it('orders the signed-in golfer last for marking and first for the room', () => {
    signIn('101552', 5003); // Sara, third in start order
    const flight = StartFlightInfoParser.parseQor(json);
    // Only Sara moves, to the end here and to the front below; the other three stay in start
    // order.
    expect(flight.playersMarkerLast.map((p) => p.firstName)).toEqual(['Anna', 'Erik', 'Nils', 'Sara']);
    expect(flight.playerSortByMe.map((p) => p.firstName)).toEqual(['Sara', 'Anna', 'Erik', 'Nils']);
    expect(flight.playersWithoutMe.map((p) => p.firstName)).toEqual(['Anna', 'Erik', 'Nils']);
    // The call changes the flight's own player and returns the id it assigned. 7003 is Sara's
    // player id, not her customer id 5003, and with it as counterId she marks her own card.
    expect(flight.assignMySelfAsCounter()).toBe(7003);
    expect(flight.getCurrentPlayer?.counterId).toBe(7003);
  });

  it('assignPlayers replaces the players found by id and keeps the others', () => {
    const flight = StartFlightInfoParser.parseQor(json);
    const freshErik = VekPlayer.fromVekJson(withKey(erik, 'confirmed', true));
    // Taken before the call, since toBe below compares object identity. The new Erik must take
    // over his old place, index 1, while Anna, who is not in the list passed in, must remain the
    // very same object.
    const oldAnna = flight.players[0];
    flight.assignPlayers([freshErik]);
    expect(flight.players[1]).toBe(freshErik);
    expect(flight.players[0]).toBe(oldAnna);
  });

  it('keeps equal order numbers in their order', () => {
    const [a, b] = [VekPlayer.fromVekJson(anna), VekPlayer.fromVekJson(erik)];
    // Both items have order number 1 and Erik comes first in the list. Sorting ties by id would
    // put 7001 first, so the result 7002, 7001 shows that the given order is kept.
    const items = [b, a].map((p) => StartItemParser.parseQor({ id: 1, orderNo: 1, finishedHoles: 0, notes: '', player: { ...(p === a ? anna : erik) } }));
    expect(new StartFlightInfo(1, items).players.map((p) => p.id)).toEqual([7002, 7001]);
  });

  // An unknown scoreStatus is read as Normal and so is not custom. A missing or unknown
  // playedScoreStatus is no error and counts as not entered.
  it.each([
    ['Bye', undefined, true, false],
    ['Normal', 'PartlyEntered', false, true],
    ['Whatever', 'Whatever', false, false],
  ])('a start item with scoreStatus %s and playedScoreStatus %s: custom %s, entered %s', (score, played, custom, entered) => {
    const item = StartItemParser.parseQor(withKey(withKey(json.items as never, '0.scoreStatus', score), '0.playedScoreStatus', played)[0 as never]);
    expect([item.isCustom, item.isEntered]).toEqual([custom, entered]);
    if (score === 'Whatever') expect(item.scoreStatus).toBe(ScoreStatus.Normal);
  });

  // 'items.1.player.phcp' belongs to the second item's player: one unreadable player makes the
  // whole flight fail.
  it.each(['notes', 'items.0.notes', 'startTee', 'items.0.finishedHoles', 'items.1.player.phcp', 'items.0.orderNo'])(
    'fails without %s',
    (path) => {
      expect(() => StartFlightInfoParser.parseQor(withKey(json, path))).toThrow(JsonReadError);
    },
  );
});

describe('Team', () => {
  const json = eventFixture('team.json');

  it('reads the recorded team with its players', () => {
    const team = TeamParser.parseQor(json);
    expect(team).toMatchObject({ id: 801, name: 'North' });
    expect(team.players.map((p) => p.id)).toEqual([7001, 7002]);
    // A team's shared id is its own id, whereas a player's is the membership number.
    expect(team.sharedId).toBe(801);
  });

  it('a team without players or name has none', () => {
    // Here a missing list and a null name give empty values, not an error.
    const team = TeamParser.parseQor(withKey(withKey(json, 'players'), 'name', null));
    expect([team.players, team.name]).toEqual([[], '']);
  });

  // The number 1 does not pass for true, and '35.0' is refused although its value is whole.
  it.each([['number', 'one'], ['confirmed', 1], ['captainName', 5], ['phcp', '35.0']])('cannot be parsed when %s is %j', (key, value) => {
    expect(() => TeamParser.parseQor(withKey(json, key, value))).toThrow(JsonReadError);
  });
});

describe('PlayerScore and TeamScore', () => {
  const player = eventFixture('player_score.json');
  const team = eventFixture('team_score.json');

  it('reads the recorded player card', () => {
    const score = PlayerScore.fromJsonVek(player);
    expect(score.holes).toHaveLength(18);
    expect(score.holes[0]).toMatchObject({ number: 1, par: 4, si: 7, stroke: 1, score: 5, status: ScoreHoleStatus.Entered });
    // Index 15 is hole 16, since the list starts at 0. It has no score yet, which matters for the
    // two card checks at the end of this test.
    expect(score.holes[15]).toMatchObject({ number: 16, si: 18, stroke: 0, status: ScoreHoleStatus.NotEntered });
    expect(score.player).toMatchObject({ customerId: 5001, id: 7001 });
    expect(score.result).toMatchObject({ transferred: false, confirmed: false });
    expect(score.courseTee).not.toBeNull();
    expect(score.players).toEqual([score]);
    expect(score.isMy).toBe(true);
    // True although hole 16 is not entered, so an open hole does not count as unsaved.
    // isHolesEntered is true as well, because it asks for 7 entered holes in one nine and not for
    // a full card.
    expect(score.isAllHolesSaved).toBe(true);
    expect(score.isHolesEntered).toBe(true);
  });

  it('a card without courseTee has none; one with an invalid prize cannot be parsed', () => {
    expect(PlayerScore.fromJsonVek(withKey(player, 'courseTee')).courseTee).toBeNull();
    // A single prize without its notes is enough to reject the whole card.
    expect(() => PlayerScore.fromJsonVek(withKey(player, 'prizes.0.notes'))).toThrow(JsonReadError);
  });

  // courseTee may be missing altogether, as shown above, but once it is there it must be complete,
  // so leaving out only its cr fails.
  it.each(['courseTeePart', 'priorResults', 'player.ehcp', 'result.completeResult', 'courseTee.cr', 'holes.0.strokes'])(
    'fails without %s',
    (path) => {
      expect(() => PlayerScore.fromJsonVek(withKey(player, path))).toThrow(JsonReadError);
    },
  );

  it('getResetHoles gives reset copies and leaves the card', () => {
    const score = PlayerScore.fromJsonVek(player);
    const reset = score.getResetHoles();
    // !h.score accepts null, undefined and 0 alike; the status is what says that the hole is open.
    expect(reset.every((h) => h.status === ScoreHoleStatus.NotEntered && !h.score)).toBe(true);
    // A reset clears what was played but keeps the strokes given on each hole. The check after
    // this one shows that the card's own 5 on the first hole is untouched.
    expect(reset.map((h) => h.stroke)).toEqual(score.holes.map((h) => h.stroke));
    expect(score.holes[0].score).toBe(5);
  });

  it('reads a team card whose member is the signed-in golfer', () => {
    const score = TeamScoreParser.parseQor(team);
    expect(score.holes).toHaveLength(18);
    // The members of a team card are cards themselves, so the ids are found one level down, at
    // p.player.id.
    expect(score.players.map((p) => p.player.id)).toEqual([7001, 7002]);
    expect(score.isMy).toBe(true);
    // The same card object is asked again after the session changes, so isMy has to be worked out
    // on each read and not stored while parsing.
    signIn('999999', 9999);
    expect(score.isMy).toBe(false);
  });

  // A team card must bring its players, whereas the plain team above may come without them.
  it.each(['result', 'players', 'prizes', 'result.holesPlayed'])('a team card without %s cannot be parsed', (path) => {
    expect(() => TeamScoreParser.parseQor(withKey(team, path))).toThrow(JsonReadError);
  });
});
