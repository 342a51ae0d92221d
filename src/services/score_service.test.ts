/*
 * Checks the scorecard questions and the live-device time window with tables of cases, each row
 * giving an input and its expected answer. The score questions are pure functions of their
 * arguments. The device check also reads the module-wide `ServerClock`, so its rows set the clock
 * first and it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScoreHoleStatus } from '../enums/hole_stats';
import { LiveStateService } from './live_state_service';
import { ScoreService } from './score_service';
import { ServerClock } from './server_clock';

const { NotEntered, Entered, Skipped } = ScoreHoleStatus;
/**
 * One argument per player; each hole scores 5 even when not entered, so a check that looked at
 * scores would fail the "not entered" row.
 */
const card = (...statuses: ScoreHoleStatus[][]) => statuses.map((list) => list.map((status) => ({ status, score: 5 })));

describe('ScoreService', () => {
  it.each([
    ['no players', card(), true],
    ['every hole not entered, whatever the scores', card([NotEntered, NotEntered], [NotEntered]), true],
    ['one skipped hole', card([NotEntered, NotEntered], [NotEntered, Skipped]), false],
    ['one entered hole', card([Entered]), false],
  ])('isScorecardEmpty with %s', (_, scorecard, expected) => {
    expect(ScoreService.isScorecardEmpty(scorecard)).toBe(expected);
  });

  const p = (confirmed: boolean, transferred: boolean) => ({ confirmed, transferred });

  // With no players, `some` gives false and `every` gives true, hence the first row's opposite
  // answers.
  it.each([
    [[], false, true],
    [[p(false, false), p(true, false)], true, false],
    [[p(true, true), p(true, true)], true, true],
    [[p(true, true), p(false, true)], true, false],
  ])('players %j: any confirmed %s, all confirmed and transferred %s', (players, any, all) => {
    expect(ScoreService.isAnyPlayerConfirmed(players)).toBe(any);
    expect(ScoreService.isAllPlayersConfirmedAndTransferred(players)).toBe(all);
  });
});

describe('LiveStateService.isHasDeviceValid', () => {
  afterEach(() => ServerClock.reset());

  // device 10:00:00, events server 60 s ahead: its now is 10:01:00
  const serverNow = new Date(2025, 5, 14, 10, 1, 0);
  // Negative seconds give a time after the server's now: -5 is 10:01:05.
  const before = (seconds: number) => ({ updateTime: new Date(serverNow.getTime() - seconds * 1000) });

  it.each([
    ['no live state', undefined, false],
    ['no update time', { updateTime: null }, false],
    ['an update 10 minutes ago', before(600), true],
    ['an update 1199 seconds ago', before(1199), true],
    ['an update exactly 1200 seconds ago', before(1200), false],
    ['an update two days ago', before(2 * 86400), false],
    ['an update stamped just after the server now', before(-5), true],
  ])('%s', (_, liveState, expected) => {
    ServerClock.setDeviceNow(() => new Date(2025, 5, 14, 10, 0, 0));
    // The exact-limit row depends on this offset: its 09:41:00 update is 1200 s old at 10:01:00,
    // but only 1140 s by the device clock, which would pass.
    ServerClock.setVekOffset(60_000);
    expect(LiveStateService.isHasDeviceValid(liveState)).toBe(expected);
  });
});
