/*
 * Checks `resolveHole` verdict by verdict. A table crosses the origins with a server that holds
 * nothing, the card's own score or another one, and the later cases vary the known scores and the
 * hole's status. The function keeps no state, so the cases share just the value builders below.
 */
import { describe, expect, it } from 'vitest';
import { ScoreHoleStatus } from '../../enums/hole_stats';
import { resolveHole, type HoleOrigin, type ScoreValue } from './card_merge';

const entered = (score: number): ScoreValue => ({ status: ScoreHoleStatus.Entered, score });
const nothing: ScoreValue = { status: ScoreHoleStatus.NotEntered, score: 0 };

// The card holds 5 for the hole; the golfer's pick was made while the server held nothing (base).
describe('what becomes of a hole of a player marked here', () => {
  it.each<[HoleOrigin, string, ScoreValue | undefined, ReturnType<typeof resolveHole>]>([
    ['picked', 'nothing', nothing, 'send'],
    ['picked', 'the same', entered(5), 'done'],
    ['picked', 'another value', entered(6), 'ask'],
    ['server', 'nothing', nothing, 'done'],
    ['server', 'the same', entered(5), 'done'],
    ['server', 'another value', entered(6), 'take'],
    ['default', 'nothing', nothing, 'send'],
    ['default', 'the same', entered(5), 'done'],
    ['default', 'another value', entered(6), 'take'],
  ])('%s, the server holding %s: %s', (origin, _, server, verdict) => {
    expect(resolveHole(origin, entered(5), [nothing], server)).toBe(verdict);
  });

  it('a pick over a score the golfer had seen, or one this phone sent, goes out; over any other the golfer is asked', () => {
    expect(resolveHole('picked', entered(5), [entered(6)], entered(6))).toBe('send');
    // The server's 4 equals the second known value, so the pick of 5 may go over it although the
    // first one, nothing, does not match.
    expect(resolveHole('picked', entered(5), [nothing, entered(4)], entered(4))).toBe('send');
    expect(resolveHole('picked', entered(5), [], entered(6))).toBe('ask');
    expect(resolveHole('default', entered(5), [], undefined)).toBe('send');
  });

  it('a hole skipped on the server is a score the server holds', () => {
    // Skipped with 0 strokes differs from the card's 4 but is not NotEntered, so `holdsScore` is
    // true and the default gives way.
    expect(resolveHole('default', entered(4), [], { status: ScoreHoleStatus.Skipped, score: 0 })).toBe('take');
  });
});
